// The app-wide store. Its entries are set whole or by a dotted path ("mallUser.hasLogin");
// readers see the change at once.
import { createPinia, defineStore, setActivePinia, type Pinia } from 'pinia'
import { getStorageRecord, setStorageSync } from './storage'
import { announceStore } from './storeLoaded'

export type StoreRecord = Record<string, unknown>

export interface AppState {
  mallUser: StoreRecord
  mallToken: StoreRecord
  UserCenter: StoreRecord
  [entry: string]: StoreRecord | unknown
}

function isRecord(v: unknown): v is StoreRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** Sets `value` at a dotted path inside `target`, creating records on the way. */
export function setByPath(target: StoreRecord, path: string, value: unknown): void {
  const keys = path.split('.').filter(Boolean)
  if (!keys.length) return
  let node = target
  for (const k of keys.slice(0, -1)) {
    if (!isRecord(node[k])) node[k] = {}
    node = node[k] as StoreRecord
  }
  node[keys[keys.length - 1]] = value
}

/** The storage key under which the three mall entries survive a restart of the app. */
export const STORE_KEY = 'appStore'
const ENTRIES = ['mallUser', 'mallToken', 'UserCenter'] as const

/** The entries as last stored (each an empty record when missing or not a record). */
function savedState(): AppState {
  const saved = getStorageRecord(STORE_KEY)
  const pick = (k: string) => (isRecord(saved[k]) ? (saved[k] as StoreRecord) : {})
  return { mallUser: pick('mallUser'), mallToken: pick('mallToken'), UserCenter: pick('UserCenter') }
}

export const useAppStore = defineStore('appStore', {
  state: (): AppState => savedState(),
  actions: {
    /** Sets a whole entry ("mallUser") or one field of it ("mallUser.hasLogin"); stores the entries. */
    set(path: string, value: unknown) {
      setByPath(this.$state as StoreRecord, path, value)
      const state = this.$state as StoreRecord
      setStorageSync(STORE_KEY, Object.fromEntries(ENTRIES.map((k) => [k, state[k]])))
    },
  },
})

let pinia: Pinia | undefined

/** The one store instance of the app, created as this module runs. */
export function appPinia(): Pinia {
  return (pinia ??= createPinia())
}

// The store is reachable before the app has installed it (`useAppStore()` outside a component).
setActivePinia(appPinia())
announceStore({ pinia: appPinia(), state: () => useAppStore(appPinia()) })
