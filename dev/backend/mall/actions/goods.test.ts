// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Fixture } from '../../server'
import { mallPath, send, startFixture } from '../../testkit'

/**
 * Drives the mall goods, cart, favourite and shop calls through a started fixture server and
 * checks the JSON replies. One server serves the whole suite, while its state is reset before each
 * test. The call helper puts the token into the path, and rows and spec read and build the shapes
 * that the goods calls use. Expected numbers such as 26 goods or a stock of 3 come from the seed
 * data, so changing the seeds can break them.
 */
type Body = Record<string, unknown>
const TOKEN = 'mall-token-2001'

describe('mall goods calls', () => {
  let fx: Fixture
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    fx = await startFixture()
  })
  afterAll(() => fx.close())
  // Tests write carts and favourites into the shared state; without the reset, a favourite left by
  // one test would turn the next toggle into a removal.
  beforeEach(() => fx.state.reset())

  // An empty token stands for a signed-out caller. The token in the body is sent as plain data,
  // separate from the one in the path.
  const call = async (name: string, body: Body, token = '') =>
    (await send(fx, mallPath(name, token), { body })).json as Body
  const rows = (reply: Body) => ((reply.data as Body).data as Body[]).map((g) => g.id)
  // Builds the JSON text that specValues parses; that function reads only value, so the type can
  // be a filler.
  const spec = (...values: string[]) => JSON.stringify(values.map((value) => ({ type: 't', value })))

  it('pages a sub-category of 26 by 10, then an empty page', async () => {
    const pages = []
    // Page 4 lies past the end: 26 goods give 10, 10 and 6, then an empty list and not an error.
    for (let page = 1; page <= 4; page++)
      pages.push(rows(await call('search/index', { keywords: '', page, category_id: '11' })).length)
    expect(pages).toEqual([10, 10, 6, 0])
  })

  it.each([
    ['sales_count', 'desc', (a: number, b: number) => a >= b, 'sales_count'],
    ['min_price', 'asc', (a: number, b: number) => a <= b, 'min_price'],
  ])('sorts by %s %s', async (field, type, inOrder, key) => {
    const reply = await call('search/index', {
      keywords: '',
      page: 1,
      category_id: 0,
      order_by_field: field,
      order_by_type: type,
    })
    const values = ((reply.data as Body).data as Body[]).map((g) => Number(g[key]))
    // Compares each value with the one before it, so the first has nothing to compare and equal
    // neighbours pass.
    expect(values.every((v, i) => i === 0 || inOrder(values[i - 1], v))).toBe(true)
  })

  it('lists the recommended goods for the home, a category with its sub-categories, a title match', async () => {
    const home = rows(await call('search/index', { page: 1, category_id: null, is_home_recommended: 1 }))
    expect(home.every((id) => Number(id) % 4 === 1)).toBe(true)
    const top = (await call('search/index', { page: 1, category_id: 3 })).data as Body
    expect(top.total).toBeGreaterThan(0)
    const hits = (await call('search/index', { keywords: '保温杯', page: 1, category_id: 0 })).data as Body
    expect((hits.data as Body[]).every((g) => String(g.title).includes('保温杯'))).toBe(true)
  })

  it('answers the combination stock and refuses a partial choice', async () => {
    // A combination that exists with no stock still answers code 0; only a choice that matches no
    // combination, such as the single value below, gets code 1.
    expect(await call('goods/specdetail', { id: 1, spec: spec('黑色', 'L') })).toMatchObject({
      code: 0,
      data: { inventory: 0 },
    })
    expect(await call('goods/specdetail', { id: 1, spec: spec('红色') })).toMatchObject({ code: 1 })
  })

  it('merges cart lines and refuses a quantity beyond the stock; the detail counts the lines', async () => {
    // The stock is 3: adding 2 and then 1 fills it, and one more would make 4. The detail then
    // counts one merged line, and its inventory stays 3 because the cart does not reserve stock.
    const add = (stock: number) => call('cart/save', { token: TOKEN, goods_id: 7, spec: '[]', stock }, TOKEN)
    expect(await add(2)).toMatchObject({ code: 0 })
    expect(await add(1)).toMatchObject({ code: 0 })
    expect(await add(1)).toMatchObject({ code: 1, msg: '库存不足' })
    // Without a token the reply is -400, a code the cart handler itself does not return.
    expect(await call('cart/save', { goods_id: 7, spec: '[]', stock: 1 })).toMatchObject({ code: -400 })
    const detail = await call('goods/detail', { token: TOKEN, goods_id: 7 }, TOKEN)
    expect(detail).toMatchObject({
      code: 0,
      data: { common_cart_total: 1, goods: { inventory: 3, buy_max_number: '5' } },
    })
  })

  it('toggles the favourite per member and shows it in the detail', async () => {
    expect(await call('goods/favor', { token: TOKEN, id: 2 }, TOKEN)).toMatchObject({
      data: { status: 1 },
      msg: '收藏成功',
    })
    expect(await call('goods/detail', { token: TOKEN, goods_id: 2 }, TOKEN)).toMatchObject({
      data: { goods: { is_favor: 1 } },
    })
    expect(
      await call('goods/detail', { token: 'mall-token-2002', goods_id: 2 }, 'mall-token-2002'),
    ).toMatchObject({ data: { goods: { is_favor: 0 } } })
    expect(await call('goods/favor', { token: TOKEN, id: 2 }, TOKEN)).toMatchObject({ data: { status: 0 } })
  })

  it('refuses an unknown item, leaves out the shop id of item 11 and gives the poster at the top level', async () => {
    expect(await call('goods/detail', { goods_id: 999 })).toEqual({ code: 1, msg: '商品已下架', data: null })
    const shop = ((await call('goods/detail', { goods_id: 11 })).data as { goods: { shop_mes: Body } }).goods
      .shop_mes
    expect(shop.id).toBeUndefined()
    expect(await call('Invite/getGoodsImg', { token: TOKEN, goods_id: 1 }, TOKEN)).toMatchObject({
      code: 0,
      info: expect.stringContaining('/img/poster/'),
    })
  })

  it('answers 40 ratings for item 1 and none for item 3; the shop tabs differ', async () => {
    expect(((await call('goods/comments', { goods_id: 1 })).data as Body).data).toHaveLength(40)
    expect(((await call('goods/comments', { goods_id: 3 })).data as Body).data).toEqual([])
    // Here is_recom 0 gives the shorter list and 1 the longer one.
    const recom = (await call('shop/index', { shop_id: 2, is_recom: 0, page: 1 })).data as unknown[]
    const all = (await call('shop/index', { shop_id: 2, is_recom: 1, page: 1 })).data as unknown[]
    expect(all.length).toBeGreaterThan(recom.length)
  })
})
