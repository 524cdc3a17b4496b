// Where each route's page comes from: the file under src/pages/ named by its path, loaded as a
// lazy chunk. A route without a file yet shows the shared placeholder screen.
import type { Component } from 'vue'
import type { RouteRecord } from './routes'
import type { PageQuery } from '@/platform/runtime/query'
import Placeholder from '@/platform/runtime/Placeholder.vue'
import { startHomeRequests } from '@/pages/Home/homeRequests'
import { startDetailRequest } from '@/pages/detailgood/detailRequest'
import { nextTask } from '@/composables/afterPaint'

const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function hasPage(path: string): boolean {
  return `../${path}.vue` in files
}

/**
 * Requests a page sends as it is created and first shown, started while its code is still
 * loading; the page is created when they have settled (each bounds its own wait).
 */
const earlyWork: Record<string, (query: PageQuery) => Promise<void>> = {
  'pages/Home/Home': startHomeRequests,
  'pages/detailgood/detailgood': startDetailRequest,
}

/** Early work started before the page was asked for (`startEarlyWork`), taken by its first load. */
let started: { path: string; query: string; work: Promise<void> } | undefined

/**
 * Starts the early work of the page the app is about to open, before the app has mounted and
 * launched: the replies then travel while the app starts. The page's first load takes it when
 * it comes with the same query; otherwise the load sends its own (an unused reply is dropped).
 */
export function startEarlyWork(route: RouteRecord, query: PageQuery = {}): void {
  const early = earlyWork[route.path]
  if (early) started = { path: route.path, query: JSON.stringify(query), work: early(query) }
}

export async function loadPage(route: RouteRecord, query: PageQuery = {}): Promise<Component> {
  const load = files[`../${route.path}.vue`]
  if (!load) return Placeholder
  const early = earlyWork[route.path]
  if (!early) return (await load()).default
  const ahead =
    started?.path === route.path && started.query === JSON.stringify(query) ? started.work : undefined
  started = undefined
  const [page] = await Promise.all([load(), ahead ?? early(query)])
  // The page is created in a task of its own, apart from the handling of the replies.
  await new Promise<void>((resolve) => nextTask(resolve))
  return page.default
}
