// The JD, PDD and Douyin channels on the simulated phone: category and sort requests, the scroll
// guard on goods taps, the details with their favourites and hand-offs, the PDD notices and the
// pull-down, and the Douyin deep link (a javascript: link is refused).
import { describe, expect, it } from 'vitest'
import { fixture, openApp, presets, pullDown, screenshot, toastText, type AppHandle } from './harness'

const JD_HOME = 'pages/jdmall/jdindex'
const JD_DETAIL = 'pages/jdmall/detailgood'
const PDD_HOME = 'pages/pddmall/pddindex'
const PDD_DETAIL = 'pages/pddmall/detailgood'
const DY_HOME = 'pages/douyin/home'
const DY_DETAIL = 'pages/douyin/detailgood'
const JD_APP = 'com.jingdong.app.mall'
const PDD_APP = 'com.xunmeng.pinduoduo'
const DOUYIN_IOS = 'com.ss.iphone.ugc.Aweme'

/**
 * Requires the active flag as well as the route, so a page that is no longer in front does not
 * match. The locator is looked up again on each use and survives redraws.
 */
const active = (app: AppHandle, route: string) =>
  app.page.locator(`.velmo-page[data-route="${route}"][data-active="true"]`)
/**
 * Reads the number the grid reports about itself instead of counting its cells. A grid without the
 * attribute counts as 0, which lets a poll go on waiting.
 */
const count = async (app: AppHandle, route: string) =>
  Number((await active(app, route).locator('.channel-grid').getAttribute('data-count')) ?? 0)
/**
 * Request bodies of one action in log order, so `at(-1)` is the newest and `slice(n)` skips those
 * already checked.
 */
const bodies = async (app: AppHandle, action: string) =>
  (await app.fixtureLog()).filter((r) => r.action === action).map((r) => r.body as Record<string, unknown>)
/**
 * Turns a body into a list of values in the order of `keys`, so a whole request compares as one
 * short row. A field that was not sent shows up as undefined.
 */
const pick = (keys: string[]) => (b: Record<string, unknown>) => keys.map((k) => b[k])

/**
 * Moves the page's inner scroll area, not the window. It throws when that area is not found, so a
 * wrong route fails here and not in a later check.
 */
function scrollTo(app: AppHandle, route: string, top: number) {
  return app.page.evaluate(
    ([r, y]) => {
      const el = document.querySelector<HTMLElement>(`.velmo-page[data-route="${r}"] .velmo-page__scroll`)
      if (!el) throw new Error('no scroll area')
      el.scrollTop = y
    },
    [route, top] as const,
  )
}

describe('the JD channel', () => {
  it('categories and sorts, the scroll guard, and the detail with its favourite and hand-off', async () => {
    const app = await openApp({
      route: JD_HOME,
      device: 'android',
      storage: presets.member,
      sim: { installedApps: [JD_APP] },
    })
    const home = active(app, JD_HOME)
    const levels = pick(['cid1', 'cid2', 'cid3', 'reorder', 'min_id'])
    // Waits for the first 20 goods, so the request log is read after the first load has been
    // answered.
    await expect.poll(() => count(app, JD_HOME)).toBe(20)
    expect((await bodies(app, 'jdgoodslist_com')).map(levels)).toEqual([[0, 0, 0, 0, 1]])

    await home.locator('.channel-tabs__tab', { hasText: '女装' }).click()
    // The tap resolves before its request is sure to be logged, so the newest body is polled. 女装
    // fills the first two category levels and leaves the third at 0.
    await expect
      .poll(async () => (await bodies(app, 'jdgoodslist_com')).map(levels).at(-1))
      .toEqual([1315, 1343, 0, 0, 1])
    await home.locator('.channel-tabs__tab', { hasText: '数码' }).click()
    await home.locator('.screennav__item', { hasText: '销量' }).click()
    // The sort is added to the category just chosen, and min_id is 1 again because a new order
    // starts from the first page.
    await expect
      .poll(async () => (await bodies(app, 'jdgoodslist_com')).map(levels).at(-1))
      .toEqual([652, 0, 0, 3, 1])
    await screenshot(app.page, 'channels-jd-home')

    // Back to "精选": its second record has an empty price after the coupon.
    await home.locator('.channel-tabs__tab', { hasText: '精选' }).click()
    // reorder is expected back at 0 although 销量 was on: choosing another category drops the sort.
    await expect
      .poll(async () => (await bodies(app, 'jdgoodslist_com')).map(levels).at(-1))
      .toEqual([0, 0, 0, 0, 1])
    await expect.poll(() => count(app, JD_HOME)).toBe(20)
    // A small scroll arms the guard, and the short pause lets the scroll event reach the page
    // before the tap.
    await scrollTo(app, JD_HOME, 30)
    await app.page.waitForTimeout(50)
    // A dispatched event goes straight to the cell. A normal click first waits and may scroll the
    // cell into view, which would disturb the timing under test.
    await home.locator('.channel-grid__cell[data-index="1"]').dispatchEvent('click')
    await app.page.waitForTimeout(100)
    expect(await app.activeRoute()).toBe(JD_HOME)
    // Once the scrolling has been over for a while, the same cell must open, which shows that the
    // guard had held back the earlier tap and not the record.
    await app.page.waitForTimeout(600)
    await home.locator('.channel-grid__cell[data-index="1"]').click()
    await expect.poll(() => app.activeRoute()).toBe(JD_DETAIL)

    const detail = active(app, JD_DETAIL)
    // The empty price is shown as ¥0, while the favourite saved below must keep it as an empty
    // string.
    await expect.poll(() => detail.locator('.channel-detail__price').innerText()).toBe('¥0')
    await screenshot(app.page, 'channels-jd-detail')
    await detail.locator('.channel-detail__icon.is-collect').click()
    await expect
      .poll(() => detail.locator('.channel-detail__icon.is-collect').innerText())
      .toContain('已收藏')
    const [collect] = await bodies(app, 'kycollect_com')
    expect(collect).toMatchObject({ shoptype: 'D', op: '' })
    // The detail travels as a JSON string inside the body, so it is parsed before its fields are
    // compared.
    const record = JSON.parse(String(collect.detail)) as Record<string, unknown>
    expect(record).toMatchObject({ shoptype: 'D', itemendprice: '', itemid: collect.itemid })
    // Only the names matter here: the saved record carries couponEndTime and must not contain
    // skuName.
    expect(Object.keys(record)).toContain('couponEndTime')
    expect(Object.keys(record)).not.toContain('skuName')

    await detail.locator('.channel-detail__buy').click()
    // Matching a list of one entry also fails on a second hand-off. Only the start of the link is
    // fixed; its params are left open.
    await expect
      .poll(async () => (await app.simLog()).filter((e) => e.kind === 'openInApp').map((e) => String(e.url)))
      .toEqual([expect.stringMatching(/^openApp\.jdMobile:\/\/virtual\?params=/)])
  })
})

describe('the PDD channel', () => {
  it('categories, sorts, sharing a venue and the pull-down', async () => {
    const app = await openApp({ route: PDD_HOME, device: 'android', storage: presets.launched })
    const home = active(app, PDD_HOME)
    const fields = pick(['cat_id', 'reorder', 'min_id'])
    await expect.poll(() => count(app, PDD_HOME)).toBe(20)
    // The home data is kept in storage, and the sharing step below takes its expected link from
    // there.
    expect(await app.storage('pddData')).toMatchObject({
      banner: expect.any(Array),
      popular_venue: expect.any(Array),
    })

    await home.locator('.channel-tabs__tab', { hasText: '男装' }).click()
    await home.locator('.screennav__item', { hasText: '销量' }).click()
    // The second tap on the same sort reverses it: reorder goes from 3 to 4. The check skips the
    // first load and expects one request per tap.
    await home.locator('.screennav__item', { hasText: '销量' }).click()
    await expect
      .poll(async () => (await bodies(app, 'pddgoodslist_com')).map(fields).slice(1))
      .toEqual([
        [239, 0, 1],
        [239, 3, 1],
        [239, 4, 1],
      ])

    // Comparing with the stored path keeps the test independent of the fixture's links. The first
    // share button belongs to the first venue.
    const venue = (await app.storage('pddData')) as { popular_venue: { path: string }[] }
    await home.locator('.pddindex__share').first().click()
    await expect
      .poll(async () => (await app.simLog()).filter((e) => e.kind === 'clipboardWrite').map((e) => e.text))
      .toEqual([venue.popular_venue[0].path])
    await screenshot(app.page, 'channels-pdd-home')

    // The pull-down asks the first page again, in the category and order shown.
    await pullDown(app, PDD_HOME)
    // The first load and the three taps make four requests, so `slice(4)` leaves just the one from
    // the pull-down, with category 239 and order 4 kept.
    await expect
      .poll(async () => (await bodies(app, 'pddgoodslist_com')).map(fields).slice(4))
      .toEqual([[239, 4, 1]])
    await expect.poll(() => toastText(app), { timeout: 5000 }).toBe('刷新成功~')
  })

  it('the price-compare notice, the authorisation prompt and the hand-off', async () => {
    // Member 1002 is not PDD-authorised; every fourth item is a price-compare order.
    const app = await openApp({
      route: `${PDD_DETAIL}?itemid=320000000`,
      device: 'android',
      storage: { launchFlag: true, token: 'dev-token-1002', busslogin: 2 },
      sim: { installedApps: [PDD_APP] },
    })
    const detail = active(app, PDD_DETAIL)
    // This notice comes up on opening, without a tap, and has to be confirmed before the buy
    // button is used.
    await expect.poll(() => app.page.locator('.pdd-popup .popup-box__title').innerText()).toBe('比价订单')
    await screenshot(app.page, 'channels-pdd-notice')
    await app.page.locator('.pdd-popup__confirm').click()
    await detail.locator('.channel-detail__buy').click()
    // The same popup returns with another title, so the title tells the authorisation prompt from
    // the first notice.
    await expect
      .poll(() => app.page.locator('.pdd-popup .popup-box__title').innerText())
      .toBe('申请拼多多授权')
    await app.page.locator('.pdd-popup__confirm').click()
    await expect
      .poll(async () => (await app.simLog()).filter((e) => e.kind === 'openInApp').map((e) => String(e.url)))
      .toEqual([expect.stringMatching(/^pinduoduo:\/\/com\.xunmeng\.pinduoduo.*itemid=320000000/)])
    // The popup must be gone once the hand-off has been made.
    expect(await app.page.locator('.pdd-popup').count()).toBe(0)
  })
})

describe('the Douyin channel', () => {
  it('pages of 20 then the end, a search within category 7, and the detail', async () => {
    const app = await openApp({ route: DY_HOME, device: 'ios', storage: presets.launched })
    const home = active(app, DY_HOME)
    const query = pick(['title', 'first_cids', 'page', 'page_size'])
    await expect.poll(() => count(app, DY_HOME)).toBe(20)
    // The first pass loads page 2 and reaches 40. The second asks for page 3, which adds nothing,
    // so the count stays at 40.
    for (const expected of [40, 40]) {
      await app.page.evaluate((r) => {
        const el = document.querySelector<HTMLElement>(`.velmo-page[data-route="${r}"] .velmo-page__scroll`)!
        el.scrollTop = el.scrollHeight
      }, DY_HOME)
      await expect.poll(() => count(app, DY_HOME)).toBe(expected)
      // On the second pass the count is already 40 and the poll succeeds at once; the pause gives
      // the request for page 3 time to go out.
      await app.page.waitForTimeout(300)
    }
    await expect.poll(async () => (await bodies(app, 'jtk_search')).map((b) => b.page)).toEqual([1, 2, 3])
    await expect(home.locator('.load-more').innerText()).resolves.toContain('没有更多了')

    await home.locator('.channel-tabs__tab', { hasText: '母婴' }).click()
    await expect.poll(() => count(app, DY_HOME)).toBe(19)
    await home.locator('.channel-search__input').fill('好物')
    await home.locator('.channel-search__btn').click()
    // The typed title is sent together with category 7, and the page number starts at 1 again.
    await expect
      .poll(async () => (await bodies(app, 'jtk_search')).map(query).at(-1))
      .toEqual(['好物', 7, 1, 20])
    await screenshot(app.page, 'channels-douyin-home')

    // Leaves time for the scroll guard to lapse, as in the JD test, so that the tap is accepted.
    await app.page.waitForTimeout(600)
    await home.locator('.channel-grid__cell[data-index="0"]').click()
    await expect.poll(() => app.activeRoute()).toBe(DY_DETAIL)
    // Any number is accepted, but it must be plain digits with nothing after them.
    await expect
      .poll(() => active(app, DY_DETAIL).locator('.channel-detail__sales').innerText())
      .toMatch(/^月销\d+$/)
  })

  it('two buy taps send one request and launch the Douyin app; a javascript: link is refused', async () => {
    const app = await openApp({
      route: `${DY_DETAIL}?itemid=3500001000`,
      device: 'ios',
      storage: presets.launched,
      sim: { installedApps: [DOUYIN_IOS] },
    })
    const detail = active(app, DY_DETAIL)
    await detail.locator('.channel-detail__buy').click()
    await detail.locator('.channel-detail__buy').click()
    await expect
      .poll(async () => (await app.simLog()).filter((e) => e.kind === 'launchApp').map((e) => e.action))
      .toEqual([expect.stringMatching(/^snssdk1128:\/\//)])
    // The launch has been seen by now, so both taps are over when the requests are counted.
    expect(await bodies(app, 'jtk_privilege')).toHaveLength(1)
    await screenshot(app.page, 'channels-douyin-detail')

    await fixture.switch('douyin.link', 'javascript')
    // Without this pause the next tap could be merged with the two above; after it, a second
    // request is expected.
    await app.page.waitForTimeout(3100)
    await detail.locator('.channel-detail__buy').click()
    await expect.poll(async () => (await bodies(app, 'jtk_privilege')).length).toBe(2)
    // Nothing happening cannot be polled for, so a fixed wait gives a wrong opening time to appear
    // in the log.
    await app.page.waitForTimeout(300)
    const opened = (await app.simLog()).filter((e) => e.kind === 'launchApp' || e.kind === 'openInBrowser')
    // The one entry is the launch from the first part. Openings in the browser are counted too, so
    // the refused link may not get out that way either.
    expect(opened).toHaveLength(1)
  })
})
