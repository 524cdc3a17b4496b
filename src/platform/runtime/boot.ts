// Starts the page runtime: the stack, the browser address and back button, the app life cycle
// (launch, front, background, teardown) and the first page.
import { entryPage, findRoute } from '@/app/routes'
import { loadPage, startEarlyWork } from '@/app/pages'
import { getStorageSync } from '../storage'
import { parsePageUrl } from './query'
import { beforeRestart, getLaunchArgs } from '../app'
import { sim } from '../binding'
import { needsAgreement } from '../agreement'
import { runAppHooks } from './appLifecycle'
import { installRuntime } from './current'
import { addressedPage, installHistory, syncAddress } from './history'
import { createRuntime, type Runtime } from './stack'
import { afterPaint, whenIdle } from '@/composables/afterPaint'

const RUN_MARKER = 'velmo-run'
/** How long the take-over of the address and back button waits for the browser to be idle. */
const HISTORY_WAIT_MS = 1000

function markDrawn(path: string) {
  afterPaint(() => performance.mark('velmo:page-drawn', { detail: path }))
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
    loadPage,
    onChange: () => addressSoon(rt),
    onEntered: (p) => markDrawn(p.path),
  })
  installRuntime(rt)
  return rt
}

let runtimeRef: Runtime | undefined

export function appToBackground(): void {
  runAppHooks('hide')
  runtimeRef?.appHidden()
}

export function appToFront(args?: string): void {
  if (args !== undefined && sim) sim.answers.launchArgs = args
  runAppHooks('show', getLaunchArgs())
  runtimeRef?.appShown()
}

/** The page the app opens first: the one the address names, else the entry page. */
const firstPageUrl = () => addressedPage() ?? '/' + entryPage

/**
 * Starts the first page's early requests before the app mounts and launches (see
 * `startEarlyWork`), when the first page is known: the page the address names, else the entry
 * page, for a member past the first-launch guide. Nothing is sent before the agreement has been
 * accepted where one is needed.
 */
export function startFirstPageEarly(): void {
  if (needsAgreement() || getStorageSync('launchFlag') === '') return
  const parsed = parsePageUrl(firstPageUrl())
  const route = findRoute(parsed.path)
  if (route) startEarlyWork(route, parsed.query)
}

/**
 * Runs the app's launch and first front handling, then opens the first page. Resolves once the
 * first page has been drawn and the browser's address and back button are the app's.
 */
export function startApp(rt: Runtime): Promise<void> {
  runtimeRef = rt
  // A browser tab has no reliable teardown event: a run that finds no marker of its own session
  // ends the previous run first.
  if (!sessionStorage.getItem(RUN_MARKER)) {
    runAppHooks('teardown')
    sessionStorage.setItem(RUN_MARKER, '1')
  }
  beforeRestart(() => runAppHooks('teardown'))
  const first = firstPageUrl()
  const args = getLaunchArgs()
  runAppHooks('launch', args)
  runAppHooks('show', args)
  // The launch handling may already have opened a page of its own (the first-launch guide).
  if (rt.requested() === 0) rt.reLaunch(first).catch(() => rt.reLaunch('/' + entryPage))
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') appToBackground()
    else appToFront()
  })
  // The history calls cost the browser several ms: they wait until the first page has been drawn
  // and the browser is idle (the first screen's later stages come first).
  return rt.settled().then(
    () =>
      new Promise<void>((resolve) =>
        afterPaint(() =>
          whenIdle(() => {
            installHistory(rt)
            resolve()
          }, HISTORY_WAIT_MS),
        ),
      ),
  )
}
