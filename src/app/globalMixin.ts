// Given to every page and component: the app-wide store's entries `mallUser`, `mallToken` and
// `UserCenter` as read-only properties under their own names (a shown page redraws when an entry
// changes; writers go through `useAppStore().set(...)`), and the status-bar height in px.
// Installed as getters on the app's global properties rather than as a mixin, so that no
// component pays for four computed properties of its own. The store's code comes with the first
// page's (no page exists before it); until then each entry reads as an empty record.
import { readonly, type App, type DeepReadonly } from 'vue'
import { getSystemInfoSync } from '@/platform/device'
import type { StoreRecord } from '@/platform/store'
import { loadedStoreState } from '@/platform/storeLoaded'

const NONE: StoreRecord = Object.freeze({})
const entry = (name: 'mallUser' | 'mallToken' | 'UserCenter') => () =>
  readonly(loadedStoreState()?.[name] ?? NONE)

export const globalMixin = {
  install(app: App): void {
    const statusBarHeight = getSystemInfoSync().statusBarHeight
    Object.defineProperties(app.config.globalProperties, {
      mallUser: { get: entry('mallUser'), configurable: true },
      mallToken: { get: entry('mallToken'), configurable: true },
      UserCenter: { get: entry('UserCenter'), configurable: true },
      statusBarHeight: { value: statusBarHeight, configurable: true },
    })
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    readonly mallUser: DeepReadonly<StoreRecord>
    readonly mallToken: DeepReadonly<StoreRecord>
    readonly UserCenter: DeepReadonly<StoreRecord>
    /** The system status bar's height in px. */
    readonly statusBarHeight: number
  }
}
