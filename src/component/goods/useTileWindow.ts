// The rendered window of a grid of fixed-height tiles in a page's scroll area, for the grids that
// draw only the rows near the screen (the home feed, the channel lists). The grid feeds the page's
// scroll offset in through `scrolled`; the window follows it, and the tiles sit in a fixed pool of
// slots: a tile whose item left the window takes an entering item instead of being destroyed and
// built anew (a tile left over stays hidden as a spare, still laid out, so that taking it back is
// cheap).
import { computed, ref, shallowRef, watch } from 'vue'
import { assignSlots, sameRange, windowRange, type WindowGeometry, type WindowRange } from './feedWindow'

export interface TileWindowOptions {
  /** The grid's top in the page's scroll area (px) until it is read from the page. */
  top?: number
  /** Called with the window each time it is worked out. */
  placed?: (range: WindowRange) => void
}

export function useTileWindow(
  items: () => readonly unknown[],
  geometry: WindowGeometry,
  options: TileWindowOptions = {},
) {
  const root = ref<HTMLElement>()
  let top = options.top ?? 0
  let scrollTop = 0
  const range = shallowRef<WindowRange>(windowRange(items().length, top, geometry))

  /** Reads the grid's top in the page's scroll area. */
  function measure() {
    if (root.value) top = root.value.offsetTop
  }

  function place() {
    const next = windowRange(items().length, top - scrollTop, geometry)
    if (!sameRange(next, range.value)) range.value = next
    options.placed?.(next)
  }

  watch(items, place)
  // The list object may stay the same while pages are appended; its length tells.
  watch(() => items().length, place)

  const pool = geometry.columns * (Math.ceil((3 * geometry.viewport) / geometry.pitch) + 2)
  let assigned: number[] = new Array<number>(pool).fill(-1)
  const slots = computed(() => (assigned = assignSlots(assigned, range.value, items().length)))
  const inWindow = (index: number) => index >= range.value.first && index < range.value.end
  const rows = computed(() => Math.ceil(items().length / geometry.columns))

  /** The index of the tile an event came from (its cell's `data-index`), or undefined. */
  function tileOf(ev: Event): number | undefined {
    const cell = (ev.target as Element | null)?.closest<HTMLElement>('[data-index]')
    return cell ? Number(cell.dataset.index) : undefined
  }

  /** Follows the page's scroll offset (px). */
  function scrolled(offset: number) {
    scrollTop = offset
    // While the member scrolls the layout is clean, so this read costs nothing.
    measure()
    place()
  }

  return { root, range, slots, inWindow, rows, measure, place, scrolled, tileOf }
}
