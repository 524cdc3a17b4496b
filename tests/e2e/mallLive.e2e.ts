// The mall home and the live rooms on the simulated phone: the home's six loads, a tab, the
// bottom and the pull-down back to the first tab; 全部 to the live square (badges, the strip, the
// popup of all goods); a live room that credits its inviter once, launches the mini program and
// builds its posters (a poster that answers 404 is not saved); the member's own poster; a room
// opened signed out; the version offer installing an https package and refusing an http one; a
// coupon swiped open and deleted.
import { describe, expect, it } from 'vitest'
import {
  fixture,
  openApp,
  presets,
  pullDown,
  screenshot,
  scrollToEndUntil,
  toastText,
  type AppHandle,
} from './harness'

const HOME = 'pages/tabBar/home/home'
const SQUARE = 'pages/livePlayer/Home/List'
const ROOM = 'pages/livePlayer/Home/Home'
const POSTERS = 'pages/user/invitation/invitationlive'
const INVITATION = 'pages/user/invitation/invitation'
const COUPONS = 'pages/user/coupon/coupon'
/**
 * The member id 2001 takes the inviter's place in the scene the room passes on, and it is also
 * part of the member poster's file name.
 */
const signedIn = {
  ...presets.launched,
  appStore: {
    mallUser: { id: 2001, nickname: '商城会员', hasLogin: true },
    mallToken: { accessToken: 'mall-token-2001' },
    UserCenter: {},
  },
}

const active = (app: AppHandle) => app.page.locator('.velmo-page[data-active="true"]')
const byTest = (app: AppHandle, name: string) => active(app).locator(`[data-test="${name}"]`)
const calls = async (action: string) => (await fixture.log()).filter((r) => r.action === action)
/**
 * The bodies keep the order of the log, so index 0 is the first request of that kind and at(-1)
 * the latest.
 */
const bodies = async (action: string) => (await calls(action)).map((r) => r.body as Record<string, unknown>)

describe('mall home and live rooms', () => {
  it('home to the square, a room, its posters and the member poster', async () => {
    const app = await openApp({ route: HOME, device: 'android', storage: signedIn })
    // The cards appear after the home's first loads, so this wait is longer than the others in the
    // test.
    await expect.poll(() => byTest(app, 'card').count(), { timeout: 10_000 }).toBe(10)
    expect((await bodies('Live/liveList'))[0]).toMatchObject({ start: 0, limit: 7 })
    expect((await byTest(app, 'tab').allTextContents()).map((t) => t.trim())).toEqual([
      '精选商品',
      '服饰鞋包',
      '家居日用',
      '食品生鲜',
    ])

    // nth counts from 0, so this is the third tab, 家居日用. It searches with category 2 and the
    // recommended flag 0.
    await byTest(app, 'tab').nth(2).click()
    await expect
      .poll(async () => (await bodies('search/index')).at(-1))
      .toEqual({
        keywords: '',
        page: 1,
        category_id: 2,
        is_home_recommended: 0,
      })
    // The log is asked instead of the cards, and some is used because a page 2 request counts
    // wherever it stands in the list.
    const secondPageAsked = async () => (await bodies('search/index')).some((b) => b.page === 2)
    await scrollToEndUntil(app, secondPageAsked, true)
    await pullDown(app)
    // The first tab is told apart by a null category with the recommended flag 1, so this request
    // shows that the pull-down also changed the tab.
    await expect
      .poll(async () => (await bodies('search/index')).at(-1), { timeout: 5000 })
      .toEqual({
        keywords: '',
        page: 1,
        category_id: null,
        is_home_recommended: 1,
      })
    await expect.poll(() => active(app).locator('.mall-home__tab.is-on').innerText()).toContain('精选商品')
    await screenshot(app.page, 'mall-home')

    await byTest(app, 'live-all').click()
    await expect.poll(() => app.activeRoute()).toBe(SQUARE)
    await expect.poll(() => byTest(app, 'badge').count()).toBe(6)
    const badges = await byTest(app, 'badge').allTextContents()
    // The replacement cuts what follows the first colon, so a start time becomes 开播时间: and the
    // test does not depend on the date. Badges without a colon stay as they are.
    expect(badges.map((b) => b.trim().replace(/:.*/, ':'))).toEqual([
      '直播中',
      '开播时间:',
      '回放',
      '回放',
      '已结束',
      '已结束',
    ])
    expect(await byTest(app, 'more').first().innerText()).toMatch(/8\s*查看全部/)
    expect(await byTest(app, 'tile-price').first().textContent()).toBe('¥0.05')
    // The button sits inside the room's tile. The check after the popup makes sure that the tap
    // did not open the room as well.
    await byTest(app, 'room').nth(2).locator('[data-test="more"]').click()
    await expect.poll(() => byTest(app, 'goods-row').count()).toBe(12)
    expect(await app.activeRoute()).toBe(SQUARE)
    await screenshot(app.page, 'live-square-popup')
    await byTest(app, 'goods-popup-close').click()

    // The scene holds the room id and the inviter's id with an a between them, so 123a45 is room
    // 123 and inviter 45.
    expect(await app.runtime('navigateTo', `/${ROOM}?scene=123a45`)).toEqual({ ok: true })
    await expect.poll(() => byTest(app, 'name').textContent()).toBe('家居好物专场')
    await expect.poll(async () => (await calls('Live/getShareList')).length).toBe(1)
    // The full list is compared, so a second credit would fail. Both ids arrive as strings, cut
    // from the scene.
    expect((await bodies('Live/recordShare')).map((b) => [b.room_id, b.invite_id])).toEqual([['123', '45']])
    await byTest(app, 'enter').click()
    // The mini program gets the same room, but with the signed-in member as inviter: 45 has become
    // 2001.
    await expect
      .poll(async () => (await app.simLog()).filter((e) => e.kind === 'miniProgram').map((e) => e.path))
      .toEqual(['pages/livePlayer/Home/Home?scene=123a2001'])

    await byTest(app, 'invite').click()
    await byTest(app, 'make-posters').click()
    await expect.poll(() => app.activeRoute(), { timeout: 5000 }).toBe(POSTERS)
    expect(await app.storage('swiperList')).toHaveLength(3)
    await expect.poll(() => byTest(app, 'poster').count()).toBe(3)
    await byTest(app, 'save').click()
    await expect.poll(() => toastText(app), { timeout: 5000 }).toBe('下载失败,请稍后重试~')
    // This is checked before the next poster is saved, while a saveImage entry could come from the
    // failed one alone.
    expect((await app.simLog()).some((e) => e.kind === 'saveImage')).toBe(false)
    await byTest(app, 'next').click()
    await byTest(app, 'save').click()
    await expect.poll(() => toastText(app), { timeout: 5000 }).toBe('保存成功~')

    expect(await app.runtime('navigateTo', '/' + INVITATION)).toEqual({ ok: true })
    await expect.poll(async () => (await calls('Invite/getShareImg')).length).toBe(1)
    // The pattern is tied to the end of the address, so the fixture's host and port do not matter.
    await expect
      .poll(() => byTest(app, 'poster').getAttribute('src'))
      .toMatch(/\/img\/poster\/invite-2001\.png$/)
    expect(await app.storage('shareImg')).toMatch(/invite-2001\.png$/)
    expect(app.errors).toEqual([])
  })

  it('a room opened signed out leaves its scene for the register page and credits nobody', async () => {
    // The launched preset is used without the member and token, which makes this the signed-out
    // case.
    const app = await openApp({ route: `${ROOM}?scene=123a45`, storage: presets.launched })
    // The room's path and scene are kept in storage unsplit. Waiting for them also shows that the
    // page has handled its scene before the log is checked for credits.
    await expect.poll(() => app.storage('urlparam')).toEqual({ url: ROOM, scene: '123a45' })
    expect(await calls('Live/recordShare')).toEqual([])
    await byTest(app, 'enter').click()
    await expect.poll(() => toastText(app)).toBe('您还未登录~')
    await expect.poll(() => app.activeRoute(), { timeout: 5000 }).toBe('pages/login/login')
  })

  it('the version offer installs an https package and refuses an http one', async () => {
    // Both cases run the same steps. The first value goes to the fixture's switch and the second
    // picks the result to check.
    for (const [value, outcome] of [
      [true, 'installed'],
      ['http', '更新失败'],
    ] as const) {
      // The app starts on the coupon page and not on the home, so that the switch and the download
      // answer are in place before the home asks for the version.
      const app = await openApp({ route: COUPONS, device: 'android', storage: signedIn })
      await fixture.switch('mallVersion.newer', value)
      // The package is answered inside the browser, since the .invalid domain does not resolve.
      // The header lets the app's page read a response from another origin.
      await app.page.route('https://dl.example.invalid/**', (route) =>
        route.fulfill({ status: 200, body: 'PK', headers: { 'access-control-allow-origin': '*' } }),
      )
      expect(await app.runtime('navigateTo', '/' + HOME)).toEqual({ ok: true })
      const modal = app.page.locator('.velmo-modal').last()
      await expect
        .poll(() => modal.locator('.velmo-modal__content').textContent(), { timeout: 5000 })
        .toContain('有新的版本2.6.0发布')
      expect(await modal.locator('.velmo-modal__content').textContent()).toContain(
        '直播间全新上线\n修复已知问题',
      )
      await modal.locator('.velmo-modal__confirm').click()
      // An installation is seen in the simulator's log, as nothing on the page is checked for it.
      // In the refused case the toast is awaited first, and then the log must hold no
      // installation.
      if (outcome === 'installed') {
        await expect
          .poll(async () => (await app.simLog()).filter((e) => e.kind === 'installPackage').length, {
            timeout: 5000,
          })
          .toBe(1)
      } else {
        await expect.poll(() => toastText(app), { timeout: 5000 }).toBe('更新失败')
        expect((await app.simLog()).some((e) => e.kind === 'installPackage')).toBe(false)
      }
      // Closes this app before the next pass opens its own with the other switch value.
      await app.close()
    }
  })

  it('a coupon swiped open is deleted from its list', async () => {
    const app = await openApp({ route: COUPONS, storage: presets.launched })
    await expect.poll(() => byTest(app, 'tab-valid').textContent()).toBe('可用(4)')
    // The function runs in the browser, so it builds its touches there and can use nothing from
    // the test's scope. Index 1 is the second coupon.
    await app.page.evaluate(() => {
      const el = document.querySelectorAll<HTMLElement>('.velmo-page[data-active="true"] .coupon__body')[1]
      const t = (x: number, y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
      // The finger moves from 300 to 250, 50 pixels left against 2 down. The events bubble, so a
      // handler on a parent of the coupon's body gets them too.
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [t(300, 200)], bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [t(250, 202)], bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
    })
    // The index matches the coupon swiped above, as nth(1) is also the second one.
    await byTest(app, 'delete').nth(1).click()
    await expect.poll(() => byTest(app, 'tab-valid').textContent()).toBe('可用(3)')
    await byTest(app, 'tab-invalid').click()
    // The four stamps belong to the invalid tab's own coupons; the deleted one does not turn up
    // among them as a fifth.
    await expect.poll(() => byTest(app, 'stamp').count()).toBe(4)
  })
})
