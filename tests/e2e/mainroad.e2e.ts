// The main road as a member walks it on the simulated phone: the home feed, sign-in from a goods
// tap, paging, a goods detail with its prices, and the purchase handed to the Taobao app, with
// the cash gift or with cash back; without the Taobao app the in-app web page opens instead.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { fixture, openApp, presets, screenshot, type AppHandle } from './harness'

const HOME = 'pages/Home/Home'
const LOGIN = 'pages/login/login'
const DETAIL = 'pages/detailgood/detailgood'
const WEBVIEW = 'pages/index/webview'
const TAOBAO = ['com.taobao.taobao', 'taobao://']

// Things are found by role, text or their `data-test` name, never by a style class.
const active = (app: AppHandle, route: string) =>
  app.page.locator(`[data-route="${route}"][data-active="true"]`)
const cells = (app: AppHandle) => active(app, HOME).locator('[data-test="goods-tile"]')
/** Goods in the feed (only the rows near the screen are rendered as tiles). */
const feedCount = async (app: AppHandle) =>
  Number((await active(app, HOME).locator('[data-count]').getAttribute('data-count')) ?? 0)
/** The toast's text: the status line outside the pages. */
const toastText = (app: AppHandle) =>
  app.page.evaluate(
    () =>
      [...document.querySelectorAll('[role="status"]')]
        .find((e) => !e.closest('[data-route]'))
        ?.textContent?.trim() ?? '',
  )
/** Waits until every navigation asked for so far has ended and the next frame is drawn. */
const settled = (app: AppHandle) =>
  app.page.evaluate(async () => {
    await (
      window as unknown as { __velmo: { runtime: { settled(): Promise<void> } } }
    ).__velmo.runtime.settled()
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  })
const giftCard = (app: AppHandle) => active(app, HOME).locator('[data-test="gift-card"]')
const feedRequests = async (app: AppHandle) =>
  (await app.fixtureLog())
    .filter((r) => r.action === 'goodslist_com')
    .map((r) => {
      const b = r.body as Record<string, unknown>
      return { min_id: b.min_id, pageNo: b.pageNo, reorder: b.reorder }
    })
const handOffs = async (app: AppHandle) =>
  (await app.simLog()).filter((e) => e.kind === 'openInApp' || e.kind === 'openInAppFailed')

/** Scrolls the home tab's scroll area to its end (firing reach-bottom). */
function scrollHomeToEnd(app: AppHandle) {
  return app.page.evaluate((route) => {
    const el = document.querySelector<HTMLElement>(`[data-route="${route}"] [data-test="page-scroll"]`)
    if (!el) throw new Error('no home scroll area')
    el.scrollTop = el.scrollHeight
  }, HOME)
}

async function tapFirstVisibleCell(app: AppHandle): Promise<{ title: string; price: string }> {
  const cell: Locator = cells(app).nth(0)
  const title = (await cell.locator('[data-test="goods-title"]').innerText()).trim()
  const price = (await cell.locator('[data-test="goods-price"]').innerText()).replace(/[¥\s]/g, '')
  // Bringing the tile into view scrolls the feed, and taps right after a scroll are ignored: tap
  // until the tap is taken (a tap while a detail is being opened opens no second one).
  await cell.scrollIntoViewIfNeeded()
  await expect
    .poll(
      async () => {
        if ((await app.activeRoute()) === HOME) await cell.dispatchEvent('click')
        await settled(app)
        return app.activeRoute()
      },
      { interval: 150 },
    )
    .toBe(DETAIL)
  return { title, price }
}

async function openDetailSignedIn(sim: Record<string, unknown>) {
  const app = await openApp({ route: HOME, device: 'android', storage: presets.member, sim })
  await expect.poll(() => cells(app).count()).toBeGreaterThan(0)
  const tile = await tapFirstVisibleCell(app)
  await expect.poll(() => app.activeRoute()).toBe(DETAIL)
  await expect(active(app, DETAIL).locator('[data-test="detail-price"]').innerText()).resolves.toContain(
    tile.price,
  )
  return { app, tile, detail: active(app, DETAIL) }
}

describe('the main road', () => {
  it('home feed, sign-in from a goods tap, paging, detail, and both purchases handed to Taobao', async () => {
    const app = await openApp({
      route: HOME,
      device: 'android',
      storage: presets.launched,
      sim: { installedApps: TAOBAO },
    })

    // A visitor sees the feed and the visitor card.
    await expect.poll(() => feedCount(app)).toBe(20)
    await expect(giftCard(app).innerText()).resolves.toMatch(/188\.00[\s\S]*注册领取礼金/)
    expect(await app.storage('homeData')).toBeUndefined()
    await screenshot(app.page, 'mainroad-home-visitor')

    // A goods tap asks a visitor to sign in; WeChat signs in and returns to the home tab.
    await cells(app).nth(0).click()
    await expect.poll(() => app.activeRoute()).toBe(LOGIN)
    await active(app, LOGIN).getByRole('checkbox').click()
    await active(app, LOGIN).getByRole('button', { name: '微信授权登录' }).click()
    await expect.poll(() => app.activeRoute(), { timeout: 8000 }).toBe(HOME)

    // After the WeChat sign-in the feed is reloaded once from its first page, and the card is the member's.
    await expect.poll(() => app.storage('nowLogin')).toBe(0)
    await expect
      .poll(() => feedRequests(app))
      .toEqual([
        { min_id: 1, pageNo: 1, reorder: 0 },
        { min_id: 1, pageNo: 1, reorder: 0 },
      ])
    await expect.poll(() => giftCard(app).innerText()).toMatch(/后失效[\s\S]*23\.50[\s\S]*获取更多礼金/)
    expect(await app.storage('homeData')).toMatchObject({
      credit3: '23.50',
      jt_expire_time: expect.any(Number),
    })

    // Scrolling to the end loads the next page by cursor.
    await expect.poll(() => feedCount(app)).toBe(20)
    await scrollHomeToEnd(app)
    await expect.poll(() => feedCount(app)).toBe(40)
    expect((await feedRequests(app)).at(-1)).toEqual({ min_id: 21, pageNo: 2, reorder: 0 })
    await screenshot(app.page, 'mainroad-home-member')

    // A tap right after the scroll is ignored; once the scroll has settled it opens the detail.
    await app.page.evaluate((route) => {
      const el = document.querySelector<HTMLElement>(`[data-route="${route}"] [data-test="page-scroll"]`)!
      el.scrollTop = 400
    }, HOME)
    // The scroll event has been handled once a frame has been drawn after it.
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await cells(app).nth(2).dispatchEvent('click')
    await settled(app)
    expect(await app.activeRoute()).toBe(HOME)
    const tile = await tapFirstVisibleCell(app)
    await expect.poll(() => app.activeRoute()).toBe(DETAIL)
    const detail = active(app, DETAIL)
    await expect(detail.locator('[data-test="detail-price"]').innerText()).resolves.toContain(tile.price)
    await expect(detail.locator('[data-test="detail-content"]').innerText()).resolves.toMatch(
      /在售价[\s\S]*Velmo礼金价/,
    )
    await screenshot(app.page, 'mainroad-detail')

    // "立减购买" asks first; "去领取" hands the gift link to the Taobao app.
    await detail.getByRole('button', { name: /立减购买/ }).click()
    await expect(detail.locator('[data-test="gift-confirmation"]').innerText()).resolves.toContain(
      '即将扣减礼金',
    )
    await screenshot(app.page, 'mainroad-confirmation')
    await detail.getByRole('button', { name: '去领取' }).click()
    await expect.poll(async () => (await handOffs(app)).length).toBe(1)
    const [gift] = await handOffs(app)
    expect(gift).toMatchObject({ kind: 'openInApp', pname: 'com.taobao.taobao' })
    expect(String(gift.url)).toMatch(/\/pages\/item\.html\?.*&gift=1$/)
    const giftCall = (await app.fixtureLog()).find((r) => r.action === 'taobao')!
    expect(giftCall.channel).toBe('suffix')
    expect(giftCall.body).toMatchObject({ platform: 'app', itemId: expect.stringMatching(/^\d{12}$/) })
    expect(await detail.locator('[data-test="gift-confirmation"]').count()).toBe(0)
    expect((await app.simLog()).some((e) => e.kind === 'stats' && e.event === '领取淘礼金')).toBe(true)

    // "返现购买" hands the item's own buy link.
    await detail.getByRole('button', { name: /返现购买/ }).click()
    await expect.poll(async () => (await handOffs(app)).length).toBe(2)
    const back = (await handOffs(app))[1]
    expect(back).toMatchObject({ kind: 'openInApp', pname: 'com.taobao.taobao' })
    expect(String(back.url)).toMatch(new RegExp(`/pages/item\\.html\\?shoptype=[BC]&itemid=\\d{12}$`))
    expect(app.errors).toEqual([])
  })

  it('a Taobao app that refuses the link gets the pass phrase copied instead', async () => {
    const { app, detail } = await openDetailSignedIn({ installedApps: TAOBAO, failingApps: TAOBAO })
    await detail.getByRole('button', { name: /返现购买/ }).click()
    await expect.poll(() => toastText(app)).toBe('已复制口令，前往淘宝粘贴')
    const copy = (await app.simLog()).find((e) => e.kind === 'clipboardWrite')
    expect(String(copy?.text)).toMatch(/^￥\w{11}￥$/)
    expect(await app.storage('mrCopy')).toBe(copy?.text)
  })

  it('without the Taobao app both purchases open the in-app web page instead', async () => {
    const { app, detail } = await openDetailSignedIn({ installedApps: [] })
    await detail.getByRole('button', { name: /返现购买/ }).click()
    await expect.poll(() => app.activeRoute()).toBe(WEBVIEW)
    await app.runtime('navigateBack')
    await expect.poll(() => app.activeRoute()).toBe(DETAIL)
    await detail.getByRole('button', { name: /立减购买/ }).click()
    await detail.getByRole('button', { name: '去领取' }).click()
    await expect.poll(() => app.activeRoute()).toBe(WEBVIEW)
    expect(await handOffs(app)).toEqual([])
  })

  it('a refused gift shows its message and hands over the plain buy link', async () => {
    await fixture.reset()
    const { app, detail } = await openDetailSignedIn({ installedApps: TAOBAO })
    await fixture.switch('taobao.refuse', true)
    await detail.getByRole('button', { name: /立减购买/ }).click()
    await detail.getByRole('button', { name: '去领取' }).click()
    await expect.poll(() => toastText(app)).toBe('今日礼金已领完')
    await expect.poll(async () => (await handOffs(app)).length).toBe(1)
    expect(String((await handOffs(app))[0].url)).not.toContain('gift=1')
    // The confirmation stays open after a refusal.
    expect(await detail.locator('[data-test="gift-confirmation"]').count()).toBe(1)
  })

  it('an expired allowance: "已失效" on the home card, "已过期" and the notice on the detail', async () => {
    const app = await openApp({ route: HOME, device: 'android', storage: presets.launched, waitReady: false })
    await fixture.switch('allowance.expired', true)
    await app.page.evaluate(
      (preset) => {
        for (const [k, v] of Object.entries(preset)) localStorage.setItem('velmo:' + k, JSON.stringify(v))
      },
      {
        ...presets.member,
        userinfo: { uid: 1001, nickname: '测试会员', avatar: `${fixture.url}/attachment/headimg_3.jpg` },
      },
    )
    await app.page.reload()
    await expect.poll(() => giftCard(app).innerText()).toMatch(/已失效[\s\S]*23\.50/)
    expect(await giftCard(app).locator('[data-test="gift-amount"][data-grey="true"]').count()).toBe(1)
    await screenshot(app.page, 'mainroad-home-expired')

    await expect.poll(() => cells(app).count()).toBeGreaterThan(0)
    await tapFirstVisibleCell(app)
    await expect.poll(() => app.activeRoute()).toBe(DETAIL)
    const detail = active(app, DETAIL)
    await expect(detail.locator('[data-test="detail-gift"]').innerText()).resolves.toContain('已过期')
    await detail.getByRole('button', { name: /立减购买/ }).click()
    await expect(detail.locator('[data-test="gift-notice"]').innerText()).resolves.toContain('您的礼金已过期')
  })

  it('an unknown item shows the expired-offer notice, whose button goes back', async () => {
    const app = await openApp({ route: HOME, device: 'android', storage: presets.member })
    await app.runtime('navigateTo', `/${DETAIL}?itemid=1`)
    await expect.poll(() => app.activeRoute()).toBe(DETAIL)
    const notice = active(app, DETAIL).locator('[data-test="detail-false"]')
    await expect(notice.innerText()).resolves.toContain('当前商品优惠已过期，请返回首页~')
    await notice.getByRole('button', { name: '返回首页' }).click()
    await expect.poll(() => app.activeRoute()).toBe(HOME)
  })
})
