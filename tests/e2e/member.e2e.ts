// The me tab and the pages behind it, as a member walks them: the signed-out header and gate, the
// figures of a signed-in member, the system settings' clear cache, sign-out and deletion, the
// personal settings, the WeChat binding and the support pages.
import { describe, expect, it } from 'vitest'
import { fixture, openApp, presets, toastText, type AppHandle } from './harness'

const ME = 'pages/member/member'
const HOME = 'pages/Home/Home'
const SETTINGS = 'pages/member/systemset'
/**
 * Built when the module loads, so `fixture.url` must already be set at import time.
 */
const HOSTLINK = `${fixture.url}/app/index.php?i=3&c=entry&m=kivano&platform=app`
/**
 * The exact list that clearing the cache has to remove. A key added to or dropped from that
 * feature must be changed here too, along with the count in the test's title.
 */
const CACHE_KEYS = [
  'homeData',
  'sq_show',
  'addressName',
  'getLocation',
  'upgrade_url',
  'mrCopy',
  'historyArray',
  'mark_id',
  'showId',
  'is_accept',
  'adversterdate',
  'kyyconfigdata',
  'pdd_auth',
]

/**
 * Both the route and the active mark must match, so a locator for a page that is covered or not
 * yet shown finds nothing, and polling on it also waits for the page.
 */
const page = (app: AppHandle, route: string) =>
  app.page.locator(`.velmo-page[data-route="${route}"][data-active="true"]`)
/**
 * Filters the log as it stands at the moment of the call. A check for an empty result therefore
 * means something only after the page has visibly settled, and a check for a later request has to
 * poll.
 */
const actions = async (app: AppHandle, name: string) =>
  (await app.fixtureLog()).filter((r) => r.action === name)

/**
 * Waiting for the exact text before confirming matters when two modals follow each other, as in
 * account deletion: the second call can't press the first modal's button again while its text
 * still differs.
 */
async function confirmModal(app: AppHandle, content: string) {
  const modal = app.page.locator('.velmo-modal').last()
  await expect.poll(() => modal.locator('.velmo-modal__content').textContent()).toBe(content)
  await modal.locator('.velmo-modal__confirm').click()
}

async function at(app: AppHandle, route: string) {
  await expect.poll(() => app.activeRoute(), { timeout: 5000 }).toBe(route)
}

describe('me tab', () => {
  it('signed out: the sign-in prompt, no member request, a gated entry opens the sign-in page', async () => {
    const app = await openApp({ route: ME, storage: presets.launched })
    await expect.poll(() => page(app, ME).locator('.me__name').textContent()).toBe('登录/注册')
    // The name was awaited above, so the page has rendered by now and these two empty lists speak
    // for a page that was really shown.
    expect(await actions(app, 'member_com')).toEqual([])
    expect(await actions(app, 'getindex_new')).toEqual([])
    await page(app, ME).getByText('系统设置', { exact: true }).click()
    await at(app, 'pages/login/login')
  })

  it('signed out with a stored record: its own banner routes without the gate', async () => {
    const ad1 = {
      type: 0,
      path: '/pages/share/share',
      title: '邀请好友',
      ad_url: `${fixture.url}/img/banner/ad.svg`,
    }
    // Only `userinfo` is added to the launched preset, without the sign-in keys. The page shows
    // the stored name, and the banner must open its own path instead of the sign-in page that a
    // gated entry leads to.
    const app = await openApp({
      route: ME,
      storage: { ...presets.launched, userinfo: { uid: 1001, nickname: '测试会员', ad1 } },
    })
    await expect.poll(() => page(app, ME).locator('.me__name').textContent()).toBe('测试会员')
    await page(app, ME).locator('[data-test="ad1"]').click()
    await at(app, 'pages/share/share')
  })

  it('signed in: member_com on each show, the figures and the level badge', async () => {
    const app = await openApp({ route: ME, storage: presets.member })
    const me = page(app, ME)
    await expect.poll(() => me.locator('.me__name').textContent()).toBe('测试会员')
    expect(await me.locator('[data-test="badge"]').getAttribute('src')).toMatch(/VIP1/)
    // Whitespace is stripped because `textContent` keeps the gaps between the nested elements; the
    // figure and its label then compare as one string.
    expect((await me.locator('[data-test="gifts"]').textContent())?.replace(/\s+/g, '')).toBe('23.50累计优惠')
    expect((await me.locator('[data-test="balance"]').textContent())?.replace(/\s+/g, '')).toContain('¥56.80')
    await expect.poll(() => me.locator('[data-test="allowance"]').textContent()).toMatch(/^购物礼金:\d/)
    // One request belongs to the first show. Leaving for the home tab and coming back must add
    // exactly one more, which gives the 2 polled for at the end.
    expect(await actions(app, 'member_com')).toHaveLength(1)
    await app.page.locator('.velmo-tabbar__item', { hasText: '首页' }).click()
    await at(app, HOME)
    await app.page.locator('.velmo-tabbar__item', { hasText: '我的' }).click()
    await at(app, ME)
    await expect.poll(async () => (await actions(app, 'member_com')).length).toBe(2)
  })
})

describe('system settings', () => {
  it('clear cache removes its thirteen keys and keeps the member signed in', async () => {
    // Every key gets a value first, so reading `undefined` afterwards proves a removal and not
    // that the key was never there.
    const cached = Object.fromEntries(CACHE_KEYS.map((k) => [k, 'x']))
    // `Visit_key` is outside the list and has to survive the clearing, as do the token and
    // `busslogin`.
    const app = await openApp({ route: SETTINGS, storage: { ...presets.member, ...cached, Visit_key: [1] } })
    await page(app, SETTINGS).getByText('清理缓存').click()
    await confirmModal(app, '是否确认清理缓存？')
    await expect.poll(() => toastText(app)).toBe('清理成功~')
    // The second argument of `expect` puts the key into the failure message, which a loop would
    // otherwise hide.
    for (const k of CACHE_KEYS) expect(await app.storage(k), k).toBeUndefined()
    expect(await app.storage('token')).toBe('dev-token-1001')
    expect(await app.storage('busslogin')).toBe(2)
    expect(await app.storage('Visit_key')).toEqual([1])
    expect(await app.storage('nowLogin')).toBe(0)
  })

  it('sign-out empties the sign-in keys and the mall entries and relaunches at home', async () => {
    // `homeData` is one of the keys that clearing the cache removes; it is stored here to show
    // that signing out leaves it alone.
    const app = await openApp({
      route: SETTINGS,
      storage: {
        ...presets.member,
        userinfo: { uid: 1001, nickname: '测试会员' },
        homeData: { credit3: '1' },
      },
    })
    await page(app, SETTINGS).getByRole('button', { name: '退出' }).click()
    await confirmModal(app, '是否确认退出登录？')
    await expect.poll(() => toastText(app)).toBe('退出成功')
    // Sign-out overwrites instead of removing: the token becomes an empty string, `busslogin` 0
    // and `userinfo` an empty object. A check for `undefined` would fail here.
    expect(await app.storage('token')).toBe('')
    expect(await app.storage('busslogin')).toBe(0)
    expect(await app.storage('userinfo')).toEqual({})
    expect(await app.storage('homeData')).toEqual({ credit3: '1' })
    expect(await app.storage('appStore')).toMatchObject({ mallUser: { hasLogin: false }, mallToken: {} })
    await at(app, HOME)
    // A relaunch leaves home as the sole entry, so no back step can return to the signed-in
    // settings page.
    expect(await app.stack()).toEqual([HOME])
    const stats = (await app.simLog()).filter((e) => e.kind === 'stats' && e.event === 'loginout')
    // The name and uid must be those held before `userinfo` was emptied, and the uid is sent as a
    // string although storage holds the number 1001. Comparing the whole list also rules out a
    // second event.
    expect(stats.map((e) => e.value)).toEqual([{ name: '测试会员', uid: '1001' }])
  })

  it('deletion after two confirms leaves only nowLogin 0 (and the store) and relaunches at home', async () => {
    // The token is swapped for that of member 1002, so the deletion doesn't fall on member 1001,
    // whose token the preset carries.
    const app = await openApp({ route: SETTINGS, storage: { ...presets.member, token: 'dev-token-1002' } })
    await page(app, SETTINGS).getByText('注销账号').click()
    await confirmModal(app, '请确认是否注销账号？')
    await confirmModal(app, '请再次确认是否注销账号？')
    await expect.poll(() => toastText(app)).toBe('注销成功~')
    // The keys are listed from `localStorage` itself because `app.storage` reads one named key and
    // couldn't reveal a leftover. Stored names carry the prefix `velmo:`.
    const keys = await app.page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('velmo:')),
    )
    expect(keys.sort()).toEqual(['velmo:appStore', 'velmo:nowLogin'])
    await at(app, HOME)
    expect(await actions(app, 'usercancel')).toHaveLength(1)
  })
})

describe('personal settings', () => {
  const userinfo = {
    uid: 1001,
    nickname: '测试会员',
    zfbname: '张三',
    zfbuid: '13800001001',
    phone: '13800001001',
  }
  // The form is reached by a tap from the settings page, not opened directly, so that there is a
  // page beneath it to go back to after saving.
  const open = () =>
    openApp({ route: SETTINGS, storage: { ...presets.member, userinfo } }).then(async (app) => {
      await page(app, SETTINGS).getByText('我的设置').click()
      await at(app, 'pages/member/userset')
      return app
    })

  it('a change sends setsystem_com and goes back after 1 s', async () => {
    const app = await open()
    await page(app, 'pages/member/userset').locator('input[name="zfbname"]').fill('李四')
    await page(app, 'pages/member/userset').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(app)).toBe('保存成功')
    await at(app, SETTINGS)
    // The untouched `zfbuid` must be sent along with the edited name: the request carries the
    // form's values and not just the difference.
    expect((await actions(app, 'setsystem_com'))[0].body).toMatchObject({
      zfbname: '李四',
      zfbuid: '13800001001',
    })
    expect(await app.storage('userinfo')).toMatchObject({ zfbname: '李四' })
  })

  it('a refused change stays with the edits', async () => {
    const app = await open()
    // The switch's value is the message the refusal carries, which the page has to show as its
    // toast.
    await fixture.switch('setsystem.refuse', '支付宝账号有误')
    const form = page(app, 'pages/member/userset')
    await form.locator('input[name="zfbuid"]').fill('bad')
    await form.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(app)).toBe('支付宝账号有误')
    // A successful save goes back after 1 s. Waiting 1.3 s gives a mistaken return time to happen
    // before the route is checked; without the wait the check would pass too early.
    await app.page.waitForTimeout(1300)
    expect(await app.activeRoute()).toBe('pages/member/userset')
    expect(await form.locator('input[name="zfbuid"]').inputValue()).toBe('bad')
  })
})

describe('WeChat binding', () => {
  // The later spread values win, so this is the member preset with the token of member 1002, plus
  // the host link and device entries.
  const member1002 = { ...presets.member, token: 'dev-token-1002', hostlink: HOSTLINK, did: 'e2e-did' }
  const sim = { wechatLogin: { access_token: 'wx-free-access', openid: 'wx-free-openid' } }
  const AUTH = 'pages/member/authorization'

  async function openBinding() {
    const app = await openApp({ route: ME, storage: member1002, sim })
    // The stored record must already be that of member 1002 before the binding page opens, since
    // the tests there depend on whose record is in storage.
    await expect.poll(() => app.storage('userinfo')).toMatchObject({ uid: 1002 })
    await page(app, ME).getByText('授权管理', { exact: true }).click()
    await at(app, AUTH)
    return app
  }

  it('binds member 1002, then says it is bound', async () => {
    const app = await openBinding()
    await page(app, AUTH).getByText('微信授权').click()
    await expect.poll(() => toastText(app)).toBe('授权成功')
    expect(await app.storage('busslogin')).toBe(2)
    expect(await app.storage('app_access_token')).toBeUndefined()
    // The second tap has to be answered from what the app already knows: the toast changes, yet
    // the log still holds a single `vxauthorize` request.
    await page(app, AUTH).getByText('微信授权').click()
    await expect.poll(() => toastText(app)).toBe('您已绑定微信新会员')
    expect(await actions(app, 'vxauthorize')).toHaveLength(1)
  })

  // Each row gives a label, the fault to set and the expected toast; an empty toast means that
  // none is checked. The faults are wrapped in functions so that they are set inside the test,
  // after the binding page is open, and not while the table is built.
  it.each([
    ['refused', () => fixture.switch('vxauthorize.refuse', true), '授权失败，该微信号已被绑定请联系客服。'],
    ['dropped', () => fixture.fault({ action: 'vxauthorize', mode: 'drop' }), ''],
  ])('%s leaves the member signed in', async (_what, fault, toast) => {
    const app = await openBinding()
    await fault()
    await page(app, AUTH).getByText('微信授权').click()
    // The request is awaited first, so the storage checks below don't pass merely because nothing
    // has been sent yet.
    await expect.poll(async () => (await actions(app, 'vxauthorize')).length).toBe(1)
    await expect.poll(() => app.storage('busslogin')).toBe(2)
    if (toast) await expect.poll(() => toastText(app)).toBe(toast)
    expect(await app.storage('userinfo')).toMatchObject({ unionid: '' })
  })
})

describe('support pages', () => {
  it('the tutorial list opens a web entry with this page as the way back', async () => {
    const app = await openApp({ route: 'pages/member/aboutus', storage: presets.member })
    const list = page(app, 'pages/member/aboutus')
    await list.locator('.aboutus-cards__card').first().click()
    await at(app, 'pages/index/webview')
    // The address follows the page shown a moment later.
    const back = () => new URLSearchParams(app.page.url().split('#/')[1]?.split('?')[1] ?? '').get('back')
    // The route and its query sit behind `#/`, so the query is cut out of the hash by hand. If it
    // has none yet, the fallback to an empty string makes `get` return null and the poll goes on.
    await expect.poll(back).toBe('pages/member/aboutus')
  })

  it('the customer-service page shows the getindex id, and "复制" copies it', async () => {
    // A different id is stored beforehand, so the page passes only if the fetched one replaces
    // `stored-id`.
    const app = await openApp({
      route: 'pages/member/kefuPage',
      storage: { ...presets.member, kyyconfigdata: { weixin: 'stored-id' } },
    })
    const kefu = page(app, 'pages/member/kefuPage')
    await expect.poll(() => kefu.locator('[data-test="weixin"]').textContent()).toBe('微信：velmo-kefu-01')
    await kefu.getByRole('button', { name: '复制' }).click()
    // The copied text is checked in two places: the app's own `mrCopy` entry and the clipboard
    // write recorded by the simulated phone.
    await expect.poll(() => app.storage('mrCopy')).toBe('velmo-kefu-01')
    const writes = (await app.simLog()).filter((e) => e.kind === 'clipboardWrite').map((e) => e.text)
    expect(writes).toContain('velmo-kefu-01')
  })
})
