// The rendered window of a long list in a page's scroll area, for the lists that draw only the
// rows near the screen (the home feed, the channel lists, the local-life deals). The list feeds
// the page's scroll offset in through `scrolled`; the window follows it, and the rows sit in a
// fixed pool of slots: a row whose item left the window takes an entering item instead of being
// destroyed and built anew (a row left over stays hidden as a spare, still laid out, so that
// taking it back is cheap).
import { computed, ref, shallowRef, watch } from 'vue'
import { assignSlots, sameRange, windowRange, type WindowGeometry, type WindowRange } from './feedWindow'

export interface SlotWindowOptions {
  /** The list's top in the page's scroll area (px) until it is read from the page. */
  top?: number
  /** Called with the window each time it is worked out. */
  placed?: (range: WindowRange) => void
}

/**
 * The window of `count()` items in `pool` slots, the items in it worked out by `rangeAt` from how
 * far the list's top lies below the top of the visible area (negative once scrolled past it).
 * The list calls `place` when its items change.
 */
export function useSlotWindow(
  count: () => number,
  rangeAt: (offset: number) => WindowRange,
  pool: number,
  options: SlotWindowOptions = {},
) {
  const root = ref<HTMLElement>()
  let top = options.top ?? 0
  let scrollTop = 0
  const range = shallowRef<WindowRange>(rangeAt(top))

  /** Reads the list's top in the page's scroll area. */
  function measure() {
    if (root.value) top = root.value.offsetTop
  }

  function place() {
    const next = rangeAt(top - scrollTop)
    if (!sameRange(next, range.value)) range.value = next
    options.placed?.(next)
  }

  let assigned: number[] = new Array<number>(pool).fill(-1)
  const slots = computed(() => (assigned = assignSlots(assigned, range.value, count())))
  const inWindow = (index: number) => index >= range.value.first && index < range.value.end

  /** Follows the page's scroll offset (px). */
  function scrolled(offset: number) {
    scrollTop = offset
    // While the member scrolls the layout is clean, so this read costs nothing.
    measure()
    place()
  }

  return { root, range, slots, inWindow, measure, place, scrolled }
}

/** The window of a grid of fixed-height tiles (`geometry`), with the tapped tile's index. */
export function useTileWindow(
  items: () => readonly unknown[],
  geometry: WindowGeometry,
  options: SlotWindowOptions = {},
) {
  const pool = geometry.columns * (Math.ceil((3 * geometry.viewport) / geometry.pitch) + 2)
  const w = useSlotWindow(
    () => items().length,
    (offset) => windowRange(items().length, offset, geometry),
    pool,
    options,
  )
  watch(items, w.place)
  // The list object may stay the same while pages are appended; its length tells.
  watch(() => items().length, w.place)

  const rows = computed(() => Math.ceil(items().length / geometry.columns))

  /** The index of the tile an event came from (its cell's `data-index`), or undefined. */
  function tileOf(ev: Event): number | undefined {
    const cell = (ev.target as Element | null)?.closest<HTMLElement>('[data-index]')
    return cell ? Number(cell.dataset.index) : undefined
  }

  return { ...w, rows, tileOf }
}
