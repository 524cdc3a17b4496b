// What the Taobao detail page shows of its record: the pictures under "图文详情", the price label,
// the cash-gift block and the coupon dates.
import { readNumber } from '@/types/contentReply'
import { isPresent } from '@/types/goodsDisplay'
import type { GoodsItem } from '@/types/GoodsItem'

/**
 * The pictures under "图文详情": the description pictures, or else the item's pictures last first.
 * The fallback reverses a copy: the record's own list (the swiper's) keeps its order.
 */
export function descPictures(item: Pick<GoodsItem, 'item_desc' | 'taobao_image_min'>): string[] {
  return item.item_desc.length ? [...item.item_desc] : [...item.taobao_image_min].reverse()
}

/** The swiper's slides: the item's pictures, or its thumbnail alone when it has none. */
export function slidePictures(item: Pick<GoodsItem, 'taobao_image_min' | 'minpic'>): string[] {
  if (item.taobao_image_min.length) return item.taobao_image_min
  return item.minpic ? [item.minpic] : []
}

/** "天猫在售价", "淘宝在售价", or "在售价" alone. */
export function listPriceLabel(shoptype: string): string {
  return (shoptype === 'B' ? '天猫' : shoptype === 'C' ? '淘宝' : '') + '在售价'
}

/** Gifts of this amount or less show nothing in place of an expired count-down. */
export const EXPIRED_WORD_FROM_RATE = 0.4

export type GiftBlock =
  /** No cash gift on this item: no block at all. */
  | { kind: 'none' }
  /** The allowance count-down of `seconds`, then "过期". */
  | { kind: 'countdown'; seconds: number }
  /** "已过期". */
  | { kind: 'expired' }
  /** Neither count-down nor word, only the amounts. */
  | { kind: 'blank' }

/** The cash-gift block, from the gift `rate` and the seconds left fixed at load ("" = unknown). */
export function giftBlock(rate: string, timestamp: number | ''): GiftBlock {
  if (!isPresent(rate)) return { kind: 'none' }
  if (timestamp !== '' && timestamp > 0) return { kind: 'countdown', seconds: timestamp }
  return readNumber(rate) > EXPIRED_WORD_FROM_RATE ? { kind: 'expired' } : { kind: 'blank' }
}

const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as the local date "2020.09.09"; "" for a value that is no time. */
export function couponDate(seconds: unknown): string {
  const s = readNumber(seconds)
  if (!s) return ''
  const d = new Date(s * 1000)
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`
}
