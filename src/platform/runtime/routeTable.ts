// What the page runtime is handed at start: the route table (every page with its window options
// and how it loads), the tab bar and the window defaults. The shell owns the data (src/app/routes.ts);
// the runtime only reads it.

export interface WindowStyle {
  /** The page draws its own title bar under the status bar; the system bar is hidden. */
  customBar?: boolean
  title?: string
  /** Title-bar background colour. */
  barBg?: string
  /** Text style of the title bar and the status bar. */
  barText?: 'black' | 'white'
  pullDown?: boolean
  animation?: 'fade-in'
  transparent?: boolean
}

/**
 * How a page loads, for the few pages tuned for it; a plain page declares nothing. The requests
 * a page may send while its code loads are its `<page>.early.ts` beside the page file (a default
 * export taking the page's query and resolving when the page may be created).
 */
export interface PageLoading {
  /** The page and everything it imports statically come as one chunk of this name. */
  chunk?: string
  /** index.html loads this page's chunk alongside the entry (the first screen; one page at most). */
  firstScreen?: boolean
  /** The chunk's code runs almost whole once it runs: it is compiled as it loads. */
  runWhole?: boolean
  /** Pages whose code and styles are fetched once this page's first screen is drawn and the browser is idle. */
  prefetch?: readonly string[]
  /**
   * The page draws its first screen in stages and says when it is drawn (`firstScreenDrawn`);
   * its prefetch waits for that instead of its first frame.
   */
  staged?: boolean
  /**
   * Text styles of this page laid out once when it is prefetched (see `warmType`): the class
   * that sets each, optionally followed by the tags nested inside it ("detail-content__price small").
   */
  warmType?: readonly string[]
}

export interface RouteRecord {
  /** Page path without the leading "/", e.g. "pages/Home/Home". */
  path: string
  isTabBar?: boolean
  isQuit?: boolean
  style: WindowStyle
  load?: PageLoading
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  height: number
  list: TabItem[]
}

export type WindowDefaults = Required<Pick<WindowStyle, 'title' | 'barBg' | 'barText'>> & {
  background: string
}

export interface RouteTable {
  routes: readonly RouteRecord[]
  tabBar: TabBarConfig
  windowDefaults: WindowDefaults
  /** Pages report reaching the bottom this many px before the end of their content. */
  reachBottomDistance: number
  /** The page the app opens when no other is asked for. */
  entryPage: string
}

/** Finds a route of the table by path, with or without the leading "/". */
export function routeFinder(table: Pick<RouteTable, 'routes'>): (path: string) => RouteRecord | undefined {
  const byPath = new Map(table.routes.map((r) => [r.path, r]))
  return (path) => byPath.get(path.replace(/^\/+/, ''))
}
