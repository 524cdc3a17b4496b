/* eslint-disable vue/one-component-per-file -- small probe components beside the tests */
// What the start-up installs on every page and component: the global components in their order,
// the page services, the mall call table and the store entries of the global mixin.
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, getCurrentInstance, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { appPinia, useAppStore } from '@/platform/store'
import { sim } from '@/platform/binding'
import { doPost, api, randomFun, loginFun, busslogin } from '@/util/backend'
import { pubmethods } from '@/util/public'
import { detailJump } from '@/util/detailgood_com'
import { mallApi } from '@/common/mallApi'
import { globalComponents, registerGlobalComponents } from './globalComponents'
import { globalMixin } from './globalMixin'
import { installMallApi, installPageServices } from './pageServices'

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
  it('are installed on every component under their names', () => {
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
    installMallApi(app)
    app.mount(host)
    expect(seen.doPost).toBe(doPost)
    expect(seen.api).toBe(api)
    expect(seen.randomFun).toBe(randomFun)
    expect(seen.loginFun).toBe(loginFun)
    expect(seen.busslogin).toBe(busslogin)
    expect(seen.pubmethods).toBe(pubmethods)
    expect(seen.detailJump).toBe(detailJump)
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
