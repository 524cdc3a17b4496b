/*
 * Drives the cinema page through its chain of requests: the film list picks a film, the film's
 * dates pick a date, and the date's showtimes fill the rows. The fake replies derive their content
 * from the request fields, so a wrong film or date shows up in what the page sends next. The tests
 * cover the start selection, switching films and dates, late and empty replies, and the hand-over
 * to the seat page through storage and the URL.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/runtime'
import { deferred, mountPage, type MountedPage, type ReplyValue, type SentRequest } from '@/testing/mountPage'
import { cinema, filmReplies, films, opsSent, showtime, type OpReply } from '@/testing/movieReplies'

const ROUTE = 'pages/movie/cinama'
/**
 * Gives a film three, two or no dates by its id modulo 3: 5000 and 5003 get a, b and c, 5001 and
 * 5004 get a and b, 5002 gets an empty list. The tests below pick their films by this pattern.
 */
const datesOf = (r: SentRequest) => {
  const n = [3, 2, 0][(Number(r.fields.filmId) - 5000) % 3]
  return {
    code: 0,
    data: ['a', 'b', 'c'].slice(0, n).map((d) => ({ date1: `${r.fields.filmId}-${d}`, date2: `日期${d}` })),
  }
}
/**
 * The showId spells out the film, the date and the row, as in 5004/5004-a/1, so a tapped showtime
 * proves which request filled the list.
 */
const scheduleList = (r: SentRequest) => ({
  code: 0,
  data: [0, 1].map((k) =>
    showtime(k, { showId: `${r.fields.filmId}/${r.fields.showDate}/${k}`, filmName: `片${r.fields.filmId}` }),
  ),
})
const base: Record<string, OpReply> = {
  'get-schedule-film': { code: 0, data: films(0, 6), click: 3 },
  'get-show-date': datesOf,
  'get-schedule-list': scheduleList,
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * Operations given here replace those of base one by one. The stored cinema carries a name of its
 * own, which tells the header's source apart from the cinemaName of a showtime.
 */
const open = (
  ops: Record<string, OpReply> = {},
  query: Record<string, string> = { cinemaId: '100-1', cityId: '100' },
) =>
  mountPage(ROUTE, {
    query,
    storage: { cinema: cinema(1, { cinemaName: '星光影城', address: '世纪大道1号' }) },
    replies: { wm_film: filmReplies({ ...base, ...ops }) },
  })
const strip = () => p!.page.findAll('[data-test="strip-film"]')
const dateTabs = () => p!.page.findAll('[data-test="date"]')
const shows = () => p!.page.findAll('[data-test="showtime"]')
/**
 * The operations share the wm_film endpoint and differ in the op query parameter, so requests are
 * told apart by URL rather than by reply key.
 */
const sentOp = (op: string) => p!.sent('wm_film').filter((r) => r.url.searchParams.get('op') === op)

describe('the cinema page', () => {
  it('preselects the film at click, stores it, then asks its dates and the first date’s showtimes', async () => {
    p = await open()
    expect(p.page.find('.cinema__name').text()).toBe('星光影城')
    expect(sentOp('get-schedule-film')[0].fields).toEqual({
      cinemaId: '100-1',
      page: 1,
      limit: 20,
      token: '',
    })
    expect(p.storage.get('film')).toMatchObject({ filmId: '5003' })
    expect(strip()[3].find('img').classes()).toContain('is-selected')
    expect(sentOp('get-show-date')[0].fields).toMatchObject({
      filmId: '5003',
      cityId: '100',
      cinemaId: '100-1',
    })
    expect(sentOp('get-schedule-list')[0].fields).toMatchObject({
      cinemaId: '100-1',
      filmId: '5003',
      showDate: '5003-a',
    })
    expect(shows()).toHaveLength(2)
    expect(shows()[0].text()).toContain('39.9元')
    expect(shows()[0].text()).toContain('市场价60元')
  })

  // With six films the valid positions are 0 to 5, so both 9 and -1 fall back to the first film.
  it.each([
    [9, 0],
    [-1, 0],
    [0, 0],
  ])('a click of %i selects film %i', async (click, index) => {
    p = await open({ 'get-schedule-film': { code: 0, data: films(0, 6), click } })
    expect(strip()[index].find('img').classes()).toContain('is-selected')
  })

  // Position 2 is date c of film 5000 and exists for 5003 too, so 5003-c is asked. Film 5001 has
  // two dates, so position 2 is out of range and the page goes back to 5001-a.
  it('keeps the date position across films, and the first date when the new film has fewer', async () => {
    p = await open({ 'get-schedule-film': { code: 0, data: films(0, 6), click: 0 } })
    await dateTabs()[2].trigger('click')
    await p.settle()
    expect(sentOp('get-schedule-list').at(-1)!.fields.showDate).toBe('5000-c')
    await strip()[3].trigger('click')
    await p.settle()
    expect(p.storage.get('film')).toMatchObject({ filmId: '5003' })
    expect(sentOp('get-schedule-list').at(-1)!.fields.showDate).toBe('5003-c')
    await strip()[1].trigger('click')
    await p.settle()
    expect(sentOp('get-schedule-list').at(-1)!.fields.showDate).toBe('5001-a')
    expect(dateTabs()[0].classes()).toContain('is-active')
  })

  it('a film without dates shows "暂无数据" and no showtimes', async () => {
    // Film 5002 is the one at position 2, and datesOf gives it no dates; the chain must stop
    // before the showtime request.
    p = await open({ 'get-schedule-film': { code: 0, data: films(0, 6), click: 2 } })
    expect(p.page.text()).toContain('暂无数据')
    expect(shows()).toHaveLength(0)
    expect(sentOp('get-schedule-list')).toEqual([])
  })

  it('drops the dates of a film the member has left', async () => {
    const late = deferred<ReplyValue>()
    // Holds back the dates of film 5004 alone, so that they arrive after the member has moved on
    // to 5003.
    p = await open({
      'get-schedule-film': { code: 0, data: films(0, 6), click: 0 },
      'get-show-date': (r) => (r.fields.filmId === '5004' ? late.promise : datesOf(r)),
    })
    await strip()[4].trigger('click')
    await p.settle()
    await strip()[3].trigger('click')
    await p.settle()
    // datesOf reads nothing but filmId, which is why this partial request is enough. The reply
    // holds two dates; the three tabs expected below are those of 5003, and no showtimes of 5004
    // may be asked.
    late.resolve(datesOf({ fields: { filmId: '5004' } } as unknown as SentRequest))
    await p.settle()
    expect(dateTabs()).toHaveLength(3)
    expect(sentOp('get-schedule-list').map((r) => r.fields.filmId)).toEqual(['5000', '5003'])
  })

  it('a cinema without films shows only the header and writes no film', async () => {
    p = await open(
      { 'get-schedule-film': { code: 0, data: [] } },
      { cinemaId: '100-1', cityId: '100', filmId: '5002' },
    )
    expect(sentOp('get-schedule-film')[0].fields.filmId).toBe('5002')
    expect(opsSent(p.requests)).toEqual(['get-schedule-film'])
    // Reading an unset key gives the empty text, so this proves that no film was stored.
    expect(p.storage.get('film')).toBe('')
    expect(p.page.find('.cinema__strip').exists()).toBe(false)
  })

  it('a showtime tap stores it under cinema, then opens the seat page with its 8 keys', async () => {
    p = await open()
    await strip()[4].trigger('click')
    await p.settle()
    await shows()[1].trigger('click')
    // The second tap comes before the page has settled and must not open the seat page twice.
    await shows()[1].trigger('click')
    await p.settle()
    expect(p.navigations).toHaveLength(1)
    const url = parsePageUrl(p.navigations[0].url)
    expect(url.path).toBe('pages/seat/seat')
    expect(url.query).toEqual({
      showId: '5004/5004-a/1',
      payPrice: '39.9',
      netPrice: '60',
      hallName: '1号厅',
      cinemaName: '影城1',
      showTime: '2026-12-31 10:00',
      language: '国语',
      filmName: '片5004',
    })
    // The tapped showtime takes over the cinema key, yet the header below must keep the name read
    // at the start and not change to 影城1.
    expect(p.storage.get('cinema')).toMatchObject({ showId: '5004/5004-a/1' })
    expect(p.storage.get('film')).toMatchObject({ filmId: '5004' })
    expect(p.page.find('.cinema__name').text()).toBe('星光影城')
  })

  // selectedFilm takes integers alone, so the text '1' would select film 0 unless the page turned
  // it into a number first.
  it('reads a `click` given as text', async () => {
    p = await open({ 'get-schedule-film': { code: 0, data: films(0, 3), click: '1' } })
    expect(strip()[1].find('img').classes()).toContain('is-selected')
  })
})
