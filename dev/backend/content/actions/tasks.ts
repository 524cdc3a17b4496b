// Daily-task actions: the task list with the allowance figures, the daily sign-in, the reward
// claim of a task, and the mini-program page the takeaway order tasks open.
// Switch: `getzdaddress.refuse` (the order tasks' page is refused with code 1).
import type { ContentActions } from '../../types'
import {
  REWARD_TYPES,
  SIGN_REWARD,
  TASK_REWARD,
  balanceOf,
  credit,
  memberDay,
  taskSummary,
} from '../../seed/tasks'

/** A whole number sent as a number or as its digits. */
const readInt = (v: unknown): number | undefined =>
  typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : undefined

export const actions: ContentActions = {
  dailytask: {
    member: true,
    handler: ({ member, state, host }) => ({
      code: 0,
      msg: '',
      data: member ? taskSummary(state, member, host) : {},
    }),
  },

  sign: {
    member: true,
    handler: ({ member, state }) => {
      if (!member) return { code: 1, msg: '请先登录' }
      if (memberDay(state, member).counts.sign) return { code: 202, msg: '今日已签到', data: {} }
      credit(state, member, 'sign', SIGN_REWARD)
      return { code: 0, msg: '签到成功', data: balanceOf(state, member) }
    },
  },

  addtasklj: {
    member: true,
    handler: ({ member, state, body }) => {
      if (!member) return { code: 1, msg: '请先登录' }
      const type = typeof body.type === 'string' ? body.type : ''
      if (!REWARD_TYPES.includes(type) || readInt(body.status) !== 1) return { code: 1, msg: '任务不存在' }
      if (memberDay(state, member).counts[type]) return { code: 1, msg: '今日已领取' }
      credit(state, member, type, TASK_REWARD)
      return { code: 0, msg: `获得礼金${TASK_REWARD}元` }
    },
  },

  getzdaddress: {
    member: true,
    handler: ({ member, state, body }) => {
      if (state.isOn('getzdaddress.refuse')) return { code: 1, msg: '活动未开始', data: '' }
      const uid = member ? member.uid : 0
      switch (readInt(body.type)) {
        case 6:
          return { code: 0, msg: '', data: `pages/index/index?source=velmo&uid=${uid}` }
        case 5:
          return { code: 0, msg: '', data: `pages/sharePid/web/index?scene=velmo-${uid}` }
        default:
          return { code: 1, msg: '参数错误', data: '' }
      }
    },
  },
}
