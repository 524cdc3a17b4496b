// Records of the Douyin channel: its categories, list items and detail record, as the content
// back end's `jtk_*` actions deliver them. Text stays as received; a missing field reads as "".
import { isRecord, readList, readText } from './contentReply'

export interface DouyinCategory {
  id: string
  name: string
}

export interface DouyinItem {
  /** The id the detail page takes as `itemid`. */
  product_id: string
  cover: string
  title: string
  /** Number sold; "" when the reply gave none. */
  sales: string
  /** Price to pay, yuan. */
  fprice: string
  /** List price, yuan. */
  price: string
  /** Cash back, yuan. */
  rate: string
}

export interface DouyinDetail {
  cover: string
  title: string
  fprice: string
  price: string
  /** Monthly sales. */
  order_num: string
  rate: string
  imgs: string[]
}

const src = (v: unknown) => (isRecord(v) ? v : {})

export function readDouyinCategory(v: unknown): DouyinCategory {
  const r = src(v)
  return { id: readText(r.id), name: readText(r.name) }
}

/** The categories of a `jtk_category` reply's `data`; entries without an id are left out. */
export function readDouyinCategories(v: unknown): DouyinCategory[] {
  return readList(v)
    .map(readDouyinCategory)
    .filter((c) => c.id !== '')
}

export function readDouyinItem(v: unknown): DouyinItem {
  const r = src(v)
  return {
    product_id: readText(r.product_id),
    cover: readText(r.cover),
    title: readText(r.title),
    sales: readText(r.sales),
    fprice: readText(r.fprice),
    price: readText(r.price),
    rate: readText(r.rate),
  }
}

/** The detail record of a `jtk_details` reply's `data`; undefined when there is none. */
export function readDouyinDetail(v: unknown): DouyinDetail | undefined {
  if (!isRecord(v) || Object.keys(v).length === 0) return undefined
  return {
    cover: readText(v.cover),
    title: readText(v.title),
    fprice: readText(v.fprice),
    price: readText(v.price),
    order_num: readText(v.order_num),
    rate: readText(v.rate),
    imgs: readList(v.imgs).filter((s): s is string => typeof s === 'string' && s !== ''),
  }
}
