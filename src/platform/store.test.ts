/*
 * Tests the app-wide store together with its persistence and its late-loading announcement. Writes
 * go through `set`, which changes the state by path and then stores the three mall entries under
 * one key; a new Pinia makes the next `useAppStore()` read them back. The last group loads fresh
 * copies of the modules to watch the announcement happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, getStorageSync, setStorageSync } from './storage'
import { STORE_KEY, useAppStore } from './store'

beforeEach(() => {
  // Storage goes first: a store reads its saved entries when it is created, so leftovers would
  // become the next case's initial state.
  clearStorageSync()
  setActivePinia(createPinia())
})

describe('app-wide store', () => {
  it('sets a whole entry or one field by dotted path, and readers see it at once', () => {
    const store = useAppStore()
    const hasLogin = computed(() => store.mallUser.hasLogin)
    store.set('mallUser', { id: 1, nickname: 'a' })
    store.set('mallUser.hasLogin', true)
    expect(store.mallUser).toEqual({ id: 1, nickname: 'a', hasLogin: true })
    expect(hasLogin.value).toBe(true)
    store.set('mallToken.accessToken', 'tok')
    expect(store.mallToken).toEqual({ accessToken: 'tok' })
    // Replacing the whole entry drops `hasLogin`, and the computed value made before the change
    // must follow.
    store.set('mallUser', {})
    expect(hasLogin.value).toBeUndefined()
  })

  it('creates records on the way of a deeper path', () => {
    const store = useAppStore()
    store.set('UserCenter.user_order_status.pay', 2)
    expect(store.UserCenter).toEqual({ user_order_status: { pay: 2 } })
  })
})

describe('the mall entries across a restart', () => {
  it('are stored under one key on every write and read back by the next app', () => {
    const store = useAppStore()
    store.set('mallToken.accessToken', 'mall-tok')
    store.set('mallUser', { id: 7, nickname: 'm' })
    store.set('mallUser.hasLogin', true)
    expect(getStorageSync(STORE_KEY)).toEqual({
      mallUser: { id: 7, nickname: 'm', hasLogin: true },
      mallToken: { accessToken: 'mall-tok' },
      UserCenter: {},
    })
    // Stands in for a restart: the new Pinia holds no store yet, so the state is built again from
    // storage.
    setActivePinia(createPinia())
    const next = useAppStore()
    expect(next.mallUser.hasLogin).toBe(true)
    expect(next.mallToken).toEqual({ accessToken: 'mall-tok' })
  })

  it.each([
    ['nothing stored', ''],
    ['a text', 'broken'],
    ['entries of the wrong kind', { mallUser: [1], mallToken: 'x', UserCenter: null }],
  ])('start empty from %s', (_n, saved) => {
    setStorageSync(STORE_KEY, saved)
    const store = useAppStore()
    expect([store.mallUser, store.mallToken, store.UserCenter]).toEqual([{}, {}, {}])
  })
})

describe('the store module, loaded after the entry', () => {
  it('once it has run, calls back who waited and later callers at once, with the store the app reads', async () => {
    // The static import above has already run the store module; without the reset, the waiting
    // callback would fire at once. Both imports below then share one fresh registry.
    vi.resetModules()
    const loaded = await import('./storeLoaded')
    const seen: unknown[] = []
    loaded.whenStoreLoaded((s) => seen.push(s.pinia))
    expect(seen).toEqual([])
    expect(loaded.loadedStoreState()).toBeUndefined()

    const store = await import('./store')
    // Importing the store runs `announceStore`, which empties the waiting list, so `seen` grows
    // without another call.
    expect(seen).toEqual([store.appPinia()])
    loaded.whenStoreLoaded((s) => seen.push(s.pinia))
    expect(seen).toEqual([store.appPinia(), store.appPinia()])
    // Reachable outside any component before the app has installed it.
    store.useAppStore().set('mallUser.hasLogin', true)
    expect(loaded.loadedStoreState()?.mallUser).toEqual({ hasLogin: true })
  })
})
