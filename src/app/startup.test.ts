/* eslint-disable vue/one-component-per-file -- small probe components beside the tests */
// What the start-up installs on every page and component: the global components in their order,
// the page services, the mall call table and the store entries of the global mixin.
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, getCurrentInstance, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { appPinia, useAppStore } from '@/platform/store'
import { sim } from '@/platform/binding'
import { doPost, api, randomFun } from '@/util/backend'
import { loginFun } from '@/util/backend/deviceLogin'
import { authorizeFunc, busslogin, iosLoginApi } from '@/util/backend/signin'
import { pubmethods } from '@/util/public'
import { detailJump } from '@/util/detailgood_com'
import { mallApi } from '@/common/mallApi'
import { globalComponents, registerGlobalComponents } from './globalComponents'
import { globalMixin } from './globalMixin'
import { installMallApi, installPageServices, pageServices } from './pageServices'

vi.mock('@/util/backend/deviceLogin', () => ({ loginFun: vi.fn(async () => undefined) }))
vi.mock('@/util/backend/signin', async (original) => ({
  ...(await original<object>()),
  busslogin: vi.fn(async () => 'bussreply'),
  iosLoginApi: vi.fn(async () => 'iosreply'),
  authorizeFunc: vi.fn(async () => 'authreply'),
}))

describe('global components', () => {
  it('registers the twenty names in the documented order', () => {
    const names = [
      'van-count-down',
      'rolePopup',
      'pddPopup',
      'toastModal',
      'detailModal',
      'detailFalse',
      'kefuModal',
      'detailPopup',
      'advertyMark',
      'ident-board',
      'good-card',
      'rich-text',
      'backtop',
      'gfooter',
      'rcard',
      'gheader',
      'mheader',
      'appheader',
      'nodata',
      'loadmore',
    ]
    expect(globalComponents.map(([n]) => n)).toEqual(names)
    const app = createApp({ render: () => null })
    registerGlobalComponents(app)
    for (const n of names) expect(app.component(n)).toBeTruthy()
  })

  it('a pending body takes any attributes and renders nothing', () => {
    const [, pendingBody] = globalComponents.find(([n]) => n === 'gfooter')!
    const w = mount(pendingBody, { attrs: { show: true, list: [1] } })
    expect(w.html()).toBe('')
  })
})

describe('page services and the mall table', () => {
  it('are installed on every component under their names', async () => {
    let seen: Record<string, unknown> = {}
    const Probe = defineComponent({
      setup() {
        seen = getCurrentInstance()!.proxy as unknown as Record<string, unknown>
        return () => null
      },
    })
    const host = document.createElement('div')
    const app = createApp(Probe)
    installPageServices(app)
    app.mount(host)
    await installMallApi(app)
    expect(seen.doPost).toBe(doPost)
    expect(seen.api).toBe(api)
    expect(seen.randomFun).toBe(randomFun)
    expect(seen.loginFun).toBe(pageServices.loginFun)
    expect(seen.busslogin).toBe(pageServices.busslogin)
    expect(Object.keys(seen.pubmethods as object)).toEqual(Object.keys(pubmethods))
    expect(Object.keys(seen.detailJump as object)).toEqual(Object.keys(detailJump))
    expect(seen.mallApi).toBe(mallApi)
    for (const name of ['get', 'post', 'upload', 'iosLoginApi', 'authorizeFunc'])
      expect(typeof seen[name]).toBe('function')
    app.unmount()
  })
})

describe('globalMixin', () => {
  it('gives the store entries read-only, redrawn when a writer sets them by path', async () => {
    const Page = defineComponent({
      render() {
        return h(
          'p',
          `${String(this.mallUser.nickname ?? '')}|${String(this.mallToken.accessToken ?? '')}|${this.statusBarHeight}`,
        )
      },
    })
    const w = mount(Page, { global: { plugins: [appPinia(), globalMixin] } })
    const store = useAppStore(appPinia())
    store.set('mallUser', { nickname: '小明', hasLogin: false })
    store.set('mallToken.accessToken', 'acc')
    await nextTick()
    expect(w.text()).toBe(`小明|acc|${sim!.binding.device().statusBarHeight}`)

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const vm = w.vm as unknown as { mallUser: Record<string, unknown> }
    vm.mallUser.nickname = 'changed'
    expect(store.mallUser.nickname).toBe('小明')
    expect(warn).toHaveBeenCalled()
  })
})

describe('the page services loaded on their first call', () => {
  // The sign-in calls and the detail openers are not in the start-up code: each service loads its
  // module, then must reach its own function with the caller's arguments and hand back its reply.
  it.each([
    ['loginFun', [], loginFun, undefined],
    ['busslogin', [{ openid: 'o1' }], busslogin, 'bussreply'],
    ['iosLoginApi', ['o2'], iosLoginApi, 'iosreply'],
    ['authorizeFunc', [{ openid: 'o3' }], authorizeFunc, 'authreply'],
  ] as const)('%s calls its function', async (name, args, fn, reply) => {
    vi.mocked(fn).mockClear()
    await expect(
      (pageServices[name] as (...a: readonly unknown[]) => Promise<unknown>)(...args),
    ).resolves.toBe(reply)
    expect(fn).toHaveBeenCalledWith(...args)
  })

  // The detail openers and the hand-off routers: each reaches its module's function with the
  // caller's arguments once the module has loaded, and hands back what it gives.
  const openers = detailJump as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>
  const routers = pubmethods as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>
  it.each([
    ['detailJump', 'tb_detail', ['101']],
    ['detailJump', 'jd_detail', [{ itemid: '102' }]],
    ['detailJump', 'pdd_detail', [{ itemid: '103' }]],
    ['detailJump', 'movieRouter', ['/pages/x', { a: 1 }]],
    ['pubmethods', 'copyFun', ['text', 'toast']],
    ['pubmethods', 'routerFun', [{ type: 0, path: 'pages/x' }, 'back']],
    ['pubmethods', 'tbrouter', ['https://t.example/1', 'kw']],
    ['pubmethods', 'jdrouter', ['https://j.example/2']],
    ['pubmethods', 'pddrouter', ['https://p.example/3', null, 'fallback']],
    ['pubmethods', 'elerouter', ['https://e.example/4']],
  ] as const)('%s.%s calls its function', async (record, name, args) => {
    const real = record === 'detailJump' ? openers : routers
    const spy = vi.spyOn(real, name).mockResolvedValue('done')
    const service = (pageServices[record] as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name]
    await expect(service(...args)).resolves.toBe('done')
    expect(spy).toHaveBeenCalledWith(...args)
    spy.mockRestore()
  })
})
