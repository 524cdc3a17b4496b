// Swipe-to-delete rows of a list (the cart lines, the coupons): a left swipe of at least 5 px that
// is more horizontal than vertical opens the touched row and uncovers its delete button; any new
// touch on a row shows the open row closing. `theIndex` is the row shown open, `oldIndex` the row
// shown closing (none = null); a gesture once decided (two fingers, a vertical drag, a row opened)
// is not followed any further until the finger lifts.
import { ref, type Ref } from 'vue'

export const SWIPE_MIN_PX = 5

export interface TouchPoint {
  clientX: number
  clientY: number
}

/** What the handlers read of a touch event: its fingers on the screen. */
export interface TouchLike {
  touches: ArrayLike<TouchPoint>
}

export interface SwipeRows {
  theIndex: Ref<number | null>
  oldIndex: Ref<number | null>
  onTouchStart(e: TouchLike): void
  onTouchMove(e: TouchLike, index: number): void
  onTouchEnd(): void
  /** No row open or closing (after a delete, a tab switch). */
  reset(): void
}

export function useSwipeRows(): SwipeRows {
  const theIndex = ref<number | null>(null)
  const oldIndex = ref<number | null>(null)
  let isStop = false
  let startX = 0
  let startY = 0

  function onTouchStart(e: TouchLike) {
    if (e.touches.length !== 1) {
      isStop = true
      return
    }
    oldIndex.value = theIndex.value
    theIndex.value = null
    startX = e.touches[0].clientX
    startY = e.touches[0].clientY
  }

  function onTouchMove(e: TouchLike, index: number) {
    if (e.touches.length !== 1) isStop = true
    if (isStop) return
    const dx = e.touches[0].clientX - startX
    const dy = e.touches[0].clientY - startY
    if (Math.abs(dx) < SWIPE_MIN_PX) return
    if (Math.abs(dy) > Math.abs(dx)) {
      isStop = true
      return
    }
    if (dx < 0) {
      theIndex.value = index
      isStop = true
    }
  }

  function onTouchEnd() {
    isStop = false
  }

  function reset() {
    theIndex.value = null
    oldIndex.value = null
  }

  return { theIndex, oldIndex, onTouchStart, onTouchMove, onTouchEnd, reset }
}
