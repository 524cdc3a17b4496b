/*
 * Drives the JD home list through its category tabs, sort bar, paging, broadcasts, card taps and
 * search box. `pages` answers each list request from the cursor it carries, and `listed` turns the
 * sent requests into short rows, so most list tests compare the exact series of requests. `open`
 * fills the shared `p`, which is unmounted after each test together with the restoring of spies.
 * Card taps depend on the time since the last scroll, so those tests replace the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  mountPage,
  deferred,
  NO_REPLY,
  type MountedPage,
  type Replies,
  type SentRequest,
} from '@/testing/mountPage'

const ROUTE = 'pages/jdmall/jdindex'
const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2 }

/**
 * Ids run on from `from`: `goods(100, 20)` gives `'100'` to `'119'`. The sales count is left empty
 * to show how the list fills it in.
 */
const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    itemid: String(from + i),
    itemtitle: `京东商品${from + i}`,
    itemsale: '',
  }))

/** Pages of 20 from the request's cursor; the third page is the last. */
const pages = (r: SentRequest) => {
  // Cursor 1 gives ids from 100 and names cursor 2 as the next; cursor 3 answers with 0, which
  // ends the list after 60 goods.
  const min = Number(r.fields.min_id)
  return { code: 0, data: goods(min * 100, 20), min_id: min >= 3 ? 0 : min + 1 }
}

const LIST_FIELDS = ['cid1', 'cid2', 'cid3', 'reorder', 'min_id'] as const
/**
 * Each row follows the order of `LIST_FIELDS`, so index 3 is the sort order and index 4 the
 * cursor.
 */
const listed = (p: MountedPage) => p.sent('jdgoodslist_com').map((r) => LIST_FIELDS.map((k) => r.fields[k]))

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.restoreAllMocks()
})

async function open(
  replies: Replies = { jdgoodslist_com: pages },
  storage: Record<string, unknown> = SIGNED_IN,
) {
  p = await mountPage(ROUTE, { storage, replies })
  return p
}

const tab = (p: MountedPage, title: string) =>
  p.page.findAll('.channel-tabs__tab').find((t) => t.text() === title)!
const sortItem = (p: MountedPage, label: string) =>
  p.page.findAll('.screennav__item').find((t) => t.text() === label)!

describe('JD home list', () => {
  it('asks the first page with every category level and the order at 0, and shows its cards', async () => {
    await open()
    expect(listed(p!)).toEqual([[0, 0, 0, 0, 1]])
    expect(p!.page.findAll('.channel-card')).not.toHaveLength(0)
    // An empty sales count reads 0 on this list.
    expect(p!.page.find('.channel-card__sales').text()).toBe('0人已购买')
  })

  it('a category sends its levels from cursor 1 with the order back at 0, the active tab too', async () => {
    await open()
    // Sorting first moves the order to 1; otherwise the return to 0 on a category tap could not be
    // seen.
    await sortItem(p!, '券后价').trigger('click')
    await p!.settle()
    await tab(p!, '女装').trigger('click')
    await p!.settle()
    await tab(p!, '女装').trigger('click')
    await p!.settle()
    // `slice(1)` drops the request made on opening. The last two rows are equal because a tap on
    // the active tab loads it again.
    expect(listed(p!).slice(1)).toEqual([
      [0, 0, 0, 1, 1],
      [1315, 1343, 0, 0, 1],
      [1315, 1343, 0, 0, 1],
    ])
    // The bar shows "综合" again.
    expect(sortItem(p!, '综合').classes()).toContain('is-on')
    expect(p!.page.findAll('.channel-card').length).toBeGreaterThan(0)
  })

  it('a sort choice keeps the category and starts again from cursor 1', async () => {
    await open()
    await tab(p!, '数码').trigger('click')
    await p!.settle()
    // Moves the cursor to 2, so the sort tap has to bring it back to 1.
    await p!.run('reachBottom')
    await sortItem(p!, '销量').trigger('click')
    await p!.settle()
    // A second tap on the same sort item switches its order from 3 to 4.
    await sortItem(p!, '销量').trigger('click')
    await p!.settle()
    expect(listed(p!).slice(1)).toEqual([
      [652, 0, 0, 0, 1],
      [652, 0, 0, 0, 2],
      [652, 0, 0, 3, 1],
      [652, 0, 0, 4, 1],
    ])
  })

  it('pages on at the bottom until the cursor is 0, then sends nothing', async () => {
    await open()
    await p!.run('reachBottom')
    await p!.run('reachBottom')
    // The third page came with cursor 0, so this call must add no request.
    await p!.run('reachBottom')
    expect(listed(p!).map((f) => f[4])).toEqual([1, 2, 3])
    expect(p!.page.find('.load-more').text()).toContain('没有更多了')
    expect(p!.page.find('.channel-grid').attributes('data-count')).toBe('60')
  })

  it('ends on a reply without a cursor instead of asking the same page for ever', async () => {
    // The reply has no `min_id`, which has to count as the end; keeping the old cursor would load
    // the same goods again and again.
    await open({ jdgoodslist_com: { code: 0, data: goods(1, 20) } })
    await p!.run('reachBottom')
    expect(listed(p!)).toHaveLength(1)
  })

  it('a failed page offers a retry that asks the same page again', async () => {
    let fail = true
    await open({ jdgoodslist_com: (r) => (Number(r.fields.min_id) === 2 && fail ? NO_REPLY : pages(r)) })
    await p!.run('reachBottom')
    expect(p!.page.find('.load-more').text()).toContain('加载失败，点击重试')
    fail = false
    await p!.page.find('.load-more').trigger('click')
    await p!.settle()
    expect(listed(p!).map((f) => f[4])).toEqual([1, 2, 2])
    // 20 goods from page 1 and 20 from the retried page 2: the failure neither cleared the list
    // nor skipped a page.
    expect(p!.page.find('.channel-grid').attributes('data-count')).toBe('40')
  })

  it('drops the reply of a category that was left while it travelled', async () => {
    const first = deferred<Record<string, unknown>>()
    await open({
      // Only the opening request, with `cid1` 0, is held back; the category tapped next is
      // answered at once.
      jdgoodslist_com: (r: SentRequest) => (r.fields.cid1 === 0 ? first.promise : pages(r)),
    })
    await tab(p!, '美妆').trigger('click')
    await p!.settle()
    // The old reply arrives after the new category is shown, and must not replace or extend it.
    first.resolve({ code: 0, data: [{ itemid: 'stale', itemtitle: '旧的' }], min_id: 2 })
    await p!.settle()
    expect(p!.page.text()).not.toContain('旧的')
  })

  it('heeds a broadcast order only while shown', async () => {
    const { $emit } = await import('@/platform/events')
    await open()
    await p!.run('hide')
    // Sent while hidden, so order 5 must not be asked for now, nor caught up with when the page
    // shows again.
    $emit('sortChange', { sort: 5 })
    await p!.settle()
    await p!.run('show')
    $emit('sortChange', { sort: 6 })
    await p!.settle()
    expect(listed(p!).map((f) => f[3])).toEqual([0, 6])
  })
})

describe('JD home taps', () => {
  // The limit is exact: 499 ms after a scroll the tap is ignored, at 500 ms it opens the first
  // card, whose id is 1 × 100.
  it.each([
    ['a signed-in member, 500 ms after the scroll', SIGNED_IN, 500, '/pages/jdmall/detailgood?itemid=100'],
    ['a signed-in member, within 500 ms of the scroll', SIGNED_IN, 499, undefined],
    ['a signed-out member', { busslogin: 0 }, 600, '/pages/login/login'],
  ])('%s', async (_what, storage, after, url) => {
    const now = vi.spyOn(Date, 'now')
    // The clock is fixed before mounting, so the scroll is stamped with 1,000,000 and the tap
    // comes exactly `after` ms later.
    now.mockReturnValue(1_000_000)
    await open({ jdgoodslist_com: pages }, storage)
    await p!.run('pageScroll', { scrollTop: 40 })
    now.mockReturnValue(1_000_000 + after)
    await p!.page.find('.channel-grid__cell').trigger('click')
    await p!.settle()
    expect(p!.navigations.map((n) => n.url)).toEqual(url ? [url] : [])
  })

  // Two spaces count as an empty search.
  it.each([
    ['an empty search toasts and opens nothing', '  ', [], ['请输入正确的商品名称']],
    [
      'a search opens the results on their JD tab',
      '耳机',
      ['/pages/index/searchlist?keyword=%E8%80%B3%E6%9C%BA&type=1'],
      [],
    ],
  ])('%s', async (_what, text, urls, toasts) => {
    await open()
    const input = p!.page.find('.channel-search__input')
    await input.setValue(text)
    await p!.page.find('.channel-search').trigger('submit')
    await p!.settle()
    expect(p!.navigations.map((n) => n.url)).toEqual(urls)
    expect(p!.toasts).toEqual(toasts)
    // The box is emptied once the results page has been opened.
    if (urls.length) expect((input.element as HTMLInputElement).value).toBe('')
  })
})
