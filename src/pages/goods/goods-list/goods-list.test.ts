/*
 * Runs the mall goods list through load, paging, sorting, pull-down and retry, comparing the
 * bodies of the search/index requests with the titles on screen. open() mounts on real timers and
 * switches to fake ones afterwards, so from then on the page's 1000 ms waits pass only when a test
 * advances the clock. bottom() packs one whole bottom reach, while tests that look inside the wait
 * call the hook themselves. A reply or a wait that belongs to a replaced sort must leave no trace
 * in the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startPullDownRefresh } from '@/platform/runtime'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type ReplyValue,
  type SentRequest,
} from '@/testing/mountPage'

const LIST = 'pages/goods/goods-list/goods-list'
const card = (id: number) => ({
  id,
  title: `商品${id}`,
  images: `https://m.example/${id}.png`,
  min_price: '19.90',
  max_price: '29.90',
  max_original_price: '39.90',
  sales_count: id * 3,
})
/**
 * The rows sit two levels deep, in data.data. Called without ids it gives the empty page that ends
 * the list.
 */
const page = (...ids: number[]) => ({ code: 0, msg: '', data: { data: ids.map(card) } })
/** Pages of 10 from `first`, as many as `pages`, then an empty page. */
const byPage = (pages: number) => (req: SentRequest) => {
  // Page 2 holds the ids 11 to 20, from (2 - 1) * 10 + 1 onwards; with byPage(3) the empty page is
  // the fourth.
  const n = Number(req.fields.page)
  return n <= pages ? page(...Array.from({ length: 10 }, (_, i) => (n - 1) * 10 + i + 1)) : page()
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.useRealTimers()
})

async function open(
  search: ReplyValue | ((req: SentRequest) => ReplyValue | Promise<ReplyValue>) = byPage(3),
) {
  p = await mountPage(LIST, { query: { id: '11', name: '女装' }, replies: { 'search/index': search } })
  vi.useFakeTimers()
  return p
}
const titles = (m: MountedPage) => m.page.findAll('.mall-card__title').map((w) => w.text())
const bodies = (m: MountedPage) => m.sent('search/index').map((r) => r.fields)
/**
 * The hook alone only starts the wait; the request goes out after 1000 ms, and the last settle
 * lets its reply be drawn.
 */
async function bottom(m: MountedPage) {
  await m.run('reachBottom')
  await vi.advanceTimersByTimeAsync(1000)
  await m.settle()
}

describe('mall goods list', () => {
  it('takes its title from the name and asks page 1 of the sub-category without order fields or token', async () => {
    const m = await open()
    expect(m.instance.title).toBe('女装')
    // The load sends no order fields, whereas page 2 of the same unsorted list sends default /
    // desc.
    expect(bodies(m)).toEqual([{ keywords: '', page: 1, category_id: '11' }])
    expect(m.sent('search/index')[0].query.token).toBe('')
    expect(titles(m)).toHaveLength(10)
    // sales_count is id * 3, hence 3 buyers for item 1.
    expect(m.page.find('.mall-card').text()).toBe('商品1¥19.903人购买')
    // At rest with more to come, no spinner turns with nothing on its way.
    expect(m.page.find('.load-more').exists()).toBe(false)
  })

  it('pages after "加载中..." and 1000 ms to the empty page, then says "没有更多" without asking again', async () => {
    const m = await open()
    // The hooks run without a settle here, so that the clock moves only where the test moves it.
    m.rt.run(m.instance, 'reachBottom')
    m.rt.run(m.instance, 'reachBottom') // a second reach while the first waits sends nothing
    // Lets pending promise callbacks run without moving the clock, so the indicator can be checked
    // while the wait still stands at 0 ms.
    await Promise.resolve()
    expect(m.loadings).toEqual(['加载中...'])
    // One millisecond short of the wait, the only request is still the load's.
    await vi.advanceTimersByTimeAsync(999)
    expect(bodies(m)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    expect(bodies(m)[1]).toEqual({
      keywords: '',
      page: 2,
      category_id: '11',
      order_by_field: 'default',
      order_by_type: 'desc',
    })
    expect(titles(m)).toHaveLength(20)
    expect(m.loading()).toBe(false)
    // These two reaches ask pages 3 and 4. Page 4 is empty, so the rows stop at 30 and the first
    // toast appears.
    await bottom(m)
    await bottom(m)
    expect(titles(m)).toHaveLength(30)
    expect(m.toasts).toEqual(['没有更多'])
    // The end is known by now, so this reach toasts again but sends no fifth request.
    await bottom(m)
    expect(bodies(m).map((b) => b.page)).toEqual([1, 2, 3, 4])
    expect(m.toasts).toEqual(['没有更多', '没有更多'])
    expect(m.page.text()).toContain('没有更多了')
  })

  // A tap on sort 0 sends default / asc, although paging without any tap sends default / desc.
  it.each([
    [0, 'default', 'asc'],
    [1, 'sales_count', 'desc'],
    [2, 'min_price', 'asc'],
  ])('sort %i asks page 1 with %s / %s and replaces the list', async (index, field, type) => {
    const m = await open()
    // Page 2 is loaded first, so that falling back from 20 titles to 10 proves the list was
    // replaced and not added to.
    await bottom(m)
    await m.page.find(`[data-test="sort-${index}"]`).trigger('click')
    await m.settle()
    expect(bodies(m).at(-1)).toEqual({
      keywords: '',
      page: 1,
      category_id: '11',
      order_by_field: field,
      order_by_type: type,
    })
    expect(titles(m)).toHaveLength(10)
    expect(m.page.find('.mall-sort__item--on').text()).toBe(['综合', '销量', '价格'][index])
  })

  it('drops the reply of a sort that was replaced by another', async () => {
    // Stays pending until the price sort has been answered with 商品7, so its three rows arrive for
    // a sort that is no longer chosen.
    const late = deferred<ReplyValue>()
    const m = await open()
    m.reply({
      'search/index': (req) => (req.fields.order_by_field === 'sales_count' ? late.promise : page(7)),
    })
    await m.page.find('[data-test="sort-1"]').trigger('click')
    await m.page.find('[data-test="sort-2"]').trigger('click')
    await m.settle()
    late.resolve(page(1, 2, 3))
    await m.settle()
    expect(titles(m)).toEqual(['商品7'])
  })

  it('a waiting bottom reach sends nothing once the sort changed', async () => {
    const m = await open()
    await m.run('reachBottom')
    await m.page.find('[data-test="sort-1"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    // The two requests are the load and the sort. A page 2 in this list would mean that the wait
    // begun before the sort still fired.
    expect(bodies(m).map((b) => b.page)).toEqual([1, 1])
    expect(m.loading()).toBe(false)
  })

  it('pull-down after page 3 holds page 1 only, keeps the sort, and ends with "下拉刷新完成" at 1000 ms', async () => {
    const m = await open()
    await m.page.find('[data-test="sort-1"]').trigger('click')
    await m.settle()
    await bottom(m)
    await bottom(m)
    // Pages 1 to 3 of the sales sort are on screen here, so ten rows afterwards show that the
    // refresh replaced them all.
    startPullDownRefresh(m.instance)
    await vi.advanceTimersByTimeAsync(999)
    expect(m.instance.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    expect(m.instance.refreshing).toBe(false)
    expect(bodies(m).at(-1)).toMatchObject({ page: 1, order_by_field: 'sales_count', order_by_type: 'desc' })
    expect(titles(m)).toEqual(Array.from({ length: 10 }, (_, i) => `商品${i + 1}`))
    expect(m.toasts).toContain('下拉刷新完成')
  })

  it('a pull-down that gets no reply keeps the rows and says nothing', async () => {
    const m = await open()
    // The load has already been answered, so only the refresh goes without a reply and its ten
    // rows must survive.
    m.reply({ 'search/index': NO_REPLY })
    startPullDownRefresh(m.instance)
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(m.instance.refreshing).toBe(false)
    expect(titles(m)).toHaveLength(10)
    expect(m.toasts).toEqual([])
  })

  it('an empty first page shows no cards and no message; the bottom then says "没有更多"', async () => {
    const m = await open(page())
    expect(titles(m)).toEqual([])
    // The text is just the three sort labels, so neither an empty notice nor a load-more line is
    // drawn.
    expect(m.page.find('.goods-list').text()).toBe('综合销量价格')
    await m.run('reachBottom')
    expect(m.toasts).toEqual(['没有更多'])
    // The empty first page already ended the list, so the reach toasts without asking for page 2.
    expect(bodies(m)).toHaveLength(1)
  })

  it('a page that fails offers a retry, which asks the same page', async () => {
    const m = await open()
    m.reply({ 'search/index': NO_REPLY })
    await bottom(m)
    expect(m.page.text()).toContain('加载失败，点击重试')
    m.reply({ 'search/index': byPage(3) })
    await m.page.find('.load-more--failed').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    // The retry repeats page 2; moving on to page 3 would leave the items 11 to 20 out of the
    // list.
    expect(bodies(m).map((b) => b.page)).toEqual([1, 2, 2])
    expect(titles(m)).toHaveLength(20)
  })

  it('a card opens the goods page with its id and title', async () => {
    const m = await open()
    await m.page.find('.mall-card').trigger('click')
    await m.settle()
    // The title 商品1 is percent-encoded for the URL, with the digit left as it is.
    expect(m.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/goods/goods?id=1&title=%E5%95%86%E5%93%811' },
    ])
  })
})
