// A mall goods list paged by page number (`data.data` rows; an empty page is the end), with the
// mall lists' own bottom and pull-down: a bottom reach shows "加载中...", waits 1000 ms, then asks
// the next page ("没有更多" when it came empty, or when the list had already ended); a pull-down
// asks page 1 again and, once both the reply and 1000 ms are in, stops the indicator and says
// "下拉刷新完成" when page 1 arrived. One page is in flight at a time; a restart (new sort,
// keyword or tab) drops whatever was on its way, the waiting bottom reach included. `clear()`
// empties what is shown until the next restart (a search field being edited): nothing is asked,
// a reply still on its way is not shown, and the bottom asks nothing.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useCursorList, type CursorList, type FooterState, type PageOutcome } from './useCursorList'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { readMallPage } from '@/types/mallGoods'

export const BOTTOM_WAIT_MS = 1000
export const PULL_MIN_MS = 1000

export interface MallPagedList<T> {
  list: CursorList<T>
  /** The rows shown: none while cleared. */
  rows: ComputedRef<readonly T[]>
  /**
   * The footer: "加载中..." only while a page is waited for or on its way, "没有更多了" once the list
   * ended, the retry after a failure; none while the list rests with more to come.
   */
  footer: ComputedRef<FooterState | undefined>
  /** Cleared, and not restarted since. */
  cleared: Readonly<Ref<boolean>>
  /** Shows no rows until the next restart or pull-down. */
  clear(): void
  /** Page 1 of a new list state; rows emptied at once. */
  restart(): Promise<PageOutcome>
  /** The bottom reach (and the footer's retry). */
  bottom(): Promise<PageOutcome>
  /** The pull-down: resolves once the indicator may stop (it is stopped by the caller). */
  pullDown(): Promise<PageOutcome>
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export function useMallPagedList<T extends object>(
  fetchPage: (page: number) => Promise<unknown>,
  readItem: (v: unknown) => T,
): MallPagedList<T> {
  const list = useCursorList<T>(({ pageNo }) => fetchPage(pageNo), readItem, { readPage: readMallPage })
  // Raised by every restart and pull-down: a bottom reach still waiting then sends nothing.
  let generation = 0
  const waiting = ref(false)
  const cleared = ref(false)
  const footer = computed<FooterState | undefined>(() => {
    if (cleared.value) return undefined
    // A bottom reach waiting its turn is a load, also when it retries a page that failed.
    if (waiting.value) return 'loading'
    if (list.footer.value !== 'loading') return list.footer.value
    return list.loading.value ? 'loading' : undefined
  })
  const rows = computed(() => (cleared.value ? [] : list.rows.value))

  async function bottom(): Promise<PageOutcome> {
    if (cleared.value || waiting.value || list.loading.value) return 'skipped'
    if (list.cursor.value === 0) {
      showToast({ title: '没有更多', icon: 'none' })
      return 'skipped'
    }
    const mine = generation
    waiting.value = true
    showLoading({ title: '加载中...' })
    try {
      await wait(BOTTOM_WAIT_MS)
      if (mine !== generation) return 'stale'
      const outcome = await list.next()
      if (outcome === 'applied' && list.cursor.value === 0) showToast({ title: '没有更多', icon: 'none' })
      return outcome
    } finally {
      waiting.value = false
      hideLoading()
    }
  }

  return {
    list,
    rows,
    footer,
    cleared,
    clear() {
      generation++
      cleared.value = true
    },
    restart() {
      generation++
      cleared.value = false
      return list.restart()
    },
    bottom,
    async pullDown() {
      generation++
      if (cleared.value) {
        cleared.value = false
        const [outcome] = await Promise.all([list.restart(), wait(PULL_MIN_MS)])
        if (outcome === 'applied') showToast({ title: '下拉刷新完成', icon: 'none' })
        return outcome
      }
      const [outcome] = await Promise.all([list.refresh(), wait(PULL_MIN_MS)])
      if (outcome === 'applied') showToast({ title: '下拉刷新完成', icon: 'none' })
      return outcome
    },
  }
}
