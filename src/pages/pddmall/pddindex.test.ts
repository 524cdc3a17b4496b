/*
 * Mounts the PDD home page and checks its sections, goods list, search, sharing and navigation.
 * `open` supplies two default replies, `sections` for the blocks at the top and `pages` for the
 * cursor-driven list, and a test may override either. `listed` reduces the list requests to
 * category, order and cursor, so a test can compare the whole sequence of loads. Mocks and fake
 * timers are undone after each test because some tests replace the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage, type Replies, type SentRequest } from '@/testing/mountPage'

const ROUTE = 'pages/pddmall/pddindex'

/**
 * A function rather than a constant, so each call builds a fresh object and a change made by the
 * page can't reach the expected value.
 */
const sections = (banner = true) => ({
  code: 0,
  data: {
    banner: banner
      ? [{ type: 1, image: 'https://img.example/b1.png', path: 'https://pdd.example/a', title: 'A' }]
      : [],
    nav: [{ type: 2, image: 'https://img.example/n1.png', title: '京东', path: 'jdmall' }],
    hot_channel: [
      { type: 0, image: 'https://img.example/h1.png', path: '/pages/pddmall/searchlist?keyword=x' },
    ],
    popular_venue: [
      { type: 1, image: 'https://img.example/v1.png', path: 'https://pdd.example/venue/1', title: 'V' },
    ],
  },
})

/**
 * Serves 20 goods per cursor with ids that start with that cursor, such as `1-0`. Cursor 1 leads
 * to 2, and cursor 2 answers 0, which ends the list.
 */
const pages = (r: SentRequest) => {
  const min = Number(r.fields.min_id)
  return {
    code: 0,
    data: Array.from({ length: 20 }, (_, i) => ({ itemid: `${min}-${i}`, itemtitle: `拼多多商品${i}` })),
    min_id: min >= 2 ? 0 : min + 1,
  }
}
const listed = (p: MountedPage) =>
  p.sent('pddgoodslist_com').map((r) => [r.fields.cat_id, r.fields.reorder, r.fields.min_id])

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function open(replies: Replies = {}, storage: Record<string, unknown> = {}) {
  p = await mountPage(ROUTE, {
    storage,
    replies: { getpddpage: sections(), pddgoodslist_com: pages, ...replies },
  })
  return p
}

/**
 * Matches the exact label. A label that isn't drawn gives undefined despite the `!`, and the test
 * then fails at the tap.
 */
const byText = (p: MountedPage, selector: string, text: string) =>
  p.page.findAll(selector).find((t) => t.text() === text)!

describe('PDD home', () => {
  it('asks for the sections and the first page, and writes the sections to pddData', async () => {
    await open()
    expect(p!.sent('getpddpage')).toHaveLength(1)
    expect(listed(p!)).toEqual([[0, 0, 1]])
    expect(p!.storage.get('pddData')).toEqual(sections().data)
    expect(p!.page.find('.pddindex__banners').exists()).toBe(true)
    expect(p!.page.findAll('.pddindex__navitem').map((n) => n.text())).toEqual(['京东'])
    expect(p!.page.find('.channel-card .shop-mark').text()).toBe('拼多多')
  })

  it('an empty banner list hides the carousel; the other blocks stay', async () => {
    await open({ getpddpage: sections(false) })
    expect(p!.page.find('.pddindex__banners').exists()).toBe(false)
    expect(p!.page.findAll('.pddindex__venue')).toHaveLength(1)
  })

  // Tapping the category again, even the one already chosen, resets the order to 0 and lights 综合.
  // Every change restarts at cursor 1. `slice(1)` leaves out the request made on opening.
  it('a category sends its id from cursor 1; 销量 twice gives 3 then 4 in the same category', async () => {
    await open()
    await byText(p!, '.channel-tabs__tab', '男装').trigger('click')
    await p!.settle()
    await byText(p!, '.screennav__item', '销量').trigger('click')
    await p!.settle()
    await byText(p!, '.screennav__item', '销量').trigger('click')
    await p!.settle()
    await byText(p!, '.channel-tabs__tab', '男装').trigger('click')
    await p!.settle()
    expect(listed(p!).slice(1)).toEqual([
      [239, 0, 1],
      [239, 3, 1],
      [239, 4, 1],
      [239, 0, 1],
    ])
    expect(byText(p!, '.screennav__item', '综合').classes()).toContain('is-on')
  })

  it('a pull-down starts the list again from cursor 1, emptied, and toasts once applied', async () => {
    await open()
    await p!.run('reachBottom')
    // The second page answered cursor 0, so this further scroll to the bottom sends nothing.
    await p!.run('reachBottom')
    expect(listed(p!).map((f) => f[2])).toEqual([1, 2])
    // Timers are faked after the page has loaded, and 2100 ms are then run off so that the delayed
    // part of the refresh can finish.
    vi.useFakeTimers()
    await p!.run('pullDown')
    await vi.advanceTimersByTimeAsync(2100)
    await p!.settle()
    expect(listed(p!).map((f) => f[2])).toEqual([1, 2, 1])
    // Two pages had brought 40 goods, so a count of 20 shows that the refresh replaced them
    // instead of adding to them.
    expect(p!.page.find('.channel-grid').attributes('data-count')).toBe('20')
    expect(p!.toasts).toEqual(['刷新成功~'])
    // The refresh reloads the goods list but doesn't ask for the sections again.
    expect(p!.sent('getpddpage')).toHaveLength(1)
  })

  it('"分享好友" copies the venue path; "进入会场" follows the entry', async () => {
    await open()
    await p!.page.find('.pddindex__share').trigger('click')
    await p!.settle()
    expect(p!.handoffs.filter((e) => e.kind === 'clipboardWrite').map((e) => e.text)).toEqual([
      'https://pdd.example/venue/1',
    ])
    expect(p!.toasts).toEqual(['复制成功'])
    expect(p!.storage.get('mrCopy')).toBe('https://pdd.example/venue/1')
    await p!.page.find('.pddindex__enter').trigger('click')
    await p!.settle()
    // Matches the start of the address with the encoded link, leaving room for further query
    // fields after it.
    expect(p!.navigations.map((n) => n.url)).toEqual([
      expect.stringMatching(/^\/pages\/index\/webview\?link=https%3A%2F%2Fpdd\.example%2Fvenue%2F1/),
    ])
  })

  // Date.now is pinned, so the gap between scroll and tap is exact. At 500 ms the tap counts, at
  // 300 ms it is ignored. Storage is empty here, so the detail opens without signing in.
  it.each([
    [
      'a signed-out member 500 ms after the scroll opens the detail',
      500,
      ['/pages/pddmall/detailgood?itemid=1-0'],
    ],
    ['a tap within 500 ms of the scroll opens nothing', 300, []],
  ])('%s', async (_what, after, urls) => {
    const now = vi.spyOn(Date, 'now')
    now.mockReturnValue(5_000_000)
    await open()
    await p!.run('pageScroll', { scrollTop: 10 })
    now.mockReturnValue(5_000_000 + after)
    await p!.page.find('.channel-grid__cell').trigger('click')
    await p!.settle()
    expect(p!.navigations.map((n) => n.url)).toEqual(urls)
  })

  // The keyword goes into the address percent-encoded. An empty one gives a toast and no
  // navigation.
  it.each([
    [
      'a search opens the results on their PDD tab',
      '纸巾',
      ['/pages/index/searchlist?keyword=%E7%BA%B8%E5%B7%BE&type=2'],
      [],
    ],
    ['an empty search toasts', '', [], ['请输入正确的商品名称']],
  ])('%s', async (_what, text, urls, toasts) => {
    await open()
    await p!.page.find('.channel-search__input').setValue(text)
    await p!.page.find('.channel-search').trigger('submit')
    await p!.settle()
    expect(p!.navigations.map((n) => n.url)).toEqual(urls)
    expect(p!.toasts).toEqual(toasts)
  })

  it('the back arrow switches to the home tab', async () => {
    await open()
    await p!.page.find('.back-arrow').trigger('click')
    await p!.settle()
    expect(p!.navigations).toEqual([{ kind: 'switchTab', url: '/pages/Home/Home' }])
  })
})
