/*
 * Mounts the whole local-life page with scripted storage, replies and phone, drives it by taps and
 * page hooks, and judges it by what it sent, stored, showed and opened. `open` lays a test's
 * storage over a signed-in member's and answers from `replies`, whose defaults carry the chain
 * from the show over the deal head to the shop pages. The mounted page is held in `p`, which
 * `rows`, `footer` and `tap` read, so a test must assign it before using them. `afterEach`
 * unmounts it and restores real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parsePageUrl } from '@/platform/runtime'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type Replies,
  type SentRequest,
} from '@/testing/mountPage'
import { CITIES, filmReplies, films } from '@/testing/movieReplies'
import { localDate } from './localLife'
// The page loads these once its configuration has come; loaded here with the test file, so that
// a first load (a module transform of unknown length in a test) does not outlast a settle.
import './component/IndexNavIcon.vue'
import './component/IndexSwiper.vue'

const ROUTE = 'pages/index/index'
/**
 * Serves both as a stored record and as the base of expected requests. Its coordinates are shorter
 * than those of a new fix (121.47 against 121.4737), so an assertion can tell which of the two the
 * page used.
 */
const SPEC = {
  token: '',
  city_name: '上海',
  district: '浦东新区',
  longitude: 121.47,
  latitude: 31.23,
  platform_os: 1,
}
/**
 * The geocoder's city ends in 市 while the expected record says 上海: the page has to drop the suffix
 * before it stores the name.
 */
const place = { result: { address_component: { city: '上海市', district: '浦东新区' } } }
const HEAD = {
  code: 0,
  data: {
    category: [{ cat0Id: 226, name: '美食', cat1: [{ cat1Id: 1001, cat1Name: '火锅' }] }],
    region: { regionInfos: [], hotRegionInfos: [] },
  },
}
/**
 * The rating 4.25 needs rounding, and the row is expected to show 4.3.
 */
const shop = (i: number) => ({
  shopId: String(880000 + i),
  shopName: `店${i}`,
  shopPower: 4.25,
  cateName: '火锅',
})
/**
 * `next` is the page number the reply announces, with 0 for the end of the list; `from` shifts the
 * shop ids so that a second page does not repeat the first.
 */
const shopPage = (next: number, count: number, from = 0) => ({
  code: 0,
  data: { page: next, shopList: Array.from({ length: count }, (_, i) => shop(from + i)) },
})
/**
 * The order of `advertisement` matters: tests tap its pictures by index, 0 for type 5, 1 for type
 * 6 and 2 for type 11. `adverty` feeds the separate ad list that opens over the page.
 */
const CONFIG = {
  banners: [{ type: 5, image: 'http://127.0.0.1:8787/img/banner/b1.png', ysid: 'gh_e', path: 'p/e' }],
  navs: Array.from({ length: 12 }, (_, i) => ({
    navtype: 0,
    type: 0,
    title: `图标${i}`,
    short_title: i ? '半价' : '',
    path: '/pages/life/life',
    image: 'x',
  })),
  notices: [{ type: 0, title: '快报一', path: '/pages/seckill/seckill' }],
  advertisement: [
    { type: 5, image: 'http://127.0.0.1:8787/img/banner/elm.png', ysid: 'gh_ele' },
    { type: 6, image: 'http://127.0.0.1:8787/img/banner/mt.png', ysid: 'gh_mt' },
    { type: 11, image: 'http://127.0.0.1:8787/img/banner/x.png', ysid: 'gh_x' },
  ],
  adverty: [{ type: 6, image: 'http://127.0.0.1:8787/img/banner/a1.png', ysid: 'gh_mt' }],
  detail_ad: [],
  weixin: 'w',
  qq: 'q',
}
const EXTRA = {
  code: 0,
  data: { secondKill: { showId: 'S100', secList: [{ imgUrl: 'x', title: '秒杀', finalPrice: 9.9 }] } },
}
const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2 }

/**
 * `more` is spread last and replaces a whole entry. A test that changes one film reply must
 * therefore give the city list again as well.
 */
function replies(more: Replies = {}): Replies {
  return {
    geocoder: place,
    wm_film: filmReplies({
      'get-city-list': { code: 0, data: CITIES },
      'home-hot-list': { code: 0, data: films(0, 25) },
    }),
    getindex_extra: EXTRA,
    get_deal_head: HEAD,
    // Page 1 brings shops 0 to 2 and announces page 2; any other page brings shops 3 and 4 and
    // ends the list, so a full list has five rows.
    get_deal_list: (req: SentRequest) => (req.fields.page === 1 ? shopPage(2, 3) : shopPage(0, 2, 3)),
    userconfig: { code: 0, data: CONFIG },
    // Visitors get the same record, ad list included: the page itself keeps the ad list from them.
    getindex: { code: 0, data: CONFIG },
    goodslist_com: { code: 0, data: [], min_id: 2 },
    // The reply repeats the requested type inside the path, which lets a test match the opened
    // mini program to the tapped advertisement.
    getzdaddress: (req: SentRequest) => ({
      code: 0,
      data: `pages/index/index?type=${String(req.fields.type)}`,
    }),
    ...more,
  }
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.useRealTimers()
})

/**
 * Sixty seconds lies well under the 1800 at which a fix goes stale, so together with a stored
 * record the page's requests are sent early.
 */
const fresh = () => ({ locationTime: Math.floor(Date.now() / 1000) - 60 })
/**
 * Holds the timers and the clock for a pull-down's one-second wait. Installed once the page is
 * open: with a fresh fix the page is created in a task after its early requests, which a held
 * clock would never run.
 */
const pullDownClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
/**
 * The test's own storage comes after `SIGNED_IN`, so an empty `token` and a `busslogin` of 0 turn
 * the member into a visitor.
 */
const open = (storage: Record<string, unknown> = {}, more: Replies = {}, phone = {}) =>
  mountPage(ROUTE, { storage: { ...SIGNED_IN, ...storage }, replies: replies(more), phone })
const rows = () => p!.page.findAll('[data-test="shop-row"]')
const footer = () => p!.page.find('.load-more').text()
const tap = async (sel: string, i = 0) => {
  await p!.page.findAll(sel)[i].trigger('click')
  await p!.settle()
}

describe('the local-life page fixes the location', () => {
  it('on a fresh start fixes once with "获取信息中", stores the record and loads its content once', async () => {
    // Today's date in `adversterdate` marks the ad list as dismissed, which keeps it from covering
    // the page. No record is stored, so the page must locate first.
    p = await open({ adversterdate: localDate(new Date()) })
    expect(p.loadings).toContain('获取信息中')
    expect(p.loading()).toBe(false)
    expect(p.sent('geocoder')).toHaveLength(1)
    const record = { ...SPEC, longitude: 121.4737, latitude: 31.2304 }
    expect(p.storage.get('getSpec')).toEqual(record)
    expect(p.storage.get('getLocation')).toEqual(record)
    expect(p.storage.get('location')).toEqual([121.4737, 31.2304])
    expect(typeof p.storage.get('locationTime')).toBe('number')
    expect(p.sent('getindex_extra')).toHaveLength(1)
    // The stored record keeps an empty token, yet the request carries the member's: `api` sets the
    // token as it sends.
    expect(p.sent('getindex_extra')[0].fields).toEqual({
      ...SPEC,
      longitude: 121.4737,
      latitude: 31.2304,
      token: 'dev-token-1001',
    })
    expect(p.storage.get('showId')).toBe('S100')
    expect(p.sent('get_deal_head')[0].fields).toMatchObject({ showId: 'S100', page: 1 })
    expect(p.sent('get_deal_list')[0].fields).toMatchObject({
      cat0Id: '',
      sort: '1',
      page: 1,
      radii: 0,
      showId: 'S100',
    })
    expect(rows()).toHaveLength(3)
    expect(p.storage.get('platform_os')).toBe(1)
    expect(p.stats()).toContainEqual(['title', '生活'])
  })

  it('takes a stored record without locating; a fresh fix time makes no fix', async () => {
    p = await open({ getLocation: SPEC, ...fresh() })
    expect(p.sent('geocoder')).toEqual([])
    expect(p.sent('getindex_extra')[0].fields).toMatchObject({ city_name: '上海', token: 'dev-token-1001' })
    // Sent while the page's code loaded, and each taken by the page's own request.
    for (const action of ['getindex_extra', 'get_deal_head', 'get_deal_list']) {
      expect(p.sent(action), action).toHaveLength(1)
    }
    expect(rows()).toHaveLength(3)
  })

  // The limit is inclusive: 1800 seconds is stale and 1799 is not. A time in the future counts as
  // stale too, so a phone clock that was set back does not keep an old fix alive.
  it.each([
    ['1800 s old', 1, 1800],
    ['1799 s old', 0, 1799],
    ['in the future', 1, -600],
  ])('a fix time %s relocates silently %i time(s)', async (_n, fixes, age) => {
    // The clock stands still, so that a slow mount does not age the fix across the boundary.
    vi.useFakeTimers({ toFake: ['Date'] })
    p = await open({ getLocation: SPEC, locationTime: Math.floor(Date.now() / 1000) - age })
    expect(p.sent('geocoder')).toHaveLength(fixes)
    expect(p.loadings).not.toContain('获取信息中')
    // The stored record loads the content once, and a new fix loads it again: a fix 1800 s old
    // gives two requests, one of 1799 s gives one.
    expect(p.sent('getindex_extra')).toHaveLength(1 + fixes)
  })

  // Without a position there is no record to ask with, so no content request may go out, and the
  // loading notice must still be taken down.
  it('says so when the position is refused and stores nothing', async () => {
    p = await open({}, {}, { locationPermission: 'denied' })
    expect(p.toasts).toContain('请打开您的位置，以便于为您提供更好的服务~')
    expect(p.storage.get('getSpec')).toBe('')
    expect(p.sent('getindex_extra')).toEqual([])
    expect(p.loading()).toBe(false)
  })

  // A fix time of 1 is long stale, so the page loads for the stored 北京 and then again for the new
  // fix. The first load's reply is held back until the second has finished.
  it('drops the content of an older load', async () => {
    const old = deferred<Record<string, unknown>>()
    let n = 0
    p = await open(
      { getLocation: { ...SPEC, city_name: '北京' }, locationTime: 1 },
      { getindex_extra: () => (n++ === 0 ? old.promise : EXTRA) },
    )
    // Applied late, this reply would store 'OLD' over 'S100' and ask for a second deal head;
    // neither may happen.
    old.resolve({ code: 0, data: { secondKill: { showId: 'OLD', secList: [] } } })
    await p.settle()
    expect(p.sent('get_deal_head').map((r) => r.fields.showId)).toEqual(['S100'])
    expect(p.storage.get('showId')).toBe('S100')
  })
})

describe('the deal list', () => {
  it('pages on the reply page, ends only at 0, and a choice restarts at page 1', async () => {
    p = await open({ getLocation: SPEC, ...fresh() })
    expect(footer()).toContain('加载中')
    await p.run('reachBottom')
    expect(rows()).toHaveLength(5)
    expect(footer()).toContain('没有更多了')
    // The second reply announced page 0, so reaching the bottom again sends nothing and the
    // requests stay at pages 1 and 2.
    await p.run('reachBottom')
    expect(p.sent('get_deal_list').map((r) => r.fields.page)).toEqual([1, 2])
    await tap('[data-test="deal-head"]', 1)
    await tap('[data-test="deal-head"]', 1)
    // Two taps on the same head open and close its panel without a choice, so no request follows.
    expect(p.sent('get_deal_list')).toHaveLength(2)
    await tap('[data-test="deal-head"]', 1)
    await tap('[data-test="deal-district"]', 0)
    await tap('[data-test="deal-area"]', 1)
    const last = p.sent('get_deal_list').at(-1)!.fields
    // The chosen area is a distance, sent as `radii` 1000 with `districtId` 0. The new first page
    // replaces the five rows, leaving three.
    expect(last).toMatchObject({ page: 1, radii: 1000, districtId: 0 })
    expect(last).not.toHaveProperty('district')
    expect(last).not.toHaveProperty('region')
    expect(rows()).toHaveLength(3)
  })

  // Two shops are a short page, but the reply still announces page 2. The announced page decides
  // whether there is more, not the number of shops.
  it('keeps loading more with a next page and fewer than 6 shops', async () => {
    p = await open({ getLocation: SPEC, ...fresh() }, { get_deal_list: shopPage(2, 2) })
    expect(footer()).toContain('加载中')
    await p.run('reachBottom')
    expect(p.sent('get_deal_list').map((r) => r.fields.page)).toEqual([1, 2])
  })

  it.each(['getindex_extra', 'get_deal_head'])(
    'offers a retry, not a spinner, when %s gets no reply, and the retry loads the deals',
    async (action) => {
      let n = 0
      const ok = action === 'getindex_extra' ? EXTRA : HEAD
      // Only the first call goes unanswered, and with a fresh fix that is the early one. The retry
      // footer therefore shows that the page took the failed early request as its own instead of
      // quietly asking again.
      p = await open({ getLocation: SPEC, ...fresh() }, { [action]: () => (n++ === 0 ? NO_REPLY : ok) })
      expect(footer()).toContain('加载失败，点击重试')
      expect(p.sent('get_deal_list')).toEqual([])
      await tap('.load-more')
      expect(p.sent('get_deal_list')).toHaveLength(1)
      expect(rows()).toHaveLength(3)
    },
  )

  it('opens a shop with its tab category for a member, else the sign-in page', async () => {
    p = await open({ getLocation: SPEC, ...fresh() })
    await tap('[data-test="shop-row"]')
    // `cat0Id` comes from the one category in `HEAD`; both values are strings because they are
    // read back from the address.
    expect(parsePageUrl(p.navigations[0].url)).toMatchObject({
      path: 'pages/eatDrink/eatDetail',
      query: { shopId: '880000', cat0Id: '226' },
    })
    expect(rows()[0].find('[data-test="power"]').text()).toBe('4.3')
    // The first page must be unmounted by hand, since `p` is about to be overwritten and
    // `afterEach` reaches only the last one.
    p.unmount()
    p = await open({ token: '', busslogin: 0, getLocation: SPEC, ...fresh() })
    await tap('[data-test="shop-row"]')
    expect(p.navigations.map((n) => n.url)).toEqual(['/pages/login/login'])
  })
})

describe('the configuration, boxes and ads', () => {
  // Three openings follow the stored date: none shows the list, today's hides it, and an earlier
  // one is cleared to an empty string. The date is written after the box was ticked and the list
  // closed.
  it('shows the ad list once to a member, and a ticked close keeps it away for the local day', async () => {
    p = await open({ getLocation: SPEC, ...fresh() })
    expect(p.sent('userconfig')).toHaveLength(1)
    expect(p.storage.get('kyyconfigdata')).toEqual(CONFIG)
    // The list is looked up in the document body rather than inside the page's own element, so a
    // list left by an earlier mount would be found here too.
    expect(document.body.querySelector('.adverty-mark__list')).not.toBeNull()
    ;(document.body.querySelector('.adverty-mark__check') as HTMLElement).click()
    await p.settle()
    ;(document.body.querySelector('.adverty-mark__close') as HTMLElement).click()
    await p.settle()
    expect(document.body.querySelector('.adverty-mark__list')).toBeNull()
    expect(p.storage.get('adversterdate')).toBe(localDate(new Date()))
    p.unmount()
    p = await open({ getLocation: SPEC, ...fresh(), adversterdate: localDate(new Date()) })
    expect(document.body.querySelector('.adverty-mark__list')).toBeNull()
    p.unmount()
    p = await open({ getLocation: SPEC, ...fresh(), adversterdate: '2000-01-01' })
    expect(p.storage.get('adversterdate')).toBe('')
  })

  // The visitor's reply holds the ad list as well, so its absence is the page's doing. The flash
  // box goes straight to the sign-in page, while icons and pictures first raise a prompt.
  it('asks a visitor with getindex, shows no ad list, and gates the flash box, rows and icons', async () => {
    p = await open({ token: '', busslogin: 0, getLocation: SPEC, ...fresh(), kyyconfigdata: { a: 1 } })
    expect(p.sent('getindex')).toHaveLength(1)
    expect(p.sent('userconfig')).toEqual([])
    expect(document.body.querySelector('.adverty-mark__list')).toBeNull()
    await tap('[data-test="flash-more"]')
    expect(p.navigations.map((n) => n.url)).toEqual(['/pages/login/login'])
    await tap('[data-test="icon"]')
    expect(p.page.find('[data-test="prompt"]').text()).toContain('您还未登录，请登录后重试？')
    await tap('[data-test="prompt-cancel"]')
    // For a member this picture opens the Meituan box. Here it raises the prompt again, and
    // confirming leads to sign-in without opening the box.
    await tap('[data-test="ad-picture"]', 1)
    await tap('[data-test="prompt-ok"]')
    expect(p.navigations.at(-1)!.url).toBe('/pages/login/login')
    expect(p.page.find('[data-test="box"]').exists()).toBe(false)
  })

  // Type 11 shows that box and event follow different rules: only type 6 opens the Meituan box and
  // only type 5 reports Ele.me, so type 11 gets the Ele.me picture with the Meituan event.
  it.each([
    [1, 6, '生活--美团弹窗点击', 'mt.png'],
    [0, 5, '生活--饿了么弹窗点击', 'elm.png'],
    [2, 11, '生活--美团弹窗点击', 'elm.png'],
  ])(
    'picture %i (type %i) opens its box; the box picture reports %s and follows the looked-up path',
    async (i, type, event, pic) => {
      p = await open({ getLocation: SPEC, ...fresh(), adversterdate: localDate(new Date()) })
      await tap('[data-test="ad-picture"]', i)
      expect(p.page.find('[data-test="box-picture"]').attributes('src')).toContain(
        `/attachment/kivano/app_image/${pic}`,
      )
      await p.page.find('[data-test="box-picture"]').trigger('click')
      // The second tap comes before the path lookup has settled. It must not start another, hence
      // exactly one `getzdaddress` and one mini program below.
      await p.page.find('[data-test="box-picture"]').trigger('click')
      await p.settle()
      expect(p.loadings).toContain('即将跳转，请稍后...')
      expect(p.loading()).toBe(false)
      expect(p.stats()).toContainEqual([event, '1'])
      expect(p.sent('getzdaddress').map((r) => r.fields.type)).toEqual([type])
      expect(p.handoffs.filter((e) => e.kind === 'miniProgram')).toEqual([
        expect.objectContaining({ path: `pages/index/index?type=${type}` }),
      ])
    },
  )

  // One unanswered `goodslist_com` is enough to put the network notice in place of the swiper,
  // even though the configuration arrived.
  it('marks a network failure and clears it when a pull-down check answers', async () => {
    p = await open(
      { getLocation: SPEC, ...fresh(), adversterdate: localDate(new Date()) },
      { goodslist_com: NO_REPLY },
    )
    pullDownClock()
    expect(p.page.find('[data-test="nonet"]').text()).toContain('请再次刷新或检查网络')
    expect(p.page.find('[data-test="index-swiper"]').exists()).toBe(false)
    p.reply({ goodslist_com: { code: 0, data: [] } })
    await p.run('pullDown')
    // The step of 1100 ms carries the held clock past the pull-down's one-second wait; without it
    // the refresh would stay pending.
    await vi.advanceTimersByTimeAsync(1100)
    await p.settle()
    expect(p.page.find('[data-test="nonet"]').exists()).toBe(false)
    expect(p.toasts).toContain('下拉刷新成功~')
    expect(p.sent('get_deal_list').at(-1)!.fields.page).toBe(1)
    expect(p.sent('userconfig')).toHaveLength(2)
  })

  // The first configuration arrived with the page, so this shows that the success message depends
  // on the pull-down's own reply and not on what is already displayed.
  it('says nothing of success when a pull-down got no configuration', async () => {
    p = await open({ getLocation: SPEC, ...fresh(), adversterdate: localDate(new Date()) })
    pullDownClock()
    p.reply({ userconfig: NO_REPLY })
    await p.run('pullDown')
    await vi.advanceTimersByTimeAsync(1100)
    await p.settle()
    expect(p.toasts).not.toContain('下拉刷新成功~')
  })
})

describe('the films and the flash box', () => {
  // The reply holds 25 films and ten are drawn. The second is 5001, and the detail page receives
  // the coordinates of the new fix.
  it('shows 10 films of the matched city; a tap stores the film and opens its detail with the fix', async () => {
    p = await open({ adversterdate: localDate(new Date()) })
    expect(p.page.findAll('[data-test="film"]')).toHaveLength(10)
    await tap('[data-test="film"]', 1)
    expect(p.storage.get('film')).toMatchObject({ filmId: '5001' })
    expect(parsePageUrl(p.navigations[0].url).query).toEqual({
      filmId: '5001',
      mark_id: '100',
      latitude: '31.2304',
      longitude: '121.4737',
    })
  })

  // Without `secList` there is nothing to draw in the flash box, but `showId` is still there, so
  // the deal head must be asked for all the same.
  it('shows "暂无电影" for a reply without films and hides the flash box without secList', async () => {
    p = await open(
      { getLocation: SPEC, ...fresh() },
      {
        wm_film: filmReplies({ 'get-city-list': { code: 0, data: CITIES }, 'home-hot-list': { code: 0 } }),
        getindex_extra: { code: 0, data: { secondKill: { showId: 'S100' } } },
      },
    )
    expect(p.page.find('[data-test="films"]').text()).toContain('暂无电影')
    expect(p.page.find('[data-test="flash"]').exists()).toBe(false)
    expect(p.sent('get_deal_head')).toHaveLength(1)
  })
})
