/*
 * Mounts the mall home page on a table of replies and checks its loading, tabs, paging, pull-down
 * and version check. open() merges a test's replies over the table and returns the page, which the
 * helpers take as an argument; `p` is kept for the clean-up. The goods search is answered by a
 * function, so card ids tell which category and page were asked for. Where the page waits 1000 ms,
 * a test mounts first, then switches to fake timers, starts the action, advances the clock and
 * settles before checking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { startPullDownRefresh } from '@/platform/runtime'
import { answerModal } from '@/platform/ui'
import type { SimAnswers } from '@/platform/bindings/sim'
import BannerSwiper from '@/widgets/BannerSwiper.vue'
import { mountPage, NO_REPLY, type MountedPage, type Replies, type SentRequest } from '@/testing/mountPage'

const HOME = 'pages/tabBar/home/home'
const member = {
  appStore: { mallUser: { id: 2001, hasLogin: true }, mallToken: { accessToken: 'mall-token-2001' } },
}
/**
 * The three prices differ, so a test can tell which of them is drawn; the page is expected to show
 * max_price.
 */
const card = (id: number) => ({
  id,
  title: `商品${id}`,
  images: `https://m.example/g${id}.png`,
  min_price: '9.90',
  max_price: '19.90',
  max_original_price: '39.00',
})
const cards = (from: number, n: number) => Array.from({ length: n }, (_, i) => card(from + i))
/**
 * Stands in for the goods search. Ids start at 100 without a category and at 1000 times the
 * category id otherwise, ten to a page: category 2 gives 2000 to 2009 on page 1 and 2010 to 2019
 * on page 2. From page 3 on the list is empty, which marks the end.
 */
const search = (req: SentRequest) => {
  const page = Number(req.fields.page)
  const base = req.fields.category_id === null ? 100 : Number(req.fields.category_id) * 1000
  return { code: 0, data: { data: page > 2 ? [] : cards(base + (page - 1) * 10, 10) } }
}
/**
 * In whole seconds and built from local time, with month 0 for January, so the expected badge
 * "01-05 20:00" holds in whatever time zone the tests run.
 */
const start = Math.floor(new Date(2027, 0, 5, 20, 0).getTime() / 1000)
/**
 * Both version replies repeat the app's own version, so no update offer opens unless a test
 * replaces them.
 */
const ok: Replies = {
  'Index/version': { code: 0, info: { version: settings.versionName, apk_url: '', describe: '' } },
  'Index/iosVersion': { code: 0, info: { version: settings.versionName } },
  'index/index': {
    code: 0,
    data: {
      banner_list: [
        { images_url: 'https://m.example/b1.png', bg_color: '#ff6a3d' },
        { images_url: 'https://m.example/b2.png', bg_color: '#3d8bff' },
      ],
    },
  },
  'base/common': { code: 0, data: {} },
  'Live/liveList': {
    code: 0,
    data: {
      list: [
        { roomid: 31, name: '甲', anchor_name: 'A', live_status: 101 },
        { roomid: 32, name: '乙', anchor_name: 'B', live_status: 102, start_time: start },
        { roomid: 33, name: '丙', anchor_name: 'C', live_status: 103, close_replay: 1 },
      ],
    },
  },
  'goods/category': {
    code: 0,
    data: {
      category: [
        { id: 1, name: '服饰' },
        { id: 2, name: '家居' },
        { id: 3, name: '食品' },
      ],
    },
  },
  'Module/module': { code: 0, new: cards(1, 4), hot: cards(11, 4) },
  'search/index': search,
}

let p: MountedPage | undefined
// The page goes first and real timers return last; clearing `p` keeps a later failed mount from
// unmounting an old page.
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.useRealTimers()
})

/**
 * Storage replaces the member state as a whole, while replies are merged endpoint by endpoint.
 */
async function open(
  opts: { replies?: Replies; storage?: Record<string, unknown>; phone?: Partial<SimAnswers> } = {},
) {
  p = await mountPage(HOME, {
    storage: opts.storage ?? member,
    replies: { ...ok, ...opts.replies },
    phone: opts.phone,
  })
  return p
}
const texts = (page: MountedPage, what: string) =>
  page.page.findAll(`[data-test="${what}"]`).map((e) => e.text())
/**
 * The index counts matches over the whole page, across sections.
 */
const tap = async (page: MountedPage, what: string, i = 0) => {
  await page.page.findAll(`[data-test="${what}"]`)[i].trigger('click')
  await page.settle()
}
const searches = (page: MountedPage) => page.sent('search/index').map((r) => r.fields)

describe('mall home: loading', () => {
  it('asks the six things, then the first tab’s goods, and draws every section', async () => {
    const page = await open()
    // The version check sends no body; its values travel in the query, so they are read from
    // there.
    expect(
      page.sent('Index/version').map((r) => [r.body, r.query.token, r.query.application_client_type]),
    ).toEqual([[undefined, '', 'weixin']])
    for (const name of ['index/index', 'base/common', 'goods/category', 'Module/module'])
      expect(page.sent(name).map((r) => r.fields)).toEqual([{ token: 'mall-token-2001' }])
    expect(page.sent('Live/liveList').map((r) => r.fields)).toEqual([
      { token: 'mall-token-2001', start: 0, limit: 7 },
    ])
    // The first tab has no category id and asks for recommended goods instead.
    expect(searches(page)).toEqual([{ keywords: '', page: 1, category_id: null, is_home_recommended: 1 }])
    expect(page.sent('search/index')[0].query.token).toBe('')
    // Three categories give four tabs, because the recommended tab is put in front of them.
    expect(texts(page, 'tab')).toEqual(['精选商品', '服饰', '家居', '食品'])
    // One badge per room, in the order of the reply; the second room shows its start time.
    expect(texts(page, 'badge')).toEqual(['直播中', '01-05 20:00', '回放'])
    expect(page.page.find('[data-test="head"]').attributes('style')).toContain('#ff6a3d')
    // Emits the swiper's change event directly, so the test need not wait for the banner to move;
    // the head then takes the colour of the banner at index 1.
    page.wrapper.findComponent(BannerSwiper).vm.$emit('change', 1)
    await page.settle()
    expect(page.page.find('[data-test="head"]').attributes('style')).toContain('#3d8bff')
    expect(page.page.findAll('[data-test="module-new"] [data-test="module-card"]')).toHaveLength(4)
    expect(texts(page, 'price')[0]).toBe('¥19.90')
    expect(texts(page, 'original')[0]).toBe('原价 ¥39.00')
    expect(page.modals()).toEqual([])
  })

  it('signed out it loads the same, with the empty token', async () => {
    const page = await open({ storage: {} })
    expect(page.sent('Live/liveList')[0].fields).toEqual({ token: '', start: 0, limit: 7 })
    // Ten cards are one full page of search().
    expect(page.page.findAll('[data-test="card"]')).toHaveLength(10)
  })

  it('a refused category list shows no tabs and no goods', async () => {
    const page = await open({ replies: { 'goods/category': { code: 1, msg: '分类维护中' } } })
    expect(page.toasts).toEqual(['分类维护中'])
    expect(page.sent('search/index')).toEqual([])
    expect(texts(page, 'tab')).toEqual([])
    // The refusal stays with the tabs and goods; the live rooms come from another request and are
    // still drawn.
    expect(page.page.findAll('[data-test="room"]')).toHaveLength(3)
    // Lets the paging delay run out, to show that reaching the bottom starts no search when there
    // is no tab to search for.
    vi.useFakeTimers()
    await page.run('reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    await page.settle()
    expect(page.sent('search/index')).toEqual([])
    expect(page.page.findAll('[data-test="card"]')).toHaveLength(0)
  })

  it('an empty banner list leaves the head colour as it was', async () => {
    const page = await open({ replies: { 'index/index': { code: 0, data: { banner_list: [] } } } })
    // The colour the head has before a banner sets one.
    expect(page.page.find('[data-test="head"]').attributes('style')).toContain('#f0527a')
  })

  it('each show removes the purchase and address hand-overs', async () => {
    const page = await open()
    // shareImg serves as the control: it must survive the show that clears the other four.
    for (const k of ['selectList', 'paramData', 'address', 'path', 'shareImg']) page.storage.set(k, 'x')
    await page.run('show')
    expect(
      ['selectList', 'paramData', 'address', 'path', 'shareImg'].map((k) => page.storage.get(k)),
    ).toEqual(['', '', '', '', 'x'])
  })

  it('全部 opens the live square at once; a room its live room; a module card its goods', async () => {
    const page = await open()
    await tap(page, 'live-all')
    // Goes back each time so that the next tap happens with the home page in front.
    await page.rt.navigateBack()
    await tap(page, 'room', 1)
    await page.rt.navigateBack()
    // Cards are counted through both modules: new holds ids 1 to 4 and hot 11 to 14, so index 5 is
    // the second hot card, id 12.
    await tap(page, 'module-card', 5)
    // Filtered because going back is recorded as a navigation too.
    expect(page.navigations.filter((n) => n.kind === 'navigateTo')).toEqual([
      { kind: 'navigateTo', url: '/pages/livePlayer/Home/List' },
      { kind: 'navigateTo', url: '/pages/livePlayer/Home/Home?scene=32' },
      { kind: 'navigateTo', url: '/pages/goods/goods?id=12' },
    ])
  })
})

describe('mall home: tabs, bottom and pull-down', () => {
  it('a tab tap asks its category, not recommended, page 1', async () => {
    const page = await open()
    await tap(page, 'tab', 2)
    expect(searches(page).at(-1)).toEqual({ keywords: '', page: 1, category_id: 2, is_home_recommended: 0 })
    // Id 2000 is the first card of category 2 on page 1.
    expect(page.page.find('[data-test="card"]').text()).toContain('商品2000')
    await tap(page, 'tab', 0)
    expect(searches(page).at(-1)).toEqual({
      keywords: '',
      page: 1,
      category_id: null,
      is_home_recommended: 1,
    })
  })

  it('the bottom shows "加载中...", asks the next page 1000 ms later, and "没有更多" at the empty page', async () => {
    const page = await open()
    await tap(page, 'tab', 2)
    vi.useFakeTimers()
    await page.run('reachBottom')
    // Checked before the clock moves: the loading note is up while the request still waits out its
    // delay.
    expect(page.loading()).toBe(true)
    expect(page.loadings.at(-1)).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(1000)
    await page.settle()
    expect(page.loading()).toBe(false)
    expect(searches(page).at(-1)).toEqual({ keywords: '', page: 2, category_id: 2, is_home_recommended: 0 })
    // Page 2 is added below page 1, ten cards each.
    expect(page.page.findAll('[data-test="card"]')).toHaveLength(20)
    // This asks page 3, which search() answers with an empty list.
    await page.run('reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    await page.settle()
    expect(page.toasts).toContain('没有更多')

    // A pull-down goes back to the first tab and its page 1.
    startPullDownRefresh(page.instance)
    await vi.advanceTimersByTimeAsync(1000)
    await page.settle()
    expect(page.instance.refreshing).toBe(false)
    expect(texts(page, 'tab').length).toBe(4)
    expect(page.page.find('.mall-home__tab.is-on').text()).toBe('精选商品')
    expect(searches(page).at(-1)).toEqual({
      keywords: '',
      page: 1,
      category_id: null,
      is_home_recommended: 1,
    })
    // The new page 1 replaces the 20 cards of the other tab instead of joining them.
    expect(page.page.findAll('[data-test="card"]')).toHaveLength(10)
    expect(page.toasts.at(-1)).toBe('下拉刷新完成')
    // Once from the mount and once from the pull-down, which repeats the version check as well.
    expect(page.sent('Live/liveList')).toHaveLength(2)
    expect(page.sent('Index/version')).toHaveLength(2)
  })

  it('a grid page that fails offers "加载失败，点击重试"; a tap asks the same page again', async () => {
    let lost = true
    const page = await open({
      replies: { 'search/index': (req) => (lost ? NO_REPLY : search(req)) },
    })
    // A function, because the element has to be looked up afresh after each redraw.
    const retry = () => page.page.find('.load-more--failed')
    await vi.waitFor(() => expect(retry().exists()).toBe(true))
    expect(retry().text()).toBe('加载失败，点击重试')
    lost = false
    vi.useFakeTimers()
    await retry().trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await page.settle()
    expect(page.page.findAll('[data-test="card"]')).toHaveLength(10)
    expect(retry().exists()).toBe(false)
    // The failed page was not counted as loaded, so the retry asks page 1 again and not page 2.
    expect(searches(page).map((f) => f.page)).toEqual([1, 1])
  })

  it('a pull-down whose modules are refused ends without "下拉刷新完成"', async () => {
    const page = await open()
    vi.useFakeTimers()
    // Replaced after the mount, so the first load has already drawn its modules.
    page.reply({ 'Module/module': { code: 1, msg: '忙' } })
    startPullDownRefresh(page.instance)
    await vi.advanceTimersByTimeAsync(1000)
    await page.settle()
    expect(page.instance.refreshing).toBe(false)
    expect(page.toasts).not.toContain('下拉刷新完成')
    // The 4 new and 4 hot cards of the first load stay although the reload was refused.
    expect(page.page.findAll('[data-test="module-card"]')).toHaveLength(8)
  })
})

describe('mall home: version check', () => {
  // The version has to rank above settings.versionName for the offer to open. The notes hold a
  // <br/> that the modal is expected to show as a line break.
  const newer = (apk_url: string) => ({
    'Index/version': { code: 0, info: { version: '9.0.0', apk_url, describe: '修复问题<br/>新增直播' } },
  })
  /** Answers the package download with a status (everything else as the table says). */
  function servePackage(url: string, status: number) {
    // Kept before the stub takes its place; calling globalThis.fetch inside the stub would call
    // the stub itself without end.
    const inner = globalThis.fetch
    vi.stubGlobal('fetch', async (input: string | URL | Request, init?: RequestInit) =>
      String(input) === url ? new Response('PK', { status }) : inner(input, init),
    )
  }

  it('Android: a newer version is offered with its notes; 立即更新 downloads over https and installs', async () => {
    const page = await open({ replies: newer('https://dl.example/velmo.apk') })
    expect(page.modals()).toEqual([
      {
        title: '版本更新',
        content: `有新的版本9.0.0发布,当前版本${settings.versionName}\n更新内容:\n修复问题\n新增直播`,
      },
    ])
    // Has to be in place before the answer, because accepting the offer starts the download.
    servePackage('https://dl.example/velmo.apk', 200)
    answerModal(true)
    await page.settle()
    expect(page.loadings).toContain('开始下载...')
    // The download note must be closed again once the package is in.
    expect(page.loading()).toBe(false)
    expect(page.handoffs.filter((e) => e.kind === 'installPackage')).toHaveLength(1)
    expect(page.toasts).toEqual([])
  })

  // Both end in the same toast but at different points: the http address is turned down before any
  // request, while the 404 is found out by asking. The last column says whether a download was
  // tried.
  it.each([
    ['an http address', 'http://dl.example/velmo.apk', 200, false],
    ['a 404', 'https://dl.example/velmo.apk', 404, true],
  ])('Android: %s says "更新失败" and installs nothing', async (_n, url, status, downloads) => {
    const page = await open({ replies: newer(url) })
    let asked = false
    const inner = globalThis.fetch
    // Notes whether the package address was requested and passes other requests on.
    vi.stubGlobal('fetch', async (input: string | URL | Request, init?: RequestInit) => {
      if (String(input) !== url) return inner(input, init)
      asked = true
      return new Response('', { status })
    })
    answerModal(true)
    await page.settle()
    expect(page.toasts).toEqual(['更新失败'])
    expect(asked).toBe(downloads)
    expect(page.handoffs.some((e) => e.kind === 'installPackage')).toBe(false)
  })

  it('稍后进行 does nothing; a pull-down while the offer is open opens no second one', async () => {
    const page = await open({ replies: newer('https://dl.example/velmo.apk') })
    vi.useFakeTimers()
    startPullDownRefresh(page.instance)
    await vi.advanceTimersByTimeAsync(1000)
    await page.settle()
    // The pull-down checks the version again, yet the offer from the mount is still the single one
    // open.
    expect(page.modals()).toHaveLength(1)
    answerModal(false)
    await page.settle()
    expect(page.modals()).toEqual([])
    expect(page.handoffs.some((e) => e.kind === 'installPackage')).toBe(false)
  })

  it('iOS: iosVersion; 立即更新 opens the App Store page', async () => {
    const page = await open({
      phone: { platform: 'ios' },
      replies: { 'Index/iosVersion': { code: 0, info: { version: '2.10' } } },
    })
    // On iOS the Android endpoint is not asked at all.
    expect(page.sent('Index/version')).toEqual([])
    expect(page.modals()).toEqual([
      { title: '版本更新', content: '有新的版本发布,是否立即前往App Store更新?' },
    ])
    answerModal(true)
    await page.settle()
    // The address is the App Store base from the settings with the app's id appended.
    expect(page.handoffs.filter((e) => e.kind === 'openAppStore')).toEqual([
      expect.objectContaining({ url: settings.appStoreUrl + settings.appStoreId }),
    ])
  })

  // In the last row the reply succeeds but has no info to compare, which must count as no update
  // rather than fail.
  it.each([
    ['the same version', { code: 0, info: { version: settings.versionName } }],
    ['a refusal', { code: 1, msg: '' }],
    ['no info', { code: 0 }],
  ])('offers nothing on %s', async (_n, reply) => {
    const page = await open({ replies: { 'Index/version': reply } })
    expect(page.modals()).toEqual([])
  })
})
