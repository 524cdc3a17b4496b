// Readers of the mall's goods lists: the card of every mall list (`searchGoods` pages, the home
// modules, the shop page) and the page reader of the mall's paged lists, whose rows come in
// `data.data` and whose end is an empty page.
import type { CursorPage } from '@/composables/useCursorList'
import { isRecord, readText, type Rec } from './contentReply'

/** One entry of a mall goods list. Prices and counts are texts, shown as received. */
export interface MallGoodsCard {
  /** The goods id: the query key `id` of the goods page. */
  id: string
  title: string
  /** Address of the goods picture. */
  images: string
  /** Price of the goods lists, the search results and the home modules. */
  min_price: string
  /** Price of the home grid and the shop page. */
  max_price: string
  /** List price of the home grid and the shop page. */
  max_original_price: string
  /** Number of buyers ("人购买"). */
  sales_count: string
}

export function readMallGoodsCard(v: unknown): MallGoodsCard {
  const r: Rec = isRecord(v) ? v : {}
  return {
    id: readText(r.id),
    title: readText(r.title),
    images: readText(r.images),
    min_price: readText(r.min_price),
    max_price: readText(r.max_price),
    max_original_price: readText(r.max_original_price),
    sales_count: readText(r.sales_count),
  }
}

/** A list of cards; anything but a list reads as none. */
export function readMallGoodsCards(v: unknown): MallGoodsCard[] {
  return Array.isArray(v) ? v.map(readMallGoodsCard) : []
}

/**
 * One page of a mall list reply for `useCursorList`: the rows of `data.data`; an empty page is
 * the list's end (`next` 0), any other page lets the next one be asked for (the list pages on its
 * own page number). A reply without the list is no page (the list's retry state).
 */
export function readMallPage(reply: unknown): CursorPage | undefined {
  if (!isRecord(reply) || !isRecord(reply.data) || !Array.isArray(reply.data.data)) return undefined
  const items = reply.data.data
  return { items, next: items.length > 0 ? 1 : 0 }
}
