// Runs `fn` once the next frame has been painted: after the frame's animation callbacks, as a
// task of the highest priority where the browser has a task scheduler (so that image loads and
// other queued work of a busy start do not push it back), else as a plain timer task.
interface PostTaskScheduler {
  postTask(fn: () => void, opts: { priority: 'user-blocking' }): Promise<unknown>
}

function postTask(fn: () => void): void {
  const scheduler = (globalThis as { scheduler?: PostTaskScheduler }).scheduler
  if (scheduler && typeof scheduler.postTask === 'function')
    void scheduler.postTask(fn, { priority: 'user-blocking' })
  else setTimeout(fn)
}

export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return postTask(fn)
  requestAnimationFrame(() => postTask(fn))
}
