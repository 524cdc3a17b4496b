// Nearby deals: the head (`get_deal_head`: categories with their sub-categories, districts with
// their areas) and the shops (`get_deal_list`), 8 a page with the next `page` (0 at the end),
// narrowed by category, sub-category, area or radius and keyword and sorted by `sort`; with
// `shopId` alone, that one shop. Switches: `deals.noRegions` empties `regionInfos`, `deals.many`
// lists 520 shops.
import type { ContentActions } from '../../types'
import { DEAL_CATEGORIES, DEAL_DISTRICTS, dealShops, type DealShopSeed } from '../../seed/deals'

/**
 * Serves a directory of seeded shops and the filter tree that goes with it. A list request picks
 * the small or the large shop table, narrows it, sorts it, cuts one page and only then turns the
 * seeds into reply records through `shopRecord`, which calls `offer` for coupons and group meals.
 * Both tables are built once at load and shared by all requests, so handlers must not change them
 * or their seeds.
 */
const PAGE = 8
const FEW = dealShops(24)
const MANY = dealShops(520)

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Missing, blank, non-numeric and infinite values all give 0, which the list handler reads as "no
 * filter".
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

/**
 * `i` selects the variant: each step adds 40 to the price, so a shop at 60 offers group meals at
 * 60 and 100. `rate` depends on parity and mixes types: shop 880003 gives the text '1.20' for `i`
 * 0 and the number 0 for `i` 1. The meal names cover `i` 0 and 1 only.
 */
function offer(s: DealShopSeed, host: string, kind: 'coupon' | 'group', i: number): Record<string, unknown> {
  return {
    dealTitle: kind === 'coupon' ? `${s.discount}元代金券` : `${s.cateName}${['双人餐', '四人餐'][i]}`,
    finalPrice: String(s.price + i * 40),
    discountPrice: String(s.discount),
    marketPrice: String(s.price + s.discount + i * 40),
    rate: (Number(s.shopId) + i) % 2 ? '1.20' : 0,
    couponPageUrl: `${host}/pages/item.html?deal=${s.shopId}-${kind}-${i}&from=mt`,
    ...(kind === 'group' ? { defaultPic: `${host}/img/goods/deal-${s.shopId}-${i}.png` } : {}),
  }
}

/**
 * Optional parts are left out as keys, not sent empty. A distance of 999 shows as "999m", 1000 as
 * "1.0km". The house number derives from the id: 880003 % 900 is 703, so the address ends in 704.
 */
function shopRecord(s: DealShopSeed, host: string): Record<string, unknown> {
  const r: Record<string, unknown> = {
    shopId: s.shopId,
    shopName: s.shopName,
    defaultPic: `${host}/img/goods/shop-${s.shopId}.png`,
    cateName: s.cateName,
    regionName: s.regionName,
    distanceToShow: s.distance < 1000 ? `${s.distance}m` : `${(s.distance / 1000).toFixed(1)}km`,
    address: `上海市${s.regionName}路${(Number(s.shopId) % 900) + 1}号`,
  }
  // Compared with undefined so that a power of 0 would still be sent.
  if (s.shopPower !== undefined) r.shopPower = s.shopPower
  if (s.coupon) r.couponList = [offer(s, host, 'coupon', 0)]
  if (s.group) r.dealList = [offer(s, host, 'group', 0), offer(s, host, 'group', 1)]
  return r
}

/**
 * Keyed by the request's `sort` code: 7 and 11 run from high to low, 8 from low to high. A code
 * without an entry falls back to nearest first in the list handler.
 */
const SORTS: Record<number, (a: DealShopSeed, b: DealShopSeed) => number> = {
  7: (a, b) => b.sales - a.sales,
  11: (a, b) => b.discount - a.discount,
  8: (a, b) => a.price - b.price,
}

export const actions: ContentActions = {
  get_deal_head: {
    handler: ({ state }) => ({
      code: 0,
      msg: '',
      data: {
        category: DEAL_CATEGORIES.map((c) => ({
          cat0Id: c.cat0Id,
          name: c.name,
          cat1: c.cat1.map(([cat1Id, cat1Name]) => ({ cat1Id, cat1Name })),
        })),
        region: {
          regionInfos: state.isOn('deals.noRegions')
            ? []
            : DEAL_DISTRICTS.map((d) => ({
                districtId: d.districtId,
                districtName: d.districtName,
                district: d.district,
                childRegion: d.areas.map(([region, regionName]) => ({ region, regionName })),
              })),
          hotRegionInfos: [],
        },
      },
    }),
  },
  get_deal_list: {
    handler: ({ body, host, state }) => {
      const all = state.isOn('deals.many') ? MANY : FEW
      // A shop id bypasses the filters, sorting and paging; an unknown id gives an empty
      // `shopList`, still with code 0.
      if (text(body.shopId)) {
        const one = all.filter((s) => s.shopId === text(body.shopId))
        return { code: 0, msg: '', data: { page: 0, shopList: one.map((s) => shopRecord(s, host)) } }
      }
      const cat0 = num(body.cat0Id)
      const cat1 = num(body.cat1Id)
      const region = text(body.region)
      const radii = num(body.radii)
      const keyword = text(body.keyword).trim()
      // The conditions combine with "and", and an empty or 0 value switches its own condition off.
      // The radius is inclusive, in the same unit as `distance`.
      let shops = all.filter(
        (s) =>
          (!cat0 || s.cat0Id === cat0) &&
          (!cat1 || s.cat1Id === cat1) &&
          (!region || s.region === region) &&
          (!radii || s.distance <= radii) &&
          (!keyword || s.shopName.includes(keyword) || s.cateName.includes(keyword)),
      )
      shops = [...shops].sort(SORTS[num(body.sort)] ?? ((a, b) => a.distance - b.distance))
      // Page 0, a missing page and negative pages become 1, and "2.7" becomes 2.
      const page = Math.max(1, Math.trunc(num(body.page)) || 1)
      const slice = shops.slice((page - 1) * PAGE, page * PAGE)
      // With 24 shops, page 2 covers 16, which is below 24, so the next is 3; page 3 covers all 24
      // and answers 0. A page past the end also answers 0, with an empty list.
      const next = page * PAGE < shops.length ? page + 1 : 0
      return { code: 0, msg: '', data: { page: next, shopList: slice.map((s) => shopRecord(s, host)) } }
    },
  },
}
