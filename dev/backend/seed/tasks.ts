// Seed of the daily tasks: the six task rows, what each reward is worth, and each member's task
// counts and earnings per day, kept in the state's `tasks` area (dropped by reset). The sign-in and
// the reward claims change them; `dailytask` and `getindex_new` show them.
import type { FixtureState } from '../state'
import type { Member } from './members'
import { allowanceOf } from './home'

type Entry = Record<string, unknown>

interface TaskSeed {
  type: string
  title: string
  shot: string
  label: string
  /** A count that never changes (the Ele.me order task reads as done three times). */
  fixedCount?: number
}

/** Positions 0-3 are the daily tasks, the rest repeat. */
export const TASKS: readonly TaskSeed[] = [
  { type: 'sign', title: '每日签到', shot: '每天签到领取礼金', label: '签到' },
  { type: 'share', title: '分享朋友圈', shot: '分享邀请链接到微信朋友圈', label: '分享' },
  { type: 'order_mt', title: '美团外卖下单', shot: '美团外卖下单再得礼金', label: '美团' },
  { type: 'order_ele', title: '饿了么下单', shot: '饿了么下单再得礼金', label: '饿了么', fixedCount: 3 },
  { type: 'invite', title: '邀请好友', shot: '每邀请一位好友得礼金', label: '邀请' },
  { type: 'video', title: '观看视频', shot: '观看完整视频得礼金', label: '视频' },
]

/** The kinds `addtasklj` rewards (the sign-in has its own action). */
export const REWARD_TYPES: readonly string[] = TASKS.filter((t) => t.type !== 'sign').map((t) => t.type)
export const SIGN_REWARD = 1
export const TASK_REWARD = 0.5

interface MemberDay {
  counts: Record<string, number>
  /** Allowance earned by tasks on this day, yuan. */
  earned: number
}

interface TaskArea {
  days: Map<string, MemberDay>
  /** Allowance earned by tasks on any day, per member id. */
  bonus: Map<number, number>
}

const area = (state: FixtureState) =>
  state.area<TaskArea>('tasks', () => ({ days: new Map(), bonus: new Map() }))

/** The calendar day (UTC) a task counts for. */
export function dayOf(now = new Date()): string {
  return now.toISOString().slice(0, 10)
}

export function memberDay(state: FixtureState, member: Member, day = dayOf()): MemberDay {
  const days = area(state).days
  const key = `${member.uid}:${day}`
  let d = days.get(key)
  if (!d) days.set(key, (d = { counts: {}, earned: 0 }))
  return d
}

/** Marks a task done today and credits its reward. */
export function credit(state: FixtureState, member: Member, type: string, amount: number): void {
  const d = memberDay(state, member)
  d.counts[type] = (d.counts[type] ?? 0) + 1
  d.earned += amount
  const bonus = area(state).bonus
  bonus.set(member.uid, (bonus.get(member.uid) ?? 0) + amount)
}

export function taskRows(state: FixtureState, member: Member, host: string): Entry[] {
  const counts = memberDay(state, member).counts
  return TASKS.map((t) => ({
    type: t.type,
    title: t.title,
    shot: t.shot,
    img: `${host}/img/icon/task-${t.type.replace('_', '-')}.png?label=${encodeURIComponent(t.label)}`,
    count: t.fixedCount ?? counts[t.type] ?? 0,
  }))
}

/** The allowance balance with the tasks' rewards, and its expiry (none when the member has none). */
export function balanceOf(state: FixtureState, member: Member): Entry {
  const base = allowanceOf(member, state)
  const sum = (Number(base.credit3) || 0) + (area(state).bonus.get(member.uid) ?? 0)
  return { ...base, credit3: sum.toFixed(2) }
}

/** What `dailytask` answers, and what `getindex_new` carries for a signed-in member. */
export function taskSummary(state: FixtureState, member: Member, host: string): Entry {
  return {
    ...balanceOf(state, member),
    dayTotal: memberDay(state, member).earned.toFixed(2),
    menuList: taskRows(state, member, host),
  }
}
