// The geometry of the local-life deal list. A shop row's height follows from what it holds (the
// heights of its parts are fixed in DealShopRow.vue's styles): the name, the meta line, the rating
// line when the shop has a rating, and one line per offer shown, beside a picture of fixed size.
// The list places every row by these heights without measuring any, and renders only those near
// the screen.
import type { DealShop } from '@/types/deal'

/** The row's parts, rpx (DealShopRow.vue). */
const PAD = 24
const PICTURE = 180
const NAME = 42
const RATING = 34
const META = 32
const OFFER = 36
const GAP = 8
/** Each row's bottom border, px. */
export const ROW_BORDER_PX = 1

/** The offers a row shows: the first coupon and the first group deal. */
export function shownOffers(shop: DealShop): number {
  return (shop.couponList?.[0] ? 1 : 0) + (shop.dealList?.[0] ? 1 : 0)
}

/** A row's height in rpx, its bottom border left out. */
export function shopRowRpx(shop: DealShop): number {
  let body = NAME + GAP + META + shownOffers(shop) * (GAP + OFFER)
  if (shop.shopPower !== undefined) body += GAP + RATING
  return 2 * PAD + Math.max(PICTURE, body)
}

/** Each row's top from the list's top (rpx and rows above it, for their borders), and the total. */
export interface RowPlaces {
  /** `rpx[i]`: the rpx above row i; row i also has i borders above it. */
  rpx: number[]
  totalRpx: number
}

export function rowPlaces(shops: readonly DealShop[]): RowPlaces {
  const rpx: number[] = []
  let at = 0
  for (const s of shops) {
    rpx.push(at)
    at += shopRowRpx(s)
  }
  return { rpx, totalRpx: at }
}

/** Row i's top in px for `unit` px per rpx. */
export const rowTop = (p: RowPlaces, i: number, unit: number): number => p.rpx[i] * unit + i * ROW_BORDER_PX

/**
 * The rows that meet the band [from, to) (px from the list's top): `first` to `end` (exclusive),
 * found by bisection over the row tops.
 */
export function rowsIn(p: RowPlaces, unit: number, from: number, to: number): { first: number; end: number } {
  const n = p.rpx.length
  // The last row whose top lies at or above `from`.
  let lo = 0
  let hi = n
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (rowTop(p, mid, unit) <= from) lo = mid + 1
    else hi = mid
  }
  const first = Math.max(0, lo - 1)
  let end = first
  while (end < n && rowTop(p, end, unit) < to) end++
  return { first: Math.min(first, end), end }
}
