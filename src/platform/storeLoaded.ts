// The app-wide store without its code: the store's module (and the store library) loads with
// the first page's code, not with the entry, and says here that it has run. Until then no page
// exists, so nothing reads the store.
import type { Pinia } from 'pinia'
import type { AppState } from './store'

export interface LoadedStore {
  pinia: Pinia
  /** The store's state (the store is created on the first call). */
  state(): AppState
}

let loaded: LoadedStore | undefined
const waiting: Array<(store: LoadedStore) => void> = []

/** Called by the store's module as it runs. */
export function announceStore(store: LoadedStore): void {
  loaded = store
  for (const fn of waiting.splice(0)) fn(store)
}

/** Calls `fn` with the store once its module has run (at once when it has). */
export function whenStoreLoaded(fn: (store: LoadedStore) => void): void {
  if (loaded) fn(loaded)
  else waiting.push(fn)
}

/** The store's state, when its module has run. */
export function loadedStoreState(): AppState | undefined {
  return loaded?.state()
}
