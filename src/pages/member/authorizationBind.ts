// Binding the member's WeChat account to the member record: the WeChat grant, the binding call,
// the reload of the record. The member stays signed in however the binding call ends.
import { getStorageText, removeStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { isRecord, readCode, readData, type Rec } from '@/types/contentReply'
import type { UserInfo } from '@/types/UserInfo'
import { authorizeFunc } from '@/util/backend/signin'
import { doPost } from '@/util/backend/channels'
import { authorizeWechat } from '@/util/wechatSignIn'

export const BOUND_REFUSED = '授权失败，该微信号已被绑定请联系客服。'

/**
 * Runs the binding for `user`; resolves with the reloaded record once it is bound and stored,
 * else undefined. A member already bound is only told so.
 */
export async function bindWechat(user: UserInfo): Promise<Rec | undefined> {
  if (user.unionid) {
    showToast({ title: '您已绑定微信' + user.nickname, icon: 'none' })
    return undefined
  }
  const grant = await authorizeWechat()
  if (!grant.ok) {
    if (grant.reason === 'no-token') showToast({ title: '授权异常', icon: 'none', duration: 4000 })
    return undefined
  }
  let reply: unknown
  try {
    reply = await authorizeFunc({
      openid: user.uid,
      app_access_token: grant.auth.access_token,
      app_openid: grant.auth.openid,
      did: getStorageText('did'),
    })
  } finally {
    // The binding marks the member 1 while it runs; whatever came of it the member stays signed
    // in, and the WeChat token and open id are not kept.
    setStorageSync('busslogin', 2)
    removeStorageSync('app_access_token')
    removeStorageSync('app_openid')
  }
  if (reply === undefined) return undefined
  if (readCode(reply) !== 0) {
    showToast({ title: BOUND_REFUSED, icon: 'none' })
    return undefined
  }
  const reload = await doPost('member_com')
  const data = readData(reload)
  if (readCode(reload) !== 0 || !isRecord(data) || !Object.keys(data).length) return undefined
  setStorageSync('userinfo', data)
  showToast({ title: '授权成功' })
  return data
}
