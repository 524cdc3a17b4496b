// The mall member's road on the simulated phone: register with the SMS code the fixture sent,
// the mall user centre, the daily sign-in, a restart still signed in, the centre's sign-out; the
// password reset of a seed account; a goods page the register page returns to; the WeChat binding.
import { describe, expect, it } from 'vitest'
import { fixture, openApp, presets, screenshot, toastText, type AppHandle } from './harness'

/**
 * Routes are kept without a leading slash, the form in which `activeRoute` and `stack` report
 * them; a call to `navigateTo` has to add the slash itself.
 */
const REGISTER = 'pages/login/register'
const RESET = 'pages/login/resetpasswd'
const CENTRE = 'pages/tabBar/user/user'
const HOME = 'pages/Home/Home'

/**
 * Narrowing to the page marked active keeps an equal `data-test` on another page from matching.
 * The locator is resolved anew at each use, so after a navigation the same helper finds elements
 * on the new page.
 */
const active = (app: AppHandle) => app.page.locator('.velmo-page[data-active="true"]')
const byTest = (app: AppHandle, name: string) => active(app).locator(`[data-test="${name}"]`)

/**
 * Reads the code from the fixture's control endpoint instead of from the app. `signUp` asks for it
 * once the sent toast has shown, since before that there may be no code for this number.
 */
async function smsCode(mobile: string): Promise<string> {
  const res = await fetch(`${fixture.url}/__control/sms?mobile=${mobile}`)
  return ((await res.json()) as { code: string }).code
}

/** Fills the register or reset form with the code the fixture sent to `mobile`, and submits. */
async function signUp(app: AppHandle, mobile: string, pwd: string) {
  await byTest(app, 'phone').fill(mobile)
  await byTest(app, 'code-button').click()
  await expect.poll(() => toastText(app)).toBe('验证码已发送')
  // The button turning into a countdown, such as 重新获取(59), is checked apart from the toast; the
  // pattern accepts any number because the count moves while the test polls.
  await expect.poll(() => byTest(app, 'code-button').textContent()).toMatch(/^\s*重新获取\(\d+\)\s*$/)
  const code = await smsCode(mobile)
  expect(code).toMatch(/^\d{6}$/)
  await byTest(app, 'code').fill(code)
  await byTest(app, 'passwd').fill(pwd)
  await byTest(app, 'submit').click()
}

describe('mall member', () => {
  it('registers, sees the centre, signs in for the day, stays signed in across a restart, signs out', async () => {
    const app = await openApp({ route: REGISTER, storage: presets.launched })
    await signUp(app, '13912345678', 'secret12')
    await expect.poll(() => app.activeRoute(), { timeout: 5000 }).toBe(CENTRE)
    // The new member's name is 用户 plus the last four digits of the mobile number: 13912345678
    // gives 用户5678.
    await expect.poll(() => byTest(app, 'nickname').textContent()).toBe('用户5678')
    expect(await byTest(app, 'level-tag').textContent()).toBe('TovaraLv.1')
    expect(await byTest(app, 'favor').innerText()).toMatch(/0\s*商品收藏/)
    expect(await byTest(app, 'orders').innerText()).toMatch(/0\s*全部订单/)
    expect(await byTest(app, 'history').innerText()).toMatch(/0\s*浏览记录/)
    // Registration must end on a single centre entry; a second one in the stack would make the
    // back button lead from the centre to the centre.
    expect((await app.stack()).filter((r) => r === CENTRE)).toHaveLength(1)
    await screenshot(app.page, 'mall-centre-registered')

    await byTest(app, 'mirabo-sign').click()
    await expect.poll(() => byTest(app, 'mirabo-sign').innerText()).toContain('已签到')
    // The second tap on the same day must change nothing and answer with a toast, so the sign-in
    // can't be counted twice from here.
    await byTest(app, 'mirabo-sign').click()
    await expect.poll(() => toastText(app)).toBe('今日已签到')

    // A reload starts the app afresh on the same browser storage, so the nickname and the
    // signed-in mark below have to survive without the in-memory state.
    await app.page.reload()
    await expect.poll(() => app.activeRoute(), { timeout: 10_000 }).toBe(CENTRE)
    await expect.poll(() => byTest(app, 'nickname').textContent()).toBe('用户5678')
    await expect.poll(() => byTest(app, 'mirabo-sign').innerText()).toContain('已签到')

    await byTest(app, 'sign-out').click()
    // `last()` picks the newest modal in the document, and the text is checked before the confirm
    // button is pressed.
    const modal = app.page.locator('.velmo-modal').last()
    await expect.poll(() => modal.locator('.velmo-modal__content').textContent()).toBe('请您确认是否退出?')
    await modal.locator('.velmo-modal__confirm').click()
    await expect.poll(() => app.activeRoute(), { timeout: 5000 }).toBe(HOME)
    // Sign-out has already left for home, so the centre is opened again to see that it shows its
    // signed-out state.
    expect(await app.runtime('navigateTo', '/' + CENTRE)).toEqual({ ok: true })
    await expect.poll(() => byTest(app, 'signed-out').textContent()).toBe('还未登录')
    expect(app.errors).toEqual([])
  })

  it('resets the password of a seed account and reaches the centre with its figures', async () => {
    const app = await openApp({ route: RESET, storage: presets.launched })
    await signUp(app, '13800002001', 'newpass12')
    await expect.poll(() => app.activeRoute(), { timeout: 5000 }).toBe(CENTRE)
    // This stored nickname tells the seed account from a freshly made one, which by the naming
    // seen in the first test would read 用户2001.
    await expect.poll(() => byTest(app, 'nickname').textContent()).toBe('商城会员')
    expect(await byTest(app, 'level-text').textContent()).toBe('还差3800经验即可升级')
    await expect.poll(() => byTest(app, 'badge-3').textContent()).toBe('8')
    expect((await app.stack()).filter((r) => r === CENTRE)).toHaveLength(1)
  })

  it('returns to the goods page the member came from, over the centre', async () => {
    // `urlparam` stands for the visit that led here: its `url` holds the goods route with its
    // query, and the register page has to pick it up after submitting.
    const app = await openApp({
      route: REGISTER,
      storage: { ...presets.launched, urlparam: { url: 'pages/goods/goods?scene=5a2001', uid: '2001' } },
    })
    await signUp(app, '13700001111', 'secret12')
    await expect.poll(() => app.activeRoute(), { timeout: 6000 }).toBe('pages/goods/goods')
    // The centre must lie directly under the goods page, so that going back from the goods lands
    // there and not on the register form.
    expect((await app.stack()).slice(-2)).toEqual([CENTRE, 'pages/goods/goods'])
  })

  it('binds WeChat to the mall account', async () => {
    const app = await openApp({
      route: 'pages/user/auth/auth',
      storage: {
        ...presets.launched,
        appStore: {
          mallUser: { id: 2001, nickname: '商城会员', hasLogin: true },
          mallToken: { accessToken: 'mall-token-2001' },
          UserCenter: {},
        },
      },
      sim: { installedApps: ['com.tencent.mm', 'weixin://'] },
    })
    expect(await byTest(app, 'bind').textContent()).toMatch(/去授权/)
    await byTest(app, 'bind').click()
    // The button's change is awaited first; the toast is then read once, without polling.
    await expect.poll(() => byTest(app, 'bind').textContent()).toMatch(/已授权/)
    expect(await toastText(app)).toBe('绑定成功')
    const bind = (await app.fixtureLog()).find((r) => r.action === 'User/wxBind')
    // The log shows the token as `***`, so this proves that a token field was sent but not which
    // value it had.
    expect(bind?.body).toMatchObject({ type: 1, unionid: 'wx-dev-unionid', token: '***' })
  })
})
