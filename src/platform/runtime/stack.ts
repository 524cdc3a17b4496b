// The page stack. Only the top page is visible; the pages below stay mounted with their state.
// Tab pages are created at their first switch and kept alive until a relaunch.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { parsePageUrl, type PageQuery } from './query'
import { routeFinder, type RouteRecord, type RouteTable } from './routeTable'

export type HookName =
  'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'pageScroll' | 'backPress'
type Hook = (arg?: unknown) => void

export interface PageInstance {
  id: number
  route: RouteRecord
  path: string
  query: PageQuery
  /** "/pages/...?..." as it was opened. */
  url: string
  component: Component
  /** The title shown in the system title bar (setNavigationBarTitle changes it). */
  title: string
  /** Visible to the member (its show has run and no hide since). */
  shown: boolean
  refreshing: boolean
  scrollTop: number
  el: HTMLElement | null
  hooks: Record<HookName, Hook[]>
  mounted: Promise<void>
  markMounted(): void
}

export interface RuntimeOptions {
  /** The app's pages, tab bar and window defaults. */
  table: RouteTable
  /** Looks a path up in the table; by default the table's own lookup. */
  findRoute?: (path: string) => RouteRecord | undefined
  /** The page's component; the query is the one the page will be created with. */
  loadPage: (route: RouteRecord, query: PageQuery) => Promise<Component>
  /** Called after every change of the top page. */
  onChange?: (top: PageInstance | undefined) => void
  /** Called when a page has run load, show and ready. */
  onEntered?: (page: PageInstance) => void
}

export type RuntimeEvent = { kind: HookName; path: string; arg?: unknown }

export class NavigationError extends Error {}

function hooks(): Record<HookName, Hook[]> {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDown: [],
    reachBottom: [],
    pageScroll: [],
    backPress: [],
  }
}

export function createRuntime(opts: RuntimeOptions) {
  const table = opts.table
  const findRoute = opts.findRoute ?? routeFinder(table)
  /** The visible stack, bottom first. The bottom may be a tab page. */
  const stack = shallowReactive<PageInstance[]>([])
  /** Tab pages created so far, kept alive while not on the stack. */
  const tabs = shallowReactive(new Map<string, PageInstance>())
  /**
   * `opening`: the tab page a relaunch is creating while no page is on screen yet (the app's
   * first page), so that the tab bar can be drawn while the page is still being made.
   */
  const state = reactive({ closed: false, navigations: 0, opening: '' })
  let nextId = 1
  let chain: Promise<unknown> = Promise.resolve()
  let requested = 0

  const top = () => stack[stack.length - 1]

  function run(inst: PageInstance, name: HookName, arg?: unknown) {
    for (const fn of [...inst.hooks[name]]) {
      try {
        fn(arg)
      } catch (e) {
        console.error(`page ${inst.path}: ${name} handler failed`, e)
      }
    }
  }

  function hide(inst: PageInstance | undefined) {
    if (!inst || !inst.shown) return
    inst.scrollTop = inst.el?.scrollTop ?? inst.scrollTop
    inst.shown = false
    run(inst, 'hide')
  }

  function show(inst: PageInstance) {
    if (inst.shown) return
    inst.shown = true
    run(inst, 'show')
  }

  // A closed page gets its unload only, not a hide first.
  function unload(inst: PageInstance) {
    inst.shown = false
    run(inst, 'unload')
    if (inst.route.isTabBar && tabs.get(inst.path) === inst) tabs.delete(inst.path)
  }

  async function create(url: string, route: RouteRecord, query: PageQuery): Promise<PageInstance> {
    const component = markRaw(await opts.loadPage(route, query))
    let markMounted!: () => void
    const mounted = new Promise<void>((r) => (markMounted = r))
    return reactive({
      id: nextId++,
      route: markRaw(route),
      path: route.path,
      query,
      url,
      component,
      title: route.style.title ?? '',
      shown: false,
      refreshing: false,
      scrollTop: 0,
      el: null,
      hooks: markRaw(hooks()),
      mounted,
      markMounted,
    }) as PageInstance
  }

  /** Puts a created page on screen: load (with the query), show, ready. */
  async function enter(inst: PageInstance) {
    await inst.mounted
    run(inst, 'load', { ...inst.query })
    show(inst)
    run(inst, 'ready')
    opts.onEntered?.(inst)
  }

  function changed() {
    state.navigations++
    opts.onChange?.(top())
  }

  function queue<T>(op: () => Promise<T>): Promise<T> {
    requested++
    const p = chain.then(op)
    chain = p.catch(() => undefined)
    return p
  }

  function resolve(url: string) {
    const parsed = parsePageUrl(url)
    const route = findRoute(parsed.path)
    if (!route) throw new NavigationError(`no page ${parsed.path}`)
    const clean = '/' + route.path + (parsed.search ? `?${parsed.search}` : '')
    return { route, query: parsed.query, url: clean }
  }

  /** Closes every page and opens `url` (inside a queued operation). */
  async function relaunch(url: string): Promise<void> {
    const { route, query, url: u } = resolve(url)
    if (!stack.length && route.isTabBar) state.opening = route.path
    let inst: PageInstance
    try {
      inst = await create(u, route, route.isTabBar ? {} : query)
    } finally {
      state.opening = ''
    }
    while (stack.length) unload(stack.pop()!)
    for (const t of [...tabs.values()]) unload(t)
    tabs.clear()
    stack.push(inst)
    if (route.isTabBar) tabs.set(route.path, inst)
    state.closed = false
    changed()
    await enter(inst)
  }

  /**
   * Pushes still being opened, by route: a second push of the same route meanwhile (a burst of
   * taps on a tile) opens nothing more and settles with the first.
   */
  const pushing = new Map<string, Promise<void>>()

  const ops = {
    navigateTo(url: string): Promise<void> {
      const path = parsePageUrl(url).path.replace(/^\/+/, '')
      const open = pushing.get(path)
      if (open) return open
      const push = queue(async () => {
        const { route, query, url: u } = resolve(url)
        if (route.isTabBar) throw new NavigationError(`${route.path} is a tab page`)
        const inst = await create(u, route, query)
        hide(top())
        stack.push(inst)
        changed()
        await enter(inst)
      })
      pushing.set(path, push)
      const done = () => {
        if (pushing.get(path) === push) pushing.delete(path)
      }
      push.then(done, done)
      return push
    },
    redirectTo(url: string): Promise<void> {
      return queue(async () => {
        const { route, query, url: u } = resolve(url)
        if (route.isTabBar) throw new NavigationError(`${route.path} is a tab page`)
        const inst = await create(u, route, query)
        const old = stack.pop()
        if (old) unload(old)
        stack.push(inst)
        changed()
        await enter(inst)
      })
    },
    navigateBack(delta = 1): Promise<void> {
      return queue(async () => {
        // A page opened as the only one (a pasted link, a reload) goes back to the entry page.
        if (stack.length === 1 && !stack[0].route.isTabBar) return relaunch('/' + table.entryPage)
        const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
        if (n <= 0) throw new NavigationError('no page to go back to')
        for (let i = 0; i < n; i++) unload(stack.pop()!)
        changed()
        show(top()!)
      })
    },
    switchTab(url: string): Promise<void> {
      return queue(async () => {
        const { route, url: u } = resolve(url.split('?')[0])
        if (!route.isTabBar) throw new NavigationError(`${route.path} is not a tab page`)
        let target = tabs.get(route.path)
        const fresh = !target
        if (!target) target = await create(u, route, {})
        // Non-tab pages only ever sit above the one tab page at the bottom.
        while (stack.length && !stack[stack.length - 1].route.isTabBar) unload(stack.pop()!)
        const current = stack.pop()
        if (current && current !== target) hide(current)
        stack.push(target)
        tabs.set(route.path, target)
        changed()
        if (fresh) await enter(target)
        else show(target)
      })
    },
    reLaunch(url: string): Promise<void> {
      return queue(() => relaunch(url))
    },
  }

  return {
    ...ops,
    table,
    findRoute,
    stack,
    tabs,
    state,
    top,
    /** Every mounted page: the kept-alive tabs and the stack. */
    instances(): PageInstance[] {
      const out = [...tabs.values()]
      for (const p of stack) if (!out.includes(p)) out.push(p)
      return out
    },
    /** How many navigations have been asked for since the runtime was created. */
    requested: () => requested,
    /** Waits for every queued navigation to end. */
    settled(): Promise<void> {
      return chain.then(() => undefined)
    },
    /** The app going to the background or coming back to the front. */
    appHidden() {
      hide(top())
    },
    appShown() {
      const t = top()
      if (t) show(t)
    },
    run,
    /**
     * The system back (title-bar arrow, browser back, back gesture) on the top page: true when a
     * handler of the page took it (it returned true), and then the page stays.
     */
    backPress(): boolean {
      const t = top()
      if (!t) return false
      let taken = false
      for (const fn of [...t.hooks.backPress]) {
        try {
          if ((fn as () => unknown)() === true) taken = true
        } catch (e) {
          console.error(`page ${t.path}: backPress handler failed`, e)
        }
      }
      return taken
    },
    close() {
      state.closed = true
      hide(top())
    },
  }
}

export type Runtime = ReturnType<typeof createRuntime>
