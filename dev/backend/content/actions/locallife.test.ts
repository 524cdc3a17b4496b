// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Fixture } from '../../server'
import { ENTRY, send, startFixture } from '../../testkit'

/**
 * Checks the local-life configuration, the nearby-deal listing and the flash-deal pages through
 * real requests to one shared fixture server. Actions are called in two ways: `suffix` puts the
 * name in the address, `byName` puts it in the body. Most tests look at the normal reply first and
 * then turn on a switch to see which part disappears; the reset before each test clears those
 * switches again.
 */
type Body = { code: number; msg?: string; data?: Record<string, unknown> }
type Shop = {
  shopId: string
  shopName: string
  distanceToShow: string
  couponList?: unknown[]
  dealList?: unknown[]
}
type ShopPage = { page: number; shopList: Shop[] }

describe('local-life, deal and flash-deal actions', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  // The member's token is the default, and a `token` in `body` would replace it.
  const suffix = async (action: string, body: Record<string, unknown> = {}) =>
    (await send(fx, `${ENTRY}&do=${action}`, { body: { token: 'dev-token-1001', ...body } })).json as Body
  const byName = async (action: string, token = 'dev-token-1001') =>
    (await send(fx, ENTRY, { body: { do: action, platform: 'app', token } })).json as Body
  const shops = async (body: Record<string, unknown>) =>
    (await suffix('get_deal_list', body)).data as unknown as ShopPage

  it('gives members and visitors the configuration with 12 icons of navtype 0 and 2 of 1', async () => {
    // The same checks run on the member's `userconfig` and on `getindex` with an empty token.
    for (const data of [(await byName('userconfig')).data!, (await byName('getindex', '')).data!]) {
      const navs = data.navs as Array<{ navtype: number; short_title: string }>
      expect(navs.filter((n) => n.navtype === 0)).toHaveLength(12)
      expect(navs.filter((n) => n.navtype === 1)).toHaveLength(2)
      expect(navs.some((n) => n.navtype === 0 && n.short_title === '')).toBe(true)
      expect((data.advertisement as Array<{ type: number }>).map((a) => a.type)).toEqual([5, 6])
      expect(data).toMatchObject({ weixin: expect.any(String), qq: expect.any(String) })
    }
    // `userconfig` is for members only, so an empty token is refused with this code before any
    // configuration is sent.
    expect((await byName('userconfig', '')).code).toBe(99998)
  })

  it('gives the flash show with its goods, and none under extra.noSecList', async () => {
    expect((await suffix('getindex_extra')).data).toMatchObject({
      secondKill: { showId: 'S100', secList: expect.any(Array) },
    })
    fx.state.switches.set('extra.noSecList', true)
    // `toEqual` on the whole object proves that `secList` is gone while the show id remains.
    expect((await suffix('getindex_extra')).data).toEqual({ secondKill: { showId: 'S100' } })
  })

  it('pages 24 shops by 8 with page 0 at the end, and narrows them', async () => {
    const pages = [await shops({ page: 1 }), await shops({ page: 2 }), await shops({ page: 3 })]
    // `page` in a reply is the next page, so the third full page of 8 reports 0.
    expect(pages.map((p) => [p.page, p.shopList.length])).toEqual([
      [2, 8],
      [3, 8],
      [0, 8],
    ])
    // At least one shop must have neither coupons nor group deals, the case in which both keys are
    // absent.
    expect(pages.flatMap((p) => p.shopList).some((s) => !s.couponList && !s.dealList)).toBe(true)
    const near = await shops({ radii: 1000, page: 1 })
    // "km" also ends in "m", hence the second condition. A shop at exactly 1000 would pass the
    // radius filter but show "1.0km" and fail here.
    expect(
      near.shopList.every((s) => s.distanceToShow.endsWith('m') && !s.distanceToShow.endsWith('km')),
    ).toBe(true)
    const one = await shops({ shopId: '880003' })
    expect(one.shopList.map((s) => s.shopId)).toEqual(['880003'])
    expect((await shops({ keyword: '没有这家' })).shopList).toEqual([])
    fx.state.switches.set('deals.many', true)
    // 520 shops at 8 a page fill exactly 65 pages, so page 65 is the last and has no successor.
    expect((await shops({ page: 65 })).page).toBe(0)
  })

  it('gives the head, with no districts under deals.noRegions', async () => {
    const head = (await suffix('get_deal_head')).data as {
      category: unknown[]
      region: { regionInfos: unknown[] }
    }
    expect(head.category).toHaveLength(3)
    expect(head.region.regionInfos.length).toBeGreaterThan(0)
    fx.state.switches.set('deals.noRegions', true)
    expect(((await suffix('get_deal_head')).data as typeof head).region.regionInfos).toEqual([])
  })

  it('gives S100 in pages of 5, 5 and 3 among three slots, and leaves parts out under its switches', async () => {
    const page = async (n: number) =>
      (await suffix('get_seckill_detail', { showId: 'S100', page: n })).data as {
        secInfo: Array<{ showId: string; endTime: number }>
        secDetail: { poiList?: Array<{ seckillStatus: unknown }> }
      }
    // Three pages of 5, 5 and 3 make 13 deals in the show.
    const sizes = [
      (await page(1)).secDetail.poiList!.length,
      (await page(2)).secDetail.poiList!.length,
      (await page(3)).secDetail.poiList!.length,
    ]
    expect(sizes).toEqual([5, 5, 3])
    const first = await page(1)
    expect(first.secInfo.map((s) => s.showId)).toEqual(['S099', 'S100', 'S101'])
    // The statuses deliberately mix numbers with the text '1'; `toEqual` tells 1 from '1', so
    // converting them to one type would fail.
    expect(first.secDetail.poiList!.map((d) => d.seckillStatus)).toEqual([1, '1', 2, 4, 0])
    fx.state.switches.set('seckill.noPoiList', true)
    expect((await page(1)).secDetail).toEqual({})
    // `seckill.noPoiList` is still on at this point, so the missing `data` also shows that this
    // switch takes precedence.
    fx.state.switches.set('seckill.noData', true)
    expect((await suffix('get_seckill_detail', { showId: 'S100', page: 1 })).data).toBeUndefined()
  })
})
