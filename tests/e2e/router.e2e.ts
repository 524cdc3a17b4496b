// The clipboard goods watcher on the home tab and the in-app web page, as a member meets them:
// a copied title recognised on return to the app, an unknown text searched on JD, and a partner
// page whose messages open a detail, show a toast and share to Moments — while the same page on
// another origin, not the page the app loaded, is not listened to.
import { describe, expect, it } from 'vitest'
import { seedGoods } from '../../dev/backend/seed/goods'
import { FIXTURE_URL } from './env'
import { openApp, presets, screenshot, type AppHandle } from './harness'

const HOME = 'pages/Home/Home'
const WEBVIEW = 'pages/index/webview'
const DETAIL = 'pages/detailgood/detailgood'
/** The fixture on a second origin: the same server under another host name. */
const OTHER_ORIGIN = FIXTURE_URL.replace('127.0.0.1', 'localhost')

const goods = seedGoods()
/**
 * Spreading the title counts code points, not UTF-16 units, so a character outside the basic plane
 * counts once. The first Taobao item (B or C) whose title is not six characters long is taken, and
 * the tests expect its title, prices and id.
 */
const taobaoItem = goods.find(
  (g) => (g.shoptype === 'B' || g.shoptype === 'C') && [...g.itemtitle].length !== 6,
)!
const pddItem = goods.find((g) => g.shoptype === 'P')!

// Things are found by role, text or their `data-test` name, never by a style class.
const active = (app: AppHandle) => app.page.locator('[data-route][data-active="true"]')
/** The toast's text: the status line outside the pages. */
const toastText = (app: AppHandle) =>
  app.page.evaluate(
    () =>
      [...document.querySelectorAll('[role="status"]')]
        .find((e) => !e.closest('[data-route]'))
        ?.textContent?.trim() ?? '',
  )
/**
 * Asks the runtime in the page for its current entry, so tests can check the decoded query as well
 * as the route. The result is null when the runtime has no current page, hence the optional
 * chaining at the callers.
 */
const current = (app: AppHandle) =>
  app.page.evaluate(() => {
    const rt = (window as unknown as { __velmo: { runtime: { current(): unknown } } }).__velmo.runtime
    return rt.current() as { route: string; query: Record<string, string> } | null
  })
/**
 * Reads the simulated phone's clipboard, the same answer copyAndReturn sets, and not the browser's
 * own.
 */
const clipboard = (app: AppHandle) =>
  app.page.evaluate(
    () => (window as unknown as { __velmo: { answers: { clipboard: string } } }).__velmo.answers.clipboard,
  )

/** Copies `text` in "another app" and brings the app back to the front. */
async function copyAndReturn(app: AppHandle, text: string) {
  // The three calls run in one evaluate, in the order a person would cause them: leave, copy,
  // return. With the clipboard set after toFront, the app would come back while the old text was
  // still there.
  await app.page.evaluate((t) => {
    const v = (
      window as unknown as { __velmo: { set(p: unknown): void; toBackground(): void; toFront(): void } }
    ).__velmo
    v.toBackground()
    v.set({ clipboard: t })
    v.toFront()
  }, text)
}

/**
 * Waiting for the home route matters to the callers: they change the clipboard or navigate
 * straight afterwards and expect home to be the page at the bottom of the stack.
 */
async function openHome(storage: Record<string, unknown>) {
  const app = await openApp({ route: HOME, device: 'android', storage })
  await expect.poll(() => app.activeRoute()).toBe(HOME)
  return app
}

describe('the clipboard goods watcher on the home tab', () => {
  it('a copied Taobao title on return shows the card, and "优惠领取" opens its Taobao detail', async () => {
    const app = await openHome(presets.member)
    await copyAndReturn(app, taobaoItem.itemtitle)

    const card = active(app).locator('[data-test="clip-card"]')
    // The card appears some time after the return, so its title is polled. Once the title is there
    // the prices are read a single time.
    await expect
      .poll(() => card.locator('[data-test="clip-title"]').textContent())
      .toContain(taobaoItem.itemtitle)
    // The two prices carry different yen signs, full-width ￥ before fprice and half-width ¥ before
    // itemprice, and toBe tells them apart.
    expect(await card.locator('[data-test="clip-fprice"]').textContent()).toBe('￥' + taobaoItem.fprice)
    expect(await card.locator('[data-test="clip-itemprice"]').textContent()).toBe('¥' + taobaoItem.itemprice)
    await screenshot(app.page, 'router-clipboard-card')

    const lookup = (await app.fixtureLog()).find((r) => r.action === 'kysearch')
    // The logged keyword is still percent-encoded, so the title is encoded before comparing. The
    // storage check below expects the plain title.
    expect(lookup?.body).toMatchObject({ keyword: encodeURIComponent(taobaoItem.itemtitle) })
    expect(await app.storage('mrCopy')).toBe(taobaoItem.itemtitle)

    await card.getByRole('button', { name: '优惠领取' }).click()
    await expect.poll(() => app.activeRoute()).toBe(DETAIL)
    expect((await current(app))?.query).toEqual({ itemid: taobaoItem.itemid })
    // After the button the clipboard holds one space, not an empty string. The chooser test
    // expects the same.
    expect(await clipboard(app)).toBe(' ')
    expect(app.errors).toEqual([])
  })

  it('signed out, a copied PDD link offers "登录领取", which returns to the PDD detail after sign-in', async () => {
    const app = await openHome(presets.launched)
    await copyAndReturn(app, `https://mobile.yangkeduo.com/goods.html?goods_id=${pddItem.itemid}`)
    const button = active(app).getByRole('button', { name: '登录领取' })
    await button.click()
    await expect.poll(() => app.activeRoute()).toBe('pages/login/login')
    // The goods_id in the copied link has become the itemid of the PDD detail address, and that
    // whole address is carried in backurl. The check is on the address the sign-in page receives.
    expect((await current(app))?.query).toEqual({
      backurl: `/pages/pddmall/detailgood?itemid=${pddItem.itemid}`,
    })
  })

  it('an unknown text shows the chooser, and "搜京东" opens the JD search results', async () => {
    const text = '周末去哪儿玩比较好呢'
    const app = await openHome(presets.launched)
    await copyAndReturn(app, text)

    const chooser = active(app).locator('[data-test="clip-chooser"]')
    await expect.poll(() => chooser.locator('[data-test="clip-text"]').textContent()).toBe(text)
    await screenshot(app.page, 'router-clipboard-chooser')

    await chooser.getByRole('button', { name: '搜京东' }).click()
    await expect.poll(() => app.activeRoute()).toBe('pages/index/searchlist')
    // Query values are strings, so type is '1' and not the number 1, and the keyword is back in
    // its decoded form.
    expect((await current(app))?.query).toEqual({ keyword: text, type: '1' })
    expect(await clipboard(app)).toBe(' ')
  })
})

describe('the in-app web page', () => {
  const INVITE = `${FIXTURE_URL}/pages/invite.html?helpid=1001&invitecode=VM1001`
  // The spread keeps the preset's other storage and replaces userinfo as a whole. Its invite_url
  // is the address the Moments share must carry as href.
  const member = { ...presets.member, userinfo: { uid: 1001, invite_url: INVITE } }

  // The link is encoded so that its own ? and & stay inside the link parameter and do not split
  // the outer query. Waiting for a button inside the iframe makes sure the partner page is there
  // before a test clicks in it.
  async function openPartner(link: string) {
    const app = await openHome(member)
    expect(
      await app.runtime('navigateTo', `/${WEBVIEW}?link=${encodeURIComponent(link)}&title=合作活动`),
    ).toEqual({
      ok: true,
    })
    await expect.poll(() => app.activeRoute()).toBe(WEBVIEW)
    const frame = app.page.frameLocator('[data-route][data-active="true"] iframe')
    await frame.locator('#btn-msg').waitFor()
    return { app, frame }
  }

  // Takes the share entries out of the simulator's log, so an empty list means that nothing was
  // shared.
  const shares = async (app: AppHandle) => (await app.simLog()).filter((e) => e.kind === 'share')

  it("the partner page's messages show the toast, share to Moments and open the detail", async () => {
    const { app, frame } = await openPartner(`${FIXTURE_URL}/pages/partner.html?itemid=${taobaoItem.itemid}`)
    // The progress bar runs while the page loads and is gone once it has loaded.
    await expect
      .poll(() => active(app).getByRole('progressbar', { includeHidden: true }).isVisible())
      .toBe(false)
    await screenshot(app.page, 'router-webview-partner')

    await frame.locator('#btn-msg').click()
    await expect.poll(() => toastText(app)).toBe('任务完成，奖励已到账')

    await frame.locator('#btn-task6').click()
    await expect
      .poll(() => shares(app))
      .toEqual([
        expect.objectContaining({
          scene: 'WXSceneTimeline',
          type: 'web',
          href: INVITE,
          title: '点击下载Velmo',
          summary: '使用APP购物，享淘宝购物立减，网购达人首选的省钱工具',
          imageUrl: `${FIXTURE_URL}/attachment/headimg_3.jpg`,
        }),
      ])

    await frame.locator('#btn-itemid').click()
    await expect.poll(() => app.activeRoute()).toBe(DETAIL)
    expect((await current(app))?.query).toEqual({ itemid: taobaoItem.itemid })
    // The detail is pushed on top of the web page, which stays in the stack beneath it.
    expect(await app.stack()).toEqual([HOME, WEBVIEW, DETAIL])
    expect(app.errors).toEqual([])
  })

  it('todoTask 5 opens the agent levels above the web page; eleme goes back like Back', async () => {
    const { app, frame } = await openPartner(`${FIXTURE_URL}/pages/partner.html`)
    await frame.locator('#btn-task5').click()
    await expect.poll(() => app.activeRoute()).toBe('pages/member/vip')
    // Going back from the agent levels must uncover the same web page entry, since the eleme
    // button is then pressed in its iframe. That press leaves home alone in the stack.
    expect(await app.runtime('navigateBack')).toEqual({ ok: true })
    await expect.poll(() => app.activeRoute()).toBe(WEBVIEW)
    await app.page.frameLocator('[data-route][data-active="true"] iframe').locator('#btn-eleme').click()
    await expect.poll(() => app.stack()).toEqual([HOME])
  })

  it('the same messages from a page on another origin, inside the loaded page, do nothing', async () => {
    // The nested address differs from the outer one in host name, which is enough to make another
    // origin even on the same server. It is encoded below so that its parameters stay with the
    // inner page.
    const nested = `${OTHER_ORIGIN}/pages/partner.html?to=top&post=msg&itemid=${taobaoItem.itemid}`
    const { app, frame } = await openPartner(
      `${FIXTURE_URL}/pages/partner.html?frame=${encodeURIComponent(nested)}`,
    )
    const inner = frame.frameLocator('iframe')
    // This test expects nothing to happen, so it first proves that the messages were sent: the
    // inner page reports the other origin, and its status names the message posted. Without these
    // waits the empty results below could simply be early.
    await expect.poll(() => inner.locator('#origin').textContent()).toBe(OTHER_ORIGIN)
    await expect.poll(() => inner.locator('#status').textContent()).toBe('已发送：msg')
    await inner.locator('#btn-task6').click()
    await inner.locator('#btn-itemid').click()
    await expect.poll(() => inner.locator('#status').textContent()).toBe('已发送：itemid')
    // A message the app's own window posts is no message of the loaded page either.
    // Messages from one window arrive in order: once a second one has arrived, the app has had
    // the first; a frame later anything it showed would be drawn.
    await app.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const SENT = 'velmo-e2e-after'
          // The listener is a named function so that it can remove itself. It ignores other
          // messages and ends the wait when the marker arrives.
          addEventListener('message', function after(e) {
            if (e.data !== SENT) return
            removeEventListener('message', after)
            // The first callback runs before the next frame is painted and the second one after
            // that frame, so a toast caused by the earlier message would be in the page by then.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()))
          })
          // The test message goes first and the marker second. In the other order the wait could
          // end before the app had received the message under test.
          window.postMessage({ data: [{ msg: '本窗口' }] }, '*')
          window.postMessage(SENT, '*')
        }),
    )

    // These are single reads, not polls: a poll for an empty value would pass at once and add
    // nothing to the waits above.
    expect(await toastText(app)).toBe('')
    expect(await shares(app)).toEqual([])
    expect(await app.stack()).toEqual([HOME, WEBVIEW])
  })

  it('without a link it shows the Taobao download page; Close returns to the home tab', async () => {
    const app = await openHome(presets.launched)
    await app.runtime('navigateTo', `/${WEBVIEW}`)
    await expect.poll(() => app.activeRoute()).toBe(WEBVIEW)
    // With no link parameter the iframe falls back to the download page, which here is served by
    // the fixture.
    expect(await active(app).locator('iframe').getAttribute('src')).toBe(
      `${FIXTURE_URL}/pages/taobao-download.html`,
    )
    await active(app).getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => app.stack()).toEqual([HOME])
  })

  it('a javascript: link is refused and the page goes back', async () => {
    const app = await openHome(presets.launched)
    await app.runtime('navigateTo', `/${WEBVIEW}?link=${encodeURIComponent('javascript:alert(1)')}`)
    // The refused page leaves the stack again, so home alone remains and no error is recorded.
    await expect.poll(() => app.stack()).toEqual([HOME])
    expect(app.errors).toEqual([])
  })
})
