/*
 * Checks when a page loader fetches page files and runs early requests, over a small in-memory
 * route table. Each test builds its own loader, whose file functions note their name when called,
 * so the fetches can be compared in number and order. The waits for paint, idle time and the next
 * task run on fake timers, which a test has to run before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { byRoutePath, createPageLoader, type PageModule } from './pageLoader'
import type { RouteRecord } from './routeTable'
import type { PageInstance } from './stack'

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses must be created by
 * vi.hoisted to exist in time.
 */
const warmType = vi.hoisted(() => vi.fn())
vi.mock('./warmType', () => ({ warmType }))

const Page: Component = { name: 'Page' }
const Placeholder: Component = { name: 'Placeholder' }

/**
 * The list page also names pages/none/none, which has neither a route nor a file: the prefetch has
 * to pass over it.
 */
const routes: RouteRecord[] = [
  { path: 'pages/feed/feed', style: {}, load: { staged: true, prefetch: ['pages/item/item'] } },
  { path: 'pages/list/list', style: {}, load: { prefetch: ['pages/item/item', 'pages/none/none'] } },
  { path: 'pages/item/item', style: {}, load: { warmType: ['item__title', 'item__price small'] } },
  { path: 'pages/plain/plain', style: {} },
]
const route = (path: string) => routes.find((r) => r.path === path)!

function loader() {
  const fetched: string[] = []
  // Nothing is noted while the table is built, only when the loader calls the inner function.
  const file = (path: string) => () => {
    fetched.push(path)
    return Promise.resolve({ default: Page } as PageModule)
  }
  const early = vi.fn(() => Promise.resolve())
  const l = createPageLoader({
    pages: () =>
      Promise.resolve(
        byRoutePath({
          '../pages/feed/feed.vue': file('feed'),
          '../pages/list/list.vue': file('list'),
          '../pages/item/item.vue': file('item'),
          '../pages/plain/plain.vue': file('plain'),
        }),
      ),
    early: byRoutePath({ '../pages/item/item.early.ts': early }),
    placeholder: Placeholder,
    findRoute: (p) => routes.find((r) => r.path === p),
  })
  return { l, fetched, early }
}
const page = (path: string) => ({ route: route(path) }) as PageInstance

beforeEach(() => {
  vi.useFakeTimers()
  // The mock is shared by the tests, so calls from an earlier one would be counted too.
  warmType.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the page loader', () => {
  it('loads a page file, the placeholder for a route without one, and runs a page’s early work with its load', async () => {
    const { l, early } = loader()
    expect(await l.loadPage(route('pages/plain/plain'))).toBe(Page)
    expect(await l.loadPage({ path: 'pages/none/none', style: {} })).toBe(Placeholder)
    // A page with early work is returned in a later task, so the promise is kept and the timers
    // run before it is awaited.
    const loading = l.loadPage(route('pages/item/item'), { id: '7' })
    await vi.runAllTimersAsync()
    expect(await loading).toBe(Page)
    expect(early.mock.calls).toEqual([[{ id: '7' }]])
  })

  it.each([
    ['a plain page, a frame after it has entered', 'pages/list/list', 'entered'],
    ['a staged page, once it says its first screen is drawn', 'pages/feed/feed', 'drawn'],
  ])(
    'prefetches the pages %s, when idle, once each, and warms their text styles',
    async (_name, path, when) => {
      const { l, fetched } = loader()
      l.entered(page(path))
      await vi.runAllTimersAsync()
      // Entering a staged page fetches nothing; its prefetch starts with the drawn report.
      if (when === 'drawn') {
        expect(fetched).toEqual([])
        l.drawn(page(path))
        await vi.runAllTimersAsync()
      }
      expect(fetched).toEqual(['item'])
      expect(warmType.mock.calls).toEqual([[['item__title', 'item__price small']]])
      // A second report finds the target already marked as prefetched, so its file is not loaded
      // again.
      l.drawn(page(path))
      await vi.runAllTimersAsync()
      expect(fetched).toEqual(['item'])
    },
  )

  it('declares nothing for a plain page: nothing is fetched ahead', async () => {
    const { l, fetched } = loader()
    // With no prefetch list, neither report schedules a fetch.
    l.entered(page('pages/plain/plain'))
    l.drawn(page('pages/plain/plain'))
    await vi.runAllTimersAsync()
    expect(fetched).toEqual([])
  })
})
