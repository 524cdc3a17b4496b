// The sign-in page's own steps: which sign-in buttons the device gets, the WeChat and Apple roads,
// the member fetch after either, and the return to the page that asked for the sign-in.
import { findRoute } from '@/app/routes'
import { navigateBack, navigateTo, parsePageUrl, switchTab } from '@/platform/runtime'
import { report } from '@/platform/stats'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/platform/store'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { appleLogin } from '@/platform/wechat'
import { isRecord, readCode, readData, readText } from '@/types/contentReply'
import { api } from '@/util/backend/channels'
import { iosLoginApi, signedIn } from '@/util/backend/signin'
import { authorizeWechat, fetchWechatProfile, signInWithProfile } from '@/util/wechatSignIn'

/** How long "登录成功~" stands before the page returns. */
export const RETURN_DELAY_MS = 1000

/**
 * Whether a dotted version text is strictly above `base`: parts compared pairwise as whole
 * numbers over the shorter length, the first unequal pair decides, else the longer text is
 * greater. A missing text, or a part that is not a whole number, is not above.
 */
export function versionAbove(version: string | undefined, base: string): boolean {
  if (!version) return false
  const a = version.split('.')
  const b = base.split('.')
  if (![...a, ...b].every((p) => /^\d+$/.test(p))) return false
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const d = Number(a[i]) - Number(b[i])
    if (d !== 0) return d > 0
  }
  return a.length > b.length
}

/** The Apple button: iOS only, with a system version (the second word) above 13.0.0. */
export function showsAppleSignIn(platform: string, system: string): boolean {
  return platform === 'ios' && versionAbove(system.split(' ')[1], '13.0.0')
}

export type ReturnStep = { how: 'navigateTo' | 'switchTab'; url: string } | { how: 'back' }

/**
 * Where the page goes after a sign-in. A `backurl` ending in "=" expects the token as that
 * query value (encoded, so the page reads it back exactly); any other is opened as it is. Only
 * pages of the route table are opened (a tab page by switching to it); without a usable
 * `backurl` the page goes back one page.
 */
export function returnStep(routeUrl: string, token: string): ReturnStep {
  if (!routeUrl) return { how: 'back' }
  const { path, search } = parsePageUrl(
    routeUrl.endsWith('=') ? routeUrl + encodeURIComponent(token) : routeUrl,
  )
  const route = findRoute(path)
  if (!route) return { how: 'back' }
  if (route.isTabBar) return { how: 'switchTab', url: '/' + route.path }
  return { how: 'navigateTo', url: '/' + route.path + (search ? '?' + search : '') }
}

export interface SignInContext {
  /** The page's `backurl` ("" when none). */
  routeUrl: string
  /** True while the sign-in page is still the page on screen. */
  stillShown(): boolean
}

function goOn(ctx: SignInContext): void {
  if (!ctx.stillShown()) return
  const step = returnStep(ctx.routeUrl, getStorageText('token'))
  const done =
    step.how === 'back'
      ? navigateBack()
      : step.how === 'switchTab'
        ? switchTab(step.url)
        : navigateTo(step.url)
  done.catch(() => undefined)
}

/** Stores what a successful sign-in reply tells the home tab about the member. */
function storeMemberFlags(reply: unknown): void {
  const data = readData(reply)
  const d = isRecord(data) ? data : {}
  setStorageSync('pdd_auth', d.pdd_auth)
  setStorageSync('new_user', d.new_user)
  if (d.new_user) setStorageSync('new_user_tips', d.new_user_tips)
}

/** The toast of a chain that broke off: no reply, a failed device login, a member fetch that failed. */
export const SIGN_IN_FAILED = '登录异常'

function broke(): void {
  showToast({ title: SIGN_IN_FAILED, icon: 'none', duration: 4000 })
}

function refused(reply: unknown): void {
  const code = readCode(reply)
  const shown = isRecord(reply) ? readText(reply.code) : ''
  report('错误代码', { code: code ?? shown })
  showToast({ title: '错误代码:' + shown, icon: 'none', duration: 4000 })
}

/**
 * After a sign-in: the home figures (nobody waits for them) and the member record; with a
 * member record the page says "登录成功~" and returns after 1000 ms. Without one the member stays
 * signed in (`busslogin` 2 with the token) and is told "登录异常"; another tap runs the chain
 * again.
 */
export async function fetchMember(ctx: SignInContext): Promise<void> {
  const token = getStorageText('token')
  void api('&do=getindex_new', { token, platform: 'app' }).then((reply) => {
    const data = readData(reply)
    if (isRecord(data)) setStorageSync('homeData', data)
  })
  const reply = await api('&do=member_com', { token, platform: 'app' })
  const data = readData(reply)
  if (readCode(reply) !== 0 || !isRecord(data) || !Object.keys(data).length) return broke()
  report('login', { name: data.nickname, uid: data.uid })
  useAppStore().set('mallUser', data)
  setStorageSync('userinfo', data)
  showToast({ title: '登录成功~' })
  setTimeout(() => goOn(ctx), RETURN_DELAY_MS)
}

/**
 * The WeChat road, once the agreement box is ticked. The indicator "登录中，请稍后..." stands until
 * the chain has ended, which it does in "登录成功~" or a toast (either takes the indicator's place).
 */
export async function wechatRoad(ctx: SignInContext): Promise<void> {
  showLoading({ title: '登录中，请稍后...', mask: true })
  try {
    await wechatChain(ctx)
  } finally {
    hideLoading()
  }
}

async function wechatChain(ctx: SignInContext): Promise<void> {
  const auth = await authorizeWechat()
  if (!auth.ok) {
    if (auth.reason === 'cancelled') showToast({ title: '您已取消授权', icon: 'none', duration: 2000 })
    else showToast({ title: '授权异常', icon: 'none', duration: 4000 })
    return
  }
  const profile = await fetchWechatProfile(auth.auth)
  if (!profile.ok) {
    if (profile.reason === 'transport') {
      report('wxlogin', 'request:fail')
      broke()
    } else showToast({ title: '授权异常', icon: 'none', duration: 4000 })
    return
  }
  const reply = await signInWithProfile(profile.profile)
  if (!isRecord(reply)) return broke()
  if (readCode(reply) !== 0) return refused(reply)
  if (!signedIn(reply)) return broke()
  storeMemberFlags(reply)
  setStorageSync('nowLogin', 1)
  await fetchMember(ctx)
}

/**
 * The Apple road, once the agreement box is ticked: with the same indicator, ending in
 * "登录成功~" or a toast ("您已取消授权" when the member cancels).
 */
export async function appleRoad(ctx: SignInContext): Promise<void> {
  showLoading({ title: '登录中，请稍后...', mask: true })
  try {
    await appleChain(ctx)
  } finally {
    hideLoading()
  }
}

async function appleChain(ctx: SignInContext): Promise<void> {
  setStorageSync('busslogin', 0)
  setStorageSync('login', 0)
  let openId: string
  try {
    openId = readText((await appleLogin()).openId)
  } catch {
    showToast({ title: '您已取消授权', icon: 'none', duration: 2000 })
    return
  }
  if (!openId) {
    showToast({ title: '授权异常', icon: 'none', duration: 4000 })
    return
  }
  setStorageSync('apple_openid', openId)
  const reply = await iosLoginApi(openId)
  if (!isRecord(reply)) return broke()
  if (readCode(reply) !== 0) return refused(reply)
  if (!signedIn(reply)) return broke()
  const data = readData(reply)
  useAppStore().set('mallToken.accessToken', isRecord(data) ? readText(data.token) : '')
  storeMemberFlags(reply)
  setStorageSync('busslogin', 2)
  await fetchMember(ctx)
}
