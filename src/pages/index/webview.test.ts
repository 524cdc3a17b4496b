// The test DOM loads no frame pages (and, so set, does not complain about it); the message test
// gives the frame a window of its own.
// @vitest-environment-options {"happyDOM":{"settings":{"enableIframePageLoading":true,"navigation":{"disableChildFrameNavigation":true}}}}
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { findRoute, routeTable } from '@/app/routes'
import AppFrame from '@/platform/runtime/AppFrame.vue'
import { installRuntime } from '@/platform/runtime/current'
import { createRuntime, type Runtime } from '@/platform/runtime/stack'
import { logPage } from '@/platform/runtime/testing'
import { hideToast, uiState } from '@/platform/ui'
import Webview from './webview.vue'

let rt: Runtime
let wrapper: VueWrapper

// A new runtime gives each test its own page stack. The toast slot is shared by the whole module,
// so it is cleared here; the message test relies on finding it null.
beforeEach(() => {
  const log: string[] = []
  rt = createRuntime({
    table: routeTable,
    findRoute,
    // Only the web page is the real component. Other routes get a page built by `logPage`, so the
    // tests do not depend on what Home or the member pages do.
    loadPage: async (r) => (r.path === 'pages/index/webview' ? Webview : logPage(r.path, log)),
  })
  installRuntime(rt)
  wrapper = mount(AppFrame, { props: { runtime: rt }, attachTo: document.body })
  hideToast()
})

afterEach(() => wrapper.unmount())

/**
 * Two rounds are needed because showing a page can start another navigation: a refused link is
 * first opened and then left again, and the second round waits for that.
 */
async function settle() {
  await rt.settled()
  await nextTick()
  await rt.settled()
  await nextTick()
}

/**
 * Paths from the bottom of the stack to the top, without the leading slash that the navigation
 * calls use.
 */
const stack = () => rt.stack.map((p) => p.path)
/**
 * Limited to the active page, so a frame belonging to a page further down the stack is not picked
 * up by mistake.
 */
const frame = () => wrapper.find('.velmo-page[data-active="true"] iframe')

describe('the in-app web page', () => {
  // The link is not encoded, so cutting at every "&" would lose b=2; the value ends only where the
  // page's own `back` key starts.
  it('shows a plain address with its own "?" and "&" whole', async () => {
    await rt.reLaunch('/pages/Home/Home')
    await rt.navigateTo('/pages/index/webview?link=https://a.example/x?a=1&b=2&back=pages/Home/Home')
    await settle()
    expect(frame().attributes('src')).toBe('https://a.example/x?a=1&b=2')
  })

  // Two pages lie below the refused one, so ending on the task page shows that exactly one page
  // was left.
  it.each([
    ['javascript:', '/pages/index/webview?link=javascript:alert(1)'],
    ['data: (encoded)', `/pages/index/webview?link=${encodeURIComponent('data:text/html,<b>x</b>')}`],
    ['plain http off this machine', `/pages/index/webview?link=${encodeURIComponent('http://a.example/x')}`],
  ])('refuses a %s link and goes back', async (_name, url) => {
    await rt.reLaunch('/pages/Home/Home')
    await rt.navigateTo('/pages/member/task')
    await rt.navigateTo(url)
    await settle()
    expect(stack()).toEqual(['pages/Home/Home', 'pages/member/task'])
  })

  // With nothing below it to go back to, the page has to replace itself, or the user would stay on
  // an empty frame.
  it('a refused link on a web page that is alone relaunches at the home tab', async () => {
    await rt.reLaunch('/pages/index/webview?link=javascript:void(0)')
    await settle()
    expect(stack()).toEqual(['pages/Home/Home'])
  })

  // Back leaves the task page on top, whereas Close, tested next, would drop it too and end on the
  // member tab.
  it('loads the address in its frame and the Back button goes back one page', async () => {
    await rt.reLaunch('/pages/member/member')
    await rt.navigateTo('/pages/member/task')
    await rt.navigateTo(
      `/pages/index/webview?link=${encodeURIComponent('https://a.example/x?y=1&z=2')}&title=T`,
    )
    await settle()
    expect(frame().attributes('src')).toBe('https://a.example/x?y=1&z=2')
    expect(wrapper.find('.velmo-page[data-active="true"] .velmo-webframe__title').text()).toBe('T')
    await wrapper.find('.velmo-page[data-active="true"] .velmo-webframe__back').trigger('click')
    await settle()
    expect(stack()).toEqual(['pages/member/member', 'pages/member/task'])
  })

  it.each([
    ['the tab at the bottom', ['/pages/member/member', '/pages/member/task'], ['pages/member/member']],
    [
      'the home tab when the bottom page is no tab',
      ['/pages/member/task', '/pages/member/vip'],
      ['pages/Home/Home'],
    ],
  ])('Close switches to %s', async (_name, below, after) => {
    // The relaunch sets the bottom of the stack, which alone decides where Close leads; the other
    // pages are put on top of it.
    await rt.reLaunch(below[0])
    for (const url of below.slice(1)) await rt.navigateTo(url)
    await rt.navigateTo('/pages/index/webview?link=https%3A%2F%2Fa.example%2F')
    await settle()
    await wrapper.find('.velmo-page[data-active="true"] .velmo-webframe__close').trigger('click')
    await settle()
    expect(stack()).toEqual(after)
  })

  it('takes messages only from its own frame, and only from the origin of its link', async () => {
    await rt.reLaunch('/pages/Home/Home')
    await rt.navigateTo('/pages/index/webview?link=https%3A%2F%2Fa.example%2F')
    await settle()
    // Any distinct object will do here, since it serves only as the identity that a message's
    // source is compared with.
    const own = { name: 'the frame window' } as unknown as Window
    // Possible only once the page has settled, because the frame element does not exist before
    // that.
    Object.defineProperty(frame().element, 'contentWindow', { value: own })
    // `init` supplies the source and origin of the event; when the source is left out, it is null.
    const post = (msg: string, init: MessageEventInit) =>
      window.dispatchEvent(new MessageEvent('message', { data: { data: [{ msg }] }, ...init }))
    // The origin is right in this message and the next, but the first comes from the app's own
    // window and the second has no source.
    post('别处', { source: window, origin: 'https://a.example' })
    post('别处', { origin: 'https://a.example' })
    // The frame's window, moved on to a page of another origin.
    post('别处', { source: own, origin: 'https://evil.example' })
    // "null" is the text browsers report for an opaque origin, such as that of a sandboxed frame
    // without allow-same-origin.
    post('别处', { source: own, origin: 'null' })
    await settle()
    // Waiting first matters: a toast raised late by one of the four messages would otherwise go
    // unnoticed.
    expect(uiState.slot).toBeNull()
    post('本页', { source: own, origin: 'https://a.example' })
    await settle()
    expect(uiState.slot).toMatchObject({ kind: 'toast', title: '本页' })
  })

  // A framed page on the app's own origin that had both allow-scripts and allow-same-origin could
  // reach into the app and remove its own sandbox, so that case must go without the second token.
  it.each([
    ['a page of another origin keeps its own origin', 'https://a.example/', true],
    ["a page on the app's own origin runs without one", `${window.location.origin}/private.html`, false],
  ])('sandboxes its frame: %s', async (_w, link, ownOrigin) => {
    await rt.reLaunch('/pages/Home/Home')
    await rt.navigateTo(`/pages/index/webview?link=${encodeURIComponent(link)}`)
    await settle()
    // A frame with no sandbox attribute gives one empty token and fails the allow-scripts check
    // below.
    const tokens = (frame().attributes('sandbox') ?? '').split(' ')
    expect(tokens).toContain('allow-scripts')
    expect(tokens).not.toContain('allow-top-navigation')
    expect(tokens.includes('allow-same-origin')).toBe(ownOrigin)
  })
})
