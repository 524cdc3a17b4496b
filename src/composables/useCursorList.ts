// A list paged by the content back end's `min_id` cursor: the first page, the next pages, the
// end at cursor 0, and the footer state. A reply that answers a request made before the list was
// restarted (another order, a pull-down) is dropped, and a bottom reach while a page is on its
// way sends nothing more. Rows are kept in a shallow ref and marked raw: a feed of a thousand
// records is never made deeply reactive.
import { markRaw, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { isRecord, readNumber } from '@/types/contentReply'

export type FooterState = 'loading' | 'noMore'

/** What became of one request. */
export type PageOutcome =
  /** The reply had a list: appended, cursor moved on. */
  | 'applied'
  /** A reply without a list: the rows and the cursor stay. */
  | 'nodata'
  /** No reply at all (transport failure, time-out, signed out): nothing changed. */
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
  pageNo: Ref<number>
  /** A request of the current list state is on its way. */
  loading: Ref<boolean>
  /** Empties the list and loads it again from `minId` (1 normally, 0 for the home feed's pull-down). */
  restart(minId?: number): Promise<PageOutcome>
  /** Loads the next page, unless the list has ended or a page is already on its way. */
  next(): Promise<PageOutcome>
}

export interface CursorListOptions {
  readPage?: (reply: unknown) => CursorPage | undefined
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
  const pageNo = ref(1)
  const loading = ref(false)
  // Raised by every restart; a reply carries the generation it was asked for.
  let generation = 0

  async function load(): Promise<PageOutcome> {
    const mine = generation
    loading.value = true
    let reply: unknown
    try {
      reply = await fetchPage({ minId: cursor.value, pageNo: pageNo.value })
    } catch {
      reply = undefined
    }
    if (mine !== generation) return 'stale'
    loading.value = false
    if (reply === undefined) return 'failed'
    const page = readPage(reply)
    if (!page) return 'nodata'
    // A new array for each page, so that a component handed the rows sees them change; the
    // records themselves are shared and never made reactive.
    if (page.items.length) rows.value = rows.value.concat(page.items.map((item) => markRaw(readItem(item))))
    cursor.value = page.next
    if (page.next === 0) footer.value = 'noMore'
    return 'applied'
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
      pageNo.value = 1
      return load()
    },
    async next() {
      if (cursor.value === 0 || loading.value) return 'skipped'
      pageNo.value++
      return load()
    },
  }
}
