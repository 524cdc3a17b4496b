// Reader of the mall's category tree (`data.category` of `goods/category`): each category with its
// banner picture and its sub-categories, some with a picture of their own.
import { isRecord, readText, type Rec } from './contentReply'

export interface MallSubCategory {
  id: string
  name: string
  /** Address of its picture; "" when it has none. */
  icon: string
}

export interface MallCategory {
  id: string
  name: string
  big_images: string
  items: MallSubCategory[]
}

export function readMallSubCategory(v: unknown): MallSubCategory {
  const r: Rec = isRecord(v) ? v : {}
  return { id: readText(r.id), name: readText(r.name), icon: readText(r.icon) }
}

export function readMallCategory(v: unknown): MallCategory {
  const r: Rec = isRecord(v) ? v : {}
  return {
    id: readText(r.id),
    name: readText(r.name),
    big_images: readText(r.big_images),
    items: Array.isArray(r.items) ? r.items.map(readMallSubCategory) : [],
  }
}

/** The categories of a `goods/category` reply; none for any other shape. */
export function readMallCategories(reply: unknown): MallCategory[] {
  const data = isRecord(reply) ? reply.data : undefined
  const list = isRecord(data) ? data.category : undefined
  return Array.isArray(list) ? list.map(readMallCategory) : []
}
