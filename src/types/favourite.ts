// A favourite of the favourites list: the goods record as received, plus the whole days its
// coupon has left when the page came in (`couponendtime` itself is kept as received).
import { readNumber } from './contentReply'
import { readGoodsItem, type GoodsItem } from './GoodsItem'

const DAY = 86400

/**
 * Whole days left until `endSeconds` at `nowSeconds`: the days rounded down from one day on,
 * 1 for a last day with at least a second left, 0 once it has passed.
 */
export function daysLeft(endSeconds: unknown, nowSeconds: number): number {
  const d = readNumber(endSeconds) - nowSeconds
  if (d >= DAY) return Math.floor(d / DAY)
  return d >= 1 ? 1 : 0
}

export interface Favourite extends GoodsItem {
  daysLeft: number
}

export function readFavourite(v: unknown, nowSeconds: number): Favourite {
  const item = readGoodsItem(v)
  return { ...item, daysLeft: daysLeft(item.couponendtime, nowSeconds) }
}
