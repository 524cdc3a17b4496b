// Page life cycle as composables. A page (or any component inside it) calls them in its setup;
// the handler is removed again when that component unmounts.
import { getCurrentInstance, inject, nextTick, onBeforeUnmount, type InjectionKey } from 'vue'
import { currentPage } from './current'
import type { HookName, PageInstance } from './stack'
import type { PageQuery } from './query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('velmo-page')

/** The page instance that the calling component belongs to. */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function add(name: HookName, fn: (arg?: unknown) => void) {
  const page = usePage()
  if (!page) return
  page.hooks[name].push(fn)
  onBeforeUnmount(() => {
    const list = page.hooks[name]
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: PageQuery) => void) => add('load', (q) => fn(q as PageQuery))
export const onShow = (fn: () => void) => add('show', fn)
export const onReady = (fn: () => void) => add('ready', fn)
export const onHide = (fn: () => void) => add('hide', fn)
export const onUnload = (fn: () => void) => add('unload', fn)
export const onPullDownRefresh = (fn: () => void) => add('pullDown', fn)
export const onReachBottom = (fn: () => void) => add('reachBottom', fn)
/** The system back while the page is on top: a handler that returns true keeps the page open. */
export const onBackPress = (fn: () => boolean | void) => add('backPress', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) =>
  add('pageScroll', (e) => fn(e as { scrollTop: number }))

/** Starts the pull-down refresh of the current page, as if the member pulled it. */
export function startPullDownRefresh(page = currentPage()): void {
  if (!page || !page.route.style.pullDown || page.refreshing) return
  page.refreshing = true
  for (const fn of [...page.hooks.pullDown]) fn()
}

export function stopPullDownRefresh(page = currentPage()): void {
  if (page) page.refreshing = false
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }, page = currentPage()): void {
  const el = page?.el
  if (!el) return
  el.scrollTo({ top: opts.scrollTop, behavior: opts.duration === 0 ? 'auto' : 'smooth' })
}

export function setNavigationBarTitle(opts: { title: string }, page = currentPage()): void {
  if (page) page.title = opts.title
}

/** The layout box of an element of the current page, or null when the page has none. */
export async function queryLayout(selector: string, page = currentPage()): Promise<DOMRect | null> {
  await nextTick()
  const el = page?.el?.querySelector(selector)
  return el ? el.getBoundingClientRect() : null
}
