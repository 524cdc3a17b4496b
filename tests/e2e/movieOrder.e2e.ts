// The movie order road as a member walks it: a showtime, a lovers' pair and a seat, the order
// page, the payment sheet and the home relaunch; then the film orders, the issued order's status
// and its pickup codes. Also: a cancelled payment retried pays the same order; the WeChat sign-in
// on the order page; the film orders opened signed out.
import { describe, expect, it } from 'vitest'
import { fixture, openApp, presets, toastText, type AppHandle } from './harness'

const CINEMA = 'pages/movie/cinama'
const SEAT = 'pages/seat/seat'
const ORDER = 'pages/order/order'
const LIST = 'pages/order/list'
const SHANGHAI = { name: '上海', mark_id: '100', py: 'S', regionName: '上海,沪' }

const active = (app: AppHandle) => app.page.locator('.velmo-page[data-active="true"]')
/**
 * Gives the `op` of each payment request in the order logged, so a test can compare the entire
 * sequence and notice an extra, missing or misplaced step. A request without `op` appears as an
 * empty string.
 */
const payOps = async (app: AppHandle) =>
  (await app.fixtureLog())
    .filter((r) => r.action === 'wm_pay')
    .map((r) => r.query.find(([k]) => k === 'op')?.[1] ?? '')

async function at(app: AppHandle, route: string) {
  await expect.poll(() => app.activeRoute(), { timeout: 8000 }).toBe(route)
}

/** From the cinema page: the first showtime, a free lovers' pair and a free seat, confirmed. */
async function chooseSeats(app: AppHandle) {
  await expect.poll(() => active(app).locator('[data-test="showtime"]').count()).toBeGreaterThan(0)
  await active(app).locator('[data-test="showtime"]').first().click()
  await at(app, SEAT)
  // The whole plan of 96 seats must be drawn before one is picked, because `first()` would
  // otherwise choose from a partial plan.
  await expect.poll(() => active(app).locator('[data-test="seat"]').count()).toBe(96)
  // One tap on a lovers' seat has to take its partner too. With the single seat tapped next, that
  // makes 2 + 1 = 3 chips. The `:not([data-love])` below keeps that tap from taking a second pair,
  // which would give 4.
  await active(app).locator('[data-test="seat"][data-love="1"][data-state="free"]').first().click()
  await active(app).locator('[data-test="seat"][data-state="free"]:not([data-love])').first().click()
  await expect.poll(() => active(app).locator('[data-test="chosen"] .chip').count()).toBe(3)
  await active(app).locator('[data-test="confirm"]').click()
  await at(app, ORDER)
}

async function fillOrder(app: AppHandle) {
  await active(app).locator('[data-test="phone"]').fill('13800001001')
  await active(app).locator('[data-test="read"]').click()
}

/**
 * Starts on the cinema page, skipping the hall and the film list, so the storage has to supply
 * what those would have left: the visited city and a cinema whose id matches the one in the route.
 * `sim` lets a test change how the phone behaves, such as cancelling payments.
 */
const openCinema = (sim: Record<string, unknown> = {}) =>
  openApp({
    route: `${CINEMA}?cinemaId=100-1&cityId=100`,
    storage: {
      ...presets.member,
      Visit_key: [SHANGHAI],
      cinema: { cinemaId: '100-1', cinemaName: '上海星光影城' },
    },
    sim,
  })

describe('the movie order road', () => {
  it('showtime → seats → order → paid → home; then 订单 → 已出票 → status → tickets', async () => {
    // The reset must come before the app opens: the tests compare whole request sequences, so
    // entries from an earlier test would break them.
    await fixture.reset()
    const app = await openCinema()
    await chooseSeats(app)
    const seats = (await app.storage('seatArr')) as Array<{ lovestatus: number }>
    // The pair's two halves carry 1 and 2 and the single seat 0. Sorting makes the check
    // independent of the order in which the seats were stored.
    expect(seats.map((s) => s.lovestatus).sort()).toEqual([0, 1, 2])
    await expect.poll(() => active(app).locator('[data-test="count"]').textContent()).toBe('3')
    await fillOrder(app)
    // A double tap must not order twice. One `buy`, one `pay` and one `notify` in the log, and a
    // single payment sheet, show that the second tap had no effect.
    await active(app).locator('[data-test="pay"]').dblclick()
    await at(app, 'pages/Home/Home')
    expect(await app.stack()).toEqual(['pages/Home/Home'])
    expect(await payOps(app)).toEqual(['buy', 'pay', 'notify'])
    expect((await app.simLog()).filter((e) => e.kind === 'payment')).toHaveLength(1)

    expect((await app.runtime('navigateTo', '/pages/movie/home')).ok).toBe(true)
    await active(app).getByText('订单', { exact: true }).click()
    await at(app, LIST)
    await active(app).locator('[data-test="tab"]', { hasText: '已出票' }).click()
    await expect
      .poll(() => active(app).locator('[data-test="order"]').first().textContent())
      .toContain('(情侣座)')
    await active(app).locator('[data-test="order"]').first().click()
    await at(app, 'pages/order/pay')
    await expect.poll(() => active(app).locator('[data-test="tickets"]').count()).toBe(1)
    await active(app).locator('[data-test="tickets"]').click()
    await at(app, 'pages/order/ticket')
    // One code for each seat: the pair and the single seat give 3, the same number the count line
    // shows.
    await expect.poll(() => active(app).locator('[data-test="qr"]').count()).toBe(3)
    expect(await active(app).locator('[data-test="count"]').textContent()).toBe('共3张')
    const number = (await active(app).locator('[data-test="number"]').textContent()) ?? ''
    await active(app).locator('[data-test="copy"]').click()
    await expect.poll(() => toastText(app)).toBe('复制成功')
    expect(await app.storage('mrCopy')).toBe(number)
    expect(app.errors).toEqual([])
  })

  it('a cancelled payment, tapped again, pays the same order', async () => {
    await fixture.reset()
    // The cancellation applies to both taps, so this test never reaches `notify`. What counts is
    // that the second tap sends `pay` without another `buy`, meaning that the first order is used
    // again.
    const app = await openCinema({ payment: 'cancel' })
    await chooseSeats(app)
    await fillOrder(app)
    await active(app).locator('[data-test="pay"]').click()
    await expect.poll(() => toastText(app)).toBe('支付失败~')
    // The button has to be enabled again before the second tap; this marks the end of the first
    // attempt.
    await expect.poll(() => active(app).locator('[data-test="pay"]').isEnabled()).toBe(true)
    await active(app).locator('[data-test="pay"]').click()
    await expect.poll(async () => (await payOps(app)).length).toBe(3)
    expect(await payOps(app)).toEqual(['buy', 'pay', 'pay'])
  })

  it('a pay refused once: the next tap buys anew and is paid', async () => {
    await fixture.reset()
    const app = await openCinema()
    await chooseSeats(app)
    // The fault names the operation after the colon, so the `buy` goes through and the `pay` is
    // refused, once. A refusal makes the app give up that order, which is why the expected
    // sequence holds a second `buy`.
    await fixture.fault({ action: 'wm_pay:pay', mode: 'code', code: 0, times: 1 })
    await fillOrder(app)
    await active(app).locator('[data-test="pay"]').click()
    await expect.poll(async () => (await payOps(app)).length).toBe(2)
    await expect.poll(() => active(app).locator('[data-test="pay"]').isEnabled()).toBe(true)
    await active(app).locator('[data-test="pay"]').click()
    await at(app, 'pages/Home/Home')
    expect(await payOps(app)).toEqual(['buy', 'pay', 'buy', 'pay', 'notify'])
  })

  it('a pay answered by an error page: the next tap pays the same order', async () => {
    await fixture.reset()
    const app = await openCinema()
    await chooseSeats(app)
    // The buy is held until the error page is set for the next wm_pay request, the pay.
    await fixture.fault({ action: 'wm_pay:buy', mode: 'delay', ms: 1500, times: 1 })
    await fillOrder(app)
    await active(app).locator('[data-test="pay"]').click()
    // The held `buy` is logged while its answer is still pending. That leaves the rest of the 1500
    // ms to set the next fault, which names no operation and so hits whatever payment request
    // comes next.
    await expect.poll(async () => (await payOps(app)).length).toBe(1)
    await fixture.fault({ action: 'wm_pay', mode: 'text', times: 1 })
    await expect.poll(async () => (await payOps(app)).length, { timeout: 5000 }).toBe(2)
    await expect.poll(() => active(app).locator('[data-test="pay"]').isEnabled()).toBe(true)
    expect(await app.activeRoute()).toBe(ORDER)
    await active(app).locator('[data-test="pay"]').click()
    await at(app, 'pages/Home/Home')
    // Unlike after a refusal, no second `buy` appears: an unreadable answer leaves the order open,
    // and the next tap repeats the `pay` for it.
    expect(await payOps(app)).toEqual(['buy', 'pay', 'pay', 'notify'])
  })

  it('a member signed out signs in with WeChat on the order page', async () => {
    await fixture.reset()
    // The order page is opened directly, so the prices come in the query and the showtime and seat
    // from storage, as the earlier pages would have left them.
    const app = await openApp({
      route: `${ORDER}?aPrice=59.80&naPrice=120.00`,
      storage: {
        ...presets.launched,
        cinema: {
          showId: '100-1-5003-2026-12-31-0',
          showTime: '2026-12-31 10:00',
          cinemaName: '影城',
          hallName: '1号厅',
        },
        seatArr: [{ seatNo: '1排1座', seatId: '1-1', lovestatus: 0 }],
      },
    })
    await active(app).locator('[data-test="authorize"]').click()
    // The pay button taking its place is the sign that the page has turned to its signed-in state
    // without being opened again.
    await expect.poll(() => active(app).locator('[data-test="pay"]').count()).toBe(1)
    await expect.poll(() => toastText(app)).toBe('授权成功')
    expect(await app.storage('busslogin')).toBe(2)
    expect(await app.storage('userinfo')).toMatchObject({ uid: 1001 })
  })

  it('the film orders opened signed out lead to the sign-in page and ask for nothing', async () => {
    await fixture.reset()
    const app = await openApp({ route: `${LIST}?current=0`, storage: presets.launched })
    await expect.poll(() => toastText(app)).toBe('您还未登录~')
    await at(app, 'pages/login/login')
    // Checked after the sign-in page has opened, so the list page has had its chance to send a
    // request.
    expect((await app.fixtureLog()).filter((r) => r.action === 'wm_film')).toEqual([])
  })
})
