// Tap guards against double taps and taps that end a scroll. Both judge by the clock at the
// moment of the tap instead of running timers, so a page that is hidden leaves nothing ticking.
import { ref, type Ref } from 'vue'

export type Clock = () => number

/** Milliseconds a banner or icon tap blocks the next one. */
export const BANNER_GUARD_MS = 2000
/** Milliseconds an accepted buy tap blocks the next one. */
export const BUY_GUARD_MS = 3000
/** Scroll offset (px) above which a scroll event closes the goods-tap guard. */
export const SCROLL_GUARD_OFFSET = 200
/** Milliseconds after the last such scroll event until goods taps count again. */
export const SCROLL_GUARD_MS = 500

export interface TapGuard {
  /** True, and the guard closes for its time, when a tap may go ahead now; false while closed. */
  take(): boolean
  /** Whether a tap would be taken now, without taking it. */
  isOpen(): boolean
}

/** A guard that, once a tap is taken, refuses further taps for `ms`. */
export function useTapGuard(ms: number, now: Clock = Date.now): TapGuard {
  let closedUntil = -Infinity
  const isOpen = () => now() >= closedUntil
  return {
    isOpen,
    take() {
      if (!isOpen()) return false
      closedUntil = now() + ms
      return true
    },
  }
}

export interface ScrollGuard {
  /** Feed every scroll event's offset in. */
  onScroll(scrollTop: number): void
  /** Whether a goods tap counts now. */
  canTap(): boolean
  /** The last recorded offset. */
  scrollTop(): number
  /** The back-to-top button is shown while the offset is above the threshold (reactive). */
  showBackTop: Ref<boolean>
}

/**
 * Goods taps are ignored until `ms` after the last scroll event whose offset was above `offset`;
 * events at `offset` or less leave the guard alone (`offset: -Infinity`: every scroll event
 * counts). The back-to-top button shows above `backTopAbove`, by default the same offset.
 */
export function useScrollGuard(
  opts: { offset?: number; ms?: number; now?: Clock; backTopAbove?: number } = {},
): ScrollGuard {
  const offset = opts.offset ?? SCROLL_GUARD_OFFSET
  const ms = opts.ms ?? SCROLL_GUARD_MS
  const now = opts.now ?? Date.now
  const backTopAbove = opts.backTopAbove ?? offset
  let last = 0
  let quietFrom = -Infinity
  const showBackTop = ref(false)
  return {
    onScroll(scrollTop) {
      last = scrollTop
      if (scrollTop > offset) quietFrom = now() + ms
      const show = scrollTop > backTopAbove
      // Written only on a change, so scrolling does not re-render the page on every event.
      if (showBackTop.value !== show) showBackTop.value = show
    },
    canTap: () => now() >= quietFrom,
    scrollTop: () => last,
    showBackTop,
  }
}
