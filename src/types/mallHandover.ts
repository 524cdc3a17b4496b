// The records mall pages hand to the page they open next through storage: the purchase records
// `paramData` and `selectList` (goods page or cart to the checkout) and the poster records
// `shareImg` and `swiperList` (goods page and live room to the poster pages). The readers never
// throw: a value of the wrong shape reads as empty (no `paramData`, an empty list, an empty text).
import { isRecord, readText, type Rec } from './contentReply'

/** The storage keys of the hand-overs. */
export const HANDOVER_KEYS = {
  paramData: 'paramData',
  selectList: 'selectList',
  shareImg: 'shareImg',
  swiperList: 'swiperList',
} as const

/** The purchase parameters of the goods road ("立即购买" on the goods page). */
export interface GoodsParamData {
  address_id: null
  buy_type: 'goods'
  /** The goods id, as the goods page had it. */
  goods_id: string | number
  /** The quantity. */
  stock: number
  payment_id: 2
  site_model: 0
}

/** The purchase parameters of the cart road: the chosen cart lines' ids in list order. */
export interface CartParamData {
  address_id: null
  buy_type: 'cart'
  /** The ids joined by "," (one text). */
  ids: string
  payment_id: 2
  site_model: 0
}

export type ParamData = GoodsParamData | CartParamData

export function goodsParamData(goodsId: string | number, stock: number): GoodsParamData {
  return { address_id: null, buy_type: 'goods', goods_id: goodsId, payment_id: 2, site_model: 0, stock }
}

export function cartParamData(ids: ReadonlyArray<string | number>): CartParamData {
  return { address_id: null, buy_type: 'cart', ids: ids.map(String).join(','), payment_id: 2, site_model: 0 }
}

const isId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/**
 * The stored `paramData`: a goods-road record with its goods id and a quantity of at least 1, or
 * a cart-road record with its ids; anything else reads as none (undefined).
 */
export function readParamData(v: unknown): ParamData | undefined {
  if (!isRecord(v)) return undefined
  if (v.buy_type === 'goods') {
    const stock = typeof v.stock === 'number' ? v.stock : Number(readText(v.stock) || NaN)
    if (!isId(v.goods_id) || !Number.isInteger(stock) || stock < 1) return undefined
    return goodsParamData(v.goods_id, stock)
  }
  if (v.buy_type === 'cart') {
    const ids = readText(v.ids)
    return ids ? cartParamData([ids]) : undefined
  }
  return undefined
}

/** One chosen variant value: the dimension's name and the value's name. */
export interface SpecChoice {
  type: string
  value: string
}

export function readSpecChoice(v: unknown): SpecChoice {
  const r: Rec = isRecord(v) ? v : {}
  return { type: readText(r.type), value: readText(r.value) }
}

/** The stored `selectList`: the chosen values in dimension order; not a list reads as empty. */
export function readSelectList(v: unknown): SpecChoice[] {
  return Array.isArray(v) ? v.filter(isRecord).map(readSpecChoice) : []
}

/** The stored `shareImg`: one poster picture's address; anything but a text reads as "". */
export function readShareImg(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** The stored `swiperList`: a live room's poster addresses in order; entries that are not texts are dropped. */
export function readSwiperList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string' && s !== '') : []
}
