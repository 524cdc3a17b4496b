// Daily tasks, the share page and the agent levels as a member walks them on the simulated phone:
// the task list from the me tab, the sign-in, the Moments share with its reward, a takeaway order
// task, the posters (preview, save, refused save), the copied fallback link, the Moments reward
// claimed once, and the agent page with its tutor popup.
import { describe, expect, it } from 'vitest'
import { fixture, openApp, presets, screenshot, type AppHandle } from './harness'

const ME = 'pages/member/member'
const TASK = 'pages/member/task'
const SHARE = 'pages/share/share'
const VIP = 'pages/member/vip'
/**
 * Poster numbers start at 1 while locators and the preview's `current` start at 0: the third
 * poster is `POSTER(3)`, `nth(2)` and `current: 2`.
 */
const POSTER = (i: number) => `${fixture.url}/posters/poster-${i}.svg`
/**
 * Built once as the module loads, so `fixture.url` must be known by then. The query carries the
 * member's uid as `helpid` and the invite code.
 */
const FALLBACK = `${fixture.url}/attachment/kivano/pages/wechat/index.html?helpid=1001&invitecode=VM1001`

const active = (app: AppHandle, route: string) =>
  app.page.locator(`.velmo-page[data-route="${route}"][data-active="true"]`)
const at = (app: AppHandle, route: string) =>
  expect.poll(() => app.activeRoute(), { timeout: 5000 }).toBe(route)
/**
 * Counts are cumulative: a later step expects the earlier requests plus its own, and an unchanged
 * length proves that a tap sent nothing.
 */
const actions = async (app: AppHandle, name: string) =>
  (await app.fixtureLog()).filter((r) => r.action === name)
const sim = async (app: AppHandle, kind: string) => (await app.simLog()).filter((e) => e.kind === kind)
/**
 * Other `stats` events are dropped, so the counts in the tests depend on the share page's events
 * and the tutor contact alone.
 */
const reports = async (app: AppHandle) =>
  (await sim(app, 'stats')).filter((e) => String(e.event).startsWith('分享页--') || e.event === '联系导师')

/** Changes the simulated phone's answers while the app runs. */
const setPhone = (app: AppHandle, patch: Record<string, unknown>) =>
  app.page.evaluate((p) => (window as unknown as { __velmo: { set(p: object): void } }).__velmo.set(p), patch)

/** Records every toast title the app shows from now on (toasts replace each other quickly). */
async function watchToasts(app: AppHandle): Promise<() => Promise<string[]>> {
  // The observer lives in the page, so a reload would end it and lose the list.
  await app.page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    let last = ''
    new MutationObserver(() => {
      const el = document.querySelector('.velmo-toast--toast .velmo-toast__title')
      const text = el?.textContent?.trim() ?? ''
      // One toast can cause several mutations, so a title is stored only when it differs from the
      // last text seen. Once the toast is gone `last` becomes '', and the same title shown again
      // is recorded again.
      if (text && text !== last) w.__toasts.push(text)
      last = text
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  // The reader hands back the whole list so far, so later expectations repeat the earlier titles.
  return () => app.page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

async function openTasksFromMe(app: AppHandle) {
  await active(app, ME).locator('[data-test="task"]').click()
  await at(app, TASK)
}

describe('daily tasks', () => {
  it('from the me tab: ¥0 before the reply, the rows, sign-in, the Moments reward, an order task', async () => {
    const app = await openApp({ route: ME, storage: presets.member })
    // The reply is held for 800 ms so that the ¥0 state stays long enough to be seen. The delay is
    // set before the tap that opens the task page and is spent on one request.
    await fixture.fault({ action: 'dailytask', mode: 'delay', ms: 800, times: 1 })
    await openTasksFromMe(app)
    const task = active(app, TASK)
    await expect.poll(() => task.locator('.task__amount').innerText()).toMatch(/^¥\s*0$/)
    await expect.poll(() => task.locator('[data-test="daily-row"]').count()).toBe(4)
    expect(await task.locator('[data-test="repeat-row"]').count()).toBe(2)
    await expect.poll(() => task.locator('[data-test="credit"]').innerText()).toBe('23.50')
    const toasts = await watchToasts(app)

    // Sign-in: its message, the new balance, the list reloaded and stored; a second tap says done.
    await fixture.fault({ action: 'sign', mode: 'delay', ms: 400, times: 1 })
    const sign = task.locator('[data-test="daily-row"]').nth(0)
    // Both taps fall while the delayed sign-in reply is pending; the single `sign` request
    // expected below shows that the second one is ignored.
    await sign.click()
    await sign.click()
    // The stored figures must agree with the screen: 23.50 plus the day's 1.00 gives 24.50.
    await expect.poll(() => task.locator('[data-test="credit"]').innerText()).toBe('24.50')
    await expect.poll(() => sign.locator('.task-row__btn').innerText()).toBe('已完成')
    expect(await actions(app, 'sign')).toHaveLength(1)
    expect(await app.storage('homeData')).toMatchObject({ credit3: '24.50', dayTotal: '1.00' })
    await sign.click()
    // Exactly two titles: the ignored second tap showed no toast, and the tap after completion
    // shows its message without a request.
    await expect.poll(toasts).toEqual(['签到成功', '您今日已完成，明日请早~'])
    expect(await actions(app, 'sign')).toHaveLength(1)
    await screenshot(app.page, 'tasks-signed')

    // The Moments share: a failed share claims nothing; a good one claims "share".
    await setPhone(app, { shareFails: true })
    const moments = task.locator('[data-test="daily-row"]').nth(1)
    await moments.click()
    // Waiting for the failure first gives the empty claim list below its meaning; checked sooner,
    // it could be empty merely because the share had not finished.
    await expect.poll(() => sim(app, 'shareFailed')).toHaveLength(1)
    expect(await actions(app, 'addtasklj')).toEqual([])
    await setPhone(app, { shareFails: false })
    await moments.click()
    await expect
      .poll(async () => (await actions(app, 'addtasklj')).map((r) => r.body))
      .toEqual([{ platform: 'app', type: 'share', status: 1, token: '***' }])
    expect((await sim(app, 'share'))[0]).toMatchObject({ scene: 'WXSceneTimeline', title: '点击下载Velmo' })
    await expect.poll(() => moments.locator('.task-row__btn').innerText()).toBe('已完成')

    // The Meituan order task opens its mini program at the returned path.
    await task.locator('[data-test="daily-row"]').nth(2).click()
    await expect
      .poll(() => sim(app, 'miniProgram'))
      .toMatchObject([{ path: 'pages/index/index?source=velmo&uid=1001', type: 0 }])
    expect((await actions(app, 'getzdaddress')).map((r) => (r.body as { type: unknown }).type)).toEqual([6])

    // A repeat row opens the share page.
    await task.locator('[data-test="repeat-row"]').nth(0).click()
    await at(app, SHARE)
    expect(app.errors).toEqual([])
  })
})

describe('the share page', () => {
  it('previews the tapped poster, saves the third, and a refused save says so', async () => {
    // `userinfo` comes after the spread and so replaces the preset's own; its nickname is the one
    // expected in the save report.
    const app = await openApp({
      route: SHARE,
      storage: { ...presets.member, userinfo: { uid: 1001, nickname: '测试会员', invitecode: 'VM1001' } },
    })
    const share = active(app, SHARE)
    await expect.poll(() => share.locator('.banner-swiper img').count()).toBe(3)
    const toasts = await watchToasts(app)

    // Swipe to the third poster.
    const box = (await share.locator('.banner-swiper').boundingBox())!
    // Touch events are sent through the Chromium DevTools protocol, so this test needs a Chromium
    // browser.
    const cdp = await app.context.newCDPSession(app.page)
    const y = box.y + box.height / 2
    for (let i = 0; i < 2; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: box.x + box.width * 0.8, y }],
      })
      for (let step = 1; step <= 8; step++) {
        // The finger moves left from 80% of the width to 10% in eight steps: step 1 is at 0.7125,
        // step 4 at 0.45 and step 8 at 0.1. Two such swipes lead from the first poster to the
        // third.
        const x = box.x + box.width * (0.8 - (0.7 * step) / 8)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      // Gives the carousel time to settle, so that the next swipe starts from a resting slide.
      await app.page.waitForTimeout(700)
    }
    await share.locator('.van-swipe-item').nth(2).click()
    await expect
      .poll(() => sim(app, 'previewImage'))
      .toMatchObject([{ urls: [1, 2, 3].map(POSTER), current: 2 }])
    await share.locator('[data-test="save"]').click()
    await expect.poll(() => sim(app, 'saveImage')).toHaveLength(1)
    await expect.poll(toasts).toEqual(['正在下载~', '保存成功~'])
    // The report names the poster in view, the third, and not the first one loaded.
    expect((await reports(app)).map((e) => e.value)).toEqual([
      { nickname: '测试会员', downLoadImg: POSTER(3) },
    ])

    // The refusal is set after a save has succeeded, so the list must grow by a second download
    // title and the refusal's message.
    await setPhone(app, { album: 'refuse' })
    await share.locator('[data-test="save"]').click()
    await expect.poll(toasts).toEqual(['正在下载~', '保存成功~', '正在下载~', '取消保存~'])
    await screenshot(app.page, 'share-page')
  })

  it('a member without invite_url copies the fallback link; Moments claims at count 0 only; four reports', async () => {
    await fixture.reset()
    const app = await openApp({ route: ME, storage: presets.member })
    // The switch is thrown with the app already running. Going to the settings page and back makes
    // the app renew its stored `userinfo`, and the poll waits until `invite_url` has left it
    // before the share page opens.
    await fixture.switch('member.noInviteUrl', true)
    await app.runtime('navigateTo', '/pages/member/systemset')
    await app.runtime('navigateBack', 1)
    await expect
      .poll(async () => (await app.storage('userinfo')) as Record<string, unknown>)
      .not.toHaveProperty('invite_url')
    await app.runtime('navigateTo', '/' + SHARE)
    await at(app, SHARE)
    const share = active(app, SHARE)
    await expect.poll(() => share.locator('.banner-swiper img').count()).toBe(3)

    await share.locator('[data-test="copy"]').click()
    await expect.poll(() => sim(app, 'clipboardWrite')).toMatchObject([{ text: FALLBACK }])

    await share.locator('[data-test="friends"]').click()
    await share.locator('[data-test="to-chat"]').click()
    await expect.poll(() => sim(app, 'share')).toMatchObject([{ scene: 'WXSceneSession', href: FALLBACK }])

    await share.locator('[data-test="friends"]').click()
    await share.locator('[data-test="to-moments"]').click()
    // Three reports by now: the copied link, the chat share and the Moments share. Of these, the
    // last alone claims a reward.
    await expect.poll(() => reports(app)).toHaveLength(3)
    expect(await actions(app, 'addtasklj')).toHaveLength(1)
    // The second request is the list fetched again after the claim; the next Moments tap depends
    // on the new count.
    await expect.poll(async () => (await actions(app, 'dailytask')).length).toBe(2)
    // The task is done now: a second Moments share claims nothing and is still reported.
    await share.locator('[data-test="to-moments"]').click()
    await expect.poll(() => reports(app)).toHaveLength(4)
    expect(await actions(app, 'addtasklj')).toHaveLength(1)
    expect((await reports(app)).map((e) => [e.event, e.value])).toEqual([
      ['分享页--复制链接', { nickname: '测试会员', inviteHref: FALLBACK }],
      ['分享页--分享给好友', { nickname: '测试会员', inviteHref: FALLBACK }],
      ['分享页--分享朋友圈', { nickname: '测试会员', inviteHref: FALLBACK }],
      ['分享页--分享朋友圈', { nickname: '测试会员', inviteHref: FALLBACK }],
    ])
    expect(await app.storage('homeData')).toMatchObject({
      menuList: expect.arrayContaining([expect.objectContaining({ type: 'share', count: 1 })]),
    })
  })
})

describe('the agent page', () => {
  it.each([
    ['dev-token-1001', 'VIP会员Lv.1'],
    ['dev-token-1002', '普通会员'],
  ])('%s reads %s, with the badges; 联系导师 reopens the popup, one report per tap', async (token, level) => {
    // `token` must follow the spread to override the preset's token; it decides which level the
    // page shows.
    const app = await openApp({ route: VIP, storage: { ...presets.member, token } })
    const vip = active(app, VIP)
    await expect.poll(() => vip.locator('[data-test="level"]').innerText()).toBe(level)
    expect(await vip.locator('[data-test="badge"]').allInnerTexts()).toEqual(['0/5', '3/10'])
    // The popup opens by itself on arrival. It is closed and seen to be gone first, so the later
    // count of 1 proves that the tap reopened it.
    await expect.poll(() => vip.locator('.kefu-modal').innerText()).toContain('velmo_tutor01')
    await vip.locator('.kefu-modal__close').click()
    await expect.poll(() => vip.locator('.kefu-modal').count()).toBe(0)
    await vip.locator('[data-test="contact"]').click()
    await expect.poll(() => vip.locator('.kefu-modal').count()).toBe(1)
    // One report after one tap: the popup's own opening is not reported.
    expect(await reports(app)).toHaveLength(1)
    await vip.locator('.kefu-modal__close').click()
    await vip.locator('[data-test="contact"]').click()
    await expect.poll(() => reports(app)).toHaveLength(2)
    // Reopening the popup sends no further `agent` request, so it works from the data fetched on
    // arrival.
    expect(await actions(app, 'agent')).toHaveLength(1)
  })
})
