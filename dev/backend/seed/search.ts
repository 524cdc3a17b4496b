// Seed rules of the Taobao search results, the category lists named by `op` and the flash-sale
// rounds: which records each of them lists, deterministically.
import type { GoodsSeed } from './goods'

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** Keywords whose results are exactly this many records (the first Taobao records). */
export const EXACT_KEYWORDS: Readonly<Record<string, number>> = { 恰好十九: 19, 恰好二十: 20 }

/** Taobao search: `keyword` in the title (empty: all), `is_tmall` Tmall only, `is_coupon` coupons only. */
export function searchTaobao(list: readonly GoodsSeed[], body: Record<string, unknown>): GoodsSeed[] {
  const keyword = text(body.keyword)
  if (Object.hasOwn(EXACT_KEYWORDS, keyword)) return list.slice(0, EXACT_KEYWORDS[keyword])
  const tmallOnly = flag(body.is_tmall)
  const couponOnly = flag(body.is_coupon)
  return list.filter(
    (g) =>
      (!keyword || g.itemtitle.includes(keyword)) &&
      (!tmallOnly || g.shoptype === 'B') &&
      (!couponOnly || Number(g.couponmoney) > 0),
  )
}

function hash(s: string): number {
  let h = 0
  for (const c of s) h = (h * 31 + c.codePointAt(0)!) >>> 0
  return h
}

/** The list a category entry names by `op`: a fixed slice of the Taobao records per name. */
export function opList(list: readonly GoodsSeed[], op: string): GoodsSeed[] {
  const slot = hash(op) % 5
  return list.filter((_g, i) => i % 5 === slot)
}

/** The flash-sale rounds' start hours. */
export const FLASH_HOURS: readonly number[] = [0, 10, 12, 15, 20]

/** A round's records: 20 to 30 of them, a different run of the table for each round. */
export function flashGoods(list: readonly GoodsSeed[], hour: number): GoodsSeed[] {
  const count = 20 + (hour % 11)
  const from = (hour * 37) % Math.max(1, list.length - count)
  return list.slice(from, from + count)
}

/** The discount of a record, as tenths of the list price ("3.5" reads 3.5折). */
export function discountOf(g: GoodsSeed): string {
  const list = Number(g.itemprice)
  const paid = Number(g.fprice)
  if (!(list > 0)) return '10'
  return String(Math.max(0.1, Math.round((paid / list) * 100) / 10))
}
