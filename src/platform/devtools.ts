// `window.__velmo`: the simulated phone's controls and log, and the runtime, for browser tests
// and the dev panel.
import { sim } from './binding'
import { deliverPush } from './push'
import { appToBackground, appToFront } from './runtime/start'
import type { Runtime } from './runtime/stack'

declare global {
  interface Window {
    __velmo?: Record<string, unknown>
  }
}

export function exposeDevtools(rt: Runtime): void {
  window.__velmo = {
    ready: false,
    log: sim?.log ?? [],
    // A getter, because the phone's reset() puts a new object in sim.answers and a stored
    // reference would go stale. The log can be stored directly: reset() only empties that same
    // array.
    get answers() {
      return sim?.answers
    },
    set: (patch: Record<string, unknown>) => sim?.set(patch),
    push: (payload: unknown, mode: 'click' | 'receive' = 'click') => deliverPush(payload, mode),
    toBackground: appToBackground,
    toFront: appToFront,
    runtime: {
      navigateTo: rt.navigateTo,
      redirectTo: rt.redirectTo,
      navigateBack: rt.navigateBack,
      switchTab: rt.switchTab,
      reLaunch: rt.reLaunch,
      stack: () => rt.stack.map((p) => p.path),
      // Returns a copy of the query, so a caller changing the result leaves the page's own query
      // alone; null when the stack has no top page.
      current: () => {
        const t = rt.top()
        return t ? { route: t.path, query: { ...t.query }, url: t.url } : null
      },
      settled: rt.settled,
    },
  }
}

export function markReady(): void {
  // Outside development and e2e builds the ready flag stays false. exposeDevtools must run first,
  // or there is nothing to mark.
  if (!import.meta.env.DEV && import.meta.env.MODE !== 'e2e') return
  if (window.__velmo) window.__velmo.ready = true
}
