/*
 * Drives the Douyin home list through its tabs, search box, scrolling and pull-down, and judges it
 * by the jtk_search requests sent and by what the grid shows. asked() flattens each request to six
 * values in the order of QUERY, so index 4 is the page number. The search mock answers by page and
 * category, which gives tests a full page, a short one and an empty one to work with. The page is
 * held in `p`, and afterEach tears it down and restores clock and mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, type MountedPage, type Replies, type SentRequest } from '@/testing/mountPage'

const ROUTE = 'pages/douyin/home'

const categories = {
  code: 0,
  data: [
    { id: 1, name: '精选' },
    { id: 7, name: '母婴' },
  ],
  rank: 'https://img.example/rank.png',
}
/**
 * Item 0 is the thin record: it has no sales field and a rate of 0, which the first test expects
 * as "0人已购买" without a cash-back mark. The others count up, so item 3 has 13 sales. Ids join page
 * and index, so the first card of page 1 is 1-0.
 */
const items = (page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    product_id: `${page}-${i}`,
    cover: 'https://img.example/c.png',
    title: `抖音好物${i}`,
    ...(i === 0 ? {} : { sales: 10 + i }),
    fprice: '9.90',
    price: '19.90',
    rate: i === 0 ? 0 : '1.00',
  }))
/** 20 goods on pages 1 and 2, then none; 19 in category 7. */
const search = (r: SentRequest) => {
  const page = Number(r.fields.page)
  // The strict comparison needs the category id as a number, which is how the category reply gives
  // it; the text '7' would fall through to the general pages.
  if (r.fields.first_cids === 7) return { code: 0, data: page === 1 ? items(1, 19) : [] }
  return { code: 0, data: page <= 2 ? items(page, 20) : [] }
}

const QUERY = ['title', 'first_cids', 'search_type', 'sort_type', 'page', 'page_size']
const asked = (p: MountedPage) => p.sent('jtk_search').map((r) => QUERY.map((k) => r.fields[k]))

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function open(replies: Replies = {}) {
  p = await mountPage(ROUTE, { replies: { jtk_category: categories, jtk_search: search, ...replies } })
  return p
}

const tab = (p: MountedPage, name: string) =>
  p.page.findAll('.channel-tabs__tab').find((t) => t.text() === name)!

describe('Douyin home', () => {
  it('asks the categories and the first page with the whole query, and draws the cards', async () => {
    await open()
    expect(p!.sent('jtk_category')).toHaveLength(1)
    expect(asked(p!)).toEqual([['', 0, '', 0, 1, 20]])
    expect(p!.page.find('.douyin-home__rank').attributes('src')).toBe('https://img.example/rank.png')
    const first = p!.page.find('.channel-card')
    expect(first.find('.channel-card__sales').text()).toBe('0人已购买')
    expect(first.find('.channel-card__back').exists()).toBe(false)
    expect(p!.page.findAll('.channel-card__back').length).toBeGreaterThan(0)
  })

  it('pages on while pages are full; an empty page ends the list', async () => {
    await open()
    await p!.run('reachBottom')
    await p!.run('reachBottom')
    // The reach before brought the empty page 3, so this one must send nothing.
    await p!.run('reachBottom')
    expect(asked(p!).map((q) => q[4])).toEqual([1, 2, 3])
    expect(p!.page.find('.load-more').text()).toContain('没有更多了')
    expect(p!.page.find('.channel-grid').attributes('data-count')).toBe('40')
  })

  it('a failed page is asked again, not skipped', async () => {
    let fail = true
    await open({
      // `fail` is read at each request, so flipping it later lets the same page 2 succeed on the
      // second reach.
      jtk_search: (r) => (Number(r.fields.page) === 2 && fail ? NO_REPLY : search(r)),
    })
    await p!.run('reachBottom')
    fail = false
    await p!.run('reachBottom')
    expect(asked(p!).map((q) => q[4])).toEqual([1, 2, 2])
    expect(p!.page.find('.channel-grid').attributes('data-count')).toBe('40')
  })

  it('a search runs within the chosen category; a category tap clears the keyword', async () => {
    await open()
    await tab(p!, '母婴').trigger('click')
    await p!.settle()
    expect(p!.page.find('.channel-grid').attributes('data-count')).toBe('19')
    // Category 7 brought 19 goods, one short of the page size of 20, so the list has ended. A
    // request sent here would show up as an extra row in the comparison below.
    await p!.run('reachBottom')
    await p!.page.find('.channel-search__input').setValue('奶瓶')
    await p!.page.find('.channel-search').trigger('submit')
    await p!.settle()
    await tab(p!, '精选').trigger('click')
    await p!.settle()
    // slice(1) drops the load's own request, the one with category 0.
    expect(asked(p!).slice(1)).toEqual([
      ['', 7, '', 0, 1, 20],
      ['奶瓶', 7, '', 0, 1, 20],
      ['', 1, '', 0, 1, 20],
    ])
    expect((p!.page.find('.channel-search__input').element as HTMLInputElement).value).toBe('')
  })

  it('an empty search toasts and asks nothing', async () => {
    await open()
    await p!.page.find('.channel-search').trigger('submit')
    await p!.settle()
    expect(p!.toasts).toEqual(['请输入正确的商品名称'])
    // The single request is the load's; the empty search added none.
    expect(asked(p!)).toHaveLength(1)
  })

  it('without categories there are no tabs, and the list still loads', async () => {
    await open({ jtk_category: NO_REPLY })
    expect(p!.page.findAll('.channel-tabs__tab')).toHaveLength(0)
    expect(p!.page.findAll('.channel-card').length).toBeGreaterThan(0)
  })

  it('a pull-down asks page 1 again after the list ended, and toasts once applied', async () => {
    await open()
    await p!.run('reachBottom')
    await p!.run('reachBottom')
    // Fake timers start only here, so the mount and both reaches run on real ones. The waits of
    // the pull-down then pass in one step of 2100 ms.
    vi.useFakeTimers()
    await p!.run('pullDown')
    await vi.advanceTimersByTimeAsync(2100)
    await p!.settle()
    expect(asked(p!).map((q) => q[4])).toEqual([1, 2, 3, 1])
    expect(p!.page.find('.load-more').text()).not.toContain('没有更多了')
    expect(p!.toasts).toEqual(['刷新成功~'])
  })

  it.each([
    ['500 ms after the last scroll opens the detail', 500, ['/pages/douyin/detailgood?itemid=1-0']],
    ['within 500 ms opens nothing', 100, []],
  ])('a card tap %s', async (_what, after, urls) => {
    // The clock stands still except where the test sets it, so `after` is the exact gap between
    // scroll and tap: a gap of 500 already opens the detail, 100 does not.
    const now = vi.spyOn(Date, 'now')
    now.mockReturnValue(9_000_000)
    await open()
    await p!.run('pageScroll', { scrollTop: 5 })
    now.mockReturnValue(9_000_000 + after)
    await p!.page.find('.channel-grid__cell').trigger('click')
    await p!.settle()
    expect(p!.navigations.map((n) => n.url)).toEqual(urls)
  })

  it('the back arrow switches to the home tab', async () => {
    await open()
    await p!.page.find('.back-arrow').trigger('click')
    await p!.settle()
    expect(p!.navigations).toEqual([{ kind: 'switchTab', url: '/pages/Home/Home' }])
  })
})
