// Where each route's page comes from: the file under src/pages/ named by its path, loaded as a
// lazy chunk. A route without a file yet shows the shared placeholder screen.
import type { Component } from 'vue'
import type { RouteRecord } from './routes'
import Placeholder from '@/platform/runtime/Placeholder.vue'
import { startFirstFeed } from '@/pages/Home/firstFeed'

const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function hasPage(path: string): boolean {
  return `../${path}.vue` in files
}

/** Requests a page sends as it is created, started while its code is still loading. */
const earlyWork: Record<string, () => void> = {
  'pages/Home/Home': startFirstFeed,
}

export async function loadPage(route: RouteRecord): Promise<Component> {
  const load = files[`../${route.path}.vue`]
  if (!load) return Placeholder
  earlyWork[route.path]?.()
  return (await load()).default
}
