// The local-life road as a member walks it on a fresh start: the home feed's "美食" icon, the
// location fix and its stored keys, the ad list dismissed for the day, the deals paged and
// narrowed to 1000 m, a shop's detail handed to Meituan (missing, then installed), the flash
// deals with a slot tap; the eat-and-drink search; a visitor's gates; the ad list off for today.
import { describe, expect, it } from 'vitest'
import { fixture, openApp, presets, scrollToEnd, type AppHandle } from './harness'

const HOME = 'pages/Home/Home'
const LOCAL = 'pages/index/index'
const DETAIL = 'pages/eatDrink/eatDetail'
const SECKILL = 'pages/seckill/seckill'
/**
 * One object plays two parts: the value the first test expects the app to store after its location
 * fix, and the stored preset from which the other tests start. Comparisons use toEqual, so a key
 * added to what the app stores must be added here too.
 */
const SPEC = {
  token: '',
  city_name: '上海',
  district: '浦东新区',
  longitude: 121.4737,
  latitude: 31.2304,
  platform_os: 2,
}

/**
 * Playwright looks a locator up again on each use, so this one follows navigation: the same call
 * means whichever page is active at that moment.
 */
const active = (app: AppHandle) => app.page.locator('.velmo-page[data-active="true"]')
/**
 * Reads once, without waiting, and gives '' when no toast is up, so callers poll it.
 */
const notice = (app: AppHandle) =>
  app.page.evaluate(
    () => document.querySelector('.velmo-toast .velmo-toast__title')?.textContent?.trim() ?? '',
  )
/**
 * openApp resets the fixture, so the list covers this app's requests only, in the order they
 * arrived.
 */
const sent = async (app: AppHandle, action: string) =>
  (await app.fixtureLog()).filter((r) => r.action === action)
const field = (r: { body: unknown }, key: string) => (r.body as Record<string, unknown>)[key]
// The phone's own calendar day (the browser runs in Asia/Shanghai), not the UTC one.
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())

/**
 * Polls because a tap returns before the navigation it starts has ended; without this wait,
 * `active` could still point at the page being left.
 */
async function at(app: AppHandle, route: string) {
  await expect.poll(() => app.activeRoute(), { timeout: 8000 }).toBe(route)
}

describe('local life', () => {
  // The steps depend on each other: the request log is never cleared on the way, so later counts
  // build on earlier ones (get_deal_list goes from 1 to 2 to 3).
  it('home 美食 → fix → deals → 1000m → shop → Meituan → back → flash deals → a slot', async () => {
    const app = await openApp({ route: HOME, storage: presets.member })
    // Set after openApp, whose reset would clear it, and before the tap that leads to the lookup.
    // The 800 ms delay keeps the progress toast up long enough for polling to see it; `times: 1`
    // limits it to one lookup.
    await fixture.fault({ action: 'geocoder', mode: 'delay', ms: 800, times: 1 })
    await active(app).getByText('生活', { exact: true }).click()
    await active(app).getByText('美食', { exact: true }).click()
    await at(app, LOCAL)
    await expect.poll(() => notice(app)).toBe('获取信息中')
    // Only this key is polled. The single reads below rely on the other location keys being stored
    // by the time it is.
    await expect.poll(() => app.storage('getSpec')).toEqual(SPEC)
    expect(await app.storage('getLocation')).toEqual(SPEC)
    expect(await app.storage('location')).toEqual([121.4737, 31.2304])
    expect(typeof (await app.storage('locationTime'))).toBe('number')
    await expect.poll(() => active(app).locator('[data-test="shop-row"]').count()).toBe(8)
    expect((await app.fixtureLog()).filter((r) => r.path === '/ws/geocoder/v1/')).toHaveLength(1)
    expect(await sent(app, 'getindex_extra')).toHaveLength(1)
    expect(await sent(app, 'get_deal_head')).toHaveLength(1)

    // The ad list, ticked and closed, stays away for the day.
    await app.page.locator('.adverty-mark__check').click()
    await app.page.locator('.adverty-mark__close').click()
    // today() gives a date such as 2025-03-09 in Shanghai time, so the check also holds during the
    // hours when UTC is still on the previous day.
    await expect.poll(() => app.storage('adversterdate')).toBe(today())

    // One scroll is enough because the first 8 rows are already in; the next page brings the count
    // to 16.
    await scrollToEnd(app)
    await expect.poll(() => active(app).locator('[data-test="shop-row"]').count()).toBe(16)
    expect((await sent(app, 'get_deal_list')).map((r) => field(r, 'page'))).toEqual([1, 2])

    await active(app).locator('[data-test="deal-head"]').nth(1).click()
    await active(app).locator('[data-test="deal-district"]').first().click()
    await active(app).locator('[data-test="deal-area"]').nth(1).click()
    await expect.poll(async () => (await sent(app, 'get_deal_list')).length).toBe(3)
    const near = (await sent(app, 'get_deal_list'))[2]
    // A new filter starts paging over: the third request asks for page 1 again, not page 3. The
    // radius goes out as radii 1000 with districtId 0, and `district` is absent from the body,
    // which field() reports as undefined.
    expect([
      field(near, 'page'),
      field(near, 'radii'),
      field(near, 'districtId'),
      field(near, 'district'),
    ]).toEqual([1, 1000, 0, undefined])
    await expect
      .poll(() => active(app).locator('[data-test="deal-head"]').nth(1).textContent())
      .toContain('1000m')

    await active(app).locator('[data-test="shop-row"]').first().click()
    await at(app, DETAIL)
    await expect
      .poll(() => active(app).locator('[data-test="coupon"], [data-test="deal"]').count())
      .toBeGreaterThan(0)
    await active(app).locator('[data-test="coupon"], [data-test="deal"]').first().click()
    await at(app, 'pages/index/webview')
    expect((await app.runtime('navigateBack', 1)).ok).toBe(true)
    await at(app, DETAIL)
    // Storage and phone presets apply only at the first load, so the running phone is changed
    // directly. The tap before this opened the in-app web page; the same tap should now hand over
    // to the other app.
    await app.page.evaluate(() =>
      (window as unknown as { __velmo: { set(p: unknown): void } }).__velmo.set({
        installedApps: ['com.meituan.imeituan', 'imeituan://'],
      }),
    )
    await app.page.waitForTimeout(1100)
    await active(app).locator('[data-test="coupon"], [data-test="deal"]').first().click()
    await expect.poll(async () => (await app.simLog()).some((e) => e.kind === 'openInApp')).toBe(true)
    // Both taps count, the one that ended in the web page as well as the one handed to the app.
    expect((await app.simLog()).filter((e) => e.kind === 'stats' && e.event === '美团领券')).toHaveLength(2)
    // The hand-off put no web page on the stack, so a single step back from the detail reaches the
    // deals.
    expect((await app.runtime('navigateBack', 1)).ok).toBe(true)
    await at(app, LOCAL)

    await active(app).locator('[data-test="flash-more"]').click()
    await at(app, SECKILL)
    await expect.poll(() => active(app).locator('[data-test="deal"]').count()).toBe(5)
    await active(app).locator('[data-test="slot"]').nth(2).click()
    // Opening the page asked for S100 and the slot tap for S101; comparing the whole list also
    // catches a repeated request.
    await expect
      .poll(async () => (await sent(app, 'get_seckill_detail')).map((r) => field(r, 'showId')))
      .toEqual(['S100', 'S101'])
    await active(app).locator('[data-test="slot"]').nth(1).click()
    await expect.poll(() => active(app).locator('[data-test="deal"]').count()).toBe(5)
    await active(app).locator('[data-test="deal"]').nth(2).click()
    await expect.poll(() => notice(app)).toBe('商品暂未开抢，请稍后再来')
    expect(app.errors).toEqual([])
  })

  it('eat and drink: a search sends the keyword and shows its shops', async () => {
    const app = await openApp({
      route: 'pages/eatDrink/eatDrink',
      storage: { ...presets.member, getSpec: SPEC, showId: 'S100' },
    })
    // Waiting for the first rows makes sure the request with the empty keyword is logged before
    // the search is typed.
    await expect.poll(() => active(app).locator('[data-test="shop-row"]').count()).toBe(8)
    await active(app).locator('[data-test="keyword"]').fill('火锅')
    await active(app).locator('[data-test="keyword"]').press('Enter')
    await expect
      .poll(async () => (await sent(app, 'get_deal_list')).map((r) => field(r, 'keyword')))
      .toEqual(['', '火锅'])
    // Polled because rows of the earlier, unfiltered list can still be on screen when the search
    // request is already logged.
    await expect
      .poll(async () =>
        (await active(app).locator('[data-test="shop-row"] .deal-row__name').allTextContents()).every((t) =>
          t.includes('火锅'),
        ),
      )
      .toBe(true)
  })

  it('a visitor gets the visitors’ configuration, no ad list, and the sign-in page for a shop', async () => {
    const app = await openApp({
      route: LOCAL,
      storage: {
        ...presets.launched,
        getLocation: SPEC,
        getSpec: SPEC,
        locationTime: Math.floor(Date.now() / 1000),
      },
    })
    await expect.poll(async () => (await sent(app, 'getindex')).length).toBe(1)
    // Checked only after getindex has arrived, so the visitor's configuration request is known to
    // have gone out by then.
    expect(await sent(app, 'userconfig')).toEqual([])
    // The rows are awaited first, so that the ad list's absence is not merely read from a page
    // still loading.
    await expect.poll(() => active(app).locator('[data-test="shop-row"]').count()).toBe(8)
    expect(await app.page.locator('.adverty-mark__list').count()).toBe(0)
    await active(app).locator('[data-test="shop-row"]').first().click()
    await at(app, 'pages/login/login')
  })

  it('keeps the ad list away on the day it was dismissed', async () => {
    const app = await openApp({
      route: LOCAL,
      storage: {
        ...presets.member,
        getLocation: SPEC,
        locationTime: Math.floor(Date.now() / 1000),
        adversterdate: today(),
      },
    })
    await expect.poll(async () => (await sent(app, 'userconfig')).length).toBe(1)
    // Icons on screen show that the page has drawn its content, which gives the zero count below
    // its meaning.
    await expect.poll(() => active(app).locator('[data-test="icon"]').count()).toBeGreaterThan(0)
    expect(await app.page.locator('.adverty-mark__list').count()).toBe(0)
  })
})
