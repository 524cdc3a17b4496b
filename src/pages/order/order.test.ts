/*
 * Takes the movie order page from the handed-over showtime, film and seats to a paid order. `open`
 * fills storage and answers, `fillAndTick` meets the two conditions for paying, and `tapPay`
 * starts the sequence in which `wm_pay` gets first op "buy" and then op "pay" with the order id
 * received. The tests check which operations went out, because how one attempt ended decides
 * whether the next tap buys again or pays the same order. A second group starts signed out and
 * runs the WeChat sign-in that has to succeed before the pay button appears.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { mountPage, NO_REPLY, type MountedPage, type Replies, type ReplyValue } from '@/testing/mountPage'
import type { SimAnswers } from '@/platform/bindings/sim'

const ROUTE = 'pages/order/order'
const ENTRY = `${settings.contentHost}/app/index.php?i=3&c=entry&m=kivano&platform=app`
const SHOW = { showId: 'S-1', showTime: '2026-12-31 10:00', cinemaName: '影城1', hallName: '2号厅' }
const FILM = { pic: 'http://127.0.0.1:8787/img/poster/film-1.png', name: '影片1', language: '国语' }
/**
 * One plain seat and a lovers' pair: a `lovestatus` of 1 or 2 earns the mark in the sent `seat`
 * text, 0 does not.
 */
const SEATS = [
  { seatNo: '3排5座', seatId: '3-5', lovestatus: 0 },
  { seatNo: '8排1座', seatId: '8-1', lovestatus: 1 },
  { seatNo: '8排2座', seatId: '8-2', lovestatus: 2 },
]
const MEMBER = { uid: 1001, nickname: '测试会员' }
const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2, userinfo: MEMBER }

/** `wm_pay` answered by the URL's `op`. */
const wmPay =
  (table: Record<string, ReplyValue | (() => ReplyValue)>) =>
  (req: { url: URL }): ReplyValue => {
    // Both operations share one endpoint and differ in the `op` of the URL. An `op` missing from
    // the table gets no reply, and a function is called on each request, so an answer can change
    // between calls.
    const answer = table[req.url.searchParams.get('op') ?? '']
    if (answer === undefined) return NO_REPLY
    return typeof answer === 'function' ? answer() : answer
  }
const ops = () => p!.sent('wm_pay').map((r) => r.url.searchParams.get('op'))

const BOUGHT = { code: 1, msg: '', order_id: 'O-1' }
const PAY = { code: 1, data: { body: 'out_trade_no=O-1&total_amount=59.90' } }

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

const open = (
  opts: { storage?: Record<string, unknown>; replies?: Replies; phone?: Partial<SimAnswers> } = {},
) =>
  mountPage(ROUTE, {
    query: { aPrice: '59.9', naPrice: '80' },
    storage: { cinema: SHOW, film: FILM, seatArr: SEATS, ...SIGNED_IN, ...opts.storage },
    phone: opts.phone,
    replies: {
      member_com: { code: 0, data: MEMBER },
      wm_pay: wmPay({ buy: BOUGHT, pay: PAY }),
      ...opts.replies,
    },
  })
const text = (test: string) => p!.page.find(`[data-test="${test}"]`).text()
const tapPay = () => p!.page.find('[data-test="pay"]').trigger('click')
/**
 * The default number passes the phone test. The tap on the reading mark is a toggle, so calling
 * this twice on one page may undo it.
 */
const fillAndTick = async (phone = '13800001001') => {
  await p!.page.find('[data-test="phone"]').setValue(phone)
  await p!.page.find('[data-test="read"]').trigger('click')
}

describe('the movie order page', () => {
  it('shows the order as handed over and fetches the member record without a word', async () => {
    p = await open()
    expect(text('film')).toBe('影片1')
    expect(text('seats')).toBe('2号厅 3排5座 8排1座 8排2座')
    expect(text('count')).toBe('3')
    // The list price 80 less the 59.9 to pay is 20.10, always written with two decimals, while the
    // total keeps the text of the query.
    expect(text('discount')).toBe('-20.10')
    expect(text('total')).toBe('￥59.9')
    expect(text('payable')).toBe('￥59.9')
    expect(p.sent('member_com')).toHaveLength(1)
    expect(p.toasts).toEqual([])
  })

  // The first row fails both conditions and expects the reading notice, which fixes the order of
  // the checks. The second number has 11 digits but a 2 in second place, where 3 to 9 is required.
  it.each([
    ['without the reading mark, even with a bad phone', false, '123', '请先阅读购票须知,并勾选已读'],
    ['with a bad phone', true, '12800001001', '请输入正确的手机号码'],
  ])('refuses to pay %s', async (_w, read, phone, toast) => {
    p = await open()
    await p.page.find('[data-test="phone"]').setValue(phone)
    if (read) await p.page.find('[data-test="read"]').trigger('click')
    await tapPay()
    await p.settle()
    expect(p.toasts).toEqual([toast])
    expect(p.sent('wm_pay')).toEqual([])
  })

  it('buys once for a double tap, pays, and relaunches at home once paid', async () => {
    p = await open()
    await fillAndTick()
    // One tap turns the switch on, and the buy body below carries it as `acceptChangeSeat: true`.
    await p.page.find('[data-test="change-seat"]').trigger('click')
    await tapPay()
    await tapPay()
    await p.settle()
    expect(ops()).toEqual(['buy', 'pay'])
    expect(p.storage.get('mobile')).toBe('13800001001')
    // The same seats go out in three forms: `seat` is joined by commas and marks the pair, while
    // `seatId` and `seatNo` are joined by "|" and stay unmarked. An exact match also proves that
    // no price is sent.
    expect(p.sent('wm_pay')[0].fields).toEqual({
      user_id: 1001,
      token: 'dev-token-1001',
      showId: 'S-1',
      seat: '3排5座,8排1座(情侣座),8排2座(情侣座)',
      quantity: 3,
      reservedPhone: '13800001001',
      acceptChangeSeat: true,
      seatId: '3-5|8-1|8-2',
      seatNo: '3排5座|8排1座|8排2座',
    })
    expect(p.sent('wm_pay')[1].fields).toEqual({ user_id: 1001, token: 'dev-token-1001', order_id: 'O-1' })
    expect(p.handoffs.filter((e) => e.kind === 'payment')).toMatchObject([
      { provider: 'alipay', orderInfo: PAY.data.body },
    ])
    expect(p.stats()).toEqual([
      ['电影下单', { user_id: 1001, order_id: 'O-1' }],
      ['支付成功', 'alipay'],
    ])
    expect(p.toasts).toEqual(['支付成功，即将返回首页'])
    expect(p.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/Home/Home' }])
  })

  // The last column lists the operations of two taps together. A cancelled or unanswered pay keeps
  // the order, so the second tap adds one "pay"; a refused pay drops it, so the second tap adds
  // "buy" and "pay". An HTML error page counts as no reply, not as a refusal.
  it.each<[string, Partial<SimAnswers>, ReplyValue, string[]]>([
    ['a cancelled payment', { payment: 'cancel' }, PAY, ['buy', 'pay', 'pay']],
    ['a refused pay', {}, { code: 0, msg: '订单已关闭' }, ['buy', 'pay', 'buy', 'pay']],
    ['a pay without reply', {}, NO_REPLY, ['buy', 'pay', 'pay']],
    ['a pay answered by an error page', {}, '<html>502</html>', ['buy', 'pay', 'pay']],
  ])('after %s the next tap sends %j', async (_w, phone, firstPay, sent) => {
    // Counts the pay calls: the first gets the answer under test and later ones get none, so the
    // second tap's operations can be read without another payment going through.
    let pays = 0
    p = await open({
      phone,
      replies: { wm_pay: wmPay({ buy: BOUGHT, pay: () => (pays++ ? NO_REPLY : firstPay) }) },
    })
    await fillAndTick()
    await tapPay()
    await p.settle()
    await tapPay()
    await p.settle()
    expect(ops()).toEqual(sent)
  })

  it('keeps the phone and the switch once an order exists, and says 支付失败~ when not paid', async () => {
    p = await open({ phone: { payment: 'fail' } })
    await fillAndTick()
    await tapPay()
    await p.settle()
    expect(p.toasts).toEqual(['支付失败~'])
    expect(p.stats()).toContainEqual(['支付失败', 'alipay'])
    expect(p.page.find('[data-test="phone"]').attributes('readonly')).toBeDefined()
    expect(p.navigations).toEqual([])
  })

  it.each([
    ['refused', { code: 0, msg: '座位已售' }],
    ['without an order id', { code: 1 }],
    ['not answered', NO_REPLY],
  ])('a buy %s sends no pay and says nothing, but the phone is kept', async (_w, reply) => {
    p = await open({ replies: { wm_pay: wmPay({ buy: reply, pay: PAY }) } })
    await fillAndTick('13912345678')
    await tapPay()
    await p.settle()
    expect(ops()).toEqual(['buy'])
    expect(p.toasts).toEqual([])
    // The phone is stored even though no order came out of the attempt, while the order statistic
    // is missing because it is recorded with an order id.
    expect(p.storage.get('mobile')).toBe('13912345678')
    expect(p.stats()).toEqual([])
  })
})

describe('the WeChat sign-in on the order page', () => {
  // The answers of the sign-in steps up to the member token. The member record itself comes from
  // `member_com`, which `open` already answers.
  const signIn: Replies = {
    devicelogin: { code: 0, ret: { url: ENTRY, token: 'dl-token', timestamp: '1700000000000' } },
    userinfo: { openid: 'wx-dev-openid', nickname: '测试会员', headimgurl: '', unionid: 'u-1' },
    login: { code: 0, data: { token: 'member-token', new_user: 1 } },
  }
  // These keys are spread over `SIGNED_IN` in `open`, so all three must be blanked for the page to
  // start signed out.
  const signedOut = { token: '', busslogin: 0, userinfo: {} }

  it('signs in, then offers 立即支付 and says 授权成功 once the member record came', async () => {
    p = await open({ storage: signedOut, replies: signIn })
    // Without a sign-in the page does not ask for the member record; that request belongs to the
    // end of the sign-in.
    expect(p.sent('member_com')).toEqual([])
    await p.page.find('[data-test="authorize"]').trigger('click')
    await p.page.find('[data-test="authorize"]').trigger('click')
    await p.settle()
    expect(p.sent('login')).toHaveLength(1)
    expect(p.loadings).toEqual(['登录中，请稍后...'])
    expect(p.loading()).toBe(false)
    expect(p.toasts).toEqual(['授权成功'])
    expect(p.storage.get('busslogin')).toBe(2)
    // What is stored is the record from `member_com`, with its uid, and not the WeChat profile,
    // which has an openid instead. The later buy needs that uid.
    expect(p.storage.get('userinfo')).toEqual(MEMBER)
    expect(p.storage.get('new_user')).toBe('')
    expect(p.storage.get('nowLogin')).toBe('')
    expect(p.page.find('[data-test="pay"]').exists()).toBe(true)
    await fillAndTick()
    await tapPay()
    await p.settle()
    expect(p.sent('wm_pay')[0].fields).toMatchObject({ user_id: 1001, token: 'member-token' })
  })

  // Each row breaks one step and leaves the rest of `signIn` intact. Trouble with the grant or the
  // profile reads 授权异常, trouble at `login` reads 登录异常, and a cancel has its own words. In each
  // case the loading notice must be gone and the button still there for another try.
  it.each<[string, Partial<SimAnswers>, Replies, string]>([
    ['a cancel', { wechatLogin: 'cancel' }, {}, '您已取消授权'],
    ['a grant without token', { wechatLogin: 'no-token' }, {}, '授权异常'],
    ['an error profile', {}, { userinfo: { errcode: 40001 } }, '授权异常'],
    ['a profile without reply', {}, { userinfo: NO_REPLY }, '授权异常'],
    ['a refused sign-in', {}, { login: { code: 1003, msg: 'x' } }, '登录异常'],
    ['a sign-in without reply', {}, { login: NO_REPLY }, '登录异常'],
  ])('after %s says so and keeps 立即授权', async (_w, phone, replies, toast) => {
    p = await open({ storage: signedOut, phone, replies: { ...signIn, ...replies } })
    await p.page.find('[data-test="authorize"]').trigger('click')
    await p.settle()
    expect(p.toasts).toEqual([toast])
    expect(p.loading()).toBe(false)
    expect(p.page.find('[data-test="authorize"]').exists()).toBe(true)
  })
})
