// The WeChat steps of a member sign-in, shared by the sign-in page and the movie order page:
// the provider's authorisation, the open platform's user info, then the device login and the
// member sign-in. Messages and the loading indicator are each page's own.
import { settings } from '@/app/settings'
import { request } from '@/platform/http'
import { setStorageSync } from '@/platform/storage'
import { wechatLogin, type WechatAuth } from '@/platform/wechat'
import { isRecord, readText } from '@/types/contentReply'
import { busslogin, loginFun, type WechatProfile } from '@/util/backend'

export const USERINFO_PATH = '/sns/userinfo'

export type WechatAuthResult =
  { ok: true; auth: WechatAuth } | { ok: false; reason: 'cancelled' | 'no-token' }

/**
 * Asks WeChat for an authorisation. With an access token, stores `app_access_token` and
 * `app_openid`; a failure or the member's cancel is 'cancelled', a grant without token 'no-token'.
 */
export async function authorizeWechat(): Promise<WechatAuthResult> {
  let auth: WechatAuth
  try {
    auth = await wechatLogin()
  } catch {
    return { ok: false, reason: 'cancelled' }
  }
  const access = readText(auth?.access_token)
  if (!access) return { ok: false, reason: 'no-token' }
  const openid = readText(auth.openid)
  setStorageSync('app_access_token', access)
  setStorageSync('app_openid', openid)
  return { ok: true, auth: { access_token: access, openid } }
}

export type WechatProfileResult =
  { ok: true; profile: WechatProfile } | { ok: false; reason: 'transport' | 'not-a-profile' }

/**
 * A reply is a profile only when it is a record with an `openid` and no `errcode`: an error reply
 * of the open platform never reaches the member sign-in.
 */
export function isWechatProfile(body: unknown): body is WechatProfile {
  return (
    isRecord(body) && (body.errcode === undefined || body.errcode === null) && readText(body.openid) !== ''
  )
}

/** The member's WeChat profile from the open platform's user-info call. */
export async function fetchWechatProfile(auth: WechatAuth): Promise<WechatProfileResult> {
  const reply = await request({
    url: settings.wechatApiHost + USERINFO_PATH,
    query: [
      ['access_token', auth.access_token],
      ['openid', auth.openid],
    ],
  })
  if (!reply) return { ok: false, reason: 'transport' }
  return isWechatProfile(reply.body)
    ? { ok: true, profile: reply.body }
    : { ok: false, reason: 'not-a-profile' }
}

/** The device login, then the member sign-in with the profile; resolves with its reply. */
export async function signInWithProfile(profile: WechatProfile): Promise<unknown> {
  await loginFun()
  return busslogin(profile)
}
