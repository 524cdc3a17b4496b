// The movie service's payment operations ("&do=wm_pay&op=buy|pay", success `code` 1) and the
// money rules of the seat, order and tickets pages. Amounts come in yuan as text or numbers; every
// sum is made in whole fen so that 80 - 59.9 is 20.10, not 20.099999.
import { api } from '@/util/backend/channels'
import { isRecord, readCode, readText } from '@/types/contentReply'

export type PayOp = 'buy' | 'pay'

/** One payment operation; completes with the reply body, or undefined when none came. */
export function payOp(op: PayOp, fields: Record<string, unknown>): Promise<unknown> {
  return api('&do=wm_pay&op=' + op, { ...fields })
}

/** Success of a payment operation: `code` 1 (not 0 as elsewhere). */
export function payOk(reply: unknown): boolean {
  return readCode(reply) === 1
}

/** The `order_id` of a `buy` reply (top level, beside `code`); "" when missing. */
export function orderIdOf(reply: unknown): string {
  return isRecord(reply) ? readText(reply.order_id) : ''
}

/** The Alipay order string of a `pay` reply (`data.body`); "" when missing. */
export function orderStringOf(reply: unknown): string {
  return isRecord(reply) && isRecord(reply.data) ? readText(reply.data.body) : ''
}

/** An amount in yuan (number or numeric text) as whole fen; undefined when it is not a number. */
export function toFen(v: unknown): number | undefined {
  const text =
    typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
  if (!/^-?\d+(\.\d+)?$/.test(text) && !/^-?\d*\.\d+$/.test(text)) return undefined
  return Math.round(Number(text) * 100)
}

/** Fen as yuan with two decimals ("20.10", "-3.50"). */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** `count` × a per-seat price, in yuan with two decimals; a price that is no number counts 0. */
export function timesText(count: number, price: unknown): string {
  return fenText(count * (toFen(price) ?? 0))
}

/** `a` − `b` in yuan with two decimals; an amount that is no number counts 0. */
export function minusText(a: unknown, b: unknown): string {
  return fenText((toFen(a) ?? 0) - (toFen(b) ?? 0))
}
