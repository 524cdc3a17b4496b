/*
 * Drives the movie hall from the moment it settles on a city. The city comes from the member's
 * chosen cities, else the last location record, else a fresh fix put through the geocoder, and its
 * name must match the city list before any films are asked. The tests check each of these sources
 * and their failures, then the ways out of the hall and the pull-down refresh. Storage carries
 * much of the state, so what a test stores before mounting decides which path runs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parsePageUrl, startPullDownRefresh } from '@/platform/runtime'
import {
  deferred,
  mountPage,
  type MountedPage,
  type MountOptions,
  type ReplyValue,
} from '@/testing/mountPage'
import { CITIES, film, filmReplies, films, opsSent, type OpReply } from '@/testing/movieReplies'

const ROUTE = 'pages/movie/home'
const place = (city: string, district = '长安区') => ({ result: { address_component: { city, district } } })
const sjz = { ...CITIES[2] }

/**
 * The totals matter apart from the rows: the hall shows ten films of a list but prints the total
 * of the reply.
 */
const base: Record<string, OpReply> = {
  'home-banner': {
    code: 0,
    data: [
      { type: 7, image: 'http://127.0.0.1:8787/img/banner/m1.png', film: film(0, { name: '横幅影片' }) },
      { type: 0, path: '/pages/movie/movie?type=2', image: 'http://127.0.0.1:8787/img/banner/m2.png' },
    ],
  },
  'get-city-list': { code: 0, data: CITIES },
  'home-hot-list': { code: 0, data: films(0, 25), total: 25 },
  'home-soon-list': { code: 0, data: films(25, 12), total: 12 },
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * Entries in ops replace single operations of wm_film, while replies is spread last and replaces
 * whole endpoints. The geocoder has no default reply, so a test that wants a located city must
 * pass one.
 */
const open = (options: MountOptions & { ops?: Record<string, OpReply> } = {}) =>
  mountPage(ROUTE, {
    ...options,
    replies: { wm_film: filmReplies({ ...base, ...options.ops }), ...options.replies },
  })
const header = () => p!.page.find('.mheader__position').text()
const hotFilms = () => p!.page.findAll('[data-test="hot-film"]')
const menu = (text: string) => p!.page.findAll('.hall__menu-item').find((b) => b.text() === text)!
/**
 * Takes the city ids from the hot-list requests; an empty result means that no city was matched
 * and no films were asked.
 */
const cityIds = () =>
  p!
    .sent('wm_film')
    .filter((r) => r.url.searchParams.get('op') === 'home-hot-list')
    .map((r) => r.fields.cityId)

describe('the movie hall settles its city', () => {
  // The first entry of Visit_key wins over both the second one and the location record 上海, hence
  // id 102. The stored film, seats, date and cinema are leftovers of an earlier visit that the
  // hall must clear.
  it('takes the chosen city first, asks the list again and never locates', async () => {
    p = await open({
      storage: {
        Visit_key: [sjz, CITIES[0]],
        getSpec: { city_name: '上海' },
        film: { a: 1 },
        seatArr: [1],
        date: 1,
        cinema: {},
      },
    })
    expect(header()).toBe('石家庄')
    expect(opsSent(p.requests).filter((op) => op === 'get-city-list')).toHaveLength(2)
    expect(cityIds()).toEqual(['102'])
    expect(p.sent('geocoder')).toEqual([])
    expect(['film', 'seatArr', 'date', 'cinema'].map((k) => p!.storage.get(k))).toEqual(['', '', '', ''])
    expect(hotFilms()).toHaveLength(10)
    expect(p.page.find('[data-test="hot"] .hall__all').text()).toContain('全部25部')
    expect(p.page.findAll('[data-test="soon-film"]')).toHaveLength(10)
    expect(p.stats()).toContainEqual(['title', '影视大厅'])
  })

  it('takes the last location record without locating', async () => {
    p = await open({ storage: { getSpec: { city_name: '上海' } } })
    expect(header()).toBe('上海')
    expect(cityIds()).toEqual(['100'])
    expect(p.sent('geocoder')).toEqual([])
  })

  // The geocoder's full name is shortened before it is shown and looked up: 石家庄市 loses its last
  // character, and 阿坝藏族羌族自治州 is cut to 阿坝. Without this the list would give no match and no id.
  it.each([
    ['石家庄市', '石家庄', '102'],
    ['阿坝藏族羌族自治州', '阿坝', '103'],
    ['上海市', '上海', '100'],
  ])('locates: %s is %s', async (city, shown, id) => {
    p = await open({
      replies: { geocoder: place(city) },
      phone: { location: { latitude: 38.04, longitude: 114.51 } },
    })
    expect(header()).toBe(shown)
    expect(cityIds()).toEqual([id])
    // The fix is stored longitude first, the reverse of the order in which the phone reports it.
    expect(p.storage.get('location')).toEqual([114.51, 38.04])
    expect(p.loadings).toEqual(['获取信息中'])
    expect(p.loading()).toBe(false)
  })

  // 杭州 is located correctly but is not in the city list, so there is no id to ask films with. The
  // hall still shows the name.
  it('a city of no match keeps empty boxes', async () => {
    p = await open({ replies: { geocoder: place('杭州市') } })
    expect(header()).toBe('杭州')
    expect(cityIds()).toEqual([])
    expect(p.page.find('[data-test="hot"]').text()).toContain('暂无电影')
    expect(p.page.find('[data-test="soon"]').exists()).toBe(false)
  })

  // A refusal must end the loading notice and skip the geocoder, leaving the prompt's button as
  // the way to the settings.
  it('refused: the toast, the prompt, and its button opens the settings', async () => {
    p = await open({ phone: { locationPermission: 'denied' } })
    expect(p.toasts).toContain('你拒绝了授权，无法为您提供附件的电影信息')
    expect(p.loading()).toBe(false)
    expect(p.sent('geocoder')).toEqual([])
    const prompt = p.page.find('[data-test="prompt"]')
    expect(prompt.text()).toContain('定位服务尚未开启')
    await prompt.find('button').trigger('click')
    await p.settle()
    expect(p.toasts).toContain('请打开您的位置')
    expect(p.handoffs.some((e) => e.kind === 'openSettings')).toBe(true)
  })

  // Covers a request without an answer, an answer with an error status and an answer whose city is
  // empty. All three must end in the prompt, with the loading notice closed.
  it.each([
    ['no reply', undefined],
    ['another status', { status: 111 }],
    ['a 200 without a city', { result: { address_component: { city: '' } } }],
  ])('a geocoder failure (%s) shows the prompt and closes the notice', async (_name, reply) => {
    p = await open({ replies: reply === undefined ? {} : { geocoder: reply as ReplyValue } })
    expect(p.page.find('[data-test="prompt"]').exists()).toBe(true)
    expect(p.loading()).toBe(false)
  })

  it('drops the films of a city the member has since replaced', async () => {
    const late = deferred<ReplyValue>()
    let first = true
    p = await open({
      storage: { Visit_key: [CITIES[0]] },
      ops: {
        'home-hot-list': () => {
          if (!first) return { code: 0, data: films(10, 3), total: 3 }
          first = false
          return late.promise
        },
      },
    })
    // Puts 北京 in front while the hall still waits for 上海; the show that follows must read storage
    // again and settle on the new city.
    p.storage.set('Visit_key', [CITIES[1], CITIES[0]])
    await p.run('hide')
    await p.run('show')
    expect(header()).toBe('北京')
    // The reply for the city left brings 25 films. Three rows and a total of 3 prove that it
    // touched neither the list nor the count.
    late.resolve({ code: 0, data: films(0, 25), total: 25 })
    await p.settle()
    expect(hotFilms()).toHaveLength(3)
    expect(p.page.find('[data-test="hot"] .hall__all').text()).toContain('全部3部')
  })
})

describe('the movie hall opens', () => {
  it('a film with its own fix, after storing it', async () => {
    p = await open({
      replies: { geocoder: place('上海市') },
      phone: { location: { latitude: 31.5, longitude: 121.25 } },
    })
    await hotFilms()[2].trigger('click')
    // The repeated tap falls before the first has settled, and one navigation must result.
    await hotFilms()[2].trigger('click')
    await p.settle()
    expect(p.navigations).toHaveLength(1)
    const url = parsePageUrl(p.navigations[0].url)
    expect(url.path).toBe('pages/movie/detail')
    expect(url.query).toEqual({ filmId: '5002', mark_id: '100', latitude: '31.5', longitude: '121.25' })
    expect(p.storage.get('film')).toMatchObject({ filmId: '5002' })
  })

  // A stored location of [1, 2] exists, yet the URL carries no coordinates: the hall passes them
  // on when it has located the member itself, and not when the city came from storage.
  it('a film without coordinates when the city came from storage; a film banner stores its nested film', async () => {
    p = await open({ storage: { Visit_key: [CITIES[0]], location: [1, 2] } })
    await p.page.findAll('.van-swipe-item')[0].trigger('click')
    await p.settle()
    // The banner's film is number 0, so its id is 5000. What is stored is the nested film and not
    // the banner entry around it.
    expect(parsePageUrl(p.navigations[0].url).query).toEqual({ filmId: '5000', mark_id: '100' })
    expect(p.storage.get('film')).toMatchObject({ name: '横幅影片' })
  })

  // 电影影院 depends on the city and leads to the address page when none was matched. 取票码 and 订单
  // depend on the sign-in, where a userinfo without a uid counts as signed out.
  it.each([
    ['电影影院', {}, '/pages/address/address', false],
    ['电影影院', {}, '/pages/movie/cinamaList?mark_id=100', true],
    ['取票码', {}, '/pages/login/login', true],
    ['订单', { userinfo: {} }, '/pages/login/login', true],
    ['取票码', { userinfo: { uid: 1 } }, '/pages/order/list?current=0', true],
    ['订单', { userinfo: { uid: 1 } }, '/pages/order/list?current=1', true],
  ])('%s with %j opens %s (city matched: %s)', async (text, storage, url, matched) => {
    // An unmatched city is made by storing none and refusing the location as well, so that no
    // source is left.
    p = await open({
      storage: { ...storage, ...(matched ? { Visit_key: [CITIES[0]] } : {}) },
      phone: matched ? {} : { locationPermission: 'denied' },
    })
    await menu(text).trigger('click')
    await p.settle()
    expect(p.navigations.map((n) => n.url)).toEqual([url])
  })

  it('客服 opens the service popup; the dimmed layer and 关闭 close it; the picture previews', async () => {
    p = await open({ storage: { Visit_key: [CITIES[0]] } })
    await menu('客服').trigger('click')
    // Looks the popup up anew on each call, because it leaves the page when closed.
    const popup = () => p!.page.find('[data-test="service-popup"]')
    expect(popup().text()).toContain('点击客服图片打开，就可以保存拉~')
    // A tap on the picture must not close the popup, since the next step still taps the layer
    // around it.
    await popup().find('img').trigger('click')
    expect(p.handoffs.filter((e) => e.kind === 'previewImage')).toHaveLength(1)
    await popup().trigger('click')
    expect(popup().exists()).toBe(false)
    await menu('客服').trigger('click')
    await popup().find('button').trigger('click')
    expect(popup().exists()).toBe(false)
  })
})

describe('the hall pull-down', () => {
  it('ends once its replies are in, not before 1000 ms, and says so only when they came', async () => {
    p = await open({ storage: { Visit_key: [CITIES[0]] } })
    const started = Date.now()
    startPullDownRefresh(p.instance)
    expect(p.instance.refreshing).toBe(true)
    // The refresh runs on real time, so the test polls until it ends. The bound of 950 below
    // leaves 50 ms of slack for timers.
    while (p.instance.refreshing) await new Promise((r) => setTimeout(r, 20))
    expect(Date.now() - started).toBeGreaterThanOrEqual(950)
    expect(p.toasts).toContain('下拉刷新成功~')
    // One request came from opening the hall and one from the refresh.
    expect(opsSent(p.requests).filter((op) => op === 'home-hot-list')).toHaveLength(2)

    // Leaves the banner request without a reply. The refresh must still end, but one failed reply
    // is enough to withhold the success toast.
    p.reply({ wm_film: filmReplies({ ...base, 'home-banner': undefined as unknown as OpReply }) })
    // Empties the list in place, or the toast of the first refresh would still be found below.
    p.toasts.length = 0
    startPullDownRefresh(p.instance)
    expect(p.instance.refreshing).toBe(true)
    while (p.instance.refreshing) await new Promise((r) => setTimeout(r, 20))
    expect(p.toasts).not.toContain('下拉刷新成功~')
  })
})
