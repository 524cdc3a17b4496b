// A list paged by the content back end's `min_id` cursor: the first page, the next pages, the
// end at cursor 0, and the footer state. A reply that answers a request made before the list was
// restarted (another order, a pull-down) is dropped, and a bottom reach while a page is on its
// way sends nothing more. A page that fails (no reply, a text body, a reply without a list) leaves
// the footer at 'failed' ("加载失败，点击重试"): the next bottom reach or a tap on the footer asks
// for the same page again. The cursor and `pageNo` move on only once a page has been applied.
// Rows are kept in a shallow ref and marked raw: a feed of a thousand records is never made
// deeply reactive.
import { markRaw, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { isRecord, readInt, readNumber } from '@/types/contentReply'

export type FooterState = 'loading' | 'noMore' | 'failed'

/** What became of one request. */
export type PageOutcome =
  /** The reply had a list: applied, cursor moved on. */
  | 'applied'
  /**
   * A reply without a list that reports no failure (code 0 or none): the rows and the cursor
   * stay and the footer offers a retry. With `endOnNoData`, any reply record without a list: the
   * list's end.
   */
  | 'nodata'
  /** No reply, a text body or a refusal: nothing changed but the footer, which offers a retry. */
  | 'failed'
  /** The list was restarted while the request was out; its reply was dropped. */
  | 'stale'
  /** Nothing was sent: the list has ended, or a page is already on its way. */
  | 'skipped'

export interface PageRequest {
  /** The cursor to send as `min_id`. */
  minId: number
  /** 1 for the first page, raised by 1 for each further page. */
  pageNo: number
}

export interface CursorPage {
  items: unknown[]
  /** The next cursor; 0 means the end. */
  next: number
}

/** The usual list reply: `data` a list (an empty one counts) and `min_id` the next cursor. */
export function readCursorPage(reply: unknown): CursorPage | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined
  return { items: reply.data, next: readNumber(reply.min_id) }
}

export interface CursorList<T> {
  rows: ShallowRef<readonly T[]>
  footer: Ref<FooterState>
  /** The cursor the next request sends; 0 once the list has ended. */
  cursor: Ref<number>
  /** The number of the last page applied (0 before the first); the next request sends one more. */
  pageNo: Ref<number>
  /** A request of the current list state is on its way. */
  loading: Ref<boolean>
  /**
   * Empties the list and loads it again from `minId` (1 normally): for a new list state (tab,
   * order, keyword). A failure leaves the emptied list with the retry footer.
   */
  restart(minId?: number): Promise<PageOutcome>
  /**
   * Loads the first page from `minId` (0 for the home feed's pull-down) and, once it has come,
   * replaces the rows with it; until then, and when it fails, the rows, the cursor and the footer
   * stay as they were.
   */
  refresh(minId?: number): Promise<PageOutcome>
  /** Loads the next page (again, after a failure), unless the list has ended or a page is on its way. */
  next(): Promise<PageOutcome>
  /** The footer's tap: asks for the page that failed again (the same as `next`). */
  retry(): Promise<PageOutcome>
}

export interface CursorListOptions {
  readPage?: (reply: unknown) => CursorPage | undefined
  /**
   * A reply record without a list (whatever its code) ends the list: outcome 'nodata', footer
   * 'noMore'. A text body or no reply is still a failure.
   */
  endOnNoData?: boolean
  /** Every reply that answers the current list state, before it is read (totals, counts). */
  onReply?: (reply: unknown, req: PageRequest) => void
}

/** A record that says nothing of a failure: no `code`/`error` other than 0. */
function readable(reply: unknown): boolean {
  if (!isRecord(reply)) return false
  const code = reply.code === undefined ? 0 : readInt(reply.code)
  const error = reply.error === undefined ? 0 : readInt(reply.error)
  return code === 0 && error === 0
}

export function useCursorList<T extends object>(
  fetchPage: (req: PageRequest) => Promise<unknown>,
  readItem: (v: unknown) => T,
  options: CursorListOptions = {},
): CursorList<T> {
  const readPage = options.readPage ?? readCursorPage
  const rows = shallowRef<T[]>([])
  const footer = ref<FooterState>('loading')
  const cursor = ref(1)
  const pageNo = ref(0)
  const loading = ref(false)
  // Raised by every restart and refresh; a reply carries the generation it was asked for.
  let generation = 0

  /** `replace`: the page replaces the rows (a refresh), else it is appended. */
  async function load(req: PageRequest, replace: boolean): Promise<PageOutcome> {
    const mine = generation
    loading.value = true
    const before = footer.value
    if (!replace) footer.value = 'loading'
    let reply: unknown
    try {
      reply = await fetchPage(req)
    } catch {
      reply = undefined
    }
    if (mine !== generation) return 'stale'
    loading.value = false
    if (reply !== undefined) options.onReply?.(reply, req)
    const page = reply === undefined ? undefined : readPage(reply)
    if (!page) {
      if (options.endOnNoData && isRecord(reply)) {
        cursor.value = 0
        footer.value = 'noMore'
        return 'nodata'
      }
      footer.value = replace ? before : 'failed'
      return readable(reply) ? 'nodata' : 'failed'
    }
    // A new array for each page, so that a component handed the rows sees them change; the
    // records themselves are shared and never made reactive.
    const read = page.items.map((item) => markRaw(readItem(item)))
    rows.value = replace ? read : read.length ? rows.value.concat(read) : rows.value
    cursor.value = page.next
    pageNo.value = req.pageNo
    footer.value = page.next === 0 ? 'noMore' : 'loading'
    return 'applied'
  }

  function next(): Promise<PageOutcome> {
    if (cursor.value === 0 || loading.value) return Promise.resolve('skipped')
    return load({ minId: cursor.value, pageNo: pageNo.value + 1 }, false)
  }

  return {
    rows,
    footer,
    cursor,
    pageNo,
    loading,
    restart(minId = 1) {
      generation++
      rows.value = []
      footer.value = 'loading'
      cursor.value = minId
      pageNo.value = 0
      return load({ minId, pageNo: 1 }, false)
    },
    refresh(minId = 1) {
      generation++
      return load({ minId, pageNo: 1 }, true)
    },
    next,
    retry: next,
  }
}
