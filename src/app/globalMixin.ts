// Given to every page and component: the app-wide store's entries `mallUser`, `mallToken` and
// `UserCenter` as read-only properties under their own names (a shown page redraws when an entry
// changes; writers go through `useAppStore().set(...)`), and the status-bar height in px.
import { readonly, type ComponentOptions, type DeepReadonly } from 'vue'
import { getSystemInfoSync } from '@/platform/device'
import { appPinia, useAppStore, type StoreRecord } from '@/platform/store'

const store = () => useAppStore(appPinia())

export const globalMixin: ComponentOptions = {
  computed: {
    mallUser: () => readonly(store().mallUser),
    mallToken: () => readonly(store().mallToken),
    UserCenter: () => readonly(store().UserCenter),
    statusBarHeight: () => getSystemInfoSync().statusBarHeight,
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
