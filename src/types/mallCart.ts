// Readers of the mall's cart and checkout records: a cart line of `cart/index`, the purchase of
// `buy/index` (the payable total, the default address, the lines of every shop group), the
// placed orders' ids of `buy/add` and the Alipay order string of `order/pay`.
import { isRecord, readInt, readList, readText, type Rec } from './contentReply'
import { readSpecChoice, type SpecChoice } from './mallHandover'
import { readMallAddress, type MallAddress } from './mallAddress'

export interface CartLine {
  /** The cart line id ("" when missing). */
  id: string
  goods_id: string
  title: string
  images: string
  spec: SpecChoice[]
  /** Unit price in yuan, as received ("19.90"). */
  price: string
  stock: number
  buy_min_number: number
  /** 0: no most quantity. */
  buy_max_number: number
  /** The line can be bought (`is_error` 0). */
  valid: boolean
  error_msg: string
}

const count = (v: unknown, fallback: number) => {
  const n = readInt(v)
  return n !== undefined && n >= 0 ? n : fallback
}

export function readCartLine(v: unknown): CartLine {
  const r: Rec = isRecord(v) ? v : {}
  return {
    id: readText(r.id),
    goods_id: readText(r.goods_id),
    title: readText(r.title),
    images: readText(r.images),
    spec: readList(r.spec).map(readSpecChoice),
    price: readText(r.price),
    stock: count(r.stock, 1),
    buy_min_number: count(r.buy_min_number, 1),
    buy_max_number: count(r.buy_max_number, 0),
    valid: (readInt(r.is_error) ?? 0) === 0,
    error_msg: readText(r.error_msg),
  }
}

/** The lines of a `cart/index` reply (`data.data`); undefined when the reply holds no list. */
export function readCartLines(reply: unknown): unknown[] | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  return isRecord(data) && Array.isArray(data.data) ? data.data : undefined
}

/** One line of the checkout. */
export interface BuyLine {
  images: string
  title: string
  spec: SpecChoice[]
  price: string
  stock: string
}

export interface BuyIndex {
  /** The member's default address; undefined when there is none. */
  address: MallAddress | undefined
  /** The amount payable, as received. */
  total_price: string
  /** The lines of every group, group after group. */
  lines: BuyLine[]
}

export function readBuyLine(v: unknown): BuyLine {
  const r: Rec = isRecord(v) ? v : {}
  return {
    images: readText(r.images),
    title: readText(r.title),
    spec: readList(r.spec).map(readSpecChoice),
    price: readText(r.price),
    stock: readText(r.stock),
  }
}

export function readBuyIndex(reply: unknown): BuyIndex {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  const base = isRecord(data.base) ? data.base : {}
  return {
    address: isRecord(base.address) ? readMallAddress(base.address) : undefined,
    total_price: readText(base.total_price),
    lines: readList(data.goods_list).flatMap((g) =>
      readList(isRecord(g) ? g.goods_items : undefined).map(readBuyLine),
    ),
  }
}

/** The `order_ids` of a `buy/add` reply as received (a number or "12,13"); undefined when missing. */
export function readOrderIds(reply: unknown): string | number | undefined {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  const ids = data.order_ids
  if (typeof ids === 'number' && Number.isFinite(ids)) return ids
  if (typeof ids === 'string' && ids.trim() !== '') return ids
  return undefined
}

/** The Alipay order string of an `order/pay` reply (`data.data`); "" when missing. */
export function readPayString(reply: unknown): string {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  return typeof data.data === 'string' ? data.data : ''
}
