/*
 * Runs two routes that show the same cash-gift tabs but differ in their starting tab and in
 * whether opening an order is reported. The replies are built from the requested status and
 * cursor, and sent turns the recorded requests into status and cursor pairs for comparison. Taps
 * on cards are judged by the hand-overs to another app and by the statistics recorded on p, which
 * open must have assigned first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage, type Reply, type SentRequest } from '@/testing/mountPage'

let p: MountedPage
afterEach(() => p?.unmount())

const gift = (status: unknown, i: number, more: Record<string, unknown> = {}) => ({
  itempic: `https://img.test/${i}.png`,
  itemtitle: `礼金商品${status}-${i}`,
  create_at: '2024.05.01',
  use_end_time: '2024.06.01',
  per_face: '5',
  send_url: `https://uland.taobao.com/coupon?e=${i}`,
  order_id: `80${i}`,
  ...more,
})
/**
 * Here min_id sits beside data rather than inside it. Cursor 1 leads to 2, and cursor 2 returns 0
 * to end the list, so one reachBottom after opening exhausts a tab.
 */
const gifts = (r: SentRequest) => {
  const at = Number(r.fields.min_id)
  return {
    code: 0,
    data: Array.from({ length: 10 }, (_v, i) => gift(r.fields.status, at * 100 + i)),
    min_id: at < 2 ? 2 : 0,
  }
}
const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2 }
/**
 * Taobao is listed as installed both by package name and by URL scheme, so the hand-over tests
 * have an app to open.
 */
const open = (route: string, reply: Reply = gifts, storage: Record<string, unknown> = SIGNED_IN) =>
  mountPage(route, {
    storage,
    replies: { tljloglist: reply },
    phone: { installedApps: ['com.taobao.taobao', 'taobao://'] },
  })
const sent = () => p.sent('tljloglist').map((r) => [r.fields.status, r.fields.min_id])
const tabs = () => p.page.findAll('[data-test="gift-tab"]')
const cards = () => p.page.findAll('[data-test="gift"]')
const opened = () => p.handoffs.filter((e) => e.kind === 'openInApp')

describe('the cash-gift lists', () => {
  // The status sent equals the tab's position, so the highlighted title and the first request must
  // agree.
  it.each([
    ['pages/member/giftList', 1, '已使用'],
    ['pages/gift/gift', 0, '可使用'],
  ])('%s opens signed in on status %i (%s)', async (route, status, title) => {
    p = await open(route)
    expect(sent()).toEqual([[status, 1]])
    expect(tabs().map((t) => t.text())).toEqual(['可使用', '已使用', '已失效'])
    expect(
      tabs()
        .find((t) => t.classes().includes('is-on'))
        ?.text(),
    ).toBe(title)
  })

  it.each(['pages/member/giftList', 'pages/gift/gift'])(
    '%s signed out sends nothing and shows 暂无数据; a tab still loads',
    async (route) => {
      p = await open(route, gifts, { busslogin: 0 })
      expect(p.requests).toHaveLength(0)
      expect(p.page.text()).toContain('暂无数据')
      // Scrolling must not start a load that opening has skipped, whereas the explicit tab tap
      // below does send a request while signed out.
      await p.run('reachBottom')
      expect(p.requests).toHaveLength(0)
      await tabs()[2].trigger('click')
      await p.settle()
      expect(sent()).toEqual([[2, 1]])
    },
  )

  it('a tab change after the end empties the list and asks its status from cursor 1', async () => {
    p = await open('pages/member/giftList')
    await p.run('reachBottom')
    expect(p.page.find('.load-more').text()).toBe('没有更多了')
    await tabs()[0].trigger('click')
    await p.settle()
    // The cursor had reached its end on status 1; the new tab starts again at 1 instead of
    // inheriting that end.
    expect(sent()).toEqual([
      [1, 1],
      [1, 2],
      [0, 1],
    ])
    expect(cards()).toHaveLength(10)
    // Page one of the new tab announces cursor 2, so the footer has to leave its end text.
    expect(p.page.find('.load-more').text()).toBe('加载中...')
  })

  it.each([
    [0, '去使用', 0],
    [1, '查看详情', 1],
    [2, '已失效', 1],
  ])('tab %i: every card shows %s and %i stamps', async (tab, button, stamps) => {
    p = await open('pages/member/giftList')
    await tabs()[tab].trigger('click')
    await p.settle()
    expect(cards()[0].find('[data-test="gift-button"]').text()).toBe(button)
    // The stamp figure is per card and each page holds ten cards, so 1 means ten stamps in all and
    // 0 means none.
    expect(p.page.findAll('[data-test="stamp"]')).toHaveLength(stamps * 10)
    expect(cards()[0].text()).toContain('仅限此商品使用')
    expect(cards()[0].text()).toContain('2024.05.01-2024.06.01')
  })

  it('可使用: a tap hands the https send_url over to Taobao and reports nothing; http is handed nowhere', async () => {
    p = await open('pages/gift/gift', {
      code: 0,
      data: [gift(0, 1), gift(0, 2, { send_url: 'http://uland.taobao.com/x' })],
      min_id: 0,
    })
    await cards()[0].trigger('click')
    await cards()[1].trigger('click')
    await p.settle()
    // Only the scheme changes, from https to taobao; host, path and query are kept. The single
    // entry also shows that the http link was dropped.
    expect(opened().map((e) => e.url)).toEqual(['taobao://uland.taobao.com/coupon?e=1'])
    expect(p.stats()).toEqual([])
  })

  it.each([
    ['pages/gift/gift', true],
    ['pages/member/giftList', false],
  ])(
    '%s, 已使用: an order opens in the Taobao app (reported: %s); a gift without one does nothing',
    async (route, reports) => {
      p = await open(route, {
        code: 0,
        data: [gift(1, 1, { order_id: '2024&1' }), gift(1, 2, { order_id: '' })],
        min_id: 0,
      })
      // This route starts on 可使用, so it has to switch to 已使用 first; the other route is already
      // there.
      if (route === 'pages/gift/gift') {
        await tabs()[1].trigger('click')
        await p.settle()
      }
      // The gift without an order is tapped first, while nothing has been handed over or reported,
      // so the two empty lists below are conclusive.
      await cards()[1].trigger('click')
      await p.settle()
      expect(opened()).toEqual([])
      expect(p.stats()).toEqual([])
      await cards()[0].trigger('click')
      await p.settle()
      // The ampersand in the order id must be encoded as %26, or it would start a new query
      // parameter. The report further down carries the id unencoded.
      expect(opened().map((e) => e.url)).toEqual([
        'taobao://main.m.taobao.com/odetail/index.html?bizOrderId=2024%261',
      ])
      expect(p.stats()).toEqual(
        reports ? [['订单跳转', expect.objectContaining({ order_id: '2024&1' })]] : [],
      )
    },
  )

  it('已失效: a tap does nothing; a reply without data toasts 到底了啦~', async () => {
    p = await open('pages/member/giftList')
    p.reply({
      // The reply is chosen by status: 已失效 gets one gift, and other tabs get code 0 without data.
      // This is set after opening, so the first load still used the full list.
      tljloglist: (r) => (r.fields.status === 2 ? { code: 0, data: [gift(2, 1)], min_id: 0 } : { code: 0 }),
    })
    await tabs()[2].trigger('click')
    await p.settle()
    await cards()[0].trigger('click')
    await p.settle()
    expect(opened()).toEqual([])
    await tabs()[0].trigger('click')
    await p.settle()
    // One toast in total: the loads that carried data must not have raised it.
    expect(p.toasts).toEqual(['到底了啦~'])
  })
})
