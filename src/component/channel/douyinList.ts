// The Douyin goods list pages by `page` from 1, 20 goods a page; a page of fewer than 20, or an
// empty one, ends the list. Its query is sent whole with every request. The page number moves on
// only with a reply that was applied, so a failed page is asked again rather than skipped.
import { isRecord, readInt } from '@/types/contentReply'
import type { CursorPage } from '@/composables/useCursorList'

export const DOUYIN_PAGE_SIZE = 20

export interface DouyinQuery {
  /** The search keyword, "" for none. */
  title: string
  /** The category id, 0 before a tab is chosen. */
  first_cids: string | number
  search_type: ''
  sort_type: 0
  page: number
  page_size: number
}

export function douyinQuery(title: string, category: string | number, page: number): DouyinQuery {
  return {
    title,
    first_cids: typeof category === 'string' ? (readInt(category) ?? category) : category,
    search_type: '',
    sort_type: 0,
    page,
    page_size: DOUYIN_PAGE_SIZE,
  }
}

/** A reply of the page asked for, as the list pages it (the list's cursor is the page number). */
export interface DouyinReply {
  page: number
  reply: unknown
}

/**
 * The list's reading of a `jtk_search` reply to page `page`: its goods and the next page, 0 for
 * the end. A reply without a `data` list is no page at all (nothing changes).
 */
export function readDouyinPage(answer: unknown): CursorPage | undefined {
  if (!isRecord(answer) || typeof answer.page !== 'number') return undefined
  const reply = answer.reply
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined
  const items = reply.data
  return { items, next: items.length < DOUYIN_PAGE_SIZE ? 0 : answer.page + 1 }
}
