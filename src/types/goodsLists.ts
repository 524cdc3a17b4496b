// Readers of the goods-list replies whose end is not the cursor alone: the search results (a
// page of fewer than 20 records is the last) and the flash sale (one reply is the whole list).
import { isRecord, readNumber } from './contentReply'
import type { CursorPage } from '@/composables/useCursorList'

/** A full page of search results; a shorter one is the last. */
export const SEARCH_PAGE_SIZE = 20

/** A results page: `data` a list, the next cursor `min_id`, and the end at a page under 20. */
export function readSearchPage(reply: unknown): CursorPage | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined
  const items = reply.data
  return { items, next: items.length < SEARCH_PAGE_SIZE ? 0 : readNumber(reply.min_id) }
}

/** A flash-sale round's goods come in one reply: its `data` list is the whole list. */
export function readFlashPage(reply: unknown): CursorPage | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined
  return { items: reply.data, next: 0 }
}
