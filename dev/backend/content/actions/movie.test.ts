// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Fixture } from '../../server'
import { ENTRY, TEST_MAP, send, startFixture } from '../../testkit'
import { geocoderSig } from '../../services/geocoder'

/**
 * Drives the movie browsing operations through a fixture server that the whole suite shares, and
 * checks the paging, defaults and faults a client sees. State is reset before each test, so a
 * switch or fault set in one test does not reach the next. `op` posts with an empty token, since
 * browsing needs no member, and its result gets the `Body` type by a cast, without a runtime
 * check.
 */
type Body = { code: number; data: Record<string, unknown>[]; total?: number; click?: number }

describe('wm_film operations', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  const op = async (name: string, body: Record<string, unknown> = {}) =>
    (await send(fx, `${ENTRY}&do=wm_film&op=${name}`, { body: { token: '', ...body } })).json as Body

  it('lists the cities, 北京 with its second name and one city outside the letters', async () => {
    const r = await op('get-city-list', { uid: 0 })
    expect(r.data.length).toBeGreaterThanOrEqual(55)
    expect(r.data.find((c) => c.name === '北京')?.regionName).toBe('北京,京')
    expect(r.data.some((c) => c.py === '#')).toBe(true)
    expect(r.data.map((c) => c.name)).toEqual(expect.arrayContaining(['上海', '石家庄', '阿坝']))
  })

  it('pages the showing films 10 at a time and answers an empty page past the end', async () => {
    // The 25 showing films fill pages of 10, 10 and 5. Page 4 is `slice(30, 40)`, which is empty
    // and not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => op('get-hot-list', { cityId: '100', page })))
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5, 0])
    expect((await op('home-hot-list', { cityId: '100' })).total).toBe(25)
    expect((await op('home-soon-list', { cityId: '100' })).total).toBe(12)
  })

  it.each([
    ['上海 with a fix', '100', 31.2, 121.4, 26, true],
    ['another city at 0 / 0', '101', 0, 0, 2, false],
  ])('pages the cinemas of %s', async (_name, cityId, latitude, longitude, lastPage, distance) => {
    const last = await op('get-cinema-list', { cityId, latitude, longitude, page: lastPage })
    expect(last.data.length).toBeGreaterThan(0)
    expect(last.data.length).toBeLessThanOrEqual(20)
    // A last page with records followed by an empty one pins where the list ends without naming
    // the number of cinemas.
    expect((await op('get-cinema-list', { cityId, latitude, longitude, page: lastPage + 1 })).data).toEqual(
      [],
    )
    expect(last.data[0].distance !== '').toBe(distance)
  })

  it('gives 3, 2 and 0 show dates by film and preselects the asked film, else the third', async () => {
    const dates = await Promise.all(
      ['5000', '5001', '5002'].map((filmId) => op('get-show-date', { filmId, cityId: '100' })),
    )
    expect(dates.map((d) => d.data.length)).toEqual([3, 2, 0])
    const films = await op('get-schedule-film', { cinemaId: '100-1', page: 1, limit: 20 })
    // Without a `filmId` no film matches, so `click` falls back to index 2, the third film.
    expect(films.click).toBe(2)
    // Index 4 differs from the fallback 2, so the next check can pass only if the asked film was
    // found.
    const asked = String(films.data[4].filmId)
    expect((await op('get-schedule-film', { cinemaId: '100-1', filmId: asked })).click).toBe(4)
  })

  it('answers an unknown operation 404 and a fault on one operation only', async () => {
    expect((await op('no-such-op')).code).toBe(404)
    // The fault names one operation and has one use. The city list leaves it in place, the first
    // hot list takes it, and the second answers normally.
    fx.state.faults.set({ action: 'wm_film:get-hot-list', mode: 'code', code: 500, ms: 0, remaining: 1 })
    expect((await op('get-city-list')).code).toBe(0)
    expect((await op('get-hot-list', { cityId: '100', page: 1 })).code).toBe(500)
    expect((await op('get-hot-list', { cityId: '100', page: 1 })).code).toBe(0)
  })

  it.each([
    [undefined, '上海市', '浦东新区'],
    ['石家庄市/长安区', '石家庄市', '长安区'],
  ])('the geocoder answers the place of switch %s', async (value, city, district) => {
    if (value) fx.state.switches.set('geocoder.city', value)
    // The signature covers the path and query as they stand before `sig` is appended. Both cases
    // send the same location, so the differing place comes from the switch.
    const text = `/ws/geocoder/v1/?key=${TEST_MAP.mapKey}&location=38.04,114.51`
    const r = (await send(fx, `${text}&sig=${geocoderSig(text, TEST_MAP.mapSecret)}`)).json as {
      result: { address_component: { city: string; district: string } }
    }
    expect(r.result.address_component).toMatchObject({ city, district })
  })
})
