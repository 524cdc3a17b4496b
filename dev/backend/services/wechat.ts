// The WeChat open platform's user-info call: the profile behind an access token and open id.
import type { Call, Incoming } from '../call'

/**
 * Looks up the grant behind an access token in the fixture's state and answers its profile if the
 * open id belongs to it too. Refusals carry `errcode`, which a successful reply lacks.
 */
export const USERINFO_PATH = '/sns/userinfo'

export function userinfoCall(inc: Incoming): Call {
  return {
    service: 'userinfo',
    action: 'userinfo',
    channel: null,
    target: 'userinfo',
    envelope: (code) => ({ errcode: code, errmsg: 'fault injected' }),
    answer() {
      const q = inc.query.record
      const grant = q.access_token ? inc.state.wechat.get(q.access_token) : undefined
      if (!grant) return { errcode: 40001, errmsg: 'invalid credential' }
      // A missing `openid` is refused here as well, since undefined differs from the grant's id.
      if (q.openid !== grant.openid) return { errcode: 40003, errmsg: 'invalid openid' }
      return {
        openid: grant.openid,
        nickname: grant.nickname,
        sex: grant.sex,
        province: grant.province,
        city: grant.city,
        country: grant.country,
        headimgurl: grant.headimgurl ? inc.host + grant.headimgurl : '',
        privilege: [],
        unionid: grant.unionid,
      }
    },
  }
}
