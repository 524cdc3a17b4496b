// Member sign-in on the content entry that the device login returned (`hostlink`): with a WeChat
// profile (`login`), with an Apple id (`ioslogin`), and the binding of a WeChat account to the
// signed-in member (`vxauthorize`). Each resolves with the reply body, `undefined` for no reply.
import { request } from '@/platform/http'
import { getStorageText, removeStorageSync, setStorageSync } from '@/platform/storage'
import { report } from '@/platform/stats'
import { isRecord, readCode, readInt, readText } from '@/types/contentReply'
import { currentChannel, currentInviter, deviceFacts } from './deviceFacts'
import { loginFun } from './deviceLogin'

type Query = Array<[string, string]>

/** What `busslogin` sends of the member's WeChat profile. */
export interface WechatProfile {
  headimgurl?: unknown
  nickname?: unknown
  unionid?: unknown
  [field: string]: unknown
}

/** The binding record of `authorizeFunc`. */
export interface BindingRecord {
  /** The signed-in member's `uid`. */
  openid: unknown
  app_access_token: unknown
  app_openid: unknown
  did: unknown
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host)
}

/**
 * The stored sign-in entry, when it is one the app may send tokens to: https, or plain http on a
 * loopback address (the development back end). Anything else counts as no entry.
 */
export function signInEntry(): string {
  const link = getStorageText('hostlink')
  if (!link) return ''
  let url: URL | undefined
  try {
    url = new URL(link)
  } catch {
    url = undefined
  }
  if (url && (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))))
    return link
  // A refused entry is noted in the usage log (its scheme and host only), so that a sign-in that
  // never left the phone can be told from one the back end did not answer.
  report('hostlink_refused', { protocol: url?.protocol ?? '', host: url?.host ?? '' })
  return ''
}

async function send(entry: string, query: Query): Promise<unknown> {
  if (!entry) return undefined
  const reply = await request({ url: entry, query })
  return reply?.body
}

const stored = (key: string): [string, string] => [key, getStorageText(key)]

/** The query of the WeChat member sign-in, in the order the back end expects. */
export function bussloginQuery(profile: WechatProfile): Query {
  return [
    ['do', 'login'],
    ['did', deviceFacts.did],
    ['help', currentInviter()],
    ['channelid', currentChannel()],
    ['platform', 'app'],
    stored('platform_os'),
    stored('idfa'),
    stored('oaid'),
    stored('imei'),
    ['cid', getStorageText('clientid')],
    stored('version'),
    stored('timestamp'),
    stored('logintoken'),
    stored('token'),
    stored('app_access_token'),
    stored('app_openid'),
    stored('apple_openid'),
    ['headimgurl', readText(profile.headimgurl)],
    ['nickname', readText(profile.nickname)],
    ['unionid', readText(profile.unionid)],
  ]
}

/** The query of the Apple member sign-in. */
export function iosLoginQuery(openid: string): Query {
  return [
    ['do', 'ioslogin'],
    ['did', deviceFacts.did],
    ['help', currentInviter()],
    ['platform', 'app'],
    stored('version'),
    stored('platform_os'),
    stored('idfa'),
    stored('timestamp'),
    stored('logintoken'),
    ['openid', openid],
    ['cid', getStorageText('clientid')],
  ]
}

/** The query of the WeChat account binding. */
export function authorizeQuery(record: BindingRecord): Query {
  return [
    ['do', 'vxauthorize'],
    ['openid', readText(record.openid)],
    ['app_access_token', readText(record.app_access_token)],
    ['app_openid', readText(record.app_openid)],
    ['did', readText(record.did)],
  ]
}

/** Whether a member sign-in reply signed the member in: code 0, and a token to send (the reply's or a stored one). */
export function signedIn(reply: unknown): boolean {
  return readCode(reply) === 0 && (replyToken(reply) !== '' || getStorageText('token') !== '')
}

function replyToken(reply: unknown): string {
  return isRecord(reply) && isRecord(reply.data) ? readText(reply.data.token) : ''
}

/**
 * WeChat member sign-in. `busslogin` is 0 while it runs and 2 after `code` 0 with a token (the
 * reply's, else one stored before); a non-empty token is stored with `wxlogin_flag` (when above
 * 0), and the WeChat keys are removed.
 */
export async function busslogin(profile: WechatProfile = {}): Promise<unknown> {
  setStorageSync('busslogin', 0)
  const reply = await send(signInEntry(), bussloginQuery(profile))
  if (readCode(reply) !== 0) return reply
  const token = replyToken(reply)
  // Signed in means a token to send: code 0 without one, and none stored, is no sign-in.
  if (!token && !getStorageText('token')) return reply
  setStorageSync('busslogin', 2)
  if (token) {
    setStorageSync('token', token)
    const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
    const flag = readInt(data.wxlogin_flag)
    if (flag !== undefined && flag > 0) setStorageSync('wxlogin_flag', String(flag))
    removeStorageSync('app_access_token')
    removeStorageSync('app_openid')
  }
  return reply
}

/** Apple member sign-in: a device login first, then `ioslogin`; stores a non-empty token. */
export async function iosLoginApi(openid: string): Promise<unknown> {
  await loginFun()
  const reply = await send(signInEntry(), iosLoginQuery(openid))
  if (readCode(reply) === 0) {
    const token = replyToken(reply)
    if (token) setStorageSync('token', token)
  }
  return reply
}

/** Binds a WeChat account to the signed-in member; `busslogin` is 1 until the caller sets it back. */
export async function authorizeFunc(record: BindingRecord): Promise<unknown> {
  setStorageSync('busslogin', 1)
  return send(signInEntry(), authorizeQuery(record))
}
