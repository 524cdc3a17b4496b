// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Fixture } from '../../server'
import { mallPath, send, startFixture } from '../../testkit'
import { fenText, toFen } from '../../seed/mallShopping'

type Body = Record<string, unknown>
const TOKEN = 'mall-token-2001'
/**
 * A second member, used to show that one member cannot reach the other's cart lines or orders.
 */
const OTHER = 'mall-token-2002'

describe('mall cart, addresses and checkout', () => {
  let fx: Fixture
  beforeAll(async () => {
    // Keeps `console.log` output out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    fx = await startFixture()
  })
  afterAll(() => fx.close())
  // Each test starts from the seed data, which is why ids such as address 4 and order 12 can be
  // written out below and do not depend on the order of the tests.
  beforeEach(() => fx.state.reset())

  // The token goes into both the path and the body. An empty token is how the tests make a call
  // without a member.
  const call = async (name: string, body: Body, token = TOKEN) =>
    (await send(fx, mallPath(name, token), { body: { token, ...body } })).json as Body
  const data = (reply: Body) => reply.data as Body
  // The cart reply nests its rows in a second `data`, so two levels are taken off here.
  const cart = async (token = TOKEN) => data(await call('cart/index', {}, token)).data as Body[]
  // 北京市 / 东城区 / 东华门街道
  const region = {
    province: '1',
    province_name: '北京市',
    city: '37',
    city_name: '东城区',
    county: '567',
    county_name: '东华门街道',
  }

  it('lists the seed cart with text prices and one invalid line; another member has none', async () => {
    const lines = await cart()
    expect(lines.map((l) => [l.goods_id, l.is_error, l.error_msg])).toEqual([
      [2, 0, ''],
      [12, 0, ''],
      [8, 1, '商品已售罄'],
      [1, 0, ''],
    ])
    // Holds for the sold-out line as well: `priceLine` gives a text with two decimals whether or
    // not the line can be bought.
    expect(lines.every((l) => typeof l.price === 'string' && /^\d+\.\d\d$/.test(l.price as string))).toBe(
      true,
    )
    expect(lines[3].spec).toEqual([
      { type: '颜色', value: '蓝色' },
      { type: '尺码', value: 'M' },
    ])
    // The seed lines belong to member 2001, so this cart is an empty list, not a missing one.
    expect(await cart(OTHER)).toEqual([])
    expect(await call('cart/index', {}, '')).toMatchObject({ code: -400 })
  })

  it.each([
    ['below the least quantity', 1, '已达到最少购买数量'],
    ['above the most quantity', 7, '已达到最多购买数量'],
    ['not a number', 'x', '已达到最少购买数量'],
  ])('refuses a quantity %s', async (_w, stock, msg) => {
    // The second seed line, goods 12, with a quantity of 2 and a least quantity of 2: 1 is too few
    // and 7 too many. "x" is no number and shares the refusal for too few.
    const line = (await cart())[1]
    expect(await call('cart/stock', { id: line.id, goods_id: 12, stock })).toMatchObject({ code: 1, msg })
    // Read again from the server, to show that the refusal changed nothing.
    expect((await cart())[1].stock).toBe(2)
  })

  it('changes a quantity and deletes lines, only the member’s own', async () => {
    const [first, second] = await cart()
    expect(await call('cart/stock', { id: second.id, goods_id: 12, stock: 5 })).toMatchObject({ code: 0 })
    expect((await cart())[1].stock).toBe(5)
    // The id is looked up among the caller's own lines, so the other member gets a refusal. The
    // next call deletes the same id as its owner, which also proves that the line was still there.
    expect(await call('cart/delete', { id: first.id }, OTHER)).toMatchObject({ code: 1 })
    expect(await call('cart/delete', { id: first.id })).toMatchObject({ code: 0 })
    expect((await cart()).map((l) => l.goods_id)).toEqual([12, 8, 1])
  })

  it('saves a new address, makes it the only default and lists it first', async () => {
    const saved = await call('useraddress/save', {
      id: '',
      name: '赵六',
      tel: 'any text',
      address: '1号',
      is_default: 1,
      picker_key: '[0,0,0]',
      ...region,
    })
    // The next free id after the seeded addresses.
    expect(saved).toMatchObject({ code: 0, data: { id: 4 } })
    const list = data(await call('useraddress/index', {})) as unknown as Body[]
    // Address 4 leads as the default. Address 1 was the default and has lost the flag, so 2 and 1
    // follow by falling id. Address 3 is another member's and does not appear.
    expect(list.map((a) => [a.id, a.is_default])).toEqual([
      [4, 1],
      [2, 0],
      [1, 0],
    ])
    expect(list.find((a) => a.id === 2)!.picker_key).toBe('')
  })

  it.each([
    ['no region', { province: '', province_name: '', city: '', city_name: '', county: '', county_name: '' }],
    ['a city of another province', { ...region, city: '53', city_name: '和平区' }],
    ['a name that does not go with its id', { ...region, county_name: '景山街道' }],
    ['no area where the city has areas', { ...region, county: '', county_name: '' }],
    [
      'an area where the city has none',
      { ...region, province: '33', province_name: '香港特别行政区', city: '511', city_name: '中西区' },
    ],
  ])('refuses an address with %s', async (_w, fields) => {
    // The name is filled in, so the save gets past the name check and the region is what refuses
    // it. Comparing the whole reply also pins `data` to null.
    expect(
      await call('useraddress/save', {
        id: '',
        name: '赵六',
        tel: '1',
        address: 'x',
        is_default: 0,
        ...fields,
      }),
    ).toEqual({
      code: 1,
      msg: '地址信息有误',
      data: null,
    })
  })

  it('takes a city without areas with county ""', async () => {
    // The counterpart of the last refused case above: the same city is accepted once the county
    // fields are empty.
    const hk = {
      province: '33',
      province_name: '香港特别行政区',
      city: '511',
      city_name: '中西区',
      county: '',
      county_name: '',
    }
    expect(
      await call('useraddress/save', { id: '', name: '赵六', tel: '1', address: 'x', is_default: 0, ...hk }),
    ).toMatchObject({ code: 0 })
  })

  it('does not let a member edit or delete another member’s address', async () => {
    // Address 3 belongs to another member. Ownership is checked before the other fields, so `tel`
    // and `address` can be left out here.
    expect(await call('useraddress/save', { id: 3, name: 'x', ...region }, TOKEN)).toMatchObject({
      msg: '地址不存在',
    })
    expect(await call('useraddress/delete', { id: 3 })).toMatchObject({ code: 1 })
    // The member's own address goes through the same call, so the refusal above is due to the
    // owner and not to the action.
    expect(await call('useraddress/delete', { id: 2 })).toMatchObject({ code: 0 })
  })

  it('places a cart purchase of two shops as two orders, pays them and marks them paid on the notice', async () => {
    const lines = await cart()
    // Goods 2 and 12, which belong to different shops; the two groups expected below rest on that.
    const ids = `${lines[0].id},${lines[1].id}`
    const param = { address_id: null, buy_type: 'cart', ids, payment_id: 2, site_model: 0 }
    const index = data(await call('buy/index', param))
    const groups = index.goods_list as Body[]
    expect(groups).toHaveLength(2)
    // No address was chosen, so the reply offers the member's default one.
    expect((index.base as Body).address).toMatchObject({ id: 1, is_default: 1 })
    // The expected total is summed in fen, price times quantity for each line, because adding
    // decimal prices as floating-point numbers could be off by a fraction.
    const fen = lines.slice(0, 2).reduce((s, l) => s + toFen(l.price)! * (l.stock as number), 0)
    expect((index.base as Body).total_price).toBe(fenText(fen))

    // An address of another member and no address at all get different texts. Neither call may use
    // up an order id, or the orders below would not be 12 and 13.
    expect(await call('buy/add', { ...param, address_id: 3, user_note: '' })).toMatchObject({
      msg: '收货地址有误',
    })
    expect(await call('buy/add', { ...param, user_note: '' })).toMatchObject({ msg: '请选择收货地址' })
    const added = data(await call('buy/add', { ...param, address_id: 1, user_note: '请尽快发货' }))
    // Two orders come back as a text joined by ","; the goods-road test below gets a bare number
    // for one.
    expect(added.order_ids).toBe('12,13')
    // The bought lines leave the cart when the order is placed, before any payment. The two not
    // bought stay, the sold-out one included.
    expect((await cart()).map((l) => l.goods_id)).toEqual([8, 1])

    expect(await call('order/pay', { ids: '12,13', payment_id: 1, client_type: 'ios' }, OTHER)).toMatchObject(
      { code: 1 },
    )
    // The reply is a form-encoded order string, so it is parsed the way the payment side would
    // read it.
    const order = new URLSearchParams(
      data(await call('order/pay', { ids: '12,13', payment_id: 1, client_type: 'ios' })).data as string,
    )
    // The notice goes to the path and query named in the order string, not to a fixed one, so a
    // wrong `notify_url` would fail the test.
    const notify = new URL(order.get('notify_url')!)
    const biz = JSON.parse(order.get('biz_content')!) as Body
    // One trade pays both orders, so its amount is their sum.
    expect(biz.total_amount).toBe(fenText(fen))
    const notice = await send(fx, notify.pathname + notify.search, {
      body: { out_trade_no: biz.out_trade_no, trade_status: 'TRADE_SUCCESS' },
    })
    expect(notice.json).toMatchObject({ code: 0 })
    // Order 12 has left status 1, so it cannot be paid again. The id is sent as a number here, the
    // other form `order/pay` accepts.
    expect(await call('order/pay', { ids: 12, payment_id: 1, client_type: 'ios' })).toMatchObject({ code: 1 })
  })

  it('prices a goods-road purchase from its chosen values and refuses a quantity past the stock', async () => {
    const spec = JSON.stringify([
      { type: '颜色', value: '红色' },
      { type: '尺码', value: 'S' },
    ])
    const param = {
      address_id: null,
      buy_type: 'goods',
      goods_id: 1,
      stock: 2,
      spec,
      payment_id: 2,
      site_model: 0,
    }
    const index = data(await call('buy/index', param))
    const item = ((index.goods_list as Body[])[0].goods_items as Body[])[0]
    expect(item).toMatchObject({
      stock: 2,
      spec: [
        { type: '颜色', value: '红色' },
        { type: '尺码', value: 'S' },
      ],
    })
    // The item carries the unit price; the quantity of 2 enters only in the total.
    expect((index.base as Body).total_price).toBe(fenText(toFen(item.price)! * 2))
    expect(await call('buy/index', { ...param, stock: 999 })).toMatchObject({ msg: '库存不足' })
    expect(data(await call('buy/add', { ...param, address_id: 1, user_note: '' })).order_ids).toBe(12)
  })
})

describe('fen', () => {
  // One decimal digit counts as tenths, so "0.1" and "0.10" are both 10 fen. A third decimal, a
  // minus sign or an empty text gives undefined rather than a rounded or zero amount.
  it.each([
    ['0.10', 10],
    ['19.90', 1990],
    ['5', 500],
    ['0.1', 10],
    ['1.234', undefined],
    ['-1', undefined],
    ['', undefined],
  ])('%s is %s fen', (price, fen) => {
    expect(toFen(price)).toBe(fen)
  })
})
