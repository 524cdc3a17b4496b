// The page services: plain functions that pages import, also installed on every page and
// component (`app.config.globalProperties`) for templates and code that expect them there.
import type { App } from 'vue'
import { api, doPost, get, post, randomFun, upload } from '@/util/backend/channels'
import type * as Signin from '@/util/backend/signin'
import type * as DeviceLogin from '@/util/backend/deviceLogin'
import type { pubmethods as PubMethods } from '@/util/public'
import type { detailJump as DetailJump } from '@/util/detailgood_com'
import type { mallApi } from '@/common/mallApi'

// The sign-in calls, the detail openers and the hand-off routers load with the pages that use
// them (they are not needed to start); each one here loads its module on the first call and then
// calls through.
const signinModule = () => import('@/util/backend/signin')
const loginFun: typeof DeviceLogin.loginFun = () =>
  import('@/util/backend/deviceLogin').then((m) => m.loginFun())
const busslogin: typeof Signin.busslogin = (profile) => signinModule().then((m) => m.busslogin(profile))
const iosLoginApi: typeof Signin.iosLoginApi = (openid) => signinModule().then((m) => m.iosLoginApi(openid))
const authorizeFunc: typeof Signin.authorizeFunc = (record) =>
  signinModule().then((m) => m.authorizeFunc(record))

type AsyncFunctions<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }

/** The named functions of a record that a module exports, each loading the module when called. */
function loadedOnCall<T extends AsyncFunctions<T>>(load: () => Promise<T>, names: ReadonlyArray<keyof T>): T {
  const out: Partial<Record<keyof T, unknown>> = {}
  for (const name of names)
    out[name] = (...args: never[]) => load().then((record) => record[name](...args))
  return out as T
}

const detailJump: typeof DetailJump = loadedOnCall(
  () => import('@/util/detailgood_com').then((m) => m.detailJump),
  ['tb_detail', 'jd_detail', 'pdd_detail', 'movieRouter'],
)
const pubmethods: typeof PubMethods = loadedOnCall(
  () => import('@/util/public').then((m) => m.pubmethods),
  ['copyFun', 'routerFun', 'tbrouter', 'jdrouter', 'pddrouter', 'elerouter'],
)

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
 * The mall call table, reachable from every page by name (the mall pages import it themselves),
 * and the kit's own request client configured for the mall back end. The start needs neither:
 * their code is loaded by this call, which the start makes once the first page is up.
 */
export async function installMallApi(app: App): Promise<void> {
  const [mall, kit] = await Promise.all([import('@/common/mallApi'), import('@/common/kitRequest')])
  app.config.globalProperties.mallApi = mall.mallApi
  kit.configureKitRequest(kit.mallRequestConfig())
}

type Services = typeof pageServices

declare module 'vue' {
  interface ComponentCustomProperties extends Services {
    mallApi: typeof mallApi
  }
}
