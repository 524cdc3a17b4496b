// The home record `homeData`: the `data` of the content action `getindex_new`, stored under the
// key `homeData` by the home tab (the sign-in page and the me tab store their own fetch of it, the
// task and share pages the `dailytask` reply, which adds `menuList` and `dayTotal`). Read here
// once for every page: the allowance balance `credit3`, its expiry `jt_expire_time` (Unix
// seconds, absent when the member has none), and the seconds left on it at a given moment.
import { isRecord, readNumber } from './contentReply'

export interface HomeData {
  /** The record as received, for what a page reads beyond these fields (banners, groups, menus). */
  record: Readonly<Record<string, unknown>>
  /**
   * The balance as shown: text as received, a number with two decimals ("23.5" stays "23.5",
   * 23.5 reads "23.50"); "" when the record has none.
   */
  credit: string
  /** The record carries a balance (a missing, empty or non-numeric one counts as none). */
  hasCredit: boolean
  /** The balance as a number of yuan (0 when there is none). */
  creditYuan: number
  /** The allowance's expiry in Unix seconds; undefined when the record has none. */
  expiry: number | undefined
}

function readCredit(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? v.toFixed(2) : ''
  return typeof v === 'string' ? v : ''
}

function readExpiry(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined
  if (typeof v !== 'number' && typeof v !== 'string') return undefined
  return readNumber(v)
}

/** The home record, or an empty one for anything that is not a record. */
export function readHomeData(v: unknown): HomeData {
  const record = isRecord(v) ? v : {}
  const credit = readCredit(record.credit3)
  const numeric = credit.trim() !== '' && Number.isFinite(Number(credit))
  return {
    record,
    credit,
    hasCredit: numeric,
    creditYuan: numeric ? Number(credit) : 0,
    expiry: readExpiry(record.jt_expire_time),
  }
}

/** The current time in whole Unix seconds (the milliseconds divided by 1000, cut). */
export const nowSeconds = (nowMs: number = Date.now()): number => Math.floor(nowMs / 1000)

/**
 * Seconds left on the allowance at `nowSec` (negative once it has run out); undefined when the
 * record has no expiry.
 */
export function secondsLeft(home: HomeData, nowSec: number = nowSeconds()): number | undefined {
  return home.expiry === undefined ? undefined : home.expiry - nowSec
}

/** Whether the allowance still runs at `nowSec` (no expiry known counts as run out). */
export function allowanceLive(home: HomeData, nowSec: number = nowSeconds()): boolean {
  const left = secondsLeft(home, nowSec)
  return left !== undefined && left > 0
}
