// The member's money pages from the me tab, as a member walks them: the estimated earnings by
// month, the commission orders, the withdrawal and its ledger, the team, the allowance ledger and
// the cash gifts.
import { beforeEach, describe, expect, it } from 'vitest'
import { fixture, openApp, presets, toastText, type AppHandle } from './harness'

const ME = 'pages/member/member'

// Withdrawals change the seed member's balance and ledger; faults are set per test.
beforeEach(() => fixture.reset())

/**
 * Tied to the active flag, so rows and tabs of a page lying under the current one are not counted.
 */
const active = (app: AppHandle, route: string) =>
  app.page.locator(`.velmo-page[data-route="${route}"][data-active="true"]`)
/**
 * Keeps the log order, which the tests below rely on when they compare whole lists of requests.
 */
const bodies = async (app: AppHandle, action: string) =>
  (await app.fixtureLog()).filter((r) => r.action === action).map((r) => r.body as Record<string, unknown>)
/**
 * Reduces a body to the named fields in that order. Values keep their type, so "3" and 3 do not
 * compare as equal.
 */
const pick = (keys: string[]) => (b: Record<string, unknown>) => keys.map((k) => b[k])

/**
 * Reads scrollHeight afresh on each call, so after more rows have arrived the same call goes
 * further down.
 */
function toBottom(app: AppHandle, route: string) {
  return app.page.evaluate((r) => {
    const el = document.querySelector<HTMLElement>(`.velmo-page[data-route="${r}"] .velmo-page__scroll`)
    if (!el) throw new Error('no scroll area')
    el.scrollTop = el.scrollHeight
  }, route)
}

/** Scrolls to the bottom until the list holds `n` rows (each bottom reach asks one page). */
async function scrollUntil(app: AppHandle, route: string, rows: string, n: number) {
  const page = active(app, route)
  // The scroll is part of the polled step: each try moves to the new bottom and then counts. One
  // scroll would load one page at most. Polling ends as soon as the count equals `n`, so rows
  // added later go unnoticed here.
  await expect
    .poll(
      async () => {
        await toBottom(app, route)
        return page.locator(rows).count()
      },
      { timeout: 5000, interval: 250 },
    )
    .toBe(n)
}

/**
 * Goes through the visible label as a member would. The exact match keeps a short label from also
 * finding longer texts that contain it.
 */
async function fromMeTab(app: AppHandle, label: string, route: string) {
  await active(app, ME).getByText(label, { exact: true }).first().click()
  await expect.poll(() => app.activeRoute(), { timeout: 5000 }).toBe(route)
}

/** Picks a value of each column of the open picker sheet, then confirms it. */
async function pickInSheet(app: AppHandle, values: string[]) {
  const sheet = app.page.locator('.velmo-picker')
  // The confirm button shows that the sheet is up; before that there may be no columns to address.
  await sheet.locator('.van-picker__confirm').waitFor()
  const columns = sheet.locator('.van-picker-column')
  // The position of a value is the position of its column, so ['2024', '05'] sets the year and
  // then the month. The event is dispatched because an item of the wheel may be out of view, where
  // a normal click would not reach it.
  for (const [i, value] of values.entries()) {
    await columns
      .nth(i)
      .locator('.van-picker-column__item', { hasText: value })
      .first()
      .dispatchEvent('click')
    // Lets the column come to rest before the next one is set or the choice is confirmed.
    await app.page.waitForTimeout(400)
  }
  await sheet.locator('.van-picker__confirm').click()
}

describe('earnings and orders', () => {
  it('收益: the current month sent empty, paged to its end; picking 2024-05 restarts', async () => {
    const app = await openApp({ route: ME, storage: presets.member })
    const CASH = 'pages/member/cashList'
    await fromMeTab(app, '收益', CASH)
    const page = active(app, CASH)
    await expect.poll(() => page.locator('[data-test="row"]').count()).toBe(10)
    // Starting from 10 rows, two more pages of 10 bring the list to 30.
    await scrollUntil(app, CASH, '[data-test="row"]', 30)
    await expect.poll(() => page.locator('.load-more').innerText()).toContain('没有更多了')
    await page.locator('[data-test="month"]').click()
    await pickInSheet(app, ['2024', '05'])
    await expect.poll(() => page.locator('[data-test="month"]').innerText()).toContain('2024年05月')
    // The count falls from 30 to 10, so the rows of the chosen month replace the old ones instead
    // of joining them.
    await expect.poll(() => page.locator('[data-test="row"]').count()).toBe(10)
    const sent = (await bodies(app, 'predict_benefit')).map(pick(['month', 'min_id']))
    // min_id grows by the ten rows of each page (1, 11, 21) and returns to 1 with the new month.
    // The exact list also shows that no further request follows the last page.
    expect(sent).toEqual([
      ['', 1],
      ['', 11],
      ['', 21],
      ['2024-05', 1],
    ])
  })

  it('订单: 1/1/1/"", 京东 sends 3, a typed number survives a state tab, quick tabs under delay never mix', async () => {
    const app = await openApp({ route: ME, storage: presets.member })
    const ORDER = 'pages/member/order'
    await fromMeTab(app, '订单', ORDER)
    const page = active(app, ORDER)
    const keys = pick(['platform_type', 'sh_type', 'min_id', 'orderid'])
    // A fresh page sends one request, with the first platform, the first state, cursor 1 and no
    // order number.
    await expect.poll(async () => (await bodies(app, 'order_com')).map(keys)).toEqual([[1, 1, 1, '']])
    await page.locator('[data-test="platform-tab"]', { hasText: '京东' }).click()
    await expect.poll(async () => (await bodies(app, 'order_com')).map(keys).at(-1)).toEqual([3, 1, 1, ''])
    await page.locator('[data-test="orderid"]').fill('300000000000000002')
    await page.locator('[data-test="state-tab"]', { hasText: '已结算' }).click()
    // The state changes to 3 while platform 3 and the typed number are kept, and the cursor is 1
    // again.
    await expect
      .poll(async () => (await bodies(app, 'order_com')).map(keys).at(-1))
      .toEqual([3, 3, 1, '300000000000000002'])
    await expect.poll(() => page.locator('[data-test="order"]').count()).toBe(1)

    // The number has to be cleared first, or it would go on narrowing the lists compared below.
    await page.locator('[data-test="orderid"]').fill('')
    await page.locator('[data-test="state-tab"]', { hasText: '全部订单' }).click()
    // Holds back one reply by 400 ms, so the answer for the tab tapped first can arrive after that
    // for the second.
    await fixture.fault({ action: 'order_com', mode: 'delay', ms: 400, times: 1 })
    await page.locator('[data-test="platform-tab"]', { hasText: '淘宝' }).click()
    await page.locator('[data-test="platform-tab"]', { hasText: '拼多多' }).click()
    // Waits longer than the delay, so a late reply has had its chance to overwrite the list.
    await app.page.waitForTimeout(700)
    // Cards off screen skip their rendering: read their text, not their rendered text.
    const titles = await page.locator('.order-card__title').allTextContents()
    // `every` is true for an empty list, so there must be titles before their prefix means
    // anything.
    expect(titles.length).toBeGreaterThan(0)
    expect(titles.every((t) => t.startsWith('拼多多'))).toBe(true)
  })

  it('opened with ?keyword=3&platform=2 highlights 拼多多 and 已结算 and sends them as received', async () => {
    const app = await openApp({ route: 'pages/member/order?keyword=3&platform=2', storage: presets.member })
    const page = active(app, 'pages/member/order')
    await expect.poll(() => page.locator('.orders__tab.is-on').allInnerTexts()).toEqual(['拼多多', '已结算'])
    // The values from the address stay strings, '2' and '3', whereas tapped tabs send numbers.
    expect((await bodies(app, 'order_com')).map(pick(['platform_type', 'sh_type']))).toEqual([['2', '3']])
  })
})

describe('withdrawal, ledger, team, allowance and gifts', () => {
  it('a zero balance toasts and sends nothing', async () => {
    const app = await openApp({
      route: 'pages/member/withdrawal',
      storage: { ...presets.member, token: 'dev-token-1002' },
    })
    const page = active(app, 'pages/member/withdrawal')
    // The member data must have been requested before the tap, since the answer to it depends on
    // the balance.
    await expect.poll(async () => (await bodies(app, 'member_com')).length).toBe(1)
    await page.locator('[data-test="withdraw"]').click()
    await expect.poll(() => toastText(app)).toBe('提现金额不能小于1元')
    expect(await bodies(app, 'walletdrawal_com')).toEqual([])
  })

  it('a double tap sends one request; its msg in the modal; the balance reloaded; the ledger to its end', async () => {
    const app = await openApp({ route: ME, storage: presets.member })
    const W = 'pages/member/withdrawal'
    await active(app, ME).locator('[data-test="balance"]').click()
    await expect.poll(() => app.activeRoute(), { timeout: 5000 }).toBe(W)
    const page = active(app, W)
    await expect.poll(() => page.locator('[data-test="balance"]').innerText()).toBe('56.80元')
    // The delay keeps the first withdrawal pending while the second tap lands, which is the case a
    // double tap has to survive.
    await fixture.fault({ action: 'walletdrawal_com', mode: 'delay', ms: 400, times: 1 })
    await page.locator('[data-test="withdraw"]').click({ timeout: 5000 })
    await page.locator('[data-test="withdraw"]').click({ timeout: 5000 })
    const modal = app.page.locator('.velmo-modal').last()
    await expect
      .poll(() => modal.locator('.velmo-modal__content').textContent())
      .toBe('提现申请已提交，预计1-3个工作日到账')
    expect(await modal.locator('.velmo-modal__title').textContent()).toBe('温馨提示')
    expect(await modal.locator('.velmo-modal__cancel').count()).toBe(0)
    await modal.locator('.velmo-modal__confirm').click({ timeout: 5000 })
    // Counted only after the modal has been confirmed, so a second request from the other tap
    // would be in the log by now.
    expect(await bodies(app, 'walletdrawal_com')).toHaveLength(1)
    // The balance falls from 56.80 to 0.00 without reopening the page, so it has been loaded again
    // after the withdrawal.
    await expect.poll(() => page.locator('[data-test="balance"]').innerText()).toBe('0.00元')

    await page.locator('[data-test="ledger"]').click({ timeout: 5000 })
    const L = 'pages/member/walletList'
    await expect.poll(() => app.activeRoute(), { timeout: 5000 }).toBe(L)
    const ledger = active(app, L)
    // The newest entry stands first, so the withdrawal just made is expected in the top row.
    await expect.poll(() => ledger.locator('[data-test="row"]').first().innerText()).toContain('提现')
    await scrollUntil(app, L, '[data-test="row"]', 26)
    await expect.poll(() => ledger.locator('.load-more').innerText()).toContain('没有更多了')
  })

  it('粉丝: the counts once, a 二代 search', async () => {
    const app = await openApp({ route: ME, storage: presets.member })
    const T = 'pages/member/teamPage'
    await fromMeTab(app, '粉丝', T)
    const page = active(app, T)
    await expect
      .poll(() => page.locator('[data-test="team-tab"]').allInnerTexts())
      .toEqual(['一代(12)', '二代(30)'])
    await page.locator('[data-test="team-tab"]').nth(1).click()
    await page.locator('.search-bar input').fill('小林')
    await page.locator('.search-bar__action').click()
    await expect
      .poll(async () => (await bodies(app, 'myteam_com')).map(pick(['type', 'min_id', 'keyword'])))
      .toEqual([
        [0, 1, ''],
        [1, 1, ''],
        [1, 1, '小林'],
      ])
    await expect.poll(() => page.locator('[data-test="member"]').count()).toBe(3)
    // The search leaves 3 members in the list, but the tab labels keep the totals of the whole
    // team.
    expect(await page.locator('[data-test="team-tab"]').allInnerTexts()).toEqual(['一代(12)', '二代(30)'])
  })

  it('礼金明细: 支出 sends status 1 from cursor 1', async () => {
    const app = await openApp({ route: 'pages/member/earnList', storage: presets.member })
    const page = active(app, 'pages/member/earnList')
    await expect.poll(() => page.locator('[data-test="row"]').count()).toBe(10)
    await page.locator('[data-test="filter"]').click()
    await pickInSheet(app, ['支出'])
    await expect.poll(() => page.locator('[data-test="filter"]').innerText()).toContain('支出')
    await expect
      .poll(async () => (await bodies(app, 'user_jt_log_list')).map(pick(['status', 'min_id'])))
      .toEqual([
        [2, 1],
        [1, 1],
      ])
    // Waits for rows with the dark amount, so the filtered list has been drawn and not merely
    // requested.
    await expect.poll(() => page.locator('[data-test="amount"].is-dark').count()).toBeGreaterThan(0)
  })

  it('cash gifts: 已使用 first, a 可使用 tap hands over; signed out nothing is sent', async () => {
    const app = await openApp({
      route: ME,
      storage: presets.member,
      sim: { installedApps: ['com.taobao.taobao', 'taobao://'] },
    })
    const G = 'pages/member/giftList'
    await active(app, ME).locator('[data-test="gifts"]').click()
    await expect.poll(() => app.activeRoute(), { timeout: 5000 }).toBe(G)
    const page = active(app, G)
    // Opening the page asks for status 1, the used gifts, before any tab is tapped.
    await expect
      .poll(async () => (await bodies(app, 'tljloglist')).map(pick(['status', 'min_id'])))
      .toEqual([[1, 1]])
    await page.locator('[data-test="gift-tab"]', { hasText: '可使用' }).click()
    // The button text shows that the usable gifts have replaced the first list; a tap before that
    // could hit an old row.
    await expect.poll(() => page.locator('[data-test="gift-button"]').first().innerText()).toBe('去使用')
    await page.locator('[data-test="gift"]').first().click()
    await expect
      .poll(async () => (await app.simLog()).filter((e) => e.kind === 'openInApp').map((e) => e.url))
      .toEqual(['taobao://uland.taobao.com/coupon/edetail?e=gift-0-0'])

    // A second app starts without a signed-in member. The empty text is awaited first, so the page
    // has settled before the log is checked for requests.
    const out = await openApp({ route: 'pages/gift/gift', storage: presets.launched })
    await expect.poll(() => active(out, 'pages/gift/gift').innerText()).toContain('暂无数据')
    expect(await bodies(out, 'tljloglist')).toEqual([])
  })
})
