import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerModal } from '@/platform/ui'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type Replies,
  type ReplyValue,
} from '@/testing/mountPage'

const CART = 'pages/tabBar/cart/cart'
const TOKEN = 'mall-token-2001'
/**
 * Stored state of a signed-in member; the page's requests are expected to carry this token.
 */
const signedIn = {
  appStore: {
    mallUser: { id: 2001, nickname: '商城会员', hasLogin: true },
    mallToken: { accessToken: TOKEN },
    UserCenter: {},
  },
}
/**
 * A cart line as the reply sends it, with numbers and number texts mixed. The defaults give a
 * valid line of 3 pieces whose most quantity is 0, meaning no upper bound, so "+" takes it to 4.
 */
const line = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  goods_id: 100 + id,
  title: `商品${id}`,
  images: `https://m.example/${id}.png`,
  spec: [{ type: '颜色', value: '红色' }],
  price: '0.10',
  stock: 3,
  buy_min_number: '1',
  buy_max_number: '0',
  is_error: 0,
  error_msg: '',
  ...fields,
})
const lines = () => [
  line(1),
  line(2, { is_error: 1, error_msg: '商品已售罄', price: '99.00' }),
  line(4, { price: '19.90', stock: 3, buy_min_number: '2', buy_max_number: '3' }),
]
const cartReply = (list: unknown[] = lines()) => ({ code: 0, msg: 'success', data: { data: list } })

let p: MountedPage
// Runs after a failed test too, so fake timers left on by one test do not freeze the next.
afterEach(() => {
  p?.unmount()
  vi.useRealTimers()
})

/**
 * A test's own replies are spread last and so replace the default for their endpoint while the
 * others stay. An empty storage object opens the page signed out.
 */
async function open(replies: Replies = {}, storage: Record<string, unknown> = signedIn) {
  p = await mountPage(CART, {
    storage,
    replies: { 'cart/index': cartReply(), 'cart/stock': { code: 0 }, 'cart/delete': { code: 0 }, ...replies },
  })
  return p
}

const row = (id: number) => p.page.find(`[data-test="line-${id}"]`)
/**
 * With an id the search stays inside that row, since names such as "plus" occur once per line;
 * without one the first match on the page is tapped.
 */
const tap = async (sel: string, id?: number) => {
  await (id === undefined ? p.page : row(id)).find(`[data-test="${sel}"]`).trigger('click')
  await p.settle()
}
const text = (sel: string) => p.page.find(`[data-test="${sel}"]`).text()
const stocks = () => p.sent('cart/stock').map((r) => r.fields)
const touch = (x: number, y: number) => ({ clientX: x, clientY: y })

/**
 * A negative dx is a move to the left: -40 goes from x 200 to 160. The touchend holds no touches,
 * so the distance has to be known from the move before it.
 */
async function swipe(id: number, dx: number, dy = 0) {
  await row(id).trigger('touchstart', { touches: [touch(200, 100)] })
  await row(id).trigger('touchmove', { touches: [touch(200 + dx, 100 + dy)] })
  await row(id).trigger('touchend', { touches: [] })
}

describe('cart, signed out', () => {
  it('calls nothing and offers the sign-in page', async () => {
    await open({}, {})
    expect(p.requests).toEqual([])
    expect(text('sign-in')).toBe('您还未登录,点击立即登录~')
    await tap('sign-in')
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }])
  })

  it('asks for the cart on a pull-down all the same; its refusal opens the sign-in page a second later', async () => {
    // Faked before the pull-down, so the one-second wait before the sign-in page lands on the fake
    // clock.
    vi.useFakeTimers()
    await open({ 'cart/index': { code: -400, msg: '请先登录' } }, {})
    await p.run('pullDown')
    expect(p.sent('cart/index')).toHaveLength(1)
    // The sign-in page opens here, within this test, not on whatever page a later test mounts.
    await vi.advanceTimersByTimeAsync(1000)
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }])
  })
})

describe('cart, signed in', () => {
  it('loads the lines with the token and shows price, values and quantity', async () => {
    await open()
    expect(p.sent('cart/index').map((r) => r.fields)).toEqual([{ token: TOKEN }])
    expect(row(1).text()).toContain('商品1')
    expect(row(1).text()).toContain('红色')
    expect(row(4).find('[data-test="price"]').text()).toBe('￥19.90')
    expect((row(4).find('[data-test="quantity"]').element as HTMLInputElement).value).toBe('3')
    expect(row(2).text()).toContain('失效')
    expect(text('total')).toBe('￥0.00')
    expect(text('settle')).toBe('结算(0)')
  })

  it('offers a retry when the first load gets no reply, and shows the lines it then gets', async () => {
    await open({ 'cart/index': NO_REPLY })
    // A load without a reply must not pass for an empty cart.
    expect(p.page.text()).not.toContain('购物车竟然是空的~')
    p.reply({ 'cart/index': cartReply() })
    // The footer is a global component of its own chunk.
    for (let i = 0; i < 20 && !p.page.find('[data-test="retry"]').exists(); i++) await p.settle()
    await p.page.find('[data-test="retry"]').trigger('click')
    await p.settle()
    expect(row(1).exists()).toBe(true)
    expect(p.page.find('[data-test="retry"]').exists()).toBe(false)
  })

  it('shows the empty state for an empty cart', async () => {
    await open({ 'cart/index': cartReply([]) })
    expect(p.page.text()).toContain('购物车竟然是空的~')
  })

  it('"全选" marks the valid lines only and totals them in fen; the settle hands their ids over', async () => {
    await open()
    await tap('select-all')
    expect(text('total')).toBe('￥60.00') // 3 x 0.10 + 3 x 19.90
    expect(text('settle')).toBe('结算(2)')
    expect(row(2).find('[data-test="marked"]').exists()).toBe(false)
    await tap('settle')
    expect(p.storage.get('paramData')).toEqual({
      address_id: null,
      buy_type: 'cart',
      ids: '1,4',
      payment_id: 2,
      site_model: 0,
    })
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/order/confirmation' }])
  })

  it('an invalid line says why and stays unmarked; marking every valid line by hand lights "全选"', async () => {
    await open()
    await tap('mark', 2)
    expect(p.toasts).toEqual(['商品已售罄'])
    await tap('mark', 1)
    expect(text('total')).toBe('￥0.30')
    expect(p.page.find('[data-test="select-all"] svg').exists()).toBe(false)
    await tap('mark', 4)
    expect(p.page.find('[data-test="select-all"] svg').exists()).toBe(true)
    await tap('select-all')
    expect(text('settle')).toBe('结算(0)')
    expect(text('total')).toBe('￥0.00')
  })

  it('settling with nothing marked says so and opens nothing', async () => {
    await open()
    await tap('settle')
    expect(p.toasts).toEqual(['请选择商品结算'])
    expect(p.navigations).toEqual([])
    expect(p.storage.get('paramData')).toBe('')
  })

  // The first row lowers the stock to its least, 2; the second keeps the 3 from line(), which
  // equals the most.
  it.each([
    ['"-" at the least quantity', 4, 'minus', '已达到最少购买数量', { stock: 2, buy_min_number: '2' }],
    ['"+" at the most quantity', 4, 'plus', '已达到最多购买数量', {}],
  ])('%s says so and sends nothing', async (_w, id, step, toast, fields) => {
    await open({
      'cart/index': cartReply([line(4, { buy_min_number: '2', buy_max_number: '3', ...fields })]),
    })
    await tap(step, id)
    expect(p.toasts).toEqual([toast])
    expect(stocks()).toEqual([])
  })

  it('a step changes the line and the total at once and sends the new quantity', async () => {
    await open()
    await tap('mark', 1)
    await tap('plus', 1)
    // The request carries the new quantity, not the change, and both ids as texts although the
    // reply had numbers.
    expect(stocks()).toEqual([{ token: TOKEN, goods_id: '101', id: '1', stock: 4 }])
    expect(text('total')).toBe('￥0.40')
    await tap('minus', 1)
    expect(stocks().at(-1)).toMatchObject({ stock: 3 })
  })

  it('sends one quantity per line at a time, then only the latest', async () => {
    const first = deferred<ReplyValue>()
    let n = 0
    // The first quantity request hangs until the test resolves it; later ones are answered at
    // once.
    await open({ 'cart/stock': () => (n++ === 0 ? first.promise : { code: 0 }) })
    await tap('plus', 1)
    await tap('plus', 1)
    await tap('plus', 1)
    // Three taps take the line from 3 to 6, but while the request for 4 is open the other two
    // wait. Its answer releases one request with 6, and 5 is skipped.
    expect(stocks().map((f) => f.stock)).toEqual([4])
    first.resolve({ code: 0 })
    await p.settle()
    expect(stocks().map((f) => f.stock)).toEqual([4, 6])
  })

  it('the settle opens the checkout only once the quantity changes on their way are in, the latest last', async () => {
    const first = deferred<ReplyValue>()
    const second = deferred<ReplyValue>()
    // One held reply per expected request: the taps to 4 and 5 need two, and a third request would
    // find no entry here.
    const replies = [first, second]
    let n = 0
    await open({ 'cart/stock': () => replies[n++].promise })
    await tap('mark', 1)
    await tap('plus', 1)
    await tap('plus', 1)
    await tap('settle')
    // This repeated tap must not cause a second navigation, which the single entry expected at the
    // end checks.
    await tap('settle')
    expect(p.navigations).toEqual([])
    first.resolve({ code: 0 })
    await p.settle()
    // Answering the 4 sends the 5, and the checkout stays closed until that one is answered as
    // well.
    expect(stocks().map((f) => f.stock)).toEqual([4, 5])
    expect(p.navigations).toEqual([])
    second.resolve({ code: 0 })
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/order/confirmation' }])
    expect(p.storage.get('paramData')).toMatchObject({ ids: '1' })
  })

  it('a settle still waiting for a quantity when the member goes back opens nothing', async () => {
    const stock = deferred<ReplyValue>()
    await open({ 'cart/stock': () => stock.promise })
    await tap('mark', 1)
    await tap('plus', 1)
    await tap('settle')
    // Leaves while the quantity is still open; the late answer must then neither navigate nor
    // write paramData.
    await p.rt.navigateBack()
    stock.resolve({ code: 0 })
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
    expect(p.storage.get('paramData')).toBe('')
  })

  it('a refused quantity reloads the cart; one that gets no reply does not', async () => {
    await open({ 'cart/stock': NO_REPLY })
    await tap('plus', 1)
    // The one request counted here is the first load, so the missing reply caused no reload.
    expect(p.sent('cart/index')).toHaveLength(1)
    p.reply({ 'cart/stock': { code: 1, msg: '库存不足' } })
    await tap('plus', 1)
    expect(p.toasts).toContain('库存不足')
    expect(p.sent('cart/index')).toHaveLength(2)
    // Whatever the two taps left on screen, the reload puts the 3 of the reply back.
    expect((row(1).find('[data-test="quantity"]').element as HTMLInputElement).value).toBe('3')
  })

  // The line holds 2 pieces with bounds 2 to 5. A typed 9 is cut to 5 and sent; 0 is raised to 2
  // and "abc" keeps 2, and as that is the quantity the line already had, no request follows.
  it.each([
    ['within the bounds', '4', '4', [4]],
    ['above the most', '9', '5', [5]],
    ['below the least', '0', '2', []],
    ['that is no number', 'abc', '2', []],
  ])('a typed quantity %s is held to the bounds and sent on blur', async (_w, typed, shown, sent) => {
    await open({ 'cart/index': cartReply([line(4, { stock: 2, buy_min_number: '2', buy_max_number: '5' })]) })
    const field = row(4).find('[data-test="quantity"]')
    await field.setValue(typed)
    await field.trigger('blur')
    await p.settle()
    expect((field.element as HTMLInputElement).value).toBe(shown)
    expect(stocks().map((f) => f.stock)).toEqual(sent)
  })

  // The first two rows pin the threshold at 5 px. The third goes further left than that but even
  // further down, so it counts as scrolling and the row stays shut.
  it.each([
    ['4 px to the left', -4, 0, false],
    ['5 px to the left', -5, 0, true],
    ['6 px left and 8 px down', -6, 8, false],
    ['to the right', 30, 0, false],
  ])('a swipe %s uncovers "删除": %s', async (_w, dx, dy, open_) => {
    await open()
    await swipe(1, dx, dy)
    expect(row(1).find('[data-test="delete"]').exists()).toBe(open_)
  })

  it('deletes a swiped line after "是", at once, keeping the other marks', async () => {
    await open()
    await tap('select-all')
    await swipe(2, -40)
    await tap('delete', 2)
    expect(p.modals()).toEqual([{ title: '温馨提示', content: '请您确认是否删除?' }])
    answerModal(true)
    await p.settle()
    expect(p.sent('cart/delete').map((r) => r.fields)).toEqual([{ token: TOKEN, id: '2' }])
    expect(row(2).exists()).toBe(false)
    expect(text('settle')).toBe('结算(2)')
    expect(p.page.find('[data-test="delete"]').exists()).toBe(false)
  })

  it('keeps the line after "否"; a refused delete reloads the cart', async () => {
    await open({ 'cart/delete': { code: 1, msg: '删除失败' } })
    await swipe(1, -40)
    await tap('delete', 1)
    answerModal(false)
    await p.settle()
    expect(p.sent('cart/delete')).toEqual([])
    expect(row(1).exists()).toBe(true)
    // No new swipe is needed: after "否" the row is still open and its button can be tapped again.
    await tap('delete', 1)
    answerModal(true)
    await p.settle()
    expect(p.toasts).toContain('删除失败')
    expect(p.sent('cart/index')).toHaveLength(2)
    expect(row(1).exists()).toBe(true)
  })

  it('a new touch closes the open row', async () => {
    await open()
    await swipe(1, -40)
    await row(4).trigger('touchstart', { touches: [touch(100, 300)] })
    expect(row(1).find('.cart-row__body--open').exists()).toBe(false)
  })

  it('a touch on "删除" leaves its row open, so the row does not slide back under the finger', async () => {
    await open()
    await swipe(1, -40)
    const del = row(1).find('[data-test="delete"]')
    // This touch starts inside the open row, unlike the one on another row in the test before, and
    // must not close it.
    await del.trigger('touchstart', { touches: [touch(340, 100)] })
    await del.trigger('touchend', { touches: [] })
    expect(row(1).find('.cart-row__body--open').exists()).toBe(true)
    await tap('delete', 1)
    expect(p.modals()).toEqual([{ title: '温馨提示', content: '请您确认是否删除?' }])
  })

  it('a pull-down clears the marks, reloads, and says "下拉刷新完成" once the reply came after 1000 ms', async () => {
    await open()
    await tap('select-all')
    vi.useFakeTimers()
    const reply = deferred<ReplyValue>()
    // Held back so the page can be looked at between the pull-down and its reply.
    p.reply({ 'cart/index': () => reply.promise })
    await p.run('pullDown')
    // The marks are gone before the new lines arrive.
    expect(text('settle')).toBe('结算(0)')
    expect(text('total')).toBe('￥0.00')
    // The 1000 ms are well over, yet without the reply the toast must not appear.
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.toasts).not.toContain('下拉刷新完成')
    reply.resolve(cartReply())
    await p.settle()
    expect(p.toasts).toContain('下拉刷新完成')
    expect(p.instance.refreshing).toBe(false)
  })

  it('each show reloads the cart and clears the marks', async () => {
    await open()
    await tap('select-all')
    await p.run('hide')
    await p.run('show')
    // One request comes from opening the page, the other from the show after the hide.
    expect(p.sent('cart/index')).toHaveLength(2)
    expect(text('settle')).toBe('结算(0)')
  })
})
