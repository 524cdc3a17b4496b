// Signing in as a member would: the sign-in page opened from a page, the agreement, WeChat or
// Apple on the simulated phone, "登录成功~" and back to that page signed in. No gated control
// exists on the pages yet, so the sign-in page is opened through the runtime from the home tab.
import { describe, expect, it } from 'vitest'
import { fixture, openApp, presets, screenshot, toastText, type AppHandle } from './harness'

const HOME = 'pages/Home/Home'
const LOGIN = 'pages/login/login'

const login = (app: AppHandle) => app.page.locator(`.velmo-page[data-route="${LOGIN}"][data-active="true"]`)

/**
 * Starts signed out, with home beneath the sign-in page, so a successful sign-in has a page to
 * return to. The sim values replace the simulated phone's default answers, such as its system
 * version or the result of the WeChat login.
 */
async function openSignIn(device: 'ios' | 'android', sim?: Record<string, unknown>) {
  const app = await openApp({ route: HOME, device, storage: presets.launched, sim })
  const opened = await app.runtime('navigateTo', '/' + LOGIN)
  expect(opened).toEqual({ ok: true })
  await expect.poll(() => app.activeRoute()).toBe(LOGIN)
  return app
}

async function agreeAndTap(app: AppHandle, button: string) {
  // The agreement is ticked first: with it unticked, the button opens the prompt and does not sign
  // in.
  await login(app).locator('.login__agree').click()
  await login(app).getByRole('button', { name: button }).click()
}

/**
 * Reads the Pinia state through the Vue application attached to the #app element. If any link in
 * that chain is missing, the store counts as empty and both fields are absent from the result.
 */
function mallStore(app: AppHandle) {
  return app.page.evaluate(() => {
    type Pinia = { state: { value: Record<string, Record<string, unknown>> } }
    const el = document.querySelector('#app') as
      (Element & { __vue_app__?: { config: { globalProperties: { $pinia?: Pinia } } } }) | null
    const store = el?.__vue_app__?.config.globalProperties.$pinia?.state.value.appStore ?? {}
    // The JSON round trip turns reactive proxies into plain data that can leave the page. It also
    // drops undefined fields.
    return JSON.parse(JSON.stringify({ mallUser: store.mallUser, mallToken: store.mallToken })) as Record<
      string,
      unknown
    >
  })
}

describe('member sign-in', () => {
  it('WeChat: agreement, sign-in, "登录成功~", back to the page that asked, signed in', async () => {
    const app = await openSignIn('android')
    await agreeAndTap(app, '微信授权登录')
    await expect.poll(() => toastText(app)).toBe('登录成功~')
    // The return to home follows the toast, so this poll gets a longer limit than the others.
    await expect.poll(() => app.activeRoute(), { timeout: 5000 }).toBe(HOME)
    expect(await app.stack()).toEqual([HOME])

    expect(await app.storage('busslogin')).toBe(2)
    expect(await app.storage('token')).toBe('dev-token-1001')
    expect(await app.storage('userinfo')).toMatchObject({ uid: 1001, nickname: '测试会员' })
    // homeData is polled, unlike the values above, because it may arrive after the page has
    // already returned to home.
    await expect.poll(() => app.storage('homeData')).toMatchObject({ credit3: expect.any(String) })
    expect(await app.storage('app_access_token')).toBeUndefined()
    expect((await mallStore(app)).mallUser).toMatchObject({ uid: 1001, nickname: '测试会员' })

    const log = await app.fixtureLog()
    // Other requests are filtered out, so the comparison proves both the order of these four and
    // that none of them was sent twice.
    const order = log
      .map((r) => r.action)
      .filter((a) => ['userinfo', 'devicelogin', 'login', 'member_com'].includes(a ?? ''))
    expect(order).toEqual(['userinfo', 'devicelogin', 'login', 'member_com'])
    // The fixture answers `login` only for the token of a device login whose sign it accepted.
    expect(await app.storage('login')).toBe(2)
    const device = log.find((r) => r.action === 'devicelogin')!
    // The query is logged as a list of pairs, so the order of the names is checked too: sign comes
    // after did, and the two version fields follow sign.
    expect(device.query.map(([k]) => k)).toEqual([
      'version',
      'timestamp',
      'platform',
      'download_source',
      'manufacturer',
      'sysversion',
      'device_type',
      'brand',
      'help',
      'did',
      'sign',
      'cversion',
      'cvercode',
    ])
    const stats = (await app.simLog()).filter((e) => e.kind === 'stats').map((e) => e.event)
    expect(stats).toContain('login')
    expect(app.errors).toEqual([])
  })

  it('WeChat cancelled: "您已取消授权", still on the sign-in page, nothing signed in', async () => {
    const app = await openSignIn('android', { wechatLogin: 'cancel' })
    await agreeAndTap(app, '微信授权登录')
    await expect.poll(() => toastText(app)).toBe('您已取消授权')
    expect(await app.activeRoute()).toBe(LOGIN)
    expect(await app.storage('busslogin')).toBeUndefined()
    // Cancelling ends the attempt before the backend is asked, so no login request may be in the
    // log.
    expect((await app.fixtureLog()).some((r) => r.action === 'login')).toBe(false)
  })

  it('a refused sign-in: "错误代码:1003", signed out, still on the sign-in page', async () => {
    const app = await openSignIn('android')
    // The switch is set on the fixture, not in the app, and must be on before the tap sends the
    // login request.
    await fixture.switch('signin.refuse', true)
    await agreeAndTap(app, '微信授权登录')
    await expect.poll(() => toastText(app)).toBe('错误代码:1003')
    // A refusal writes 0, the signed-out state, whereas a cancelled attempt leaves busslogin
    // unset, as the test above expects.
    expect(await app.storage('busslogin')).toBe(0)
    expect(await app.storage('token')).toBeUndefined()
    expect(await app.activeRoute()).toBe(LOGIN)
  })

  it('the agreement prompt: unticked the button asks first; "同意" ticks and signs in', async () => {
    const app = await openSignIn('android')
    await login(app).getByRole('button', { name: '微信授权登录' }).click()
    const prompt = login(app).getByRole('dialog')
    await expect.poll(() => prompt.textContent()).toContain('温馨提示')
    await screenshot(app.page, 'signin-prompt')
    // The match is exact so that a button whose longer name contains 同意 is not taken. This one tap
    // both ticks the agreement and goes on with the sign-in, without a second press of the WeChat
    // button.
    await prompt.getByRole('button', { name: '同意', exact: true }).click()
    await expect.poll(() => toastText(app)).toBe('登录成功~')
    expect(await app.storage('busslogin')).toBe(2)
  })

  it('the Apple button: shown on iOS 14, absent on iOS 13.0 and Android; Apple signs in', async () => {
    const android = await openSignIn('android')
    await screenshot(android.page, 'signin-android')
    expect(await login(android).getByRole('button', { name: '通过Apple登录' }).count()).toBe(0)
    await android.close()

    // Overrides the simulated system version. The app opened further down keeps the simulator's
    // default iOS, where the button must be present.
    const ios13 = await openSignIn('ios', { system: 'iOS 13.0' })
    expect(await login(ios13).getByRole('button', { name: '通过Apple登录' }).count()).toBe(0)
    await ios13.close()

    const ios = await openSignIn('ios')
    await screenshot(ios.page, 'signin-ios14')
    expect(await login(ios).getByRole('button', { name: '通过Apple登录' }).count()).toBe(1)
    await agreeAndTap(ios, '通过Apple登录')
    await expect.poll(() => toastText(ios)).toBe('登录成功~')
    await expect.poll(() => ios.activeRoute(), { timeout: 5000 }).toBe(HOME)
    // Apple signs in a different member from WeChat, token 1002 and not 1001, so the two ways in
    // cannot be confused. The mall store must hold that same token.
    expect(await ios.storage('token')).toBe('dev-token-1002')
    expect(await ios.storage('busslogin')).toBe(2)
    expect((await mallStore(ios)).mallToken).toEqual({ accessToken: 'dev-token-1002' })
  })
})
