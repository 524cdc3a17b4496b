// Scheduling helpers for work that must not hold up a frame, the runtime's and the pages':
// `afterPaint` runs once the next frame has been painted, `nextTask` as a task of its own (the
// highest priority where the browser has a task scheduler, so that image loads and other queued
// work of a busy start do not push it back, else a plain timer task).
interface PostTaskScheduler {
  postTask(fn: () => void, opts: { priority: 'user-blocking' }): Promise<unknown>
}

export function nextTask(fn: () => void): void {
  const scheduler = (globalThis as { scheduler?: PostTaskScheduler }).scheduler
  if (scheduler && typeof scheduler.postTask === 'function')
    void scheduler.postTask(fn, { priority: 'user-blocking' })
  else setTimeout(fn)
}

export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return nextTask(fn)
  requestAnimationFrame(() => nextTask(fn))
}

/** Runs `fn` when the browser is idle (within `timeout` ms at the latest), else after a short delay. */
export function whenIdle(fn: () => void, timeout = 1000): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, opts: { timeout: number }) => void })
    .requestIdleCallback
  if (idle) idle(fn, { timeout })
  else setTimeout(fn, 50)
}
