import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { sim } from '@/platform/binding'
import * as runtime from '@/platform/runtime'
import { parsePageUrl } from '@/platform/runtime/query'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/platform/store'
import * as ui from '@/platform/ui'
import {
  appleRoad,
  returnStep,
  showsAppleSignIn,
  versionAbove,
  wechatRoad,
  type SignInContext,
} from './signin'
import { stubBackend } from './testBackend'

vi.mock('@/platform/runtime', async (orig) => ({
  ...(await orig<typeof import('@/platform/runtime')>()),
  navigateTo: vi.fn(async () => {}),
  navigateBack: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
}))
vi.mock('@/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/platform/ui')>()
  return {
    ...real,
    showToast: vi.fn(real.showToast),
    showLoading: vi.fn(real.showLoading),
    hideLoading: vi.fn(real.hideLoading),
  }
})

const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([t]) => t)
const FAILED = { title: '登录异常', icon: 'none', duration: 4000 }
const stats = () => sim!.log.filter((e) => e.kind === 'stats').map((e) => [e.event, e.value])
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}
const navigations = () => ({
  navigateTo: vi.mocked(runtime.navigateTo).mock.calls.map(([u]) => u),
  switchTab: vi.mocked(runtime.switchTab).mock.calls.map(([u]) => u),
  back: vi.mocked(runtime.navigateBack).mock.calls.length,
})

function ctx(routeUrl = '', shown = true): SignInContext {
  return { routeUrl, stillShown: () => shown }
}

beforeEach(() => {
  clearStorageSync()
  sim!.reset()
  setActivePinia(createPinia())
  vi.mocked(runtime.navigateTo).mockClear()
  vi.mocked(runtime.navigateBack).mockClear()
  vi.mocked(runtime.switchTab).mockClear()
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showLoading).mockClear()
  vi.mocked(ui.hideLoading).mockClear()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setStorageSync('clientid', 'cid-1')
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('versionAbove 13.0.0', () => {
  it.each([
    ['13.0.1', true],
    ['13.1', true],
    ['14', true],
    ['13.0.0.1', true],
    ['14.2', true],
    ['13.0.0', false],
    ['13.0', false],
    ['13', false],
    ['12.4.9', false],
    ['9.9.9', false],
    ['', false],
    [undefined, false],
    ['14.x', false],
    ['13.0.0.x', false],
    ['beta', false],
  ])('%j -> %s', (v, above) => {
    expect(versionAbove(v, '13.0.0')).toBe(above)
  })

  it.each([
    ['ios', 'iOS 14.2', true],
    ['ios', 'iOS 13.0.1', true],
    ['ios', 'iOS 13.0', false],
    ['ios', 'iOS 13.0.0', false],
    ['ios', 'iOS', false],
    ['android', 'Android 14', false],
  ])('the Apple button on %s "%s": %s', (platform, system, shown) => {
    expect(showsAppleSignIn(platform, system)).toBe(shown)
  })
})

describe('returnStep', () => {
  it.each([
    ['', { how: 'back' }],
    ['/pages/member/task?token=', { how: 'navigateTo', url: '/pages/member/task?token=tok-1' }],
    [
      'pages/detailgood/detailgood?itemid=123',
      { how: 'navigateTo', url: '/pages/detailgood/detailgood?itemid=123' },
    ],
    ['/pages/member/yuguincome', { how: 'navigateTo', url: '/pages/member/yuguincome' }],
    ['/pages/member/member', { how: 'switchTab', url: '/pages/member/member' }],
    ['/pages/Home/Home?x=1', { how: 'switchTab', url: '/pages/Home/Home' }],
    ['/pages/no/such', { how: 'back' }],
    ['https://evil.example/steal?token=', { how: 'back' }],
  ])('%j', (routeUrl, step) => {
    expect(returnStep(routeUrl, 'tok-1')).toEqual(step)
  })
})

it('returnStep hands a token with URL characters to the page exactly as stored', () => {
  const step = returnStep('/pages/member/task?x=1&token=', 'a&b=c%d')
  expect(step.how).toBe('navigateTo')
  expect(parsePageUrl(step.how === 'navigateTo' ? step.url : '').query).toEqual({ x: '1', token: 'a&b=c%d' })
})

describe('the WeChat road', () => {
  it('signs in: device login before login, stores, fetches the member, says so and goes back after 1000 ms', async () => {
    setStorageSync('new_user_tips', [{ image: 'old', path: '' }])
    const net = stubBackend()
    await wechatRoad(ctx())
    await flush()
    expect(net.names()).toEqual(['userinfo', 'devicelogin', 'login', 'getindex_new', 'member_com'])
    expect(Object.fromEntries(net.calls[2].url.searchParams)).toMatchObject({
      logintoken: 'dl-token',
      app_access_token: 'wx-dev-access',
      app_openid: 'wx-dev-openid',
      nickname: '测试会员',
      unionid: 'u-1',
    })
    expect(net.calls[3].body).toMatchObject({ token: 'member-token', platform: 'app' })
    expect(net.calls[4].body).toMatchObject({ token: 'member-token', platform: 'app' })
    expect({
      busslogin: getStorageSync('busslogin'),
      token: getStorageSync('token'),
      nowLogin: getStorageSync('nowLogin'),
      pdd_auth: getStorageSync('pdd_auth'),
      new_user: getStorageSync('new_user'),
      new_user_tips: getStorageSync('new_user_tips'),
      app_access_token: getStorageSync('app_access_token'),
      homeData: getStorageSync('homeData'),
      userinfo: getStorageSync('userinfo'),
    }).toEqual({
      busslogin: 2,
      token: 'member-token',
      nowLogin: 1,
      pdd_auth: 1,
      new_user: 0,
      new_user_tips: [{ image: 'old', path: '' }],
      app_access_token: '',
      homeData: { credit3: '5.00', dayTotal: 3 },
      userinfo: { uid: 1001, nickname: '测试会员', avatar: '' },
    })
    expect(useAppStore().mallUser).toEqual({ uid: 1001, nickname: '测试会员', avatar: '' })
    expect(useAppStore().mallToken).toEqual({})
    expect(stats()).toEqual([['login', { name: '测试会员', uid: 1001 }]])
    expect(toasts()).toEqual([{ title: '登录成功~' }])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '登录中，请稍后...', mask: true })
    vi.advanceTimersByTime(999)
    expect(navigations().back).toBe(0)
    vi.advanceTimersByTime(1)
    expect(navigations()).toEqual({ navigateTo: [], switchTab: [], back: 1 })
  })

  it('a new member gets the tips stored', async () => {
    const tips = [{ image: 'https://img.example/t.png', path: '/pages/member/task' }]
    stubBackend({ login: { code: 0, data: { token: 't', new_user: 1, new_user_tips: tips } } })
    await wechatRoad(ctx())
    expect([getStorageSync('new_user'), getStorageSync('new_user_tips')]).toEqual([1, tips])
  })

  it.each([
    [
      'a backurl that wants the token',
      '/pages/member/task?token=',
      { navigateTo: ['/pages/member/task?token=member-token'], switchTab: [], back: 0 },
    ],
    [
      'a backurl with its own query value',
      '/pages/detailgood/detailgood?itemid=9',
      { navigateTo: ['/pages/detailgood/detailgood?itemid=9'], switchTab: [], back: 0 },
    ],
    ['a tab page', '/pages/member/member', { navigateTo: [], switchTab: ['/pages/member/member'], back: 0 }],
    ['a path outside the route table', '/pages/evil/evil?token=', { navigateTo: [], switchTab: [], back: 1 }],
  ])('returns to %s', async (_name, backurl, nav) => {
    stubBackend()
    await wechatRoad(ctx(backurl))
    vi.advanceTimersByTime(1000)
    expect(navigations()).toEqual(nav)
  })

  it('does not navigate when the member has left the sign-in page meanwhile', async () => {
    stubBackend()
    await wechatRoad(ctx('', false))
    vi.advanceTimersByTime(1000)
    expect(navigations()).toEqual({ navigateTo: [], switchTab: [], back: 0 })
  })

  it.each([
    {
      name: 'cancelled',
      answer: 'cancel' as const,
      toast: { title: '您已取消授权', icon: 'none', duration: 2000 },
    },
    {
      name: 'granted without token',
      answer: 'no-token' as const,
      toast: { title: '授权异常', icon: 'none', duration: 4000 },
    },
  ])('authorisation $name: one toast, nothing stored or sent', async ({ answer, toast }) => {
    sim!.set({ wechatLogin: answer })
    const net = stubBackend()
    await wechatRoad(ctx())
    expect(toasts()).toEqual([toast])
    expect(net.calls).toHaveLength(0)
    expect(getStorageSync('app_access_token')).toBe('')
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('user info unreachable: the usage report "wxlogin", "登录异常", no device login', async () => {
    const net = stubBackend({ userinfo: 'fail' })
    await wechatRoad(ctx())
    expect(net.names()).toEqual(['userinfo'])
    expect(stats()).toEqual([['wxlogin', 'request:fail']])
    expect(toasts()).toEqual([FAILED])
    expect(getStorageSync('app_access_token')).toBe('wx-dev-access')
  })

  it.each([
    ['an error reply', { errcode: 40001, errmsg: 'invalid credential' }],
    ['a reply without open id', { nickname: 'x' }],
  ])('user info is %s: "授权异常", no sign-in', async (_name, reply) => {
    const net = stubBackend({ userinfo: reply })
    await wechatRoad(ctx())
    expect(net.names()).toEqual(['userinfo'])
    expect(toasts()).toEqual([{ title: '授权异常', icon: 'none', duration: 4000 }])
  })

  it('a refused sign-in: the usage report and "错误代码:1003"; a signed-in member is left signed out', async () => {
    setStorageSync('busslogin', 2)
    setStorageSync('token', 'old-token')
    const net = stubBackend({ login: { code: 1003, msg: 'refused' } })
    await wechatRoad(ctx())
    expect(net.names()).toEqual(['userinfo', 'devicelogin', 'login'])
    expect(stats()).toEqual([['错误代码', { code: 1003 }]])
    expect(toasts()).toEqual([{ title: '错误代码:1003', icon: 'none', duration: 4000 }])
    expect([getStorageSync('busslogin'), getStorageSync('token'), getStorageSync('nowLogin')]).toEqual([
      0,
      'old-token',
      '',
    ])
    expect(getStorageSync('login')).toBe(2)
  })

  it.each([
    ['no reply to the sign-in', { login: 'fail' }],
    ['a text body', { login: '<html>502</html>' }],
    ['code 0 without a token, none stored', { login: { code: 0, data: { token: '' } } }],
  ])('%s: "登录异常", busslogin 0, no token, the indicator gone', async (_w, answers) => {
    setStorageSync('busslogin', 2)
    stubBackend(answers)
    await wechatRoad(ctx())
    expect(toasts()).toEqual([FAILED])
    expect(stats()).toEqual([])
    expect([getStorageSync('busslogin'), getStorageSync('token')]).toEqual([0, ''])
    expect(ui.uiState.slot?.kind).not.toBe('loading')
  })

  it.each([
    ['a refused device login', { code: 1, msg: '签名错误' }],
    ['code 0 with ret null', { code: 0, ret: null }],
    ['code 0 with a wrong-typed entry', { code: 0, ret: { url: 7, token: 'dl', timestamp: '1' } }],
  ])(
    '%s with no earlier entry: nothing stored of it, the sign-in has no address, "登录异常"',
    async (_w, reply) => {
      const net = stubBackend({ devicelogin: reply })
      await wechatRoad(ctx())
      expect(net.names()).toEqual(['userinfo', 'devicelogin'])
      expect(toasts()).toEqual([FAILED])
      expect([getStorageSync('login'), getStorageSync('hostlink'), getStorageSync('logintoken')]).toEqual([
        0,
        '',
        '',
      ])
    },
  )

  it('an entry that is neither https nor loopback: "登录异常", the page stays, the refusal is in the usage log', async () => {
    const net = stubBackend({
      devicelogin: {
        code: 0,
        ret: { url: 'http://entry.example/app/index.php', token: 'dl', timestamp: '1' },
      },
    })
    await wechatRoad(ctx())
    vi.advanceTimersByTime(2000)
    expect(net.names()).toEqual(['userinfo', 'devicelogin'])
    expect(toasts()).toEqual([FAILED])
    expect(stats()).toEqual([['hostlink_refused', { protocol: 'http:', host: 'entry.example' }]])
    expect(navigations()).toEqual({ navigateTo: [], switchTab: [], back: 0 })
  })

  it.each([
    ['empty data', { code: 0, data: {} }],
    ['a refusal', { code: 1, msg: 'x' }],
    ['no reply', 'fail'],
  ])('member record with %s: signed in with the token, "登录异常", stays', async (_name, reply) => {
    setStorageSync('userinfo', { uid: 7 })
    stubBackend({ member_com: reply })
    await wechatRoad(ctx())
    vi.advanceTimersByTime(2000)
    expect([getStorageSync('busslogin'), getStorageSync('token')]).toEqual([2, 'member-token'])
    expect(getStorageSync('userinfo')).toEqual({ uid: 7 })
    expect(toasts()).toEqual([FAILED])
    expect(ui.uiState.slot?.kind).not.toBe('loading')
    expect(navigations().back).toBe(0)
  })

  it('a failed home-figures call leaves homeData as it was', async () => {
    setStorageSync('homeData', { credit3: '1.00' })
    stubBackend({ getindex_new: 'fail' })
    await wechatRoad(ctx())
    await flush()
    expect(getStorageSync('homeData')).toEqual({ credit3: '1.00' })
    expect(toasts()).toEqual([{ title: '登录成功~' }])
  })
})

describe('the Apple road', () => {
  it('signs in: mallToken gets the token, busslogin 2, no nowLogin, the WeChat keys stay', async () => {
    setStorageSync('app_access_token', 'wx-kept')
    const net = stubBackend()
    await appleRoad(ctx())
    await flush()
    expect(net.names()).toEqual(['devicelogin', 'ioslogin', 'getindex_new', 'member_com'])
    expect(net.calls[1].url.searchParams.get('openid')).toBe('apple-dev-openid')
    expect({
      busslogin: getStorageSync('busslogin'),
      token: getStorageSync('token'),
      apple_openid: getStorageSync('apple_openid'),
      nowLogin: getStorageSync('nowLogin'),
      app_access_token: getStorageSync('app_access_token'),
      userinfo: getStorageSync('userinfo'),
    }).toEqual({
      busslogin: 2,
      token: 'apple-token',
      apple_openid: 'apple-dev-openid',
      nowLogin: '',
      app_access_token: 'wx-kept',
      userinfo: { uid: 1001, nickname: '测试会员', avatar: '' },
    })
    expect(useAppStore().mallToken).toEqual({ accessToken: 'apple-token' })
    expect(useAppStore().mallUser).toEqual({ uid: 1001, nickname: '测试会员', avatar: '' })
    expect(toasts()).toEqual([{ title: '登录成功~' }])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '登录中，请稍后...', mask: true })
    vi.advanceTimersByTime(1000)
    expect(navigations().back).toBe(1)
  })

  it('cancelled: signed out (busslogin 0, login 0), nothing sent, "您已取消授权"', async () => {
    setStorageSync('busslogin', 2)
    setStorageSync('login', 2)
    sim!.set({ appleLogin: 'cancel' })
    const net = stubBackend()
    await appleRoad(ctx())
    expect(net.calls).toHaveLength(0)
    expect([getStorageSync('busslogin'), getStorageSync('login'), getStorageSync('apple_openid')]).toEqual([
      0,
      0,
      '',
    ])
    expect(toasts()).toEqual([{ title: '您已取消授权', icon: 'none', duration: 2000 }])
  })

  it.each([
    ['refused', { code: 1003 }, { title: '错误代码:1003', icon: 'none', duration: 4000 }],
    ['no reply', 'fail', FAILED],
    ['code 0 without a token, none stored', { code: 0, data: { token: '' } }, FAILED],
  ])('%s: busslogin 0, the open id kept, a toast', async (_name, reply, toast) => {
    setStorageSync('busslogin', 2)
    stubBackend({ ioslogin: reply })
    await appleRoad(ctx())
    expect([getStorageSync('busslogin'), getStorageSync('apple_openid')]).toEqual([0, 'apple-dev-openid'])
    expect(getStorageSync('token')).toBe('')
    expect(useAppStore().mallToken).toEqual({})
    expect(toasts()).toEqual([toast])
    expect(ui.uiState.slot?.kind).not.toBe('loading')
  })
})
