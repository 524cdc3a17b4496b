/*
 * Runs the home tab inside the real page runtime and app frame, with the two backend functions
 * mocked and the other pages replaced by a stub. A case fills storage, adjusts the answers, opens
 * the page, then taps elements or runs page hooks and lets the page settle before it checks the
 * text, the storage, the top page or the requests sent. Storage and answers have to be set before
 * opening, because the first load uses them. The clock stands still unless a case moves it, which
 * makes the tap guards and the allowance's expiry exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { settings } from '@/app/settings'
import { sim } from '@/platform/binding'
import AppFrame from '@/platform/runtime/AppFrame.vue'
import { installRuntime } from '@/platform/runtime/current'
import { createRuntime, type Runtime } from '@/platform/runtime/stack'
import { routeTable } from '@/app/routes'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { uiState } from '@/platform/ui'
import Home from './Home.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks it returns must be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const backend = vi.hoisted(() => ({
  doPost: vi.fn<(action: string, data?: Record<string, unknown>) => Promise<unknown>>(),
  api: vi.fn<(suffix: string, data?: Record<string, unknown>) => Promise<unknown>>(),
}))
vi.mock('@/util/backend/channels', () => backend)

/**
 * In seconds, like `jt_expire_time`; the system clock takes milliseconds, hence the `NOW * 1000`
 * below.
 */
const NOW = 1_800_000_000
const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_v, i) => ({
    itemid: String(from + i),
    itemtitle: `商品${from + i}`,
    fprice: '9.90',
  }))
/**
 * The two banners lead to different places: the first opens the web page, the second switches to a
 * tab. A test can thus tell from the top page which tap was accepted.
 */
const HOME = {
  new_banners: [
    { type: 1, path: 'https://a.example/x', image: 'b1.png' },
    { type: 0, path: '/pages/life/life', image: 'b2.png' },
  ],
  new_version_navs: [
    { type_name: '精选', type_list: [{ type: 2, path: 'category', title: '女装', keyword: 'nz' }] },
  ],
}

/** Answers by action: a value, or a function of the fields sent. */
let answers: Record<string, unknown>
/**
 * Keeps just the fields of the feed requests, in the order sent, so that a case can compare the
 * whole list and notice an extra request.
 */
const feedCalls = () => backend.doPost.mock.calls.filter(([a]) => a === 'goodslist_com').map(([, d]) => d)

const Other = defineComponent({ setup: () => () => h('div', { class: 'other-page' }, 'other') })
let rt: Runtime
let wrapper: VueWrapper
/**
 * Taken before any case fakes the timers. `settle` compares it with the current one to learn
 * whether time has to be advanced by hand.
 */
const realSetTimeout = globalThis.setTimeout

async function settle() {
  await rt.settled()
  // The page builds its first screen a frame per stage.
  for (let i = 0; i < 8; i++) {
    // With faked timers a real wait would not run the page's frames, so the fake clock is moved 16
    // ms per round; otherwise one real timer turn per round is enough.
    if (globalThis.setTimeout !== realSetTimeout) await vi.advanceTimersByTimeAsync(16)
    else await new Promise((r) => realSetTimeout(r))
  }
  await nextTick()
}

async function openHome() {
  const pinia = createPinia()
  // The same store instance is made active and given to the mounted app, so code inside and
  // outside components shares one state.
  setActivePinia(pinia)
  rt = createRuntime({
    table: routeTable,
    // Any other route gets the stub, so a navigation can be checked by its path without loading
    // the real page.
    loadPage: async (r) => (r.path === 'pages/Home/Home' ? Home : Other),
  })
  installRuntime(rt)
  wrapper = mount(AppFrame, { props: { runtime: rt }, attachTo: document.body, global: { plugins: [pinia] } })
  await rt.reLaunch('/pages/Home/Home')
  await settle()
}

/**
 * Looked up afresh on each call and limited to the home route, because other pages can be in the
 * frame as well.
 */
const home = () => wrapper.find('.velmo-page[data-route="pages/Home/Home"]')
const homePage = () => rt.instances().find((p) => p.path === 'pages/Home/Home')!
const top = () => rt.top()?.path
/**
 * Calls the hook on the home page itself, whichever page is on top, and waits for its effects.
 */
const run = async (hook: 'reachBottom' | 'pullDown' | 'show' | 'hide', arg?: unknown) => {
  rt.run(homePage(), hook, arg)
  await settle()
}
/**
 * Does not settle: a case that needs the rows redrawn has to do so itself.
 */
const scrollTo = (scrollTop: number) => rt.run(homePage(), 'pageScroll', { scrollTop })

/**
 * Call it before `openHome`. The extra entries are written last, so they can replace the basic
 * ones.
 */
function signIn(extra: Record<string, unknown> = {}) {
  setStorageSync('token', 'dev-token-1001')
  setStorageSync('busslogin', 2)
  setStorageSync('userinfo', { avatar: 'https://img.example/a.png' })
  for (const [k, v] of Object.entries(extra)) setStorageSync(k, v)
}

beforeEach(() => {
  clearStorageSync()
  sim!.reset()
  uiState.slot = null
  // Only `Date` is faked here, so promises and timers still run by themselves while guards and
  // countdowns see a fixed time.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW * 1000)
  // happy-dom paces its frames by the clock, which these cases hold still.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) =>
    setTimeout(() => cb(performance.now())),
  )
  // The goods ids follow from the cursor: the first request carries `min_id` 1, so its items are
  // numbered 100 to 103.
  answers = {
    goodslist_com: (d: Record<string, unknown>) => ({
      code: 0,
      data: goods(Number(d.min_id) * 100, 4),
      min_id: 21,
    }),
    getindex_new: (d: Record<string, unknown>) =>
      d.token
        ? { code: 0, data: { ...HOME, credit3: '23.50', jt_expire_time: NOW + 3600 } }
        : { code: 0, data: HOME },
    getjtkpath: { code: 0, data: 'https://linked.example/' },
  }
  // The answer is looked up at call time, so a case can exchange it after the page has opened. An
  // action without an entry resolves to `undefined`, which stands for no reply.
  backend.doPost.mockReset().mockImplementation(async (action, data = {}) => {
    const a = answers[action]
    return typeof a === 'function' ? (a as (d: Record<string, unknown>) => unknown)(data) : a
  })
  backend.api.mockReset().mockResolvedValue({
    code: 0,
    data: [
      { type: 1, path: 'https://t0' },
      { type: 1, path: 'https://t1' },
    ],
  })
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the home tab, signed out', () => {
  it('shows the visitor card, stores no home record, and sends goods and banner taps to sign-in', async () => {
    await openHome()
    const card = home().find('.gift-card')
    expect(card.text()).toContain('188.00')
    expect(card.text()).toContain('注册领取礼金')
    expect(card.find('.count-down-timer').exists()).toBe(false)
    expect(getStorageSync('homeData')).toBe('')

    await home().find('.feed-grid__cell').trigger('click')
    await settle()
    expect(top()).toBe('pages/login/login')
    await rt.navigateBack()
    vi.setSystemTime(NOW * 1000 + 5000)
    await home().find('.home__banner').trigger('click')
    await settle()
    expect(top()).toBe('pages/login/login')
  })
})

describe('the home tab, signed in', () => {
  it('stores the home record and shows the running allowance with "后失效"', async () => {
    signIn()
    await openHome()
    expect(getStorageSync('homeData')).toMatchObject({ credit3: '23.50', jt_expire_time: NOW + 3600 })
    const card = home().find('.gift-card')
    expect(card.text()).toContain('后失效')
    expect(card.find('.gift-card__amount').classes()).not.toContain('is-grey')
    expect(card.text()).toContain('获取更多礼金')
  })

  it('shows an expired allowance as "已失效" with the amount greyed', async () => {
    answers.getindex_new = { code: 0, data: { ...HOME, credit3: '23.50', jt_expire_time: NOW - 60 } }
    signIn()
    await openHome()
    const card = home().find('.gift-card')
    expect(card.text()).toContain('已失效')
    expect(card.find('.gift-card__amount').classes()).toContain('is-grey')
  })

  it('pages the feed by min_id until cursor 0, then sends nothing on reaching the bottom', async () => {
    // The first page brings 20 items and cursor 21, the second 5 items and cursor 0. That makes 25
    // in all, and the second reach of the bottom must add no third request.
    answers.goodslist_com = (d: Record<string, unknown>) =>
      d.min_id === 1
        ? { code: 0, data: goods(1, 20), min_id: 21 }
        : { code: 0, data: goods(21, 5), min_id: 0 }
    signIn()
    await openHome()
    await run('reachBottom')
    expect(home().find('.feed-grid').attributes('data-count')).toBe('25')
    expect(home().find('.load-more').text()).toContain('没有更多了')
    await run('reachBottom')
    expect(feedCalls()).toEqual([
      { cid: 0, min_id: 1, pageNo: 1, reorder: 0 },
      { cid: 0, min_id: 21, pageNo: 2, reorder: 0 },
    ])
  })

  it('renders only the rows near the screen, and a tap opens the item under it', async () => {
    answers.goodslist_com = (d: Record<string, unknown>) => {
      const page = Number(d.pageNo)
      // Each page has its own range of ids, page 3 for instance 3000 to 3019. Page 10 returns
      // cursor 0, so the nine reaches after the first load end at 200 items.
      return { code: 0, data: goods(page * 1000, 20), min_id: page < 10 ? page * 20 + 1 : 0 }
    }
    signIn()
    await openHome()
    for (let i = 0; i < 9; i++) await run('reachBottom')
    expect(home().find('.feed-grid').attributes('data-count')).toBe('200')
    const rendered = () =>
      home()
        .findAll('.feed-grid__cell:not(.is-spare)')
        .map((c) => Number(c.attributes('data-index')))
        .sort((a, b) => a - b)
    expect(rendered().length).toBeLessThan(40)
    expect(rendered()[0]).toBe(0)

    scrollTo(20000)
    await settle()
    const now = rendered()
    expect(now[0]).toBeGreaterThan(40)
    expect(now.length).toBeLessThan(40)
    // The jump to 20000 closed the goods guard for 500 ms; without moving the clock the tap below
    // would be ignored.
    vi.setSystemTime(NOW * 1000 + 1000)
    await home().find(`.feed-grid__cell[data-index="${now[3]}"]`).trigger('click')
    await settle()
    // Turns a position back into an id. Index 43 lies on page 3 at place 3, so the item opened
    // must be 3003.
    expect(rt.top()!.query.itemid).toBe(String(Math.floor(now[3] / 20 + 1) * 1000 + (now[3] % 20)))
  })

  it('ignores goods taps until 500 ms after the last scroll past 200 px', async () => {
    signIn()
    await openHome()
    const cell = () => home().find('.feed-grid__cell')
    // An offset of 150 does not close the guard, so the tap goes through at the very same moment.
    scrollTo(150)
    await cell().trigger('click')
    await settle()
    expect(top()).toBe('pages/detailgood/detailgood')
    expect(rt.top()!.query).toEqual({ itemid: '100' })
    await rt.navigateBack()

    scrollTo(600)
    // The scroll to 600 happened at `NOW * 1000`, so the guard opens exactly at 500 ms: the tap at
    // 499 is lost, the one at 500 counts.
    vi.setSystemTime(NOW * 1000 + 499)
    await cell().trigger('click')
    await settle()
    expect(top()).toBe('pages/Home/Home')
    vi.setSystemTime(NOW * 1000 + 500)
    await cell().trigger('click')
    await settle()
    expect(top()).toBe('pages/detailgood/detailgood')
  })

  it('blocks a second banner or icon tap within 2 s of an accepted one, whichever entry it hits', async () => {
    signIn()
    await openHome()
    const banners = home().findAll('.home__banner')
    await banners[0].trigger('click')
    await settle()
    expect(top()).toBe('pages/index/webview')
    await rt.navigateBack()
    vi.setSystemTime(NOW * 1000 + 1999)
    await banners[1].trigger('click')
    // The icons share the banners' guard, so both taps at 1999 ms are refused. As refusals do not
    // prolong it, the banner works again at 2000.
    await home().find('.nav-icons__icon').trigger('click')
    await settle()
    expect(top()).toBe('pages/Home/Home')
    vi.setSystemTime(NOW * 1000 + 2000)
    await banners[1].trigger('click')
    await settle()
    // A tab path is switched to, not pushed.
    expect(top()).toBe('pages/life/life')
  })

  it('pull-down: cursor 0 and order 0, the sort bar back on "综合", "刷新成功~" once the reply came', async () => {
    // This case has to move the timers as well as the date, so the `Date`-only faking is replaced
    // by a full one before the page opens.
    vi.useRealTimers()
    vi.useFakeTimers()
    signIn()
    await openHome()
    const tab = (label: string) =>
      home()
        .findAll('.screennav__item')
        .find((b) => b.text() === label)!
    await tab('销量').trigger('click')
    await settle()
    expect(feedCalls().at(-1)).toMatchObject({ min_id: 1, reorder: 3 })
    expect(tab('销量').classes()).toContain('is-on')

    // Set by hand because `run` only calls the hook; the page itself must set it back to false at
    // the end.
    homePage().refreshing = true
    await run('pullDown')
    expect(feedCalls().at(-1)).toMatchObject({ min_id: 0, pageNo: 1, reorder: 0 })
    expect(tab('综合').classes()).toContain('is-on')
    // The request has already gone out, but the message must not show yet; it appears within the
    // next 2 seconds.
    expect(uiState.slot?.title).not.toBe('刷新成功~')
    await vi.advanceTimersByTimeAsync(2000)
    expect(uiState.slot?.title).toBe('刷新成功~')
    expect(homePage().refreshing).toBe(false)

    // A pull-down whose feed reply never comes ends quietly.
    answers.goodslist_com = undefined
    // Removes the first message, so that the null check below sees only what the second pull-down
    // does.
    uiState.slot = null
    homePage().refreshing = true
    await run('pullDown')
    await vi.advanceTimersByTimeAsync(2500)
    expect(uiState.slot).toBeNull()
    expect(homePage().refreshing).toBe(false)
  })

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['', false],
  ])('nowLogin %j: the first load skips the feed and the show reloads it once: %s', async (nowLogin, set) => {
    signIn({ nowLogin })
    await openHome()
    expect(feedCalls()).toHaveLength(1)
    // A flag of 1, as number or text, is used up and becomes 0, while other values stay as they
    // were. Either way one feed request is sent, and a later hide and show adds none.
    expect(getStorageSync('nowLogin')).toBe(set ? 0 : nowLogin)
    await run('hide')
    await run('show')
    expect(feedCalls()).toHaveLength(1)
  })

  it.each([
    ['a good reply without data', { code: 0, msg: '' }, '暂无商品'],
    ['a refusal', { code: 1, msg: 'x' }, undefined],
    ['a text body', '<html>502</html>', undefined],
    ['no reply', undefined, undefined],
  ])(
    'on %s the feed offers a retry (toast %s), and a tap on it asks for the same page',
    async (_w, reply, toast) => {
      signIn()
      answers.goodslist_com = reply
      await openHome()
      // With no message the slot is null and the title reads `undefined`, which is what the rows
      // without a toast expect.
      expect(uiState.slot?.title).toBe(toast)
      expect(home().find('.feed-grid').attributes('data-count')).toBe('0')
      expect(home().find('.load-more').text()).toBe('加载失败，点击重试')
      answers.goodslist_com = { code: 0, data: goods(1, 4), min_id: 21 }
      await home().find('.load-more').trigger('click')
      await settle()
      expect(home().find('.feed-grid').attributes('data-count')).toBe('4')
      // The two requests are equal because a failed load moves neither the cursor nor the page
      // number.
      expect(feedCalls()).toEqual([
        { cid: 0, min_id: 1, pageNo: 1, reorder: 0 },
        { cid: 0, min_id: 1, pageNo: 1, reorder: 0 },
      ])
    },
  )

  it.each([
    ['a foreign host: no token', 'https://tips.example/p', 'https://tips.example/p'],
    [
      'the content host: the token',
      `${settings.contentHost}/tips?a=1`,
      `${settings.contentHost}/tips?a=1&token=dev-token-1001`,
    ],
  ])(
    'shows the new-member tips until a tip with a path stores isFirst and opens the web page (%s)',
    async (_w, path, link) => {
      signIn({
        new_user: 1,
        new_user_tips: [{ image: 't1.png' }, { image: 't2.png', path }],
      })
      await openHome()
      const tipPic = () => home().find('.new-user-tips__pic')
      expect(tipPic().attributes('src')).toBe('t1.png')
      // The first tip has no path, so the tap merely moves on to the second. Closing that one,
      // which has a path, ends the tips and opens the page.
      await tipPic().trigger('click')
      expect(tipPic().attributes('src')).toBe('t2.png')
      await home().find('.new-user-tips__close').trigger('click')
      await settle()
      expect(getStorageSync('isFirst')).toBe(1)
      expect(top()).toBe('pages/index/webview')
      // The token is added for the content host only, and with `&` because the address already has
      // a query.
      expect(rt.top()!.query.link).toBe(link)
      expect(home().find('.new-user-tips').exists()).toBe(false)
    },
  )
})
