// Loading pages, as each route declares it (`load` in its route record, and the requests it sends
// while its code loads in `<page>.early.ts` beside its file). A plain page declares nothing: its
// code is loaded when it is opened. The shell hands in the page files; this module carries out
// the declarations:
// - early requests: started as the page's code starts loading (or before the app has mounted,
//   for its first page); the page is created once they have settled (each bounds its own wait);
// - prefetch: the pages a page names are fetched (code and styles) once its first screen has been
//   drawn and the browser is idle, and their text styles laid out once (`warmType`).
import type { Component } from 'vue'
import type { PageQuery } from './query'
import type { RouteRecord } from './routeTable'
import type { PageInstance } from './stack'
import { afterPaint, nextTask, whenIdle } from '../schedule'

export type PageModule = { default: Component }
export type EarlyWork = (query: PageQuery) => Promise<void>

export type PageFiles = Record<string, () => Promise<PageModule>>

export interface PageSources {
  /** The page files, by route path ("pages/Home/Home"); read once, when the first page loads. */
  pages: () => Promise<PageFiles>
  /** The early requests of the pages that send some, by route path. */
  early: Record<string, EarlyWork>
  /** Shown for a route that has no page file yet. */
  placeholder: Component
  findRoute: (path: string) => RouteRecord | undefined
}

/** How long a prefetch waits for the browser to be idle at most. */
const PREFETCH_WAIT_MS = 2000

/**
 * Turns the shell's glob results (`../pages/Home/Home.vue`, `../pages/Home/Home.early.ts`) into
 * route paths.
 */
export function byRoutePath<T>(files: Record<string, T>): Record<string, T> {
  const out: Record<string, T> = {}
  for (const [file, value] of Object.entries(files)) {
    const m = /(pages\/.+?)(\.early)?\.(vue|ts)$/.exec(file)
    if (m) out[m[1]] = value
  }
  return out
}

export function createPageLoader(sources: PageSources) {
  /** Early work started before the page was asked for (`startEarly`), taken by its first load. */
  let started: { path: string; query: string; work: Promise<void> } | undefined
  const prefetched = new Set<string>()
  let files: Promise<PageFiles> | undefined
  const pageFiles = () => (files ??= sources.pages())

  /**
   * Starts the early work of the page the app is about to open, before the app has mounted and
   * launched: the replies then travel while the app starts. The page's first load takes it when
   * it comes with the same query; otherwise the load sends its own (an unused reply is dropped).
   */
  function startEarly(route: RouteRecord, query: PageQuery = {}): void {
    const early = sources.early[route.path] as EarlyWork | undefined
    if (early) started = { path: route.path, query: JSON.stringify(query), work: early(query) }
  }

  async function loadPage(route: RouteRecord, query: PageQuery = {}): Promise<Component> {
    const early = sources.early[route.path] as EarlyWork | undefined
    const ahead =
      started?.path === route.path && started.query === JSON.stringify(query) ? started.work : undefined
    if (early) started = undefined
    // The early requests go out before the page files are read.
    const work = early ? (ahead ?? early(query)) : undefined
    const load = (await pageFiles())[route.path]
    if (!load) return sources.placeholder
    if (!work) return (await load()).default
    const [page] = await Promise.all([load(), work])
    // The page is created in a task of its own, apart from the handling of the replies.
    await new Promise<void>((resolve) => nextTask(resolve))
    return page.default
  }

  /** Fetches a page's code and styles, once, and lays out the text styles it declares. */
  async function prefetch(path: string): Promise<void> {
    if (prefetched.has(path)) return
    prefetched.add(path)
    const load = (await pageFiles())[path]
    if (!load) return
    await load()
    const styles = sources.findRoute(path)?.load?.warmType
    // Needed only here, once the browser is idle: it stays out of the entry.
    if (styles?.length) {
      const { warmType } = await import('./warmType')
      whenIdle(() => warmType(styles), PREFETCH_WAIT_MS)
    }
  }

  function prefetchFor(route: RouteRecord): void {
    const targets = route.load?.prefetch ?? []
    if (!targets.length) return
    whenIdle(() => {
      for (const path of targets) void prefetch(path).catch(() => prefetched.delete(path))
    }, PREFETCH_WAIT_MS)
  }

  return {
    startEarly,
    loadPage,
    prefetch,
    /** The runtime's `onEntered`: a page that is not staged has its first screen drawn a frame later. */
    entered(page: PageInstance): void {
      if (page.route.load?.prefetch && !page.route.load.staged) afterPaint(() => prefetchFor(page.route))
    },
    /** A staged page's first screen has been drawn (see `firstScreenDrawn`). */
    drawn(page: PageInstance): void {
      prefetchFor(page.route)
    },
  }
}

export type PageLoader = ReturnType<typeof createPageLoader>

let active: PageLoader | undefined

/** The loader `firstScreenDrawn` reports to (the shell installs the app's). */
export function installPageLoader(loader: PageLoader): void {
  active = loader
}

/**
 * A page whose first screen comes in stages (`staged` in its loading declaration) says here when
 * that screen is drawn; the pages it prefetches are fetched after that, when the browser is idle.
 */
export function firstScreenDrawn(page: PageInstance | undefined): void {
  if (page && active) active.drawn(page)
}
