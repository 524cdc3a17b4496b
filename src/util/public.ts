// `pubmethods`: the navigation-entry router and the hand-offs to the Taobao, JD, PDD and Ele.me
// apps, with their fallbacks, and the copy to the clipboard. None of them checks sign-in or calls
// a back end; callers do both first. Each returns a promise that settles when its road has ended
// (callers may ignore it); none rejects.
import { isAppInstalled, launchApp, openInBrowser, openURLInApp, type AppTarget } from '@/platform/apps'
import { setClipboardData } from '@/platform/clipboard'
import { buildPageUrl, currentRoute, navigateTo } from '@/platform/runtime'
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { getShareProviders, launchMiniProgram } from '@/platform/wechat'
import { readNavEntry, type NavEntry } from '@/types/NavEntry'

export const TAOBAO: AppTarget = { pname: 'com.taobao.taobao', action: 'taobao://' }
export const JD: AppTarget = { pname: 'com.jingdong.app.mall', action: 'openApp.jdMobile://' }
export const PDD: AppTarget = { pname: 'com.xunmeng.pinduoduo', action: 'pinduoduo://' }
export const ELEME: AppTarget = { pname: 'me.ele', action: 'eleme://' }
export const MEITUAN: AppTarget = { pname: 'com.meituan.imeituan', action: 'imeituan://' }

/** The host of PDD's mobile web pages, which the PDD app link leaves out. */
export const PDD_WEB_HOST = 'mobile.yangkeduo.com'

export const WEBVIEW = 'pages/index/webview'
export const TAOBAO_REFUSED_TOAST = '已复制口令，前往淘宝粘贴'
const PDD_HOME = '/pages/pddmall/pddindex'
const JD_HOME = '/pages/jdmall/jdindex'

/** Navigation that the runtime refuses (unknown page, a tab page pushed) changes nothing. */
function push(url: string): Promise<void> {
  return navigateTo(url).catch(() => undefined)
}

/** The in-app web page for `link`; every value travels URI-component encoded. */
export function webviewUrl(query: { link: string; title?: string; back?: string }): string {
  return buildPageUrl(WEBVIEW, query)
}

/** The Taobao app's form of a link: only the leading "https" scheme becomes "taobao". */
export function taobaoAppLink(link: string): string {
  return link.replace(/^https(?=:)/, 'taobao')
}

/** The JD app's virtual link carrying the address, percent-encoded as one URI. */
export function jdAppLink(address: string): string {
  const params = JSON.stringify({ category: 'jump', des: 'getCoupon', url: address })
  return encodeURI('openApp.jdMobile://virtual?params=' + params)
}

/** The PDD app's link: the goods address past its scheme, without the PDD web host. */
export function pddAppLink(address: string): string {
  return 'pinduoduo://com.xunmeng.pinduoduo' + address.slice(7).replace(PDD_WEB_HOST + '/', '')
}

/** The system browser is handed https addresses only. */
export function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:'
  } catch {
    return false
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

/** Puts `text` on the clipboard; on success remembers it as `mrCopy` and toasts `toast`. */
export async function copyFun(text: string, toast?: string): Promise<void> {
  try {
    await setClipboardData(text)
  } catch (e) {
    showToast({ title: errorText(e), icon: 'none' })
    return
  }
  setStorageSync('mrCopy', text)
  showToast({ title: toast || '复制成功', icon: 'none' })
}

/** Opens `appLink` in the Taobao app; when it refuses, copies the pass phrase instead. */
async function openInTaobao(appLink: string, keyword: string): Promise<void> {
  try {
    await openURLInApp(appLink, TAOBAO)
  } catch {
    await copyFun(keyword, TAOBAO_REFUSED_TOAST)
  }
}

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/

/**
 * The links the Taobao app (or the web page in its place) is handed: https, its own scheme, or
 * plain http on a loopback address (the development back end's item pages).
 */
export function isTaobaoLink(link: string): boolean {
  try {
    const { protocol, hostname } = new URL(link)
    return protocol === 'https:' || protocol === 'taobao:' || (protocol === 'http:' && LOOPBACK.test(hostname))
  } catch {
    return false
  }
}

/**
 * Hands a Taobao link to the Taobao app; without the app shows its download page in the app. A
 * link of any other form (another scheme, plain text) is handed nowhere.
 */
export async function tbrouter(link: string, keyword = ''): Promise<void> {
  if (!isTaobaoLink(link)) return
  if (isAppInstalled(TAOBAO)) await openInTaobao(taobaoAppLink(link), keyword)
  else await push('/' + WEBVIEW)
}

/** Hands a JD coupon or goods address to the JD app, else opens it in the in-app web page. */
export async function jdrouter(address: string, _ignored?: unknown): Promise<void> {
  const back = currentRoute()
  const fallback = () => push(webviewUrl({ link: address, back }))
  if (!isAppInstalled(JD)) return fallback()
  try {
    await openURLInApp(jdAppLink(address), JD)
  } catch {
    await fallback()
  }
}

/** Hands a PDD goods address to the PDD app, else opens `fallback` in the system browser. */
export async function pddrouter(address: string, _ignored: unknown, fallback: string): Promise<void> {
  const browser = async () => {
    if (isHttps(fallback)) await openInBrowser(fallback).catch(() => undefined)
  }
  if (!isAppInstalled(PDD)) return browser()
  try {
    await openURLInApp(pddAppLink(address), PDD)
  } catch {
    await browser()
  }
}

/** Opens the Ele.me app at its start screen, else `address` in the in-app web page. */
export async function elerouter(address: string): Promise<void> {
  const back = currentRoute()
  if (isAppInstalled(ELEME)) await launchApp(ELEME).catch(() => undefined)
  else await push(webviewUrl({ link: address, back }))
}

/**
 * A deal's coupon page: opened in the Meituan app when it is installed (a failure to open is
 * ignored), else in the in-app web page, whose back leads to `back`.
 */
export async function mtrouter(link: string, back: string): Promise<void> {
  if (isAppInstalled(MEITUAN)) await openURLInApp(link, MEITUAN).catch(() => undefined)
  else await push(webviewUrl({ link, back }))
}

async function openMiniProgram(e: NavEntry): Promise<void> {
  let providers: string[]
  try {
    providers = await getShareProviders()
  } catch {
    return
  }
  if (!providers.includes('weixin')) return
  await launchMiniProgram({ id: e.ysid, path: e.path, type: 0 }).catch(() => undefined)
}

function listingUrl(e: NavEntry): string {
  if (e.path === 'jdmall') return JD_HOME
  if (e.path === 'pddmall' || e.path === PDD_HOME) return PDD_HOME
  return buildPageUrl('pages/index/' + e.path, { op: e.keyword, title: e.title })
}

/** The Taobao link of a type-4 entry: the app, else the in-app web page with the link as it is. */
async function taobaoEntry(e: NavEntry, back: string): Promise<void> {
  if (isAppInstalled(TAOBAO)) await openInTaobao(taobaoAppLink(e.path), e.keyword)
  else await push(webviewUrl({ link: e.path, back }))
}

const MINI_PROGRAM_TYPES = [5, 6, 8, 11, 12]

/**
 * Follows a navigation entry (a `NavEntry` or the raw record from a reply) by its `type`.
 * `back` goes to the in-app web page of types 1 and 4.
 */
export async function routerFun(entry: unknown, back = ''): Promise<void> {
  const e = readNavEntry(entry)
  switch (e.type) {
    case 0:
      return push(e.path === 'pddmall' || e.path === PDD_HOME ? PDD_HOME : e.path)
    case 1:
      return push(webviewUrl({ link: e.path, title: e.title, back }))
    case 2:
      return push(listingUrl(e))
    case 3:
      return import('./detailgood_com').then((m) => m.tb_detail(e.keyword))
    case 4:
      return taobaoEntry(e, back)
    default:
      if (MINI_PROGRAM_TYPES.includes(e.type)) return openMiniProgram(e)
  }
}

export const pubmethods = { copyFun, routerFun, tbrouter, jdrouter, pddrouter, elerouter }
