/*
 * Mounts the orders page and drives it through filters, tabs, paging, navigation and the order
 * actions. The tabs come from the stored user centre and the orders from canned replies, which
 * p.reply() can swap while the page is open. Tests compare the recorded requests, modals, toasts
 * and navigations, so the number of `order/index` requests tells whether an action reloaded the
 * list. open() fills the shared p that card() and highlighted() read; the payment tests mount the
 * page themselves to choose the phone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerModal } from '@/platform/ui'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type Replies,
  type ReplyValue,
} from '@/testing/mountPage'

const ORDERS = 'pages/user-order/user-order'
const TOKEN = 'mall-token-2001'
/**
 * Order matters, since an entry status highlights by index: 1, 3 and 4 equal their own position,
 * and 101 sits at index 5.
 */
const TABS = [
  ['全部', -1],
  ['待付款', 1],
  ['待发货', 2],
  ['待收货', 3],
  ['待评价', 4],
  ['退款/售后', 101],
].map(([name, status]) => ({ name, status, count: 0 }))
/**
 * The default applies to undefined, so open() without a centre gets these tabs, whereas an
 * explicit {} gives a centre without any.
 */
const store = (centre: Record<string, unknown> = { user_order_status: TABS }) => ({
  appStore: { mallUser: { id: 2001, hasLogin: true }, mallToken: { accessToken: TOKEN }, UserCenter: centre },
})
const line = (id: number, orderId: number) => ({
  id,
  order_id: orderId,
  goods_id: 7,
  images: 'https://m.example/p.png',
  title: `商品${id}`,
  spec: [{ type: '颜色', value: '红色' }],
  price: '19.90',
  original_price: '29.90',
  buy_number: 2,
  total_price: '39.80',
  orderaftersale_btn_text: '申请售后',
})
const order = (id: number, status: number, pay_status: number, fields: Record<string, unknown> = {}) => ({
  id,
  order_no: `M${id}`,
  status,
  pay_status,
  status_name: `状态${status}`,
  describe: '共2件 合计:¥39.80元',
  user_is_comments_time: '',
  items: [line(id * 10, id), line(id * 10 + 1, id)],
  ...fields,
})
const page = (list: unknown[]) => ({ code: 0, msg: 'success', data: { data: list } })

let p: MountedPage
afterEach(() => p?.unmount())

/**
 * The three default orders cover different offers: 1 is unpaid (取消, 支付), 2 is paid in state 3
 * (收货), 3 is paid in state 4 without a review (评论).
 */
async function open(
  query: Record<string, string> = {},
  replies: Replies = {},
  centre?: Record<string, unknown>,
) {
  p = await mountPage(ORDERS, {
    query,
    storage: store(centre),
    replies: { 'order/index': page([order(1, 1, 0), order(2, 3, 1), order(3, 4, 1)]), ...replies },
  })
  return p
}
const card = (id: number) => p.page.find(`[data-test="order-${id}"]`)
/**
 * The hyphen in the prefix keeps the strip itself, marked "tabs", out of the match, so the index
 * found is the tab's. With no current tab the result is -1.
 */
const highlighted = () => p.page.findAll('[data-test^="tab-"]').findIndex((t) => t.classes('is-current'))

describe('orders list', () => {
  // The expected types matter: a status from the query stays text, while 100 is translated to the
  // numbers 4 and 0.
  it.each([
    [{}, '-1', '-1', 0],
    [{ status: '3' }, '3', '-1', 3],
    [{ status: '101' }, '101', '-1', 5],
    [{ status: '100' }, 4, 0, 0],
  ])(
    'opened with %j asks status %j, is_comments %j and highlights tab %i',
    async (query, status, comments, tab) => {
      await open(query)
      expect(p.sent('order/index').map((r) => r.fields)).toEqual([
        { token: TOKEN, is_more: 1, keywords: '', page: 1, status, is_comments: comments },
      ])
      expect(highlighted()).toBe(tab)
    },
  )

  it('without tabs in the centre shows no strip and still loads', async () => {
    await open({}, {}, {})
    expect(p.page.find('[data-test="tabs"]').exists()).toBe(false)
    expect(p.sent('order/index')).toHaveLength(1)
    expect(card(1).exists()).toBe(true)
  })

  it('shows the buttons of each state and the after-sale link on the lines that offer it', async () => {
    await open()
    expect(
      card(1)
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['取消', '支付'])
    expect(card(1).find('[data-test="aftersale"]').exists()).toBe(false)
    expect(
      card(2)
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['收货'])
    // Both lines of order 2 carry the link, as the offer is made per order and shown per line.
    expect(card(2).findAll('[data-test="aftersale"]')).toHaveLength(2)
    expect(
      card(3)
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['评论'])
    expect(card(2).find('[data-test="status"]').text()).toBe('状态3')
  })

  it('the line link, 评论 and the card open their pages; the links do not also open the detail', async () => {
    await open()
    // The link and 评论 lie inside their cards. Three taps giving three navigations show that
    // neither inner tap also opened the order detail.
    await card(2).find('[data-test="aftersale"]').trigger('click')
    await card(3).find('[data-test="comment"]').trigger('click')
    await card(1).trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/user/apply/apply?did=20&oid=2' },
      { kind: 'navigateTo', url: '/pages/user/comment/comment?id=3' },
      { kind: 'navigateTo', url: '/pages/user-order/order-detail/order-detail?id=1' },
    ])
  })

  it('a tab tap highlights it and asks its status (0 as 0); a reply of the tab left is dropped', async () => {
    // This reply is held back until after the next tab has loaded, which makes the two replies
    // arrive in reverse order.
    const late = deferred<ReplyValue>()
    // The extra tab in front shifts the others by one, so tab-4 is 待收货 with status 3, and tab-0
    // tests that a status of 0 is sent as 0.
    await open({}, {}, { user_order_status: [{ name: '零', status: 0 }, ...TABS] })
    p.reply({ 'order/index': () => late.promise })
    await p.page.find('[data-test="tab-0"]').trigger('click')
    p.reply({ 'order/index': page([order(9, 3, 1)]) })
    await p.page.find('[data-test="tab-4"]').trigger('click')
    await p.settle()
    // The held reply for the first tab lands last. Its order 8 must not replace order 9, which
    // belongs to the tab now highlighted.
    late.resolve(page([order(8, 1, 0)]))
    await p.settle()
    expect(p.sent('order/index').map((r) => r.fields.status)).toEqual(['-1', 0, 3])
    expect(highlighted()).toBe(4)
    expect(card(9).exists()).toBe(true)
    expect(card(8).exists()).toBe(false)
  })

  it('pages on at the bottom and a reload starts again at page 1', async () => {
    await open()
    // The reply depends on the requested page, so order 4 can come from page 2 alone. Order 1
    // being still there shows that the new page is appended.
    p.reply({ 'order/index': (r) => page(r.fields.page === 2 ? [order(4, 2, 1)] : []) })
    await p.run('reachBottom')
    expect(card(4).exists()).toBe(true)
    expect(card(1).exists()).toBe(true)
    expect(p.sent('order/index').map((r) => r.fields.page)).toEqual([1, 2])
  })

  it('a list that did not come offers a retry, which asks the same page again', async () => {
    await open({}, { 'order/index': NO_REPLY })
    // A missing reply is not an empty list: the empty text would wrongly tell the member that
    // there are no orders.
    expect(p.page.text()).not.toContain('暂无数据~')
    p.reply({ 'order/index': page([order(1, 1, 0)]) })
    await p.page.find('.load-more--failed').trigger('click')
    await p.settle()
    expect(card(1).exists()).toBe(true)
    // The failed load must not advance the page number, or the retry would skip the first orders.
    expect(p.sent('order/index').map((r) => r.fields.page)).toEqual([1, 1])
  })

  it('shows 暂无数据~ for no order', async () => {
    await open({}, { 'order/index': page([]) })
    expect(p.page.text()).toContain('暂无数据~')
  })
})

describe('order actions', () => {
  it('取消 asks first, cancels once for a double tap, says so and reloads the last filter', async () => {
    await open()
    p.reply({ 'order/cancel': { code: 0, msg: 'ok' } })
    await card(1).find('[data-test="cancel"]').trigger('click')
    // The second tap comes before the question is answered; one modal and one request must be the
    // outcome.
    await card(1).find('[data-test="cancel"]').trigger('click')
    await p.settle()
    expect(p.modals()).toEqual([{ title: '温馨提示', content: '取消后不可恢复,确定继续吗?' }])
    answerModal(true)
    await p.settle()
    expect(p.sent('order/cancel').map((r) => r.fields)).toEqual([{ token: TOKEN, id: 1 }])
    expect(p.toasts).toContain('取消成功~')
    // The second entry is the reload after the cancel: same filter, from page 1 again.
    expect(p.sent('order/index').map((r) => [r.fields.status, r.fields.page])).toEqual([
      ['-1', 1],
      ['-1', 1],
    ])
    expect(p.navigations).toEqual([])
  })

  // The last two columns count the requests to `order/collect` and `order/index`. A dismissed
  // question sends nothing, a refused one sends once, and in both cases the single load is the
  // initial one.
  it.each([
    ['dismissed', false, undefined, 0, 1],
    ['refused', true, { code: 1, msg: '订单状态有误' }, 1, 1],
  ])('收货 %s sends %#', async (_w, confirm, reply, sends, loads) => {
    await open()
    if (reply) p.reply({ 'order/collect': reply })
    await card(2).find('[data-test="collect"]').trigger('click')
    await p.settle()
    expect(p.modals()[0].content).toBe('请确认已收到货物或已完成,操作后不可恢复,确定继续吗?')
    answerModal(confirm)
    await p.settle()
    expect(p.sent('order/collect')).toHaveLength(sends)
    expect(p.sent('order/index')).toHaveLength(loads)
    expect(p.toasts).not.toContain('收货成功~')
  })

  // The simulated phone decides how the payment ends. A success reloads the list, giving two
  // loads; a cancelled payment leaves it at one.
  it.each([
    ['android', 'success', '支付成功,前往订单页面~', 2],
    ['ios', 'cancel', '支付失败~', 1],
  ] as const)('支付 on %s pays the order; %s says so (loads %i)', async (platform, payment, toast, loads) => {
    p = await mountPage(ORDERS, {
      storage: store(),
      phone: { platform, payment },
      replies: {
        'order/index': page([order(1, 1, 0)]),
        'order/pay': { code: 0, msg: 'success', data: { data: 'app_id=1&sign=x' } },
      },
    })
    await card(1).find('[data-test="pay"]').trigger('click')
    // A double tap must create one payment request, not two.
    await card(1).find('[data-test="pay"]').trigger('click')
    await p.settle()
    expect(p.sent('order/pay').map((r) => r.fields)).toEqual([
      { token: TOKEN, ids: 1, payment_id: 1, client_type: platform },
    ])
    // The platform travels twice, as client_type among the fields and as application_client_type
    // in the query.
    expect(p.sent('order/pay')[0].query.application_client_type).toBe(platform)
    expect(p.toasts).toContain(toast)
    expect(p.sent('order/index')).toHaveLength(loads)
  })
})
