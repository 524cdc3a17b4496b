// Swipe-to-reveal rows (a delete button behind a row): a leftward swipe of at least 5 px that is
// more horizontal than vertical opens the row; a move that is more vertical is a scroll and decides
// the gesture; a move to the right does nothing; a second finger decides the gesture; the next
// touch on any row closes the open one (it is shown closing). One gesture opens at most one row.
import { ref, type Ref } from 'vue'

/** From this horizontal distance (px) on, a move counts. */
export const SWIPE_THRESHOLD_PX = 5

export type RowKey = string | number

export interface TouchPoint {
  clientX: number
  clientY: number
}

/** What a touch event carries for the rule: its fingers. */
export interface TouchLike {
  touches: ArrayLike<TouchPoint>
}

export interface Swipe {
  /** The row shown open; null when none. */
  open: Ref<RowKey | null>
  /** The row shown closing (it was open when the current touch began); null when none. */
  closing: Ref<RowKey | null>
  start(row: RowKey, e: TouchLike): void
  move(row: RowKey, e: TouchLike): void
  end(): void
  /** No row open or closing (after a delete, or when the list changes). */
  reset(): void
}

export function useSwipe(): Swipe {
  const open = ref<RowKey | null>(null)
  const closing = ref<RowKey | null>(null)
  let decided = false
  let from: TouchPoint = { clientX: 0, clientY: 0 }

  return {
    open,
    closing,
    start(_row, e) {
      if (e.touches.length !== 1) {
        decided = true
        return
      }
      closing.value = open.value
      open.value = null
      decided = false
      from = { clientX: e.touches[0].clientX, clientY: e.touches[0].clientY }
    },
    move(row, e) {
      if (e.touches.length !== 1) decided = true
      if (decided) return
      const dx = e.touches[0].clientX - from.clientX
      const dy = e.touches[0].clientY - from.clientY
      if (Math.abs(dx) < SWIPE_THRESHOLD_PX) return
      if (Math.abs(dy) > Math.abs(dx)) {
        decided = true
        return
      }
      if (dx < 0) {
        open.value = row
        decided = true
      }
    },
    end() {
      decided = false
    },
    reset() {
      open.value = null
      closing.value = null
    },
  }
}
