/*
 * Drives the checkout page in a simulated app: `open` seeds storage and replies and mounts it, the
 * page loads its lines through buy/index, and `confirm` taps the button and lets the chain
 * buy/add, user/center, order/pay settle. The tests then read what was sent, shown, stored or
 * handed to the payment sheet from the shared `p`, which is unmounted after each test. One rule
 * recurs: once buy/add has given order ids, a later tap goes straight to order/pay, and the
 * receiver and the note can no longer change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sim } from '@/platform/binding'
import { useAppStore } from '@/platform/store'
import { deferred, mountPage, type MountedPage, type Replies, type ReplyValue } from '@/testing/mountPage'
import type { SimAnswers } from '@/platform/bindings/sim'

const CHECKOUT = 'pages/order/confirmation'
const TOKEN = 'mall-token-2001'
const signedIn = {
  appStore: { mallUser: { id: 2001, hasLogin: true }, mallToken: { accessToken: TOKEN }, UserCenter: {} },
}
/**
 * `address_id` is null at hand-over. The id that buy/add sends comes from the address the page
 * shows, so the expected body has to override this null.
 */
const cartParam = { address_id: null, buy_type: 'cart', ids: '12,15', payment_id: 2, site_model: 0 }
const goodsParam = {
  address_id: null,
  buy_type: 'goods',
  goods_id: 7,
  stock: 2,
  payment_id: 2,
  site_model: 0,
}
const selectList = [
  { type: '颜色', value: '红色' },
  { type: '尺码', value: 'M' },
]
const home = {
  id: 1,
  name: '张三',
  tel: '13800002001',
  province_name: '上海市',
  city_name: '徐汇区',
  county_name: '天平路街道',
  address: '南京西路100号',
  is_default: 1,
}
const item = (title: string, price: string) => ({
  images: 'https://m.example/p.png',
  title,
  spec: selectList,
  price,
  stock: 1,
})
/**
 * The lines add up to the total: 100.00 + 3.40 in the first group and 20.00 in the second give
 * 123.40. Leaving the argument out means the default address `home`, while an empty string is
 * passed through and stands for a member who has none.
 */
const buyIndex = (address: unknown = home) => ({
  code: 0,
  msg: 'success',
  data: {
    base: { address, total_price: '123.40' },
    goods_list: [
      { goods_items: [item('甲', '100.00'), item('乙', '3.40')] },
      { goods_items: [item('丙', '20.00')] },
    ],
  },
})
/**
 * The replies of a checkout that succeeds. `open` spreads a test's own replies over these by
 * endpoint, so an override replaces the whole reply of that endpoint and leaves the others
 * working.
 */
const ok: Replies = {
  'buy/index': buyIndex(),
  'buy/add': { code: 0, msg: '下单成功', data: { order_ids: '12,13' } },
  'user/center': { code: 0, data: { avatar: 'a.png', common_cart_total: 0 } },
  'order/pay': { code: 0, msg: 'success', data: { data: 'app_id=1&biz_content=%7B%7D&sign=x' } },
}

let p: MountedPage
afterEach(() => {
  p?.unmount()
  vi.useRealTimers()
})

/**
 * Storage given by a test is spread last, so it can replace `paramData` or `path` while the
 * sign-in stays in place.
 */
async function open(
  opts: { replies?: Replies; storage?: Record<string, unknown>; phone?: Partial<SimAnswers> } = {},
) {
  p = await mountPage(CHECKOUT, {
    storage: { ...signedIn, paramData: cartParam, path: '/pages/order/confirmation', ...opts.storage },
    replies: { ...ok, ...opts.replies },
    phone: opts.phone,
  })
  return p
}
/**
 * The page separates some parts with no-break spaces, so they are turned into plain ones and the
 * expected strings can be typed normally.
 */
const text = (sel: string) =>
  p.page
    .find(`[data-test="${sel}"]`)
    .text()
    .replace(/\u00a0/g, ' ')
const confirm = async () => {
  await p.page.find('[data-test="confirm"]').trigger('click')
  await p.settle()
}
const payments = () => p.handoffs.filter((e) => e.kind === 'payment')

describe('checkout, loading', () => {
  it('removes path, sends the cart road as handed over and shows every group’s lines and the total', async () => {
    // `selectList` is stored here on purpose: the exact match on the buy/index fields below shows
    // that the cart road sends no `spec` even when chosen values are lying in storage.
    await open({ storage: { selectList } })
    expect(p.storage.get('path')).toBe('')
    expect(p.sent('buy/index').map((r) => r.fields)).toEqual([{ token: TOKEN, ...cartParam }])
    expect(p.page.findAll('[data-test="line"]').map((l) => l.find('.checkout-line__title').text())).toEqual([
      '甲',
      '乙',
      '丙',
    ])
    expect(p.page.find('[data-test="line"]').text()).toContain('颜色:红色')
    expect(p.page.find('[data-test="line"]').text()).toContain('× 1')
    expect(text('total')).toBe('￥123.40')
    expect(text('receiver')).toBe('收货人: 张三   13800002001')
    expect(text('receiver-address')).toBe('收货地址: 上海市徐汇区天平路街道南京西路100号')
  })

  it('sends the goods road with its chosen values as JSON in spec', async () => {
    await open({ storage: { paramData: goodsParam, selectList } })
    expect(p.sent('buy/index')[0].fields).toEqual({
      token: TOKEN,
      ...goodsParam,
      spec: JSON.stringify(selectList),
    })
    await confirm()
    expect(p.sent('buy/add')[0].fields).toMatchObject({
      goods_id: 7,
      stock: 2,
      spec: JSON.stringify(selectList),
    })
    // The `spec` is added to the sent fields alone; the stored `paramData` must stay as it was
    // handed over.
    expect(p.storage.get('paramData')).toEqual(goodsParam)
  })

  it('without a default address offers the address list, storing path first', async () => {
    await open({ replies: { 'buy/index': buyIndex('') } })
    expect(text('no-address')).toBe('立即前往我的地址新增地址')
    await p.page.find('[data-test="address"]').trigger('click')
    await p.settle()
    expect(p.storage.get('path')).toBe('/pages/order/confirmation')
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/user/address/address' }])
  })

  it.each([
    ['with an id replaces the shown one', { ...home, id: 5, name: '李四' }, '李四'],
    ['without an id is not applied', { ...home, id: '', name: '李四' }, '张三'],
  ])('an address stored when the page shows again %s', async (_w, address, shown) => {
    await open()
    p.storage.set('address', address)
    // The stored address is picked up when the page shows again, so the test hides and shows it as
    // a return from the address list would. Id 5 replaces the receiver and is sent with the order;
    // an empty id leaves address 1 in use.
    await p.run('hide')
    await p.run('show')
    expect(text('receiver')).toContain(shown)
    await confirm()
    expect(p.sent('buy/add')[0].fields.address_id).toBe(shown === '李四' ? 5 : 1)
  })
})

describe('checkout, placing and paying', () => {
  it('places the order with the shown address and the note, refreshes the centre and pays the ids as received', async () => {
    await open({ phone: { platform: 'ios' } })
    await p.page.find('[data-test="note"]').setValue('请尽快发货')
    // Fake timers start after the page has loaded, and replace just the timeout functions, so that
    // the delay before the order list opens can be stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirm()
    // The order of the spread matters: `cartParam` brings a null `address_id`, and the 1 after it
    // is the id of the address shown.
    expect(p.sent('buy/add').map((r) => r.fields)).toEqual([
      { token: TOKEN, user_note: '请尽快发货', ...cartParam, address_id: 1 },
    ])
    expect(p.sent('user/center').map((r) => r.fields)).toEqual([{ token: TOKEN }])
    expect(p.sent('order/pay').map((r) => r.fields)).toEqual([
      { token: TOKEN, ids: '12,13', payment_id: 1, client_type: 'ios' },
    ])
    expect(p.sent('order/pay')[0].query.application_client_type).toBe('ios')
    expect(payments()).toEqual([expect.objectContaining({ orderInfo: 'app_id=1&biz_content=%7B%7D&sign=x' })])
    expect(p.toasts).toEqual(['支付成功,前往订单页面~'])
    expect(useAppStore().UserCenter).toMatchObject({ avatar: 'a.png' })
    // The success toast is already up, but the page moves on a second later, which gives the
    // member time to read it.
    expect(p.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/user-order/user-order' }])
  })

  it('after a cancelled payment a second "确认" only pays the same orders again', async () => {
    await open({ phone: { payment: 'cancel' } })
    await confirm()
    expect(p.toasts).toEqual(['支付失败~'])
    // The simulated phone changes its answer in mid-test: the first sheet is cancelled, the second
    // succeeds. Both payments carry the ids "12,13" from the single buy/add.
    sim!.set({ payment: 'success' })
    await confirm()
    expect(p.sent('buy/add')).toHaveLength(1)
    expect(p.sent('order/pay').map((r) => r.fields.ids)).toEqual(['12,13', '12,13'])
    expect(p.sent('order/pay')[0].fields.client_type).toBe('android')
    expect(p.toasts.at(-1)).toBe('支付成功,前往订单页面~')
  })

  it('a double tap places one order', async () => {
    // Holding the buy/add reply back keeps the first tap's chain open while the second tap
    // arrives. With an immediate reply the second tap would come after the order and prove nothing
    // about double taps.
    const add = deferred<ReplyValue>()
    await open({ replies: { 'buy/add': () => add.promise } })
    await confirm()
    await confirm()
    add.resolve(ok['buy/add'] as ReplyValue)
    await p.settle()
    expect(p.sent('buy/add')).toHaveLength(1)
    expect(p.sent('order/pay')).toHaveLength(1)
  })

  it.each([
    ['has not answered yet', () => new Promise<ReplyValue>(() => undefined)],
    ['was refused', { code: 1, msg: '库存不足' }],
  ])('"确认" does nothing while buy/index %s', async (_w, reply) => {
    await open({ replies: { 'buy/index': reply } })
    expect(p.page.find('[data-test="confirm"]').attributes('disabled')).toBeDefined()
    await confirm()
    expect(p.sent('buy/add')).toEqual([])
  })

  it('a refused order pays nothing and can be placed again', async () => {
    await open({ replies: { 'buy/add': { code: 1, msg: '请选择收货地址' } } })
    await confirm()
    expect(p.toasts).toEqual(['请选择收货地址'])
    expect(p.sent('order/pay')).toEqual([])
    await confirm()
    // No order came out of the refusal, so the second tap has to send buy/add again, unlike a
    // refused order/pay, after which the order still exists.
    expect(p.sent('buy/add')).toHaveLength(2)
  })

  it('a refused payment call leaves the orders to pay from a later "确认"', async () => {
    await open({ replies: { 'order/pay': { code: 1, msg: '订单不存在或已支付' } } })
    await confirm()
    expect(p.toasts).toEqual(['订单不存在或已支付'])
    expect(payments()).toEqual([])
    // Changes the order/pay reply for the mounted page, so the second tap succeeds without a
    // remount that would lose the ids already received.
    p.reply({ 'order/pay': ok['order/pay'] })
    await confirm()
    expect(p.sent('buy/add')).toHaveLength(1)
    expect(payments()).toHaveLength(1)
  })

  it('keeps the address and the note once the order is placed', async () => {
    // A failed payment leaves the page open with an order placed, which is the state in which a
    // new address must be ignored and the address row must lead nowhere. Otherwise the page could
    // show a receiver that the order does not have.
    await open({ phone: { payment: 'fail' } })
    await confirm()
    p.storage.set('address', { ...home, id: 5, name: '李四' })
    await p.run('hide')
    await p.run('show')
    expect(text('receiver')).toContain('张三')
    await p.page.find('[data-test="address"]').trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([])
    expect(p.page.find('[data-test="note"]').attributes('readonly')).toBeDefined()
  })
})
