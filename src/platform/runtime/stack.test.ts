/*
 * Drives the page runtime through a mounted frame and checks the resulting stack, the log its test
 * pages write, and what is drawn. Most tests begin with `started`, which opens a first page, waits
 * for it to settle and empties the log, so that later comparisons see only the events of the
 * operation under test. Tests that hold back a page's code mount the runtime themselves, because
 * `started` would wait for that page. Both ways store the runtime in `current`, which `stack`
 * reads and the hook after each test unmounts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountTestRuntime } from './testing'
import { startPullDownRefresh, stopPullDownRefresh } from './lifecycle'

let current: ReturnType<typeof mountTestRuntime> | undefined
afterEach(() => {
  current?.wrapper.unmount()
  current = undefined
})

/**
 * The log is emptied in place because the mounted pages hold this same array; a new array would
 * miss their later events.
 */
async function started(first = '/pages/tabA/tabA') {
  current = mountTestRuntime()
  await current.rt.reLaunch(first)
  await current.settle()
  current.log.length = 0
  return current
}

/**
 * Shortens each path to its middle part, bottom page first: `pages/tabA/tabA` becomes `tabA`.
 */
const stack = () => current!.rt.stack.map((p) => p.path.split('/')[1])

describe('navigation', () => {
  // Each operation throws before it touches the stack: `resolve` finds no route, the tab check
  // refuses the kind of page, or, with one tab page left, the back count is min(1, 0) = 0.
  it.each([
    ['navigateTo an unknown path', (rt: Rt) => rt.navigateTo('/pages/nope/nope')],
    ['navigateTo a tab page', (rt: Rt) => rt.navigateTo('/pages/tabB/tabB')],
    ['redirectTo a tab page', (rt: Rt) => rt.redirectTo('/pages/tabB/tabB')],
    ['switchTab to a non-tab page', (rt: Rt) => rt.switchTab('/pages/one/one')],
    ['switchTab to an unknown path', (rt: Rt) => rt.switchTab('/pages/nope/nope')],
    ['reLaunch to an unknown path', (rt: Rt) => rt.reLaunch('/pages/nope/nope')],
    ['navigateBack on the bottom page', (rt: Rt) => rt.navigateBack(1)],
  ])('%s fails silently and changes nothing', async (_name, op) => {
    const { rt, log, settle } = await started()
    await rt.navigateTo('/pages/one/one')
    await rt.navigateBack()
    log.length = 0
    // The queue swallows the rejection for its own chain only, so the caller sees the error and
    // `settle` still resolves.
    await expect(op(rt)).rejects.toThrow()
    await settle()
    expect(stack()).toEqual(['tabA'])
    expect(log).toEqual([])
  })

  it('opens one page for a burst of pushes of a route while the first is still being opened', async () => {
    let release!: () => void
    const slowCode = new Promise<void>((r) => (release = r))
    // Stays off until tabA is open, since the gate applies to every page load, the first one
    // included.
    let gated = false
    current = mountTestRuntime(() => (gated ? slowCode : Promise.resolve()))
    const { rt, log, settle } = current
    await rt.reLaunch('/pages/tabA/tabA')
    await settle()
    gated = true
    // The calls run without a pause between them, and pending pushes are keyed by path without the
    // query. The second and third therefore get the promise of the first, and id=2 is dropped.
    const taps = [
      rt.navigateTo('/pages/one/one?id=1'),
      rt.navigateTo('/pages/one/one?id=2'),
      rt.navigateTo('/pages/one/one?id=1'),
    ]
    release()
    await Promise.all(taps)
    await settle()
    expect(stack()).toEqual(['tabA', 'one'])
    expect(rt.top()!.query).toEqual({ id: '1' })
    expect(log.filter((l) => l.startsWith('one:load'))).toEqual(['one:load{"id":"1"}'])
    // Once it is open, the route can be pushed again.
    gated = false
    await rt.navigateTo('/pages/one/one?id=3')
    expect(stack()).toEqual(['tabA', 'one', 'one'])
  })

  it.each([
    ['back', (rt: Rt) => rt.navigateBack()],
    ['back by more than one', (rt: Rt) => rt.navigateBack(3)],
  ])('a page opened as the only one goes %s to the entry page', async (_name, op) => {
    // A lone non-tab page takes the relaunch branch before the delta is looked at, so going back
    // by 3 ends on the entry page too.
    const { rt, settle } = await started('/pages/one/one')
    await op(rt)
    await settle()
    expect(stack()).toEqual(['tabA'])
    expect(rt.tabs.has('pages/tabA/tabA')).toBe(true)
  })

  it('pushes, redirects, pops and never goes below the bottom page', async () => {
    const { rt, settle } = await started()
    await rt.navigateTo('/pages/one/one?x=1')
    await rt.navigateTo('pages/two/two')
    expect(stack()).toEqual(['tabA', 'one', 'two'])
    await rt.redirectTo('/pages/three/three')
    expect(stack()).toEqual(['tabA', 'one', 'three'])
    // With three pages open, 5 is cut to min(5, 2) = 2, which leaves the bottom page.
    await rt.navigateBack(5)
    await settle()
    expect(stack()).toEqual(['tabA'])
    expect(rt.top()!.path).toBe('pages/tabA/tabA')
  })

  it('keeps only the top page visible while the pages below stay mounted', async () => {
    const { rt, wrapper, settle } = await started()
    await rt.navigateTo('/pages/one/one')
    await settle()
    const pages = wrapper.findAll('.velmo-page')
    expect(pages.map((p) => p.attributes('data-route'))).toEqual(['pages/tabA/tabA', 'pages/one/one'])
    expect(pages.map((p) => p.attributes('data-active'))).toEqual(['false', 'true'])
  })

  it('shows the system title bar with a back arrow, on a page opened alone one that leads to the entry page', async () => {
    const { rt, wrapper, settle } = await started('/pages/one/one')
    expect(wrapper.find('.velmo-titlebar__title').text()).toBe('One')
    await rt.navigateTo('/pages/two/two')
    await settle()
    // Page one stays mounted with a title bar of its own, so the search is limited to the active
    // page; a plain `find` would return the lower page's bar first.
    const bar = wrapper.find('.velmo-page[data-active="true"] .velmo-titlebar')
    expect(bar.find('.velmo-titlebar__title').text()).toBe('Two')
    await bar.find('.velmo-titlebar__back').trigger('click')
    await settle()
    expect(stack()).toEqual(['one'])
    await wrapper.find('.velmo-page[data-active="true"] .velmo-titlebar__back').trigger('click')
    await settle()
    expect(stack()).toEqual(['tabA'])
  })
})

describe('life-cycle order', () => {
  it.each([
    [
      'push',
      async (rt: Rt) => rt.navigateTo('/pages/one/one?id=7&t=%E4%B8%80'),
      ['tabA:hide', 'one:load{"id":"7","t":"一"}', 'one:show', 'one:ready'],
    ],
    [
      'back',
      async (rt: Rt, log: string[]) => {
        // Both pages close from the top down with an unload and no hide. The tab page was kept, so
        // it gets a show but no load.
        await rt.navigateTo('/pages/one/one')
        await rt.navigateTo('/pages/two/two')
        log.length = 0
        await rt.navigateBack(2)
      },
      ['two:unload', 'one:unload', 'tabA:show'],
    ],
    [
      'redirect',
      async (rt: Rt, log: string[]) => {
        await rt.navigateTo('/pages/one/one')
        log.length = 0
        await rt.redirectTo('/pages/two/two')
      },
      ['one:unload', 'two:load', 'two:show', 'two:ready'],
    ],
    [
      'switchTab from a pushed page',
      async (rt: Rt, log: string[]) => {
        // tabA was already hidden by this push, so the switch that takes it off the stack logs no
        // second hide.
        await rt.navigateTo('/pages/one/one')
        log.length = 0
        await rt.switchTab('/pages/tabB/tabB')
      },
      ['one:unload', 'tabB:load', 'tabB:show', 'tabB:ready'],
    ],
    [
      'switchTab back to a kept tab',
      async (rt: Rt, log: string[]) => {
        await rt.switchTab('/pages/tabB/tabB')
        log.length = 0
        await rt.switchTab('/pages/tabA/tabA')
      },
      ['tabB:hide', 'tabA:show'],
    ],
    [
      'reLaunch',
      async (rt: Rt, log: string[]) => {
        // Leaves one above tabB, with tabA kept alive off the stack. The relaunch unloads the
        // stack from the top, then the remaining tabs; `unload` removes tabB from the tabs, so it
        // is not unloaded twice.
        await rt.switchTab('/pages/tabB/tabB')
        await rt.navigateTo('/pages/one/one')
        log.length = 0
        await rt.reLaunch('/pages/two/two')
      },
      ['one:unload', 'tabB:unload', 'tabA:unload', 'two:load', 'two:show', 'two:ready'],
    ],
    [
      'app to background and back',
      async (rt: Rt) => {
        rt.appHidden()
        rt.appShown()
      },
      ['tabA:hide', 'tabA:show'],
    ],
  ])('%s', async (_name, op, expected) => {
    const { rt, log, settle } = await started()
    await op(rt, log)
    await settle()
    expect(log).toEqual(expected)
  })
})

describe('the first page', () => {
  it.each([
    ['a tab page', '/pages/tabA/tabA', true],
    ['a page without the tab bar', '/pages/one/one', false],
  ])('has the tab bar drawn while its code is still coming only when it is %s', async (_name, url, bar) => {
    let arrive = () => {}
    const code = new Promise<void>((resolve) => (arrive = resolve))
    current = mountTestRuntime(() => code)
    const opened = current.rt.reLaunch(url)
    // The queued relaunch starts in a microtask and sets `opening`; the second tick gives the
    // frame time to draw from it.
    await nextTick()
    await nextTick()
    expect(current.wrapper.find('.velmo-tabbar').exists()).toBe(bar)
    arrive()
    await opened
    await current.settle()
    expect(current.wrapper.find('.velmo-tabbar').exists()).toBe(bar)
    expect(current.rt.state.opening).toBe('')
  })
})

describe('tab pages', () => {
  it('are created at their first switch, kept alive, and created anew after a relaunch', async () => {
    const { rt, log, settle } = await started()
    const a = rt.top()
    await rt.switchTab('/pages/tabB/tabB')
    await rt.switchTab('/pages/tabA/tabA')
    // Identity matters here: an equal but newly created page would have lost its state.
    expect(rt.top()).toBe(a)
    expect(log.filter((l) => l.endsWith(':load'))).toEqual(['tabB:load'])
    // Even a relaunch to the tab already on top replaces its instance, and it drops tabB from the
    // kept tabs.
    await rt.reLaunch('/pages/tabA/tabA')
    await settle()
    expect(rt.top()).not.toBe(a)
    expect(rt.tabs.size).toBe(1)
  })
})

describe('pull-down and reach-bottom', () => {
  it('pull-down runs only on pages where it is on, until stopped', async () => {
    const { rt } = await started('/pages/one/one')
    const calls: string[] = []
    rt.top()!.hooks.pullDown.push(() => calls.push('one'))
    startPullDownRefresh()
    expect(calls).toEqual([])
    await rt.navigateTo('/pages/two/two')
    rt.top()!.hooks.pullDown.push(() => calls.push('two'))
    startPullDownRefresh()
    // A second start while the page is still refreshing must not call the handlers again.
    startPullDownRefresh()
    expect(calls).toEqual(['two'])
    expect(rt.top()!.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(rt.top()!.refreshing).toBe(false)
  })

  it('reach-bottom fires 50 px before the end, once, and again after the content grows', async () => {
    const { rt } = await started('/pages/one/one')
    const page = rt.top()!
    const el = page.el!
    let height = 1000
    // Sizes come from getters so that the content can grow during the test by changing `height`.
    Object.defineProperty(el, 'scrollHeight', { get: () => height })
    Object.defineProperty(el, 'clientHeight', { get: () => 600 })
    let fired = 0
    page.hooks.reachBottom.push(() => fired++)
    const scrollTo = (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    // The threshold is 1000 - 600 - 50 = 350: at 340 there are 60 px left and nothing fires, at
    // 350 exactly 50. Scrolling on to 400 stays inside the zone and does not fire again.
    scrollTo(340)
    expect(fired).toBe(0)
    scrollTo(350)
    scrollTo(400)
    expect(fired).toBe(1)
    // The threshold moves to 2000 - 600 - 50 = 1350, so 1349 is one pixel short.
    height = 2000
    scrollTo(1349)
    expect(fired).toBe(1)
    scrollTo(1350)
    expect(fired).toBe(2)
  })
})

type Rt = ReturnType<typeof mountTestRuntime>['rt']

describe('system back', () => {
  it('is taken by a handler of the top page that returns true, and only then', async () => {
    const { rt } = await started()
    await rt.navigateTo('/pages/one/one')
    expect(rt.backPress()).toBe(false)
    const hooks = rt.top()!.hooks.backPress
    // Only a strict `true` takes the back press; a handler that returns nothing leaves it to the
    // caller.
    hooks.push(() => undefined)
    expect(rt.backPress()).toBe(false)
    hooks.push(() => true)
    expect(rt.backPress()).toBe(true)
    // `backPress` only reports the answer and pops nothing itself.
    expect(stack()).toEqual(['tabA', 'one'])
  })
})
