// Display rules shared by every goods card. The app computes no price, coupon or cash back of its
// own: values are shown as received and converted only to compare them with 0 or to add them up.
// Sums are worked out in fen (whole numbers), so "0.1" + "0.2" reads "0.30".
import { readNumber } from './contentReply'
import type { GoodsItem } from './GoodsItem'

/** A numeric field counts as present only when it is above 0 ("", missing, "0", "0.00" are not). */
export function isPresent(v: unknown): boolean {
  return readNumber(v) > 0
}

/** Taobao ("C") and Tmall ("B") records. */
export function isTaobaoChannel(item: Pick<GoodsItem, 'shoptype'>): boolean {
  return item.shoptype === 'B' || item.shoptype === 'C'
}

/** `minpic` when not empty, else `itempic`; "" means no picture. */
export function goodsPicture(item: Pick<GoodsItem, 'minpic' | 'itempic'>): string {
  return item.minpic || item.itempic || ''
}

/** Taobao and Tmall marks follow `shoptype`; a one-channel list may put its JD or PDD mark. */
export type ShopMark = 'taobao' | 'tmall' | 'jd' | 'pdd' | ''

/** The mark before the title: Taobao for "C", Tmall for "B", none for other letters. */
export function shopMark(item: Pick<GoodsItem, 'shoptype'>): ShopMark {
  if (item.shoptype === 'C') return 'taobao'
  if (item.shoptype === 'B') return 'tmall'
  return ''
}

/** The main price by channel: `fprice` for Taobao and Tmall, `itemendprice` for the others. */
export function mainPrice(item: Pick<GoodsItem, 'shoptype' | 'fprice' | 'itemendprice'>): string {
  return isTaobaoChannel(item) ? item.fprice : item.itemendprice
}

/** The coupon value for the badge "元券", or "" when the item has no coupon. */
export function couponBadge(item: Pick<GoodsItem, 'couponmoney'>): string {
  return isPresent(item.couponmoney) ? item.couponmoney : ''
}

/**
 * The cash-back amount: `back_rate` for Taobao and Tmall (their `rate` is the cash gift), `rate`
 * for every other channel; "" when it is not above 0.
 */
export function cashBack(item: Pick<GoodsItem, 'shoptype' | 'rate' | 'back_rate'>): string {
  const v = isTaobaoChannel(item) ? item.back_rate : item.rate
  return isPresent(v) ? v : ''
}

/** The sales count as received; `zeroWhenEmpty` lists show "0" for an empty count. */
export function salesCount(item: Pick<GoodsItem, 'itemsale'>, zeroWhenEmpty = false): string {
  return item.itemsale === '' && zeroWhenEmpty ? '0' : item.itemsale
}

/** The favourite flag, 1 or "1" after numeric conversion. */
export function isCollected(item: Pick<GoodsItem, 'collect'>): boolean {
  return readNumber(item.collect) === 1
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * An amount in yuan (text or number) as whole fen, rounded half away from zero at the third
 * decimal. Anything that is not a number reads as 0.
 */
export function toFen(v: unknown): number {
  let text: string
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return 0
    text = String(v)
  } else if (typeof v === 'string') text = v.trim()
  else return 0
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && !m[3])) {
    // Exponent forms and the like: numeric conversion, then rounding.
    const n = readNumber(text)
    return Math.round(n * 100)
  }
  const whole = Number(m[2] || '0')
  const decimals = (m[3] ?? '').padEnd(3, '0')
  let fen = whole * 100 + Number(decimals.slice(0, 2))
  if (Number(decimals[2]) >= 5) fen += 1
  return m[1] === '-' ? -fen : fen
}

/** Fen shown as yuan with two decimals: 30 -> "0.30", -120 -> "-1.20". */
export function fenText(fen: number): string {
  const abs = Math.abs(Math.round(fen))
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return fen < 0 && abs > 0 ? `-${text}` : text
}

/** The sum of amounts in yuan, with two decimals. */
export function sumYuan(...values: unknown[]): string {
  return fenText(values.reduce<number>((sum, v) => sum + toFen(v), 0))
}

/** `a` minus `b`, amounts in yuan, with two decimals. */
export function differenceYuan(a: unknown, b: unknown): string {
  return fenText(toFen(a) - toFen(b))
}
