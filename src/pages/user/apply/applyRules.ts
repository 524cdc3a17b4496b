// Rules of the after-sale application: the reasons each type offers, when the count field shows,
// the fields the submission sends, and the rows of an application already filed.
import type { AfterSale, AfterSaleOrder, OrderItem } from '@/types/mallOrder'

/** Position 1 ("退货退款") is the return of goods: its reasons and the count field; others refund only. */
export const RETURN_TYPE = 1

export function reasonsFor(type: number | undefined, reply: AfterSaleOrder): string[] {
  if (type === undefined) return []
  return type === RETURN_TYPE ? reply.return_money_goods_reason : reply.return_only_money_reason
}

export function showsCount(type: number | undefined): boolean {
  return type === RETURN_TYPE
}

export interface ApplyForm {
  type: number
  reason: string | undefined
  number: string
  price: string
  msg: string
  images: string[]
}

/** The fields of `orderaftersale/create` besides `token`; no `reason` when none was picked. */
export function applyFields(line: OrderItem, form: ApplyForm): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    order_id: line.order_id,
    order_detail_id: line.id,
    type: form.type,
  }
  if (form.reason !== undefined) fields.reason = form.reason
  return { ...fields, number: form.number, price: form.price, msg: form.msg, images: [...form.images] }
}

export type RecordRow = readonly [label: string, value: string]

/** The 申请信息 panel: the fixed rows, then each time that has happened. */
export function recordRows(a: AfterSale): RecordRow[] {
  const rows: RecordRow[] = [
    ['退款类型', a.type_text],
    ['当前状态', a.status_text],
    ['申请原因', a.reason],
    ['退货数量', String(a.number)],
    ['退款金额', a.price],
    ['退款说明', a.msg],
    ['退款方式', a.refundment_text],
    ['拒绝原因', a.refuse_reason],
  ]
  const times: RecordRow[] = [
    ['申请时间', a.apply_time_time],
    ['确认时间', a.confirm_time_time],
    ['退货时间', a.delivery_time_time],
    ['审核时间', a.audit_time_time],
    ['取消时间', a.cancel_time_time],
    ['添加时间', a.add_time_time],
    ['更新时间', a.upd_time_time],
  ]
  return [...rows, ...times.filter(([, v]) => v !== '')]
}
