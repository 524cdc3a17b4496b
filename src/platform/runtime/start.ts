// The running app's life cycle around the page runtime: the launch and first front handling, the
// first page, the app going to the background and back, and the browser's address and back button.
import { beforeRestart, getLaunchArgs } from '../app'
import { sim } from '../binding'
import { afterPaint, whenIdle } from '../schedule'
import { runAppHooks } from './appLifecycle'
import { installedRuntime } from './current'
import { addressedPage, installHistory } from './history'
import type { Runtime } from './stack'

const RUN_MARKER = 'velmo-run'
/** How long the take-over of the address and back button waits for the browser to be idle. */
const HISTORY_WAIT_MS = 1000

export function appToBackground(): void {
  runAppHooks('hide')
  installedRuntime()?.appHidden()
}

export function appToFront(args?: string): void {
  if (args !== undefined && sim) sim.answers.launchArgs = args
  runAppHooks('show', getLaunchArgs())
  installedRuntime()?.appShown()
}

/** The page the app opens first: the one the address names, else the entry page. */
export function firstPageUrl(rt: Pick<Runtime, 'findRoute' | 'table'>): string {
  return addressedPage(rt.findRoute) ?? '/' + rt.table.entryPage
}

/**
 * Runs the app's launch and first front handling, then opens the first page. Resolves once the
 * first page has been drawn and the browser's address and back button are the app's.
 */
export function startRuntime(rt: Runtime): Promise<void> {
  // A browser tab has no reliable teardown event: a run that finds no marker of its own session
  // ends the previous run first.
  if (!sessionStorage.getItem(RUN_MARKER)) {
    runAppHooks('teardown')
    sessionStorage.setItem(RUN_MARKER, '1')
  }
  beforeRestart(() => runAppHooks('teardown'))
  const first = firstPageUrl(rt)
  const args = getLaunchArgs()
  runAppHooks('launch', args)
  runAppHooks('show', args)
  // The launch handling may already have opened a page of its own (the first-launch guide).
  if (rt.requested() === 0) rt.reLaunch(first).catch(() => rt.reLaunch('/' + rt.table.entryPage))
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
