// The life tabs and the movie road, as a member walks them: the home feed's "电影" icon to the
// hall, the film list paged to its end, a film, another date, a cinema, another film and a
// showtime handed to the seat page; a refused location; the city chooser; the two life tabs.
import { describe, expect, it } from 'vitest'
import { fixture, openApp, presets, scrollToEnd, toastText, type AppHandle } from './harness'

const HOME = 'pages/Home/Home'
const HALL = 'pages/movie/home'
const FILMS = 'pages/movie/movie'
const DETAIL = 'pages/movie/detail'
const CINEMA = 'pages/movie/cinama'
const SEAT = 'pages/seat/seat'
/**
 * The choices that the pages of the road hand on through storage; the hall must find them gone
 * when the member returns to it.
 */
const ROAD_KEYS = ['film', 'date', 'cinema', 'seatArr']

const active = (app: AppHandle) => app.page.locator('.velmo-page[data-active="true"]')
/**
 * Different operations share the action `wm_film`, so the `op` parameter has to tell them apart.
 * The logged query is a list of name and value pairs, hence the search instead of a property
 * lookup.
 */
const filmOps = async (app: AppHandle, op: string) =>
  (await app.fixtureLog()).filter(
    (r) => r.action === 'wm_film' && r.query.some(([k, v]) => k === 'op' && v === op),
  )

async function at(app: AppHandle, route: string) {
  await expect.poll(() => app.activeRoute(), { timeout: 8000 }).toBe(route)
}

describe('the movie road', () => {
  it('home 电影 → hall → all films → their end → film → date → cinema → film → showtime', async () => {
    // The local-life page's last fix, as it stores it (the film list takes this run's city from it).
    const fix = {
      token: 'dev-token-1001',
      city_name: '上海',
      district: '浦东新区',
      longitude: 121.4737,
      latitude: 31.2304,
      platform_os: 2,
    }
    const app = await openApp({
      route: HOME,
      storage: { ...presets.member, getSpec: fix, location: [121.4737, 31.2304] },
    })
    // `getLocation` holds a fix of this run only (a new run drops it), so it is written once the app runs.
    await app.page.evaluate((v) => localStorage.setItem('velmo:getLocation', JSON.stringify(v)), fix)
    await active(app).getByText('生活', { exact: true }).click()
    await active(app).getByText('电影', { exact: true }).click()
    await at(app, HALL)
    await expect.poll(() => active(app).locator('.mheader__position').textContent()).toBe('上海')
    await expect.poll(() => active(app).locator('[data-test="hot-film"]').count()).toBe(10)
    // The stored fix already names the city, so showing 上海 must not cost a geocoder request.
    expect((await app.fixtureLog()).filter((r) => r.path === '/ws/geocoder/v1/')).toEqual([])

    await active(app).getByText('全部25部', { exact: false }).click()
    await at(app, FILMS)
    await expect.poll(() => active(app).locator('[data-test="film"]').count()).toBe(10)
    // The end toast is the signal to stop, and it has to be looked for after each scroll because a
    // toast doesn't stay. The loop is capped at 8 rounds so that a list which never ends fails at
    // the check below instead of hanging; the 300 ms pause leaves time for the next page to load.
    let sawEnd = false
    for (let i = 0; i < 8 && !sawEnd; i++) {
      await scrollToEnd(app)
      await app.page.waitForTimeout(300)
      sawEnd = (await toastText(app)) === '没有更多'
    }
    expect(sawEnd).toBe(true)
    expect(await active(app).locator('[data-test="film"]').count()).toBe(25)
    // The list starts with 10 films, so 25 take three requests (10, 10 and 5); the fourth is the
    // one that meets the end.
    expect((await filmOps(app, 'get-hot-list')).length).toBe(4)

    await active(app).locator('[data-test="film"]').first().click()
    await at(app, DETAIL)
    expect(await app.storage('film')).toMatchObject({ filmId: '5000' })
    await expect.poll(() => active(app).locator('[data-test="date"]').count()).toBe(3)
    await active(app).locator('[data-test="date"]').nth(1).click()
    // Opening the film asks for its shows once, and choosing another date must ask again: 1 + 1 =
    // 2. Waiting for it also keeps the cinema tap below from hitting the list of the first date.
    await expect.poll(async () => (await filmOps(app, 'get-show-list')).length).toBe(2)
    await active(app).locator('[data-test="cinema"]').nth(1).click()
    await at(app, CINEMA)
    // `nth` counts from zero, so `nth(1)` is the second cinema, the one with id 100-2.
    expect(await app.storage('cinema')).toMatchObject({ cinemaId: '100-2' })

    await expect.poll(() => active(app).locator('[data-test="strip-film"]').count()).toBe(8)
    await active(app).locator('[data-test="strip-film"]').nth(4).click()
    // The tap on the fifth film of the strip must replace the stored film, 5000 until now, with
    // 5006. It is polled because the entry already exists with the old value, and the showtimes
    // below should belong to the new film.
    await expect.poll(async () => ((await app.storage('film')) as { filmId?: string }).filmId).toBe('5006')
    await expect.poll(() => active(app).locator('[data-test="showtime"]').count()).toBeGreaterThan(0)
    await active(app).locator('[data-test="showtime"]').first().click()
    await at(app, SEAT)

    // The query is read from the runtime inside the browser. The cast is needed because
    // TypeScript's `window` type knows no `__velmo`.
    const current = await app.page.evaluate(() =>
      (
        window as unknown as { __velmo: { runtime: { current(): { query: Record<string, string> } } } }
      ).__velmo.runtime.current(),
    )
    // Both sides are sorted, so the order of the parameters doesn't matter, but one too many or
    // too few fails.
    expect(Object.keys(current.query).sort()).toEqual(
      ['cinemaName', 'filmName', 'hallName', 'language', 'netPrice', 'payPrice', 'showId', 'showTime'].sort(),
    )
    const stored = (await app.storage('cinema')) as Record<string, unknown>
    // The showtime reaches the seat page twice, in the query and in the stored `cinema` entry, and
    // the two must agree.
    expect(stored.showId).toBe(current.query.showId)
    expect(stored.hallName).toBe(current.query.hallName)

    // Four steps back from the seat page pass the cinema, the film and the film list and end at
    // the hall: seat, cinema, detail, movie, home.
    expect((await app.runtime('navigateBack', 4)).ok).toBe(true)
    await at(app, HALL)
    // The four entries were filled on the way, so four times `undefined` means that coming back to
    // the hall removed them. The removal may follow the page change, hence the poll.
    await expect
      .poll(async () => Promise.all(ROAD_KEYS.map((k) => app.storage(k))))
      .toEqual([undefined, undefined, undefined, undefined])
    expect(app.errors).toEqual([])
  })

  it('location refused: the toast, the prompt and no lists', async () => {
    const app = await openApp({ route: HALL, storage: presets.member, sim: { locationPermission: 'denied' } })
    await expect.poll(() => active(app).locator('[data-test="prompt"]').count()).toBe(1)
    expect(await active(app).locator('[data-test="hot"]').textContent()).toContain('暂无电影')
    // Checked after the prompt has appeared, when the hall has already dealt with the refusal;
    // without a location no film request may go out.
    expect(await filmOps(app, 'home-hot-list')).toEqual([])
    await active(app).getByText('打开设置', { exact: true }).click()
    await expect.poll(async () => (await app.simLog()).some((e) => e.kind === 'openSettings')).toBe(true)
  })

  it('the chooser: search, choose, and the hall shows the chosen city', async () => {
    const app = await openApp({ route: HOME, storage: presets.member })
    // The switch must be set before the hall is opened, because the hall looks up its city on
    // entry; that is why this test starts at home. The answer 石家庄市 is shown without its last
    // character, as 石家庄.
    await fixture.switch('geocoder.city', '石家庄市/长安区')
    expect((await app.runtime('navigateTo', '/' + HALL)).ok).toBe(true)
    await expect.poll(() => active(app).locator('.mheader__position').textContent()).toBe('石家庄')
    await active(app).locator('.mheader__position').click()
    await at(app, 'pages/address/address')
    await active(app).locator('[data-test="search"]').fill('北')
    await expect.poll(() => active(app).locator('[data-test="result"]').allTextContents()).toEqual(['北京'])
    await active(app).locator('[data-test="result"]').first().click()
    await at(app, HALL)
    await expect.poll(() => active(app).locator('.mheader__position').textContent()).toBe('北京')
    // The city chosen by hand is recorded, while 石家庄, which came from the location, must not be in
    // the list.
    expect(((await app.storage('Visit_key')) as Array<{ name: string }>).map((c) => c.name)).toEqual(['北京'])
  })
})

describe('the life tabs', () => {
  it('signed out: a tap opens the sign-in page; one configuration request per tab', async () => {
    const app = await openApp({ route: 'pages/life/life', storage: presets.launched })
    await expect.poll(() => active(app).locator('[data-test="travel"]').count()).toBe(3)
    await active(app).locator('[data-test="travel"]').first().click()
    await at(app, 'pages/login/login')
    // The tabs are visited in the order life, coupon, life, coupon. Two configuration requests in
    // all means that a second visit to a tab asks for nothing.
    await app.runtime('switchTab', '/pages/coupon/coupon')
    await app.runtime('switchTab', '/pages/life/life')
    await app.runtime('switchTab', '/pages/coupon/coupon')
    await expect.poll(() => active(app).locator('[data-test="card"]').count()).toBe(4)
    expect((await app.fixtureLog()).filter((r) => r.action === 'getljconfig')).toHaveLength(2)
  })

  it('travel: the partner page with the token after its own query', async () => {
    const app = await openApp({ route: 'pages/life/life', storage: presets.member })
    await expect.poll(() => active(app).locator('[data-test="travel"]').count()).toBe(3)
    await active(app).locator('[data-test="travel"]').nth(1).click()
    await at(app, 'pages/index/webview')
    const query = await app.page.evaluate(
      () =>
        (
          window as unknown as { __velmo: { runtime: { current(): { query: Record<string, string> } } } }
        ).__velmo.runtime.current().query,
    )
    // The partner address already has a query, so the token must be joined with `&` and not with a
    // second `?`.
    expect(query.link).toBe(`${fixture.url}/pages/partner.html?a=1&token=dev-token-1001`)
  })

  // The two rows take the same card down its two roads: with no app installed it ends in the web
  // view, with `me.ele` installed it launches the app. `as const` keeps the device names as
  // literal types instead of widening them to `string`.
  it.each([
    ['ios', [], 'webview'],
    ['android', ['me.ele'], 'app'],
  ] as const)('a pass phrase on %s', async (device, installedApps, road) => {
    const app = await openApp({
      route: 'pages/coupon/coupon',
      device,
      storage: presets.member,
      sim: { installedApps },
    })
    await expect.poll(() => active(app).locator('[data-test="card"]').count()).toBe(4)
    await active(app).locator('[data-test="card"]').nth(3).click()
    // The phrase has to reach the clipboard on both roads, so this is checked before they part.
    await expect.poll(async () => (await app.simLog()).some((e) => e.kind === 'clipboardWrite')).toBe(true)
    if (road === 'webview') await at(app, 'pages/index/webview')
    else await expect.poll(async () => (await app.simLog()).some((e) => e.kind === 'launchApp')).toBe(true)
    // This card must not look up a path, unlike the card in the next test.
    expect((await app.fixtureLog()).filter((r) => r.action === 'getmtelmpath')).toEqual([])
  })

  it('a type-6 card looks up its path and launches the mini program there', async () => {
    const app = await openApp({ route: 'pages/coupon/coupon', storage: presets.member })
    await expect.poll(() => active(app).locator('[data-test="card"]').count()).toBe(4)
    await active(app).locator('[data-test="card"]').nth(1).click()
    // Comparing the whole list of paths checks the target and also that the mini program was
    // launched just once.
    await expect
      .poll(async () => (await app.simLog()).filter((e) => e.kind === 'miniProgram').map((e) => e.path))
      .toEqual(['pages/index/index?scene=mt-fresh-6'])
  })
})
