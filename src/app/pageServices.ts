// The page services: plain functions that pages import, also installed on every page and
// component (`app.config.globalProperties`) for templates and code that expect them there.
import type { App } from 'vue'
import { api, doPost, get, post, randomFun, upload } from '@/util/backend/channels'
import type * as Signin from '@/util/backend/signin'
import type * as DeviceLogin from '@/util/backend/deviceLogin'
import { pubmethods } from '@/util/public'
import type { detailJump as DetailJump } from '@/util/detailgood_com'
import { mallApi } from '@/common/mallApi'
import { configureKitRequest, mallRequestConfig } from '@/common/kitRequest'

// The sign-in calls and the detail openers load with the pages that use them (they are not needed
// to start); each one here loads its module on the first call and then calls through.
const signinModule = () => import('@/util/backend/signin')
const detailModule = () => import('@/util/detailgood_com')
const loginFun: typeof DeviceLogin.loginFun = () =>
  import('@/util/backend/deviceLogin').then((m) => m.loginFun())
const busslogin: typeof Signin.busslogin = (profile) => signinModule().then((m) => m.busslogin(profile))
const iosLoginApi: typeof Signin.iosLoginApi = (openid) => signinModule().then((m) => m.iosLoginApi(openid))
const authorizeFunc: typeof Signin.authorizeFunc = (record) =>
  signinModule().then((m) => m.authorizeFunc(record))
const detailJump: typeof DetailJump = {
  tb_detail: (itemid) => detailModule().then((m) => m.detailJump.tb_detail(itemid)),
  jd_detail: (item) => detailModule().then((m) => m.detailJump.jd_detail(item)),
  pdd_detail: (item) => detailModule().then((m) => m.detailJump.pdd_detail(item)),
  movieRouter: (path, query) => detailModule().then((m) => m.detailJump.movieRouter(path, query)),
}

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

/**
 * The mall call table, reachable from every page by name (mall pages only use it), and the
 * kit's own request client configured for the mall back end.
 */
export function installMallApi(app: App): void {
  app.config.globalProperties.mallApi = mallApi
  configureKitRequest(mallRequestConfig())
}

type Services = typeof pageServices

declare module 'vue' {
  interface ComponentCustomProperties extends Services {
    mallApi: typeof mallApi
  }
}
