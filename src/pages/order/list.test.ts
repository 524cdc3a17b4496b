/*
 * Runs the film order list against a simulated back end that pages its orders by the `page` field,
 * and looks at the cards, the requests, the toasts and the navigations. `open` mounts the route
 * with a signed-in member unless told otherwise; `asked` and `cards` read the shared `p`, so they
 * work only after a test has assigned it. The first group covers tabs, paging, late replies and
 * sign-in, the second what a tap on a card does. Timeouts and the date are faked before each test,
 * so delayed steps happen when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, type MountedPage, type ReplyValue, type SentRequest } from '@/testing/mountPage'
import { filmReplies } from '@/testing/movieReplies'
import type { SimAnswers } from '@/platform/bindings/sim'

const ROUTE = 'pages/order/list'
const MEMBER = { uid: 1001, nickname: '测试会员' }
const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2, userinfo: MEMBER }
/**
 * Ids start at 900, so the order at index 5 is "905". Odd orders carry a poster and even ones have
 * no `info` at all, which lets one page show both kinds of card.
 */
const order = (i: number, step = '已出票') => ({
  id: String(900 + i),
  cinemaName: `影城${i}`,
  filmName: `影片${i}`,
  hallName: '2号厅',
  showTime: '2026-12-31 10:00',
  seat: '3排5座',
  payPrice: '39.90',
  step,
  ...(i % 2 ? { info: { pic: `http://127.0.0.1:8787/img/poster/film-${i}.png` } } : {}),
})
/** `pages` full pages of 10, then empty pages. */
const orders =
  (pages: number, step?: string) =>
  (r: SentRequest): ReplyValue => {
    const page = Number(r.fields.page)
    // Page 1 holds orders 0 to 9, page 2 orders 10 to 19, and so on. A page past `pages` succeeds
    // with an empty array, the signal that ends the list.
    return {
      code: 0,
      data: page <= pages ? Array.from({ length: 10 }, (_, k) => order((page - 1) * 10 + k, step)) : [],
    }
  }
/**
 * One triple of member, status and page for each list request, in the order sent.
 */
const asked = () => p!.sent('wm_film').map((r) => [r.fields.user_id, r.fields.status, r.fields.page])

let p: MountedPage | undefined
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.useRealTimers()
})

const open = (
  opts: {
    query?: Record<string, string>
    /**
     * Replaces `SIGNED_IN` as a whole and is not merged with it, so a test that passes storage
     * must bring its own sign-in keys.
     */
    storage?: Record<string, unknown>
    list?: ReplyValue | ((r: SentRequest) => ReplyValue)
    pay?: ReplyValue
    phone?: Partial<SimAnswers>
  } = {},
) =>
  mountPage(ROUTE, {
    query: opts.query,
    storage: opts.storage ?? SIGNED_IN,
    phone: opts.phone,
    replies: {
      wm_film: filmReplies({ film_order: opts.list ?? orders(3) }),
      wm_pay: opts.pay ?? NO_REPLY,
    },
  })
const cards = () => p!.page.findAll('[data-test="order"]')
const marked = () => p!.page.find('.orders__tab--on').text()

describe('the film order list', () => {
  // The query value is not a tab index: "0" opens tab 4, and "1" falls back to tab 0 just as a
  // missing value does.
  it.each([
    [{ current: '0' }, '已出票', 4],
    [{ current: '1' }, '全部', 0],
    [{}, '全部', 0],
  ])('opened with %o marks %s and asks status %i', async (query, tab, status) => {
    p = await open({ query })
    expect(marked()).toBe(tab)
    expect(asked()).toEqual([[1001, status, 1]])
    expect(p.stats()).toEqual([['title', '电影订单']])
  })

  it('draws a card as the order reads', async () => {
    p = await open()
    expect(cards()).toHaveLength(10)
    const first = cards()[1]
    expect(first.text()).toContain('影城1')
    expect(first.text()).toContain('实付:  ￥39.90元')
    expect(first.find('img').attributes('src')).toContain('film-1.png')
    expect(cards()[0].find('img').exists()).toBe(false)
  })

  it('ends at the first empty page with 没有更多 and starts again at page 1 on a pull-down', async () => {
    p = await open()
    // With three full pages, the reaches ask page 2, page 3 and the empty page 4, which brings the
    // toast; 3 × 10 cards remain.
    await p.run('reachBottom')
    await p.run('reachBottom')
    await p.run('reachBottom')
    await p.run('reachBottom') // the list has ended: nothing is asked
    expect(asked().map((a) => a[2])).toEqual([1, 2, 3, 4])
    expect(cards()).toHaveLength(30)
    expect(p.toasts).toEqual(['没有更多'])
    await p.run('pullDown')
    // The pull-down finishes on a timer, so the clock has to move before the reset to ten cards
    // and the second toast can be checked. The next reach asks page 2 again, which shows that the
    // ended state was cleared too.
    await vi.advanceTimersByTimeAsync(1500)
    expect(cards()).toHaveLength(10)
    expect(p.toasts).toEqual(['没有更多', '下拉刷新完成~'])
    await p.run('reachBottom')
    expect(asked().map((a) => a[2])).toEqual([1, 2, 3, 4, 1, 2])
  })

  it('drops a reply of a tab left before it came', async () => {
    // Starts as a no-op and is replaced by the resolver once the status 0 request arrives, so the
    // test decides when that reply lands.
    let release: (v: ReplyValue) => void = () => undefined
    p = await open({
      list: (r) =>
        r.fields.status === 0
          ? (new Promise<ReplyValue>((res) => (release = res)) as unknown as ReplyValue)
          : { code: 0, data: [order(1, '待付款')] },
    })
    await p.page.findAll('[data-test="tab"]')[1].trigger('click')
    await p.settle()
    // The reply for the first tab comes after the second tab has drawn its own. If it were
    // applied, two orders would replace the single unpaid one.
    release({ code: 0, data: [order(2), order(3)] })
    await p.settle()
    expect(cards().map((c) => c.find('[data-test="step"]').text())).toEqual(['待付款'])
  })

  it.each([
    ['an empty page', { code: 0, data: [] }],
    ['a reply without data', { code: 0 }],
  ])('shows 暂无订单 for %s', async (_w, reply) => {
    vi.useRealTimers() // the empty state's component loads on first use
    p = await open({ list: reply })
    await p.settle()
    expect(p.page.text()).toContain('暂无订单')
  })

  it('sends a member who is signed out to the sign-in page, and loads once signed in', async () => {
    p = await open({ storage: { token: '', busslogin: 0, userinfo: {} } })
    expect(p.toasts).toEqual(['您还未登录~'])
    expect(p.sent('wm_film')).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }])
    // Pulling down while signed out gives its own toast and still sends no list request.
    await p.run('pullDown')
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.toasts).toContain('您还未登录,请及时登录~')
    expect(p.sent('wm_film')).toEqual([])
    p.storage.set('busslogin', 2)
    p.storage.set('token', 'dev-token-1002')
    p.storage.set('userinfo', { uid: 1002 })
    // Showing the page again reads the sign-in afresh, so the new member's uid 1002 is asked for
    // without a remount.
    await p.run('show')
    expect(asked()).toEqual([[1002, 0, 1]])
  })
})

describe('a film order card', () => {
  it('opens the status page of an order that is not unpaid', async () => {
    p = await open()
    await cards()[3].trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/order/pay?order_id=903' }])
    expect(p.sent('wm_pay')).toEqual([])
  })

  it.each<[string, Partial<SimAnswers>, string, string[]]>([
    ['paid', { payment: 'success' }, '支付成功，即将返回首页', ['reLaunch']],
    ['not paid', { payment: 'cancel' }, '支付失败~', []],
  ])('of an unpaid order pays it again once for a double tap: %s', async (_w, phone, toast, navs) => {
    p = await open({
      list: orders(1, '待付款'),
      pay: { code: 1, data: { body: 'out_trade_no=905' } },
      phone,
    })
    // The second tap follows without letting the page settle, so it meets a payment still under
    // way and must not start another.
    await cards()[5].trigger('click')
    await cards()[5].trigger('click')
    await p.settle()
    expect(p.sent('wm_pay').map((r) => r.fields)).toEqual([
      { user_id: 1001, token: 'dev-token-1001', order_id: '905' },
    ])
    expect(p.handoffs.filter((e) => e.kind === 'payment')).toHaveLength(1)
    expect(p.toasts).toEqual([toast])
    expect(p.navigations.map((n) => n.kind)).toEqual(navs)
    expect(p.stats()).toEqual([['title', '电影订单']])
  })

  it('says nothing when the pay is refused', async () => {
    // For `wm_pay`, code 1 is success and code 0 a refusal, the reverse of the list replies, where
    // 0 is success.
    p = await open({ list: orders(1, '待付款'), pay: { code: 0, msg: '订单已关闭' } })
    await cards()[0].trigger('click')
    await p.settle()
    expect(p.handoffs.filter((e) => e.kind === 'payment')).toEqual([])
    expect(p.toasts).toEqual([])
    expect(p.navigations).toEqual([])
  })
})
