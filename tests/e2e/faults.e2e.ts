// The main road under faults: each request of it, answered by the fixture back end with a dropped
// connection, no reply before the app's time-out, an HTML error page, another code, or `data`
// null. Whatever the fault, the page stays usable, no indicator is left on, and a failure is
// never shown as success. One table: a later page adds its requests as rows of `roads`.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { fixture, openApp, presets, type AppHandle } from './harness'

const HOME = 'pages/Home/Home'
const LOGIN = 'pages/login/login'
const DETAIL = 'pages/detailgood/detailgood'
/** A placeholder page to start on, so that a fault can be set before the road's first request. */
const START = 'pages/member/vip'
const TAOBAO = ['com.taobao.taobao', 'taobao://']
/** A little past the app's 60 s time-out. */
const PAST_TIMEOUT_MS = 61_000

type Fault = 'drop' | 'timeout' | 'text' | 'code' | 'null'
const FAULTS: Fault[] = ['drop', 'timeout', 'text', 'code', 'null']

interface Road {
  /** What the request is, for the test's name. */
  name: string
  /** The fixture's name for the request (a content action or a service). */
  action: string
  /** The success reply with `data` null, in the request's own envelope. */
  nullReply: unknown
  /** Opens the app where the road starts, before the request is sent. */
  open(): Promise<AppHandle>
  /** What the member does that sends the request (after the fault is set). */
  go(app: AppHandle): Promise<void>
  /** Waits until the page has taken the outcome of the faulted request. */
  settled(app: AppHandle, fault: Fault): Promise<void>
  /** The page is usable and shows no success. */
  check(app: AppHandle, fault: Fault): Promise<void>
}

const active = (app: AppHandle, route: string): Locator =>
  app.page.locator(`.velmo-page[data-route="${route}"][data-active="true"]`)
const toastText = (app: AppHandle) =>
  app.page.evaluate(() => document.querySelector('.velmo-toast__title')?.textContent?.trim() ?? '')
const loadingShown = (app: AppHandle) => app.page.locator('.velmo-toast--loading').count()
const sent = async (app: AppHandle, action: string) =>
  (await app.fixtureLog()).filter((r) => r.action === action).length
const stats = async (app: AppHandle) => (await app.simLog()).filter((e) => e.kind === 'stats')

/** Sends `reply` as the answer to every request of `action` (the fixture has no such fault). */
async function answerWith(app: AppHandle, action: string, reply: unknown): Promise<void> {
  await app.page.route(
    (url) => url.origin === fixture.url,
    async (route) => {
      const req = route.request()
      const url = new URL(req.url())
      let body: unknown
      try {
        body = req.postDataJSON()
      } catch {
        body = undefined
      }
      const name =
        url.pathname === '/api/kivano.login/login'
          ? 'devicelogin'
          : (url.searchParams.get('do') ??
            (body && typeof body === 'object' ? (body as { do?: string }).do : undefined))
      if (req.method() === 'OPTIONS' || name !== action) return route.continue()
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify(reply),
      })
    },
  )
}

async function setFault(app: AppHandle, road: Road, fault: Fault): Promise<void> {
  if (fault === 'null') return answerWith(app, road.action, road.nullReply)
  if (fault === 'timeout') {
    await app.page.clock.install()
    return fixture.fault({ action: road.action, mode: 'delay', ms: PAST_TIMEOUT_MS + 5000 })
  }
  if (fault === 'code') return fixture.fault({ action: road.action, mode: 'code', code: 500 })
  return fixture.fault({ action: road.action, mode: fault })
}

/** Runs out the app's time-out once the request is out (the fixture holds its reply). */
async function passTimeout(app: AppHandle, road: Road): Promise<void> {
  await expect.poll(() => sent(app, road.action)).toBeGreaterThan(0)
  await app.page.clock.fastForward(PAST_TIMEOUT_MS)
}

async function signedInHome(storage: Record<string, unknown> = {}): Promise<AppHandle> {
  const app = await openApp({
    route: HOME,
    device: 'android',
    storage: { ...presets.member, ...storage },
    sim: { installedApps: TAOBAO },
  })
  await expect.poll(() => active(app, HOME).locator('.feed-grid__cell').count()).toBeGreaterThan(0)
  await expect.poll(() => app.storage('homeData')).toMatchObject({ credit3: expect.anything() })
  return app
}

/** A Taobao item the feed shows (its id, for opening its detail directly). */
async function feedItemId(app: AppHandle): Promise<string> {
  const goods = (await app.fixtureLog()).find((r) => r.action === 'goodslist_com')
  expect(goods).toBeDefined()
  const reply = await app.page.evaluate(async (base) => {
    const res = await fetch(`${base}/app/index.php?i=3&c=entry&m=kivano&platform=app`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ do: 'goodslist_com', cid: 0, min_id: 1, pageNo: 1, reorder: 0 }),
    })
    return (await res.json()) as { data: { itemid: string; rate: string }[] }
  }, fixture.url)
  const item = reply.data.find((g) => Number(g.rate) > 1)
  expect(item).toBeDefined()
  return item!.itemid
}

async function openDetail(app: AppHandle, itemid: string): Promise<Locator> {
  await app.runtime('navigateTo', `/${DETAIL}?itemid=${itemid}`)
  await expect.poll(() => app.activeRoute()).toBe(DETAIL)
  return active(app, DETAIL)
}

const homeRecord: Road = {
  name: 'home record',
  action: 'getindex_new',
  nullReply: { code: 0, msg: '', data: null },
  open: () =>
    openApp({
      route: START,
      device: 'android',
      storage: { ...presets.member, homeData: { credit3: '12.34', jt_expire_time: 4102444800 } },
    }),
  go: async (app) => void (await app.runtime('reLaunch', '/' + HOME)),
  settled: async (app) => {
    await expect.poll(() => active(app, HOME).locator('.feed-grid__cell').count()).toBeGreaterThan(0)
  },
  check: async (app) => {
    const home = active(app, HOME)
    // The record stored before stays on the card: a member never sees the visitor card for a fault.
    await expect.poll(() => home.locator('.gift-card').innerText()).toContain('12.34')
    expect(await home.locator('.gift-card').innerText()).not.toContain('注册领取礼金')
    expect(await app.storage('homeData')).toMatchObject({ credit3: '12.34' })
    await home.locator('.feed-grid__cell').first().click()
    await expect.poll(() => app.activeRoute()).toBe(DETAIL)
  },
}

const feed: Road = {
  name: 'feed',
  action: 'goodslist_com',
  nullReply: { code: 0, msg: '', data: null, min_id: 21 },
  open: () => openApp({ route: START, device: 'android', storage: presets.member }),
  go: async (app) => void (await app.runtime('reLaunch', '/' + HOME)),
  settled: async (app) => {
    await expect.poll(() => active(app, HOME).locator('.load-more').innerText()).toBe('加载失败，点击重试')
  },
  check: async (app, fault) => {
    const home = active(app, HOME)
    expect(await home.locator('.feed-grid__cell').count()).toBe(0)
    // Only a good reply without goods says "暂无商品"; a failure offers the retry.
    if (fault !== 'null') expect(await toastText(app)).not.toBe('暂无商品')
    await app.page.unrouteAll()
    await fixture.reset()
    await home.getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect.poll(() => home.locator('.feed-grid__cell').count()).toBeGreaterThan(0)
  },
}

let detailItem = ''
const detail: Road = {
  name: 'goods detail',
  action: 'detailgood_com',
  nullReply: { error: 0, msg: '', data: null },
  open: async () => {
    const app = await signedInHome()
    detailItem = await feedItemId(app)
    return app
  },
  go: async (app) => void (await openDetail(app, detailItem)),
  settled: async (app) => {
    const page = active(app, DETAIL)
    await expect
      .poll(async () => (await page.innerText()).match(/网络异常，请稍后重试|当前商品优惠已过期/)?.[0] ?? '')
      .not.toBe('')
  },
  check: async (app, fault) => {
    const page = active(app, DETAIL)
    const text = await page.innerText()
    if (fault === 'code' || fault === 'null') expect(text).toContain('当前商品优惠已过期，请返回首页~')
    else {
      expect(text).toContain('网络异常，请稍后重试')
      await app.page.unrouteAll()
      await fixture.reset()
      await page.getByRole('button', { name: '重新加载' }).click()
      await expect.poll(() => page.locator('.detail-content__price').count()).toBe(1)
    }
    expect(await page.locator('.detail-content__price').count()).toBe(
      fault === 'code' || fault === 'null' ? 0 : 1,
    )
    // The notice's button, or the page's own back control, leads back.
    if (fault === 'code' || fault === 'null') await page.getByRole('button', { name: '返回首页' }).click()
    else await page.locator('[data-test="back"]').click()
    await expect.poll(() => app.activeRoute()).toBe(HOME)
  },
}

/** Opens a goods detail of a signed-in member, for the roads that start there. */
async function detailOpen(): Promise<AppHandle> {
  const app = await signedInHome({ tb_not_show: 1 })
  const page = await openDetail(app, await feedItemId(app))
  await expect.poll(() => page.locator('.detail-content__price').count()).toBe(1)
  return app
}

const collect: Road = {
  name: 'collect',
  action: 'kycollect_com',
  nullReply: { error: 0, msg: '', collect: null },
  open: detailOpen,
  go: async (app) => void (await active(app, DETAIL).locator('[data-test="collect"]').click()),
  settled: async (app, fault) => {
    if (fault === 'null') await expect.poll(() => sent(app, 'kycollect_com')).toBe(0)
    else await expect.poll(() => toastText(app)).not.toBe('')
  },
  check: async (app, fault) => {
    const control = active(app, DETAIL).locator('[data-test="collect"]')
    // A reply that does not say "collected" leaves the control as it was.
    expect(await control.innerText()).toBe('收藏')
    if (fault === 'code') expect(await toastText(app)).toBe('fault injected')
    else if (fault !== 'null') expect(await toastText(app)).toBe('网络异常，请稍后重试')
  },
}

const giftClaim: Road = {
  name: 'gift claim',
  action: 'taobao',
  nullReply: { code: 0, msg: '', data: null },
  open: detailOpen,
  go: async (app) =>
    void (await active(app, DETAIL)
      .getByRole('button', { name: /立减购买/ })
      .click()),
  settled: async (app) => {
    await expect.poll(() => toastText(app)).not.toBe('')
  },
  check: async (app, fault) => {
    expect((await app.simLog()).filter((e) => e.kind === 'openInApp')).toEqual([])
    expect((await stats(app)).some((e) => e.event === '领取淘礼金')).toBe(false)
    const expected = { code: 'fault injected', null: '该商品暂无优惠券' } as Record<string, string>
    expect(await toastText(app)).toBe(expected[fault] ?? '网络异常，请稍后重试')
    // The bar takes taps again once the guard has reopened.
    await expect
      .poll(() =>
        active(app, DETAIL)
          .getByRole('button', { name: /返现购买/ })
          .count(),
      )
      .toBe(1)
  },
}

/** The sign-in page of a visitor, agreement ticked. */
async function signInPage(): Promise<AppHandle> {
  const app = await openApp({ route: LOGIN, device: 'android', storage: presets.launched })
  await active(app, LOGIN).locator('.login__agree').click()
  return app
}

const signInChecks = async (app: AppHandle, signedIn: boolean) => {
  expect(await toastText(app)).not.toBe('登录成功~')
  expect(await app.activeRoute()).toBe(LOGIN)
  const busslogin = await app.storage('busslogin')
  if (signedIn) {
    // Signed in means a token to send.
    expect(busslogin).toBe(2)
    expect(await app.storage('token')).toBeTruthy()
  } else expect(busslogin).not.toBe(2)
  await expect(active(app, LOGIN).getByRole('button', { name: '微信授权登录' }).isEnabled()).resolves.toBe(
    true,
  )
}

const tapWechat = async (app: AppHandle) =>
  void (await active(app, LOGIN).getByRole('button', { name: '微信授权登录' }).click())

const deviceLogin: Road = {
  name: 'device login',
  action: 'devicelogin',
  nullReply: { code: 0, ret: null },
  open: signInPage,
  go: tapWechat,
  settled: async (app) => {
    await expect.poll(() => toastText(app)).toBe('登录异常')
  },
  check: async (app) => {
    await signInChecks(app, false)
    expect(await app.storage('hostlink')).toBeUndefined()
  },
}

const memberSignIn: Road = {
  name: 'member sign-in',
  action: 'login',
  nullReply: { code: 0, msg: '', data: null },
  open: signInPage,
  go: tapWechat,
  settled: async (app, fault) => {
    await expect.poll(() => toastText(app)).toBe(fault === 'code' ? '错误代码:500' : '登录异常')
  },
  check: (app) => signInChecks(app, false),
}

const memberFetch: Road = {
  name: 'member fetch',
  action: 'member_com',
  nullReply: { code: 0, msg: '', data: null },
  open: signInPage,
  go: tapWechat,
  settled: async (app) => {
    await expect.poll(() => toastText(app)).toBe('登录异常')
  },
  check: (app) => signInChecks(app, true),
}

/** The requests of the main road. */
export const roads: Road[] = [
  homeRecord,
  feed,
  detail,
  collect,
  giftClaim,
  deviceLogin,
  memberSignIn,
  memberFetch,
]

const rows = roads.flatMap((road) => FAULTS.map((fault) => [road.name, fault, road] as const))

describe('the main road under faults', () => {
  it.each(rows)('%s, %s: usable, no indicator left, no success shown', async (_name, fault, road) => {
    const app = await road.open()
    await setFault(app, road, fault)
    await road.go(app)
    if (fault === 'timeout') await passTimeout(app, road)
    await road.settled(app, fault)
    await expect.poll(() => loadingShown(app)).toBe(0)
    await road.check(app, fault)
    expect(app.errors).toEqual([])
  })
})
