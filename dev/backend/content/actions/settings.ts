// The member's own settings: `setsystem_com` saves the payee name, Alipay account, phone and the two
// options to the member record; `usercancel` deletes the account (its token is unknown from then
// on, until a reset).
//
// Switches: `setsystem.refuse` (true, or a text = the refusal's msg) answers code 1;
// `usercancel.refuse` answers code 1.
import type { ContentActions } from '../../types'

const text = (v: unknown, fallback: string) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : fallback
const whole = (v: unknown, fallback: number) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : NaN
  return Number.isInteger(n) ? n : fallback
}

export const actions: ContentActions = {
  setsystem_com: {
    member: true,
    handler: ({ body, member, state }) => {
      const refuse = state.switches.get('setsystem.refuse')
      if (refuse === true || (typeof refuse === 'string' && refuse))
        return { code: 1, msg: typeof refuse === 'string' ? refuse : '保存失败，请稍后重试', data: [] }
      if (!member) return { code: 1, msg: '会员不存在', data: [] }
      member.zfbname = text(body.zfbname, member.zfbname)
      member.zfbuid = text(body.zfbuid, member.zfbuid)
      member.phone = text(body.phone, member.phone)
      member.msg_rcv = whole(body.msg_rcv, member.msg_rcv)
      member.autoredbag = whole(body.autoredbag, member.autoredbag)
      return { code: 0, msg: '保存成功', data: [] }
    },
  },

  usercancel: {
    member: true,
    handler: ({ member, state }) => {
      if (state.isOn('usercancel.refuse')) return { code: 1, msg: '注销失败', data: [] }
      if (member) state.members.delete(member.token)
      return { code: 0, msg: '', data: [] }
    },
  },
}
