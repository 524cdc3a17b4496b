// The page services: plain functions that pages import, also installed on every page and
// component (`app.config.globalProperties`) for templates and code that expect them there.
import type { App } from 'vue'
import {
  api,
  authorizeFunc,
  busslogin,
  doPost,
  get,
  iosLoginApi,
  loginFun,
  post,
  randomFun,
  upload,
} from '@/util/backend'
import { pubmethods } from '@/util/public'
import { detailJump } from '@/util/detailgood_com'
import { mallApi } from '@/common/mallApi'

export const pageServices = {
  doPost,
  api,
  get,
  post,
  upload,
  randomFun,
  loginFun,
  busslogin,
  iosLoginApi,
  authorizeFunc,
  pubmethods,
  detailJump,
}

export function installPageServices(app: App): void {
  Object.assign(app.config.globalProperties, pageServices)
}

/** The mall call table, reachable from every page by name (mall pages only use it). */
export function installMallApi(app: App): void {
  app.config.globalProperties.mallApi = mallApi
}

type Services = typeof pageServices

declare module 'vue' {
  interface ComponentCustomProperties extends Services {
    mallApi: typeof mallApi
  }
}
