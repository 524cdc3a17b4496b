// Rows of the member's money lists: the estimated earnings (`predict_benefit`), the earnings
// detail (`earnings_com`), the wallet ledger (`walletdiary_com`) and the allowance ledger
// (`user_jt_log_list`, whose `data` is a record holding the totals and the page).
import { isRecord, readInt, readNumber, readRecord, readText } from './contentReply'
import type { CursorPage } from '@/composables/useCursorList'

/** A row of the estimated earnings; amounts and times as received. */
export interface BenefitRow {
  type_text: string
  jlnickname: string
  orderid: string
  createtime: string
  back_yj: string
  /** The state code; undefined when it is not a whole number. */
  sh: number | undefined
  sh_text: string
}

export function readBenefitRow(v: unknown): BenefitRow {
  const r = readRecord(v)
  return {
    type_text: readText(r.type_text),
    jlnickname: readText(r.jlnickname),
    orderid: readText(r.orderid),
    createtime: readText(r.createtime),
    back_yj: readText(r.back_yj),
    sh: readInt(r.sh),
    sh_text: readText(r.sh_text),
  }
}

/** A row of the earnings detail. */
export interface EarningRow {
  remark: string
  createtime: string
  num: string
}

export function readEarningRow(v: unknown): EarningRow {
  const r = readRecord(v)
  return { remark: readText(r.remark), createtime: readText(r.createtime), num: readText(r.num) }
}

/** A movement of the wallet. */
export interface WalletRow {
  remark: string
  createtime: string
  credit2: string
}

export function readWalletRow(v: unknown): WalletRow {
  const r = readRecord(v)
  return { remark: readText(r.remark), createtime: readText(r.createtime), credit2: readText(r.credit2) }
}

/** A movement of the shopping allowance. */
export interface AllowanceRow {
  type_text: string
  date: string
  get_jt: string
  /** 1 for spending. */
  status: number | undefined
}

export function readAllowanceRow(v: unknown): AllowanceRow {
  const r = readRecord(v)
  return {
    type_text: readText(r.type_text),
    date: readText(r.date),
    get_jt: readText(r.get_jt),
    status: readInt(r.status),
  }
}

/** The allowance ledger's page: the list and the cursor inside the reply's `data` record. */
export function readAllowancePage(reply: unknown): CursorPage | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  if (!isRecord(data) || !Array.isArray(data.data)) return undefined
  return { items: data.data, next: readNumber(data.min_id) }
}

/** The allowance ledger's totals, as received; undefined while the reply has no `data` record. */
export function readAllowanceTotals(reply: unknown): { paid: string; income: string } | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  if (!isRecord(data)) return undefined
  return { paid: readText(data.paid), income: readText(data.income) }
}
