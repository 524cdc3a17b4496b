// Starts the page runtime with the app's routes and pages: the stack, the browser address and
// back button, the app life cycle (launch, front, background, teardown) and the first page.
import { getStorageSync } from '@/platform/storage'
import { parsePageUrl } from '@/platform/runtime/query'
import { needsAgreement } from '@/platform/agreement'
import { installRuntime } from '@/platform/runtime/current'
import { syncAddress } from '@/platform/runtime/history'
import { installPageLoader } from '@/platform/runtime/pageLoader'
import { firstPageUrl, startRuntime } from '@/platform/runtime/start'
import { createRuntime, type Runtime } from '@/platform/runtime/stack'
import { afterPaint, whenIdle } from '@/platform/schedule'
import { mark } from '@/platform/measure'
import { findRoute, routeTable } from './routes'
import { loadEarlyWork, pageLoader } from './pages'

function markDrawn(path: string) {
  afterPaint(() => mark('velmo:page-drawn', path))
}

let addressPending = false

/**
 * The address follows the top page once the change has been drawn: a history call costs the
 * browser a few ms, which a tap that opens a page should not wait for.
 */
function addressSoon(rt: Runtime) {
  if (addressPending) return
  addressPending = true
  afterPaint(() => {
    addressPending = false
    syncAddress(rt)
  })
}

export function createAppRuntime(): Runtime {
  const rt: Runtime = createRuntime({
    table: routeTable,
    findRoute,
    loadPage: pageLoader.loadPage,
    onChange: () => addressSoon(rt),
    onEntered: (p) => {
      markDrawn(p.path)
      pageLoader.entered(p)
    },
  })
  installRuntime(rt)
  installPageLoader(pageLoader)
  return rt
}

/**
 * Starts the first page's early requests before the app mounts and launches, when the first page
 * is known: the page the address names, else the entry page, for a member past the first-launch
 * guide. Nothing is sent before the agreement has been accepted where one is needed.
 */
export function startFirstPageEarly(rt: Runtime): void {
  if (needsAgreement() || getStorageSync('launchFlag') === '') return
  const parsed = parsePageUrl(firstPageUrl(rt))
  const route = findRoute(parsed.path)
  if (route) pageLoader.startEarly(route, parsed.query)
}

/**
 * Runs the app's launch and first front handling, then opens the first page. Resolves once the
 * first page has been drawn and the browser's address and back button are the app's.
 */
export const startApp = startRuntime

/** How long the work left for after the start waits for the browser to be idle at most. */
export const AFTER_START_WAIT_MS = 2000

/**
 * Once the first page is up and the browser is idle: reads the code of the pages' early
 * requests (a page opened later sends them at once) and runs `more`.
 */
export function afterStart(more: () => Promise<unknown>): void {
  whenIdle(() => {
    void loadEarlyWork().catch(() => undefined)
    void more().catch(() => undefined)
  }, AFTER_START_WAIT_MS)
}
