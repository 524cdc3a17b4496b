// Member sign-in on the entry the device login returns (`hostlink`): WeChat (`login`), Apple
// (`ioslogin`) and the binding of a WeChat account (`vxauthorize`). All three are GETs whose
// fields are in the query. A sign-in is accepted only with the token of a device login this
// fixture answered (so only after a correctly signed one), for the same did and timestamp.
//
// Switches: `signin.refuse` (true = code 1003, or a number = that code) refuses `login` and
// `ioslogin`; `signin.newUser` answers as for a new member (with tips); `vxauthorize.refuse`.
import type { ContentActions, ContentContext, Reply } from '../../types'
import type { FixtureState } from '../../state'
import type { Member } from '../../seed/members'

/** Apple open ids the fixture knows, and the member token each signs in. */
export const APPLE_IDS: Readonly<Record<string, string>> = { 'apple-dev-openid': 'dev-token-1002' }

function refusal(state: FixtureState): Reply | undefined {
  const v = state.switches.get('signin.refuse')
  if (v === true) return { code: 1003, msg: '登录失败' }
  if (typeof v === 'number' && v !== 0) return { code: v, msg: '登录失败' }
  return undefined
}

/** The device-login grant must be one this fixture gave, to the same device and launch. */
function deviceRefusal({ query, state }: ContentContext): Reply | undefined {
  const q = query.record
  const grant = state.deviceLogins.get(q.logintoken ?? '')
  if (!grant || grant.did !== q.did || grant.timestamp !== q.timestamp)
    return { code: 1001, msg: '设备未登录' }
  return undefined
}

function memberByUid(state: FixtureState, uid: string): Member | undefined {
  return [...state.members.values()].find((m) => String(m.uid) === uid)
}

function signedIn(member: Member, ctx: ContentContext, wechat: boolean): Reply {
  const fresh = ctx.state.isOn('signin.newUser')
  return {
    code: 0,
    msg: '',
    data: {
      token: member.token,
      ...(wechat ? { wxlogin_flag: 1 } : {}),
      pdd_auth: 0,
      new_user: fresh ? 1 : 0,
      new_user_tips: fresh
        ? [
            {
              image: `${ctx.host}/img/banner/new-user.svg?label=${encodeURIComponent('新人专享')}`,
              path: '/pages/member/task',
            },
          ]
        : [],
    },
  }
}

export const actions: ContentActions = {
  login: {
    handler: (ctx) => {
      const refused = refusal(ctx.state) ?? deviceRefusal(ctx)
      if (refused) return refused
      const q = ctx.query.record
      const grant = ctx.state.wechat.get(q.app_access_token ?? '')
      if (!grant || grant.openid !== q.app_openid) return { code: 1002, msg: '微信授权无效' }
      const member = [...ctx.state.members.values()].find((m) => m.unionid === grant.unionid)
      if (!member) return { code: 1002, msg: '微信授权无效' }
      return signedIn(member, ctx, true)
    },
  },

  ioslogin: {
    handler: (ctx) => {
      const refused = refusal(ctx.state) ?? deviceRefusal(ctx)
      if (refused) return refused
      const token = APPLE_IDS[ctx.query.record.openid ?? '']
      const member = token ? ctx.state.members.get(token) : undefined
      if (!member) return { code: 1002, msg: 'Apple账号无效' }
      return signedIn(member, ctx, false)
    },
  },

  vxauthorize: {
    handler: ({ query, state }) => {
      if (state.isOn('vxauthorize.refuse')) return { code: 1, msg: '该微信号已被绑定' }
      const q = query.record
      const member = memberByUid(state, q.openid ?? '')
      if (!member) return { code: 1004, msg: '会员不存在' }
      const grant = state.wechat.get(q.app_access_token ?? '')
      if (!grant || grant.openid !== q.app_openid) return { code: 1002, msg: '微信授权无效' }
      const holder = [...state.members.values()].find((m) => m.unionid === grant.unionid)
      if (holder && holder !== member) return { code: 1, msg: '该微信号已被绑定' }
      member.unionid = grant.unionid
      member.openid = grant.openid
      return { code: 0, msg: '' }
    },
  },
}
