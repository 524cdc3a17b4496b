// The task page's rules: which rows are daily and which repeat, the button of a daily row, and
// what a tap on a daily row runs.
import type { taskRow } from '@/types/taskRow'

/** Rows at these positions are the daily tasks; every later row repeats. */
export const DAILY_ROWS = 4

export const DONE_TODAY = '您今日已完成，明日请早~'

export function taskSections<T>(rows: readonly T[]): { daily: T[]; repeat: T[] } {
  return { daily: rows.slice(0, DAILY_ROWS), repeat: rows.slice(DAILY_ROWS) }
}

export interface DailyButton {
  text: '去完成' | '已完成' | '再次完成'
  /** Drawn greyed. */
  done: boolean
}

/**
 * The button of the daily row at `position`: "去完成" while not done today; once done the first
 * two (sign-in, Moments share) read "已完成" greyed and the order tasks "再次完成"; a missing or
 * negative count shows none.
 */
export function dailyButton(count: number | undefined, position: number): DailyButton | undefined {
  if (count === undefined || count < 0) return undefined
  if (count === 0) return { text: '去完成', done: false }
  return position <= 1 ? { text: '已完成', done: true } : { text: '再次完成', done: false }
}

export type DailyRoad = 'sign' | 'share' | 'order' | 'doneToday'

/** Sign-in and the Moments share run once a day (count 0 only); any other kind is an order task. */
export function dailyRoad(row: Pick<taskRow, 'type' | 'count'>): DailyRoad {
  if (row.type === 'sign' || row.type === 'share') return row.count === 0 ? row.type : 'doneToday'
  return 'order'
}

/** The `getzdaddress` kind of an order task: 6 Meituan, 5 Ele.me. */
export function orderKind(type: string): 5 | 6 {
  return type === 'order_mt' ? 6 : 5
}
