// Where each route's page comes from: the file under src/pages/ named by its path, loaded as a
// lazy chunk, with the requests it sends while its code loads when it has a `<page>.early.ts`
// beside it. A route without a file yet shows the shared placeholder screen. How a page loads is
// declared in its route record (`load`) and carried out by the platform's page loader.
import Placeholder from '@/platform/runtime/Placeholder.vue'
import { byRoutePath, createPageLoader, type EarlyWork } from '@/platform/runtime/pageLoader'
import type { PageQuery } from '@/platform/runtime/query'
import { findRoute, routes } from './routes'

// The early requests' code: the first screen's comes with the entry chunk (scripts/chunks.ts) and
// is read at once; the other pages' share a small chunk, read once the start is over
// (`loadEarlyWork`) or by the first page that sends some, whichever comes first.
const earlyFiles = byRoutePath(import.meta.glob<EarlyWork>('../pages/**/*.early.ts', { import: 'default' }))
const earlyLoaded = new Map<string, EarlyWork>()

function readEarly(path: string): Promise<EarlyWork> | undefined {
  return earlyFiles[path]?.().then((work) => {
    earlyLoaded.set(path, work)
    return work
  })
}

/** Sends a page's early requests; at once when their code has been read, else once it has. */
function earlyOf(path: string): EarlyWork {
  return (query: PageQuery) => {
    const work = earlyLoaded.get(path)
    return work ? work(query) : readEarly(path)!.then((w) => w(query))
  }
}

const firstScreen = routes.find((r) => r.load?.firstScreen)?.path
if (firstScreen) void readEarly(firstScreen)

/** Reads the code of every page's early requests (a page's first opening then sends them at once). */
export function loadEarlyWork(): Promise<unknown> {
  return Promise.all(Object.keys(earlyFiles).map((path) => earlyLoaded.has(path) || readEarly(path)))
}

export const pageLoader = createPageLoader({
  // The app-wide store's code (the home tab's chunk holds it) is read with the page files, so
  // that it has run before any page is created.
  pages: () => Promise.all([import('./pageFiles'), import('@/platform/store')]).then(([m]) => m.pageFiles),
  early: Object.fromEntries(Object.keys(earlyFiles).map((path) => [path, earlyOf(path)])),
  placeholder: Placeholder,
  findRoute,
})

export const { loadPage, startEarly: startEarlyWork } = pageLoader
