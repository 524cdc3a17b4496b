// App life cycle: launch, show (front, with the start-up arguments), hide, teardown.
type AppHook = (args?: string) => void
type AppHookName = 'launch' | 'show' | 'hide' | 'teardown'

const handlers: Record<AppHookName, AppHook[]> = { launch: [], show: [], hide: [], teardown: [] }

export const onAppLaunch = (fn: AppHook) => void handlers.launch.push(fn)
/**
 * Pushes a wrapper, so the handler gets an empty string when the hooks run without arguments.
 */
export const onAppShow = (fn: (args: string) => void) => void handlers.show.push((a) => fn(a ?? ''))
export const onAppHide = (fn: () => void) => void handlers.hide.push(fn)
export const onAppTeardown = (fn: () => void) => void handlers.teardown.push(fn)

export function runAppHooks(name: AppHookName, args?: string): void {
  // Loops over a copy: a handler added during the run waits for the next one.
  for (const fn of [...handlers[name]]) {
    // One handler that throws is logged and the rest still run.
    try {
      fn(args)
    } catch (e) {
      console.error(`app ${name} handler failed`, e)
    }
  }
}

/** Forgets every handler (tests). */
export function resetAppHooks(): void {
  // Emptied in place, as registration pushes to these same arrays.
  for (const k of Object.keys(handlers) as AppHookName[]) handlers[k].length = 0
}
