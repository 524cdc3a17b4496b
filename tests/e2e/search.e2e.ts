// Search, categories, the flash sale and the favourites as a member walks them on the simulated
// phone: the home tab's search into the results with their sort bar, paging and platform tabs,
// goods taps signed out and in, a category opened from a named list, the flash-sale rounds at a
// fixed clock, and favourites of the three platforms swiped and deleted.
import { describe, expect, it } from 'vitest'
import { fixture, openApp, presets, scrollToEnd, toastText, type AppHandle } from './harness'

const HOME = 'pages/Home/Home'
const RESULTS = 'pages/index/searchlist'
/**
 * Matches on route and active state together, so a locator made for one page finds nothing while
 * another page is in front. Locators are evaluated afresh at each use, so it finds the page again
 * when it returns.
 */
const active = (app: AppHandle, route: string) =>
  app.page.locator(`.velmo-page[data-route="${route}"][data-active="true"]`)
const body = (r: { body: unknown }) => r.body as Record<string, unknown>
/**
 * Gives the bodies of the logged requests with this action, in log order. Counts and positions are
 * relative to the last clearLog, so tests clear the log just before the step they measure.
 */
const sentOf = async (action: string) => (await fixture.log()).filter((r) => r.action === action).map(body)

const CONTENT = `${fixture.url}/app/index.php?i=3&c=entry&m=kivano`
/**
 * Posts a favourite straight to the backend without going through the app. It uses the member
 * preset's token, so the favourite belongs to the member the app is signed in as.
 */
async function collect(itemid: string, shoptype: string) {
  const res = await fetch(CONTENT, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      do: 'kycollect_com',
      token: presets.member.token,
      itemid,
      shoptype,
      op: '',
      detail: '{}',
    }),
  })
  return (await res.json()) as { error: number }
}
/**
 * Fetches the first page of a list and returns its first item. The caller's fields are spread last
 * and so override the defaults. An empty list would give undefined.
 */
async function firstOf(action: string, fields: Record<string, unknown>) {
  const res = await fetch(CONTENT, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ do: action, min_id: 1, reorder: 0, keyword: '', ...fields }),
  })
  return ((await res.json()) as { data: { itemid: string; itemtitle: string }[] }).data[0]
}

describe('search results', () => {
  it('home search opens the results; the sort bar, paging and the JD tab send what they should', async () => {
    const app = await openApp({ route: HOME, storage: presets.member })
    const home = active(app, HOME)
    await home.locator('.home-search__input').fill('保温杯')
    await home.locator('.home-search__btn').click()
    const results = active(app, RESULTS)
    await expect.poll(() => results.locator('.result').count()).toBe(20)
    // Drops the request of the home search itself, so that the counts below start with the first
    // tap on the sort bar.
    await fixture.clearLog()

    const price = results.locator('.screennav__item', { hasText: '券后价' })
    await price.click()
    // Waiting for the first request before the second tap keeps the two in a known order. The same
    // button asks for reorder 1 and then 2, and both times the list starts again at min_id 1.
    await expect.poll(async () => (await sentOf('searchlist_com')).length).toBe(1)
    await price.click()
    await expect.poll(async () => (await sentOf('searchlist_com')).length).toBe(2)
    expect((await sentOf('searchlist_com')).map((b) => [b.min_id, b.reorder, b.keyword])).toEqual([
      [1, 1, '保温杯'],
      [1, 2, '保温杯'],
    ])

    const ended = async () =>
      ((await results.locator('.load-more').textContent()) ?? '').includes('没有更多了')
    // At most six rounds, each scrolling to the end and leaving 400 ms for the next rows, so a
    // list that never ends fails at the poll below and does not loop for ever.
    for (let i = 0; i < 6 && !(await ended()); i++) {
      await scrollToEnd(app)
      await app.page.waitForTimeout(400)
    }
    await expect.poll(() => results.locator('.load-more').textContent()).toContain('没有更多了')
    // Two requests came from the sort taps, so more than two proves that scrolling loaded at least
    // one further page.
    expect((await sentOf('searchlist_com')).length).toBeGreaterThan(2)

    await results.locator('.searchlist__tab', { hasText: '京东' }).click()
    await expect.poll(async () => (await sentOf('jdgoodslist_com')).length).toBe(1)
    // Changing platform keeps the keyword and the sort order, here still 2 from the second tap,
    // but starts paging again at 1.
    expect((await sentOf('jdgoodslist_com'))[0]).toMatchObject({
      min_id: 1,
      reorder: 2,
      keyword: '保温杯',
      is_tmall: false,
      is_coupon: false,
    })
    // The Taobao rows may still be on screen after the tab is tapped. Waiting for a JD mark keeps
    // the tap below from landing on one of them.
    await expect.poll(() => results.locator('.result .shop-mark--jd').count()).toBeGreaterThan(0)
    await app.page.waitForTimeout(600)
    await results.locator('.result').first().click()
    await expect.poll(() => app.activeRoute()).toBe('pages/jdmall/detailgood')
    expect(app.errors).toEqual([])
  })

  it('a tap while signed out opens the sign-in page; a search with a keyword of exactly 19 ends at once', async () => {
    const app = await openApp({
      route: `${RESULTS}?keyword=${encodeURIComponent('恰好十九')}`,
      storage: presets.launched,
    })
    const results = active(app, RESULTS)
    // Nineteen rows are one short of the twenty seen in a full page above, so the end text must
    // appear without any scrolling.
    await expect.poll(() => results.locator('.result').count()).toBe(19)
    await expect.poll(() => results.locator('.load-more').textContent()).toContain('没有更多了')
    await results.locator('.result').nth(1).click()
    await expect.poll(() => app.activeRoute()).toBe('pages/login/login')
  })
})

describe('category page', () => {
  it('opened from a named list sends cid 1 beside the op and shows its title; a signed-in tap opens the detail', async () => {
    const app = await openApp({ route: HOME, storage: presets.member })
    await fixture.clearLog()
    const url = `/pages/index/category?op=${encodeURIComponent('jiukuai')}&title=${encodeURIComponent('9块9')}`
    expect((await app.runtime('navigateTo', url)).ok).toBe(true)
    const page = active(app, 'pages/index/category')
    await expect.poll(() => page.locator('.good-card').count()).toBe(20)
    expect(await page.locator('.cateheader__title').innerText()).toBe('9块9')
    // The address gives an op and a title but no cid, so the 1 comes from the page itself.
    expect((await sentOf('goodslist_com'))[0]).toMatchObject({ cid: 1, op: 'jiukuai', min_id: 1, reorder: 0 })
    await page.locator('.screennav__item', { hasText: '销量' }).click()
    // Polls the latest request. Until the sort tap has been answered by a new one, the latest
    // still has reorder 0 and does not match.
    await expect
      .poll(async () => (await sentOf('goodslist_com')).at(-1))
      .toMatchObject({ min_id: 1, reorder: 3 })
    await page.locator('.good-card').first().click()
    await expect.poll(() => app.activeRoute()).toBe('pages/detailgood/detailgood')
  })
})

describe('flash sale', () => {
  it('at 11:00 runs "10:00"; "15:00" toasts "还未开抢"; back from the background it shows "10:00" again', async () => {
    const app = await openApp({ route: HOME, storage: presets.member })
    // The fixed time must be set before the flash-sale page opens and picks its round. Date then
    // stands still at 11:00 in UTC+8 while timers go on running, so the page's waits still finish.
    await app.page.clock.setFixedTime(new Date('2026-06-01T11:00:00+08:00'))
    await fixture.clearLog()
    expect((await app.runtime('navigateTo', '/pages/purchase/purchase')).ok).toBe(true)
    const page = active(app, 'pages/purchase/purchase')
    await expect.poll(() => page.locator('.flash-row').count()).toBeGreaterThanOrEqual(20)
    expect(await page.locator('.purchase__round.is-on .purchase__time').innerText()).toBe('10:00')
    await page.locator('.purchase__round', { hasText: '15:00' }).click()
    // The hours are compared as a whole list: 10 from opening the page and 15 from the tap, with
    // no request beyond these.
    await expect.poll(async () => (await sentOf('kyddq_com')).map((b) => b.hour)).toEqual([10, 15])
    await page.locator('.flash-row').first().click()
    // At 11:00 the 15:00 round lies ahead, so a tap on its goods shows the toast and the page
    // stays. The same tap opens the detail once the 10:00 round is back.
    await expect.poll(() => toastText(app)).toBe('还未开抢')
    expect(await app.activeRoute()).toBe('pages/purchase/purchase')

    await app.page.evaluate(() => {
      const v = (window as unknown as { __velmo: { toBackground(): void; toFront(): void } }).__velmo
      v.toBackground()
      v.toFront()
    })
    await expect.poll(() => page.locator('.purchase__round.is-on .purchase__time').innerText()).toBe('10:00')
    // Returning to the front must ask for hour 10 again, as the third request, and not merely move
    // the highlight. The tap follows once that request is logged.
    await expect.poll(async () => (await sentOf('kyddq_com')).map((b) => b.hour)).toEqual([10, 15, 10])
    await page.locator('.flash-row').first().click()
    await expect.poll(() => app.activeRoute()).toBe('pages/detailgood/detailgood')
  })
})

describe('favourites', () => {
  it('lists a Taobao, a JD and a PDD favourite under their tabs; a swipe and "是" delete one', async () => {
    const app = await openApp({ route: HOME, storage: presets.member })
    const tb = await firstOf('goodslist_com', { cid: 0 })
    const jd = await firstOf('jdgoodslist_com', {})
    const pdd = await firstOf('pddgoodslist_com', {})
    // The codes tell the backend which platform a favourite belongs to: B for Taobao, D for JD and
    // P for PDD. The delete request further down must send the same P.
    for (const [g, code] of [
      [tb, 'B'],
      [jd, 'D'],
      [pdd, 'P'],
    ] as const)
      expect(await collect(g.itemid, code)).toMatchObject({ error: 0 })

    expect((await app.runtime('navigateTo', '/pages/member/collectlist')).ok).toBe(true)
    const page = active(app, 'pages/member/collectlist')
    const rows = page.locator('.fav-row')
    // Three favourites exist, but the tab that opens first shows one row, the Taobao item.
    await expect.poll(() => rows.count()).toBe(1)
    expect(await rows.first().innerText()).toContain(tb.itemtitle)
    for (const [tab, g, mark] of [
      ['京东', jd, '.shop-mark--jd'],
      ['拼多多', pdd, '.shop-mark--pdd'],
    ] as const) {
      await page.locator('.member-header__tab', { hasText: tab }).click()
      await expect.poll(() => rows.first().innerText()).toContain(g.itemtitle)
      expect(await rows.first().locator(mark).count()).toBe(1)
    }

    // A left swipe with one finger uncovers "删除".
    const card = rows.first().locator('.fav-row__card')
    const box = (await card.boundingBox())!
    // The swipe is sent as raw touch events over the DevTools protocol, which needs a Chromium
    // browser.
    const cdp = await app.context.newCDPSession(app.page)
    const at = (x: number, y: number) => [{ x, y }]
    const y = box.y + box.height / 2
    // The finger moves from 300 to 260 to 200, that is 100 pixels to the left, and drifts 2 pixels
    // down, so the movement is clearly horizontal. The closing touchEnd carries no points because
    // no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + 300, y) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + 260, y + 2) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + 200, y + 2) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(() => card.getAttribute('class')).toContain('is-open')
    await app.page.waitForTimeout(300)

    // The three collect calls above used the same action as a delete, so without clearing the log
    // the first entry could be one of them.
    await fixture.clearLog()
    await rows.first().locator('.fav-row__delete').click()
    // The match is exact because 是 could also occur inside a longer text on the page.
    await app.page.getByText('是', { exact: true }).click()
    await expect
      .poll(async () => (await sentOf('kycollect_com'))[0])
      .toMatchObject({
        itemid: pdd.itemid,
        shoptype: 'P',
        op: 'delete',
      })
    await expect.poll(() => rows.count()).toBe(0)
    await expect.poll(() => page.locator('.load-more').textContent()).toContain('没有更多了')
    expect(app.errors).toEqual([])
  })
})
