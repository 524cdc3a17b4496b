// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Fixture } from '../../server'
import { ENTRY, send, startFixture } from '../../testkit'

/**
 * Checks the goods lists a shopper pages through: search, category entries, flash rounds and
 * favourites, plus the pictures of the goods kinds. Requests go to one entry URL, where `do` in
 * the body selects the action. Paged lists share a cursor, `min_id`: a request starts at 1, and
 * each reply gives the position to ask for next, or 0 at the end. Expected records are taken from
 * the fixture's own state where possible, so the checks follow the seed.
 */
type Reply = { code?: number; error?: number; msg?: string; data: Record<string, unknown>[]; min_id?: number }
const TOKEN = 'dev-token-1001'

describe('search, category, flash-sale and favourites actions', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  const call = async (body: Record<string, unknown>) => (await send(fx, ENTRY, { body })).json as Reply
  // Sends a complete, unfiltered first-page request, so each test states just the fields it is
  // about.
  const search = (fields: Record<string, unknown>) =>
    call({
      do: 'searchlist_com',
      min_id: 1,
      reorder: 0,
      keyword: '',
      is_tmall: false,
      is_coupon: false,
      ...fields,
    })

  it('searches Taobao titles by keyword in pages of 20, in the feed orders', async () => {
    const matches = fx.state.goodsOf(['B', 'C']).filter((g) => g.itemtitle.includes('保温杯'))
    // Guards the checks below: with 20 matches or fewer the first page would not lead to a second.
    expect(matches.length).toBeGreaterThan(20)
    const first = await search({ keyword: '保温杯' })
    expect(first.data).toHaveLength(20)
    expect(first.data.every((g) => String(g.itemtitle).includes('保温杯'))).toBe(true)
    // The first page covers positions 1 to 20, so the next one starts at 21.
    expect(first.min_id).toBe(21)
    const cheap = await search({ keyword: '保温杯', reorder: '1' })
    const prices = cheap.data.map((g) => Number(g.itemendprice))
    // Sorting a copy keeps the received order intact for the comparison. Order 1 is by price,
    // cheapest first.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const all = await search({})
    expect(all.data).toHaveLength(20)
  })

  // Twenty is the edge case: the page is full, yet the cursor is 0 because nothing follows. A
  // client that judged by page length would ask once too often.
  it.each([
    ['恰好十九', 19, 0],
    ['恰好二十', 20, 0],
  ])('the keyword %s gives exactly %i records, cursor %i', async (keyword, n, next) => {
    const r = await search({ keyword })
    expect([r.data.length, r.min_id]).toEqual([n, next])
  })

  it.each([
    [{ is_tmall: 1 }, (g: Record<string, unknown>) => g.shoptype === 'B'],
    [{ is_tmall: true }, (g: Record<string, unknown>) => g.shoptype === 'B'],
    [{ is_coupon: 1 }, (g: Record<string, unknown>) => Number(g.couponmoney) > 0],
  ])('filters by %j', async (flags, holds) => {
    const r = await search(flags)
    // A full page is required first, because `every` would also hold for an empty list.
    expect(r.data.length).toBe(20)
    expect(r.data.every(holds)).toBe(true)
  })

  it('a category entry op names a list of its own, cid ignored, reorder as text', async () => {
    const a = await call({ do: 'goodslist_com', cid: 1, op: 'jiukuai', min_id: 1, reorder: '2' })
    // This call differs from the first in `cid` and in sending `reorder` as a number. Equal lists
    // show that neither matters under a named `op`.
    const b = await call({ do: 'goodslist_com', cid: 9, op: 'jiukuai', min_id: 1, reorder: 2 })
    const plain = await call({ do: 'goodslist_com', cid: 1, op: '', min_id: 1, reorder: 2 })
    expect(a.data.map((g) => g.itemid)).toEqual(b.data.map((g) => g.itemid))
    expect(a.data.map((g) => g.itemid)).not.toEqual(plain.data.map((g) => g.itemid))
    const prices = a.data.map((g) => Number(g.itemendprice))
    // Order 2 is by price, dearest first.
    expect(prices).toEqual([...prices].sort((x, y) => y - x))
  })

  it.each([0, 10, 12, 15, 20, '15'])(
    'the flash round at %j has 20-30 records with a discount, in one reply',
    async (hour) => {
      const r = await call({ do: 'kyddq_com', hour })
      expect(r.data.length).toBeGreaterThanOrEqual(20)
      expect(r.data.length).toBeLessThanOrEqual(30)
      expect(r.data.every((g) => Number(g.discount) > 0 && Number(g.discount) <= 10)).toBe(true)
      // Without a cursor a client has nothing to page by, so the whole round must be in this
      // reply.
      expect(r.min_id).toBeUndefined()
    },
  )

  // Empty text and null would both convert to 0, which is a real round, so these cases check that
  // the hour is not simply passed through `Number`.
  it.each([7, '', 'x', null])('an hour %j that starts no round has no records', async (hour) => {
    expect((await call({ do: 'kyddq_com', hour })).data).toEqual([])
  })

  it('lists the favourites of a group newest first, Taobao with Tmall, pages of 10; deletes keep the rest', async () => {
    const tb = fx.state.goodsOf(['B', 'C'])
    const tmall = tb.find((g) => g.shoptype === 'B')!
    const taobao = tb.find((g) => g.shoptype === 'C')!
    const jd = fx.state.goodsOf(['D'])[0]
    // An empty `op` adds the favourite and 'delete' removes it. Calls are awaited one by one
    // because the list order depends on which was added last.
    const collect = (itemid: string, shoptype: string, op = '') =>
      call({ do: 'kycollect_com', token: TOKEN, itemid, shoptype, op, detail: '{}' })
    await collect(tmall.itemid, 'B')
    await collect(jd.itemid, 'D')
    await collect(taobao.itemid, 'C')
    const list = (shoptype: string, min_id = 1) =>
      call({ do: 'kycollectlist_com', token: TOKEN, shoptype, min_id })
    // The 'B' list also holds the 'C' record, and the one collected last comes first.
    expect((await list('B')).data.map((g) => g.itemid)).toEqual([taobao.itemid, tmall.itemid])
    expect((await list('D')).data.map((g) => g.itemid)).toEqual([jd.itemid])
    expect((await list('P')).data).toEqual([])
    expect((await list('B')).min_id).toBe(0)
    // The tab's "B" deletes a "C" favourite too; an unknown delete is refused.
    expect(await collect(taobao.itemid, 'B', 'delete')).toMatchObject({ error: 0 })
    expect(await collect(taobao.itemid, 'B', 'delete')).toMatchObject({ error: 1 })
    expect((await list('B')).data.map((g) => g.itemid)).toEqual([tmall.itemid])
    // Twelve more on top of the one left make 13: a page of 10 with cursor 11, then the remaining
    // 3.
    for (const g of tb.slice(10, 22)) await collect(g.itemid, g.shoptype)
    const first = await list('B')
    expect([first.data.length, first.min_id]).toEqual([10, 11])
    expect((await list('B', 11)).data).toHaveLength(3)
    expect(await call({ do: 'kycollectlist_com', token: 'nope', shoptype: 'B', min_id: 1 })).toMatchObject({
      code: 99998,
    })
  })

  it('serves the goods kinds pictures', async () => {
    for (const file of ['yifu.png', 'renqi.gif']) {
      // Both names are expected as image/png, the .gif one included, so the extension does not
      // decide the content type.
      const r = await send(fx, `/cdn/images/kinds/${file}`)
      expect([r.status, r.headers['content-type']]).toEqual([200, 'image/png'])
    }
    expect((await send(fx, '/cdn/images/kinds/../x.png')).status).toBe(404)
  })
})
