/*
 * Drives the sign-in page inside the app frame, with a real page stack, a stubbed backend and a
 * simulated phone. It covers which buttons are shown, the agreement prompt that stands before a
 * sign-in, the return to `backurl` and the links to the legal texts. `openLogin` builds a new
 * store and runtime and puts the page on top of Home, so phone answers must be set before it is
 * called. `settle` then lets navigation, promises and drawing finish before a test looks at the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { settings } from '@/app/settings'
import { sim } from '@/platform/binding'
import AppFrame from '@/platform/runtime/AppFrame.vue'
import { installRuntime } from '@/platform/runtime/current'
import { parsePageUrl } from '@/platform/runtime'
import { createRuntime, type Runtime } from '@/platform/runtime/stack'
import { routeTable } from '@/app/routes'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { uiState } from '@/platform/ui'
import LoginPage from './login.vue'
import { stubBackend } from './testBackend'

const Other = defineComponent({ setup: () => () => h('div', { class: 'other-page' }, 'other') })

let rt: Runtime
let wrapper: VueWrapper

/**
 * The runtime is installed before the frame is mounted and the first page opened, so page code
 * that asks for the current runtime finds this test's one. `query` is appended as it stands,
 * including its question mark.
 */
async function openLogin(query = '') {
  const pinia = createPinia()
  setActivePinia(pinia)
  rt = createRuntime({
    table: routeTable,
    // Only the sign-in page is loaded for real. Every other route gets the placeholder, so tests
    // can navigate anywhere in the route table without loading those pages.
    loadPage: async (r) => (r.path === 'pages/login/login' ? LoginPage : Other),
  })
  installRuntime(rt)
  wrapper = mount(AppFrame, { props: { runtime: rt }, attachTo: document.body, global: { plugins: [pinia] } })
  await rt.reLaunch('/pages/Home/Home')
  await rt.navigateTo('/pages/login/login' + query)
  await settle()
}

async function settle() {
  await rt.settled()
  // Lets chains of promises run on, twenty turns deep, before Vue draws. The loop needs no timer,
  // so it also advances in the test that fakes `setTimeout`.
  for (let i = 0; i < 20; i++) await Promise.resolve()
  await nextTick()
}

/**
 * Looks only inside the page marked active, so elements of other pages on the stack cannot match.
 */
const page = () => wrapper.find('.velmo-page[data-active="true"]')
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)
const prompt = () => page().find('[role="dialog"]')

// Storage, the simulated phone and the toast slot live at module level and would otherwise carry
// over from one test to the next.
beforeEach(() => {
  clearStorageSync()
  sim!.reset()
  uiState.slot = null
})
afterEach(() => {
  wrapper?.unmount()
  vi.unstubAllGlobals()
})

describe('the sign-in page', () => {
  it('shows the logo, the WeChat button and the agreement footer; no Apple button on Android', async () => {
    sim!.set({ platform: 'android' })
    await openLogin()
    expect(page().attributes('data-route')).toBe('pages/login/login')
    expect(page().find('img.login__logo').exists()).toBe(true)
    expect(button('微信授权登录')).toBeTruthy()
    expect(button('通过Apple登录')).toBeUndefined()
    expect(page().find('.login__footer').text().replace(/\s+/g, '')).toBe(
      '同意《隐私政策》和《用户服务协议》',
    )
    expect(prompt().exists()).toBe(false)
  })

  // The limit lies just above 13.0: 13.0.1 shows the button, while 13.0 and 13.0.0 count as the
  // same version and do not.
  it.each([
    ['iOS 14.2', true],
    ['iOS 13.0.1', true],
    ['iOS 13.0', false],
    ['iOS 13.0.0', false],
  ])('on %s the Apple button is shown: %s', async (system, shown) => {
    sim!.set({ platform: 'ios', system })
    await openLogin()
    expect(!!button('通过Apple登录')).toBe(shown)
  })

  it.each(['微信授权登录', '通过Apple登录'])(
    'unticked, "%s" only opens the prompt; "不同意" closes it',
    async (text) => {
      sim!.set({ platform: 'ios' })
      const net = stubBackend()
      await openLogin()
      await button(text)!.trigger('click')
      expect(prompt().text()).toContain('温馨提示')
      expect(prompt().text().replace(/\s+/g, '')).toBe(
        '温馨提示未注册用户登录后自动生成账号，请您认真阅读《隐私政策》和《用户服务协议》,同意后开始使用我们的服务不同意同意',
      )
      await button('不同意')!.trigger('click')
      await settle()
      expect(prompt().exists()).toBe(false)
      expect(page().find('.login__box').classes()).not.toContain('is-checked')
      // Opening and refusing the prompt must leave no trace: no backend call, no stored sign-in
      // and an unticked box.
      expect(net.calls).toHaveLength(0)
      expect(getStorageSync('busslogin')).toBe('')
    },
  )

  it('"同意" in a prompt opened by the Apple button ticks the box and starts the WeChat sign-in', async () => {
    // The cancelled WeChat sign-in serves as the marker: its toast shows that this sign-in ran
    // although the Apple button opened the prompt, and the chain ends before any backend call.
    sim!.set({ platform: 'ios', wechatLogin: 'cancel' })
    const net = stubBackend()
    await openLogin()
    await button('通过Apple登录')!.trigger('click')
    await button('同意')!.trigger('click')
    await settle()
    expect(prompt().exists()).toBe(false)
    expect(page().find('.login__box').classes()).toContain('is-checked')
    expect(uiState.slot?.title).toBe('您已取消授权')
    expect(net.calls).toHaveLength(0)
    expect(getStorageSync('login')).toBe('')
  })

  it('each tap on the box flips it; ticked, the WeChat button signs in and returns to backurl', async () => {
    // Only the timeout functions are faked, so promises keep running while the test decides when
    // the delayed return to `backurl` happens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      stubBackend()
      await openLogin('?backurl=' + encodeURIComponent('/pages/member/yuguincome'))
      const box = page().find('.login__agree')
      await box.trigger('click')
      // Two taps bring the box back to unticked; the third leaves it ticked for the sign-in.
      await box.trigger('click')
      expect(page().find('.login__box').classes()).not.toContain('is-checked')
      await box.trigger('click')
      await button('微信授权登录')!.trigger('click')
      await settle()
      expect(uiState.slot?.title).toBe('登录成功~')
      vi.advanceTimersByTime(1000)
      await settle()
      // The target page is opened on top of the sign-in page, which stays on the stack.
      expect(rt.stack.map((p) => p.path)).toEqual([
        'pages/Home/Home',
        'pages/login/login',
        'pages/member/yuguincome',
      ])
    } finally {
      // In `finally` because the file's clean-up does not restore timers; a failed expectation
      // would otherwise leave them faked for the tests that follow.
      vi.useRealTimers()
    }
  })

  it.each([
    ['《隐私政策》', '/private.html'],
    ['《用户服务协议》', '/user.html'],
  ])('%s opens the in-app web page on the content host, back to the sign-in page', async (text, path) => {
    await openLogin()
    await page()
      .findAll('.login__footer a')
      .find((a) => a.text() === text)!
      .trigger('click')
    await settle()
    const top = rt.top()!
    expect(top.path).toBe('pages/index/webview')
    // Comparing the parsed query rather than the raw url keeps the check independent of how `link`
    // is encoded.
    expect(parsePageUrl(top.url).query).toEqual({
      link: settings.contentHost + path,
      back: 'pages/login/login',
    })
  })
})
