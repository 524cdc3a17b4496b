// The pull-down of a channel page: the refresh animation stops 2000 ms after the pull, and
// "刷新成功~" shows only once the refresh's reply has been applied, never before those 2000 ms.
// A failed refresh shows nothing; a new pull (or the page going away) cancels the toast of the
// one before.
import { onBeforeUnmount } from 'vue'
import { onHide, onPullDownRefresh, stopPullDownRefresh, usePage } from '@/platform/runtime'
import { showToast } from '@/platform/ui'

export const PULL_MS = 2000
export const PULL_TOAST = '刷新成功~'

export interface PullDownDeps {
  /** Runs the refresh; resolves true when its reply was applied. */
  run: () => Promise<boolean>
  /** Ends the refresh animation. */
  stop: () => void
  toast: (title: string) => void
  now?: () => number
}

export interface PullDown {
  pull(): void
  /** Stops the animation now and drops a pending toast. */
  cancel(): void
}

export function createPullDown(deps: PullDownDeps, ms = PULL_MS): PullDown {
  const now = deps.now ?? Date.now
  let id = 0
  let stopTimer: ReturnType<typeof setTimeout> | undefined
  let toastTimer: ReturnType<typeof setTimeout> | undefined

  function clear() {
    if (stopTimer) clearTimeout(stopTimer)
    if (toastTimer) clearTimeout(toastTimer)
    stopTimer = toastTimer = undefined
  }

  return {
    pull() {
      clear()
      const mine = ++id
      const began = now()
      stopTimer = setTimeout(() => {
        stopTimer = undefined
        deps.stop()
      }, ms)
      void deps.run().then(
        (applied) => {
          if (!applied || mine !== id) return
          const wait = began + ms - now()
          if (wait <= 0) {
            deps.toast(PULL_TOAST)
            return
          }
          toastTimer = setTimeout(() => {
            toastTimer = undefined
            if (mine === id) deps.toast(PULL_TOAST)
          }, wait)
        },
        () => undefined,
      )
    },
    cancel() {
      const pending = stopTimer !== undefined
      id++
      clear()
      if (pending) deps.stop()
    },
  }
}

/** Wires `createPullDown` to the calling page's pull-down. */
export function usePullDown(run: () => Promise<boolean>): PullDown {
  const page = usePage()
  const pd = createPullDown({
    run,
    stop: () => stopPullDownRefresh(page),
    toast: (title) => showToast({ title, icon: 'none' }),
  })
  onPullDownRefresh(() => pd.pull())
  onHide(() => pd.cancel())
  onBeforeUnmount(() => pd.cancel())
  return pd
}
