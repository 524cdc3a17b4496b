/*
 * Drives the film list with its three tabs, which share one city and one paging scheme but ask
 * different operations. The page needs a city id first, taken from the chosen city or from this
 * run's fix and looked up in the city list; without it no tab loads. The tests then check paging
 * to the end, retry after failure, late replies of a tab left, and what a row shows and opens. The
 * requests' op and page number are the main evidence.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/runtime'
import {
  deferred,
  mountPage,
  type MountedPage,
  type MountOptions,
  type ReplyValue,
  type SentRequest,
} from '@/testing/mountPage'
import { CITIES, cinema, film, filmReplies, films, opsSent, type OpReply } from '@/testing/movieReplies'

const ROUTE = 'pages/movie/movie'
const page = (r: SentRequest) => Number(r.fields.page)
/**
 * Numbers the rows across pages: page 2 of size 10 holds items 10 to 19. Pages past the last one
 * succeed with an empty list, which is how the page learns that it has reached the end.
 */
const byPage =
  (make: (i: number) => Record<string, unknown>, pages: number, size: number) => (r: SentRequest) => ({
    code: 0,
    data: page(r) <= pages ? Array.from({ length: size }, (_, k) => make((page(r) - 1) * size + k)) : [],
  })

const base: Record<string, OpReply> = {
  'get-city-list': { code: 0, data: CITIES },
  'get-hot-list': byPage(film, 2, 10),
  'get-soon-list': byPage((i) => film(25 + i, { showStatus: 2, likeNum: '0' }), 1, 5),
  'get-cinema-list': byPage(cinema, 3, 20),
}
/**
 * A chosen city together with a stored city list, so that the page can start without asking for
 * cities.
 */
const CHOSEN = { Visit_key: [CITIES[0]], Citys: CITIES }

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

const open = (options: MountOptions & { ops?: Record<string, OpReply> } = {}) =>
  mountPage(ROUTE, {
    ...options,
    replies: { wm_film: filmReplies({ ...base, ...options.ops }), ...options.replies },
  })
/**
 * Leaves out the city list request, so index 0 and the counts below refer to the tab lists alone.
 */
const listOps = () => p!.sent('wm_film').filter((r) => r.url.searchParams.get('op') !== 'get-city-list')
const asked = () => listOps().map((r) => [r.url.searchParams.get('op'), page(r)])
const tab = (text: string) => p!.page.findAll('[data-test="tab"]').find((t) => t.text() === text)!
/**
 * Finds the rows of whichever tab is open, films or cinemas.
 */
const rows = () => p!.page.findAll('[data-test="film"], [data-test="cinema"]')

describe('the film list settles its city and tab', () => {
  // An empty type is mounted without the query parameter and must behave as type 1.
  it.each([
    ['1', 'get-hot-list'],
    ['', 'get-hot-list'],
    ['2', 'get-soon-list'],
  ])('type "%s" loads %s for the chosen city', async (type, op) => {
    p = await open({ query: type ? { type } : {}, storage: { ...CHOSEN, film: { a: 1 }, seatArr: [1] } })
    expect(asked()).toEqual([[op, 1]])
    expect(listOps()[0].fields.cityId).toBe('100')
    expect(p.instance.title).toBe('影视大厅')
    expect(p.storage.get('film')).toBe('')
    expect(p.storage.get('seatArr')).toBe('')
    expect(opsSent(p.requests)).not.toContain('get-city-list')
  })

  // The city list has to arrive before the films are asked, because the fix holds a name and the
  // id 101 for 北京 comes from the list.
  it('asks for the city list when none is stored, and takes the city of this run’s fix', async () => {
    p = await open({ storage: { getLocation: { city_name: '北京' } } })
    expect(opsSent(p.requests)).toEqual(['get-city-list', 'get-hot-list'])
    expect(listOps()[0].fields.cityId).toBe('101')
    expect(p.page.find('[data-test="city"]').text()).toBe('北京')
  })

  // The stored getSpec does not count as a city here, unlike in the movie hall. The tap on 影院 is
  // turned down as a whole: the toast appears and 热映 stays active.
  it('without a city loads nothing; a tab tap or a bottom reach only shows the notice', async () => {
    p = await open({ storage: { Citys: CITIES, getSpec: { city_name: '上海' } } })
    await tab('影院').trigger('click')
    await p.run('reachBottom')
    expect(listOps()).toEqual([])
    expect(p.toasts).toEqual(['请打开您的位置', '请打开您的位置'])
    expect(tab('热映').classes()).toContain('is-active')
  })
})

describe('the film list pages', () => {
  // Two pages hold films, so the second reach gets the empty page 3. The two reaches after it must
  // neither send a request nor repeat the toast.
  it('ends at the first empty page with one "没有更多" and sends nothing more', async () => {
    p = await open({ storage: CHOSEN })
    await p.run('reachBottom')
    await p.run('reachBottom')
    await p.run('reachBottom')
    await p.run('reachBottom')
    expect(asked()).toEqual([
      ['get-hot-list', 1],
      ['get-hot-list', 2],
      ['get-hot-list', 3],
    ])
    expect(p.toasts).toEqual(['没有更多'])
    expect(rows()).toHaveLength(20)
  })

  it('asks a failed page again, on the next bottom reach or the footer tap', async () => {
    let fails = 2
    p = await open({
      storage: CHOSEN,
      ops: {
        'get-hot-list': (r) => (page(r) === 2 && fails-- > 0 ? '<html>502</html>' : byPage(film, 2, 10)(r)),
      },
    })
    await p.run('reachBottom')
    expect(p.page.text()).toContain('加载失败，点击重试')
    await p.run('reachBottom')
    await p.page.find('.load-more--failed').trigger('click')
    await p.settle()
    // The page number must not advance on a failure, or films 10 to 19 would be skipped.
    expect(asked().map(([, n]) => n)).toEqual([1, 2, 2, 2])
    expect(rows()).toHaveLength(20)
  })

  it('drops the reply of a tab the member has left', async () => {
    const late = deferred<ReplyValue>()
    // Holds back every hot list, so the first tab is still waiting when the member leaves it.
    p = await open({ storage: CHOSEN, ops: { 'get-hot-list': () => late.promise } })
    await tab('即将上映').trigger('click')
    await p.settle()
    late.resolve({ code: 0, data: films(0, 10) })
    await p.settle()
    // The five rows belong to 即将上映; the ten films of the late reply must be neither added nor
    // shown in their place.
    expect(rows()).toHaveLength(5)
    expect(tab('即将上映').classes()).toContain('is-active')
  })

  // The stored fix is longitude first and has to be split into the named fields. Without a fix
  // both go out as 0.
  it.each([
    ['a stored fix', { location: [121.25, 31.5] }, 31.5, 121.25],
    ['no fix', {}, 0, 0],
  ])('the cinema tab sends %s', async (_name, storage, latitude, longitude) => {
    p = await open({ storage: { ...CHOSEN, ...storage } })
    await tab('影院').trigger('click')
    await p.settle()
    const req = listOps().at(-1)!
    expect(req.url.searchParams.get('op')).toBe('get-cinema-list')
    expect(req.fields).toMatchObject({ cityId: '100', latitude, longitude, page: 1 })
    expect(rows()).toHaveLength(20)
  })
})

describe('the film list rows', () => {
  // preSale decides which figure is shown: at 0 the grade, with 暂无评分 for a grade of 0; at 1 the
  // number of people waiting, which is left blank when it is '0'.
  it.each([
    [{ preSale: 0, grade: '8.5' }, '评分：8.5', '特惠购票'],
    [{ preSale: 0, grade: 0 }, '暂无评分', '特惠购票'],
    [{ preSale: 1, likeNum: '300' }, '300人想看', '预售'],
    [{ preSale: 1, likeNum: '0' }, '', '预售'],
  ])('a showing film %j reads "%s" and "%s"', async (extra, score, label) => {
    p = await open({ storage: CHOSEN, ops: { 'get-hot-list': { code: 0, data: [film(1, extra)] } } })
    expect(p.page.find('.film-row__score').text()).toBe(score)
    expect(p.page.find('.film-row__buy').text()).toBe(label)
    expect(p.page.find('.film-row').text()).toContain('2026-12-20  上映')
  })

  // Here the coordinates come from storage, where the movie hall would pass on its own fix alone.
  it('a film tap stores the film and opens the detail with the stored fix', async () => {
    p = await open({ storage: { ...CHOSEN, location: [121.25, 31.5] } })
    await rows()[3].trigger('click')
    await rows()[3].trigger('click')
    await p.settle()
    expect(p.navigations).toHaveLength(1)
    const url = parsePageUrl(p.navigations[0].url)
    expect(url.path).toBe('pages/movie/detail')
    expect(url.query).toEqual({ filmId: '5003', mark_id: '100', latitude: '31.5', longitude: '121.25' })
    expect(p.storage.get('film')).toMatchObject({ filmId: '5003' })
  })

  it('a cinema tap stores the cinema and opens its page; coming films do nothing', async () => {
    p = await open({ storage: CHOSEN })
    await tab('影院').trigger('click')
    await p.settle()
    await rows()[1].trigger('click')
    await p.settle()
    expect(p.storage.get('cinema')).toMatchObject({ cinemaId: '100-1' })
    expect(p.navigations.map((n) => n.url)).toEqual(['/pages/movie/cinama?cinemaId=100-1&cityId=100'])
    // Runs the show hook as on the return from the cinema page. The tap on a coming film after it
    // must leave the count of navigations at one.
    await p.run('show')
    await tab('即将上映').trigger('click')
    await p.settle()
    await rows()[0].trigger('click')
    await p.settle()
    expect(p.navigations).toHaveLength(1)
    // The coming films carry a likeNum of '0', so their score stays blank.
    expect(p.page.find('.film-row__score').text()).toBe('')
  })

  // No userinfo is stored, yet both buttons open the order list directly; the same buttons in the
  // movie hall would lead to the login page.
  it.each([
    ['取票码', '/pages/order/list?current=0'],
    ['订单', '/pages/order/list?current=1'],
  ])('%s opens %s without a sign-in check', async (text, url) => {
    p = await open({ storage: CHOSEN })
    await p.page
      .findAll('.films__top-item')
      .find((b) => b.text() === text)!
      .trigger('click')
    await p.settle()
    expect(p.navigations.map((n) => n.url)).toEqual([url])
  })
})
