// Test helpers: a runtime over a small route table whose pages log their life cycle.
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { RouteRecord, RouteTable } from './routeTable'
import AppFrame from './AppFrame.vue'
import { installRuntime } from './current'
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { createRuntime } from './stack'

/**
 * The tests rely on these differences: pull-down is on for tabA and two but off for one, and only
 * the non-tab pages have a title.
 */
export const testRoutes: RouteRecord[] = [
  { path: 'pages/tabA/tabA', isTabBar: true, isQuit: true, style: { customBar: true, pullDown: true } },
  { path: 'pages/tabB/tabB', isTabBar: true, isQuit: true, style: { customBar: true } },
  { path: 'pages/one/one', style: { title: 'One' } },
  { path: 'pages/two/two', style: { title: 'Two', pullDown: true } },
  { path: 'pages/three/three', style: { title: 'Three' } },
]

/**
 * `entryPage` must name one of the routes, since going back from a lone page relaunches to it. The
 * scroll test's numbers depend on the distance of 50.
 */
export const testTable: RouteTable = {
  routes: testRoutes,
  tabBar: {
    color: '#333',
    selectedColor: '#f06c7a',
    backgroundColor: '#fff',
    borderColor: '#ccc',
    height: 50,
    list: [
      { pagePath: 'pages/tabA/tabA', text: 'A', iconPath: '', selectedIconPath: '' },
      { pagePath: 'pages/tabB/tabB', text: 'B', iconPath: '', selectedIconPath: '' },
    ],
  },
  windowDefaults: { title: '', barBg: '#fff', barText: 'black', background: '#fff' },
  reachBottomDistance: 50,
  entryPage: 'pages/tabA/tabA',
}

/**
 * The query is added only when it has keys, giving `one:load{"id":"1"}` or plain `two:load`; tests
 * compare these strings exactly.
 */
export function logPage(name: string, log: string[]) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: 'test-page' }, name)
    },
  })
}

/** `gate`: a page's code arrives once it has resolved (by default at once). */
export function mountTestRuntime(gate: () => Promise<void> = () => Promise.resolve()) {
  const log: string[] = []
  const rt = createRuntime({
    table: testTable,
    // The gate is called anew for each page load, so a test can change its answer between
    // navigations.
    loadPage: async (r) => {
      await gate()
      return logPage(r.path.split('/')[1], log)
    },
  })
  // Installed before mounting, so that code which looks up the current runtime finds this one from
  // the first render.
  installRuntime(rt)
  const wrapper = mount(AppFrame, { props: { runtime: rt }, attachTo: document.body })
  // The queue must end first; the extra tick then lets Vue draw the last state change.
  const settle = async () => {
    await rt.settled()
    await nextTick()
  }
  return { rt, log, wrapper, settle }
}
