// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Fixture } from '../../server'
import { ENTRY, send, startFixture } from '../../testkit'
import { JD_ODD } from '../../seed/channels'

type Reply = { code?: number; error?: number; data: unknown; min_id?: number; rank?: string }
type Row = Record<string, unknown>

describe('JD, PDD and Douyin channel actions', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  const call = async (body: Record<string, unknown>) => (await send(fx, ENTRY, { body })).json as Reply
  const rows = (r: Reply) => r.data as Row[]

  it('the JD list pages every JD record by 20 for "精选", and a category picks a slice of its own', async () => {
    const all = fx.state.goodsOf(['D'])
    expect(all.length).toBeGreaterThanOrEqual(520)
    const first = await call({ do: 'jdgoodslist_com', cid1: 0, cid2: 0, cid3: 0, reorder: 0, min_id: 1 })
    expect(rows(first).map((g) => g.itemid)).toEqual(all.slice(0, 20).map((g) => g.itemid))
    expect(first.min_id).toBe(21)
    const women = await call({
      do: 'jdgoodslist_com',
      cid1: 1315,
      cid2: 1343,
      cid3: 0,
      reorder: 0,
      min_id: 1,
    })
    const digital = await call({ do: 'jdgoodslist_com', cid1: 652, cid2: 0, cid3: 0, reorder: 0, min_id: 1 })
    expect(rows(women).length).toBeGreaterThan(0)
    expect(rows(women)[0].itemid).not.toBe(rows(digital)[0].itemid)
    expect(rows(women).every((g) => g.shoptype === 'D')).toBe(true)
  })

  it.each([
    [1, 'itemendprice', 1],
    [2, 'itemendprice', -1],
    [3, 'itemsale', 1],
    [4, 'itemsale', -1],
    [6, 'couponmoney', -1],
  ])('reorder %i orders by %s', async (code, field, dir) => {
    const r = await call({ do: 'pddgoodslist_com', cat_id: 239, reorder: code, min_id: 1 })
    const values = rows(r).map((g) => Number(g[field]))
    expect(values).toEqual([...values].sort((a, b) => dir * (a - b)))
  })

  it('the search fields filter by keyword and coupon, to a short last page', async () => {
    const r = await call({ do: 'jdgoodslist_com', keyword: '耳机', is_coupon: 1, min_id: 1 })
    expect(rows(r).length).toBeGreaterThan(0)
    expect(rows(r).every((g) => String(g.itemtitle).includes('耳机') && Number(g.couponmoney) > 0)).toBe(true)
    const none = await call({ do: 'jdgoodslist_com', keyword: '没有这种东西', min_id: 1 })
    expect(none).toMatchObject({ data: [], min_id: 0 })
  })

  it('the JD detail answers the names its page reads, with the odd records', async () => {
    const jd = fx.state.goodsOf(['D'])
    const plain = (await call({ do: 'jddetailgood_com', itemid: jd[0].itemid })).data as Row
    expect(plain).toMatchObject({
      skuName: jd[0].itemtitle,
      actualPrice: jd[0].itemendprice,
      rate: jd[0].rate,
    })
    expect(plain.couponEndTime).toMatch(/^\d{4}\.\d\d\.\d\d$/)
    expect(plain.detailImages).toHaveLength(3)
    const odd = async (i: number) =>
      (await call({ do: 'jddetailgood_com', itemid: jd[i].itemid })).data as Row
    expect((await odd(JD_ODD.noPrice)).actualPrice).toBe('')
    expect((await odd(JD_ODD.noCoupon)).couponAmount).toBe(0)
    expect((await odd(JD_ODD.noBuyLink)).buy_url).toBe('')
  })

  it('the PDD home has its sections, and a switch empties the banners', async () => {
    const d = (await call({ do: 'getpddpage' })).data as Record<string, Row[]>
    expect([d.banner.length, d.nav.length, d.hot_channel.length, d.popular_venue.length]).toEqual([
      3, 8, 2, 3,
    ])
    expect(new Set([...d.banner, ...d.nav].map((e) => e.type))).toEqual(new Set([0, 1, 2]))
    fx.state.switches.set('pdd.noBanners', true)
    expect(((await call({ do: 'getpddpage' })).data as Record<string, Row[]>).banner).toEqual([])
  })

  it('Douyin: 8 categories and a header picture; 20 goods on pages 1 and 2, then none; 19 in category 7', async () => {
    const cats = await call({ do: 'jtk_category' })
    expect(rows(cats)).toHaveLength(8)
    expect(cats.rank).toMatch(/^http/)
    const page = async (p: number, first_cids = 0) =>
      rows(
        await call({
          do: 'jtk_search',
          title: '',
          first_cids,
          search_type: '',
          sort_type: 0,
          page: p,
          page_size: 20,
        }),
      )
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length]).toEqual([20, 20, 0])
    expect(await page(1, 7)).toHaveLength(19)
    const p1 = await page(1)
    expect(p1.some((g) => g.sales === undefined)).toBe(true)
    expect(p1.some((g) => g.rate === '0')).toBe(true)
    const detail = (await call({ do: 'jtk_details', product_id: p1[0].product_id })).data as Row
    expect(detail).toMatchObject({ title: p1[0].title, order_num: expect.any(Number) })
    expect(detail.imgs).toHaveLength(2)
  })

  it.each([
    [undefined, /^snssdk1128:\/\//],
    ['javascript', /^javascript:/],
    ['none', undefined],
  ])('jtk_privilege with the link switch %s', async (mode, link) => {
    if (mode) fx.state.switches.set('douyin.link', mode)
    const data = (await call({ do: 'jtk_privilege', product_url: '3500001000' })).data as Row
    if (link) expect(data.dy_deeplink).toMatch(link)
    else expect(data.dy_deeplink).toBeUndefined()
  })
})
