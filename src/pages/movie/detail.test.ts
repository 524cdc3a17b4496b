/*
 * Drives the film detail page, which takes the film from storage, the ids and coordinates from its
 * URL, and the dates and cinemas from two requests made in turn. The first date is chosen on
 * opening and its cinemas are asked at once. The tests then follow a change of date, a late reply,
 * a film without dates and the step to the cinema page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { deferred, mountPage, type MountedPage, type ReplyValue, type SentRequest } from '@/testing/mountPage'
import { cinema, film, filmReplies, opsSent, type OpReply } from '@/testing/movieReplies'

const ROUTE = 'pages/movie/detail'
const DATES = [
  { date1: '2026-12-31', date2: '今天12月31日' },
  { date1: '2027-01-01', date2: '明天01月01日' },
]
/**
 * Returns 25 cinemas whatever limit was asked, so the 20 rows expected below show that the page
 * cuts the list itself. The date in each name tells which request a row came from.
 */
const showList = (r: SentRequest) => ({
  code: 0,
  data: Array.from({ length: 25 }, (_, i) => cinema(i, { cinemaName: `${r.fields.date}影城${i}` })),
})

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

const open = (
  ops: Record<string, OpReply> = {},
  query: Record<string, string> = { filmId: '5001', mark_id: '100', latitude: '31.5', longitude: '121.25' },
) =>
  mountPage(ROUTE, {
    query,
    storage: { film: film(1, { name: '星河远航', duration: '118', preSale: 0, grade: '8.5' }) },
    replies: {
      wm_film: filmReplies({ 'get-show-date': { code: 0, data: DATES }, 'get-show-list': showList, ...ops }),
    },
  })
const cinemas = () => p!.page.findAll('[data-test="cinema"]')
const lists = () => p!.sent('wm_film').filter((r) => r.url.searchParams.get('op') === 'get-show-list')

describe('the film detail', () => {
  it('shows the stored film, its dates and the first 20 cinemas of the first date', async () => {
    p = await open()
    // Accepts the notice either as a loading indicator or as a toast.
    expect(p.loadings.concat(p.toasts)).toContain('加载中...')
    expect(p.page.text()).toContain('星河远航')
    expect(p.page.text()).toContain('118分钟')
    expect(p.page.text()).toContain('评分8.5')
    expect(p.page.findAll('[data-test="date"]').map((d) => d.text())).toEqual([
      '今天12月31日',
      '明天01月01日',
    ])
    // The mark_id of the URL goes out as cityId. The coordinates arrive as text and must be sent
    // as numbers.
    expect(p.sent('wm_film')[0].fields).toMatchObject({ filmId: '5001', cityId: '100' })
    expect(lists()[0].fields).toMatchObject({
      cityId: '100',
      filmId: '5001',
      latitude: 31.5,
      longitude: 121.25,
      page: 1,
      limit: 20,
      date: '2026-12-31',
    })
    expect(cinemas()).toHaveLength(20)
  })

  it('asks the cinemas of another date and drops a late reply of the date left', async () => {
    const late = deferred<ReplyValue>()
    let n = 0
    // Counts the list requests and holds back the second, which is the one for 2027-01-01.
    p = await open({ 'get-show-list': (r) => (++n === 2 ? late.promise : showList(r)) })
    await p.page.findAll('[data-test="date"]')[1].trigger('click')
    await p.settle()
    await p.page.findAll('[data-test="date"]')[0].trigger('click')
    await p.settle()
    // This late reply would name the first row 2027-01-01影城0. The row must keep the name of the
    // date now selected, and the three requests show that going back to a date asks its cinemas
    // again.
    late.resolve(showList({ fields: { date: '2027-01-01' } } as unknown as SentRequest))
    await p.settle()
    expect(lists().map((r) => r.fields.date)).toEqual(['2026-12-31', '2027-01-01', '2026-12-31'])
    expect(cinemas()[0].text()).toContain('2026-12-31影城0')
  })

  it('without dates shows "暂无场次" and asks no cinemas', async () => {
    // A successful reply with no data field at all counts as no dates.
    p = await open({ 'get-show-date': { code: 0 } })
    expect(opsSent(p.requests)).toEqual(['get-show-date'])
    expect(p.page.text()).toContain('暂无场次')
  })

  it('a cinema tap stores the cinema and opens the cinema page with the film', async () => {
    p = await open()
    await cinemas()[2].trigger('click')
    // Taps twice before settling; one navigation is expected.
    await cinemas()[2].trigger('click')
    await p.settle()
    expect(p.storage.get('cinema')).toMatchObject({ cinemaId: '100-2' })
    expect(p.navigations.map((n) => n.url)).toEqual([
      '/pages/movie/cinama?cinemaId=100-2&cityId=100&filmId=5001',
    ])
  })

  // Missing coordinates are sent as the number 0 and not left out of the request.
  it('opened without coordinates sends 0 / 0', async () => {
    p = await open({}, { filmId: '5001', mark_id: '100' })
    expect(lists()[0].fields).toMatchObject({ latitude: 0, longitude: 0 })
  })
})
