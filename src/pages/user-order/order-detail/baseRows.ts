// The "基础数据" table of the order detail and the after-sale detail: the fixed rows, then each
// time row only when it holds a time ("0" counts as none for the times the back end fills so),
// and the note only when there is one.
import type { MallOrder } from '@/types/mallOrder'

export type BaseRow = readonly [label: string, value: string]

const has = (v: string) => v !== ''
const hasTime = (v: string) => v !== '' && v !== '0'

/** `amount`: the row after "支付状态" ("订单总价" with the order's total unless given). */
export function baseRows(o: MallOrder, amount: BaseRow = ['订单总价', o.total_price]): BaseRow[] {
  const rows: BaseRow[] = [
    ['出货仓库', o.warehouse_name],
    ['订单模式', o.order_model_name],
    ['订单编号', o.order_no],
    ['订单状态', o.status_name],
    ['支付状态', o.pay_status_name],
    amount,
    ['支付方式', o.payment_name],
  ]
  const optional: [string, string, (v: string) => boolean][] = [
    ['创建时间', o.add_time, has],
    ['确认时间', o.confirm_time, has],
    ['支付时间', o.pay_time, has],
    ['发货时间', o.delivery_time, hasTime],
    ['收货时间', o.collect_time, hasTime],
    ['取消时间', o.is_delete_time, hasTime],
    ['关闭时间', o.close_time, has],
    ['备注', o.user_note, has],
  ]
  for (const [label, value, shown] of optional) if (shown(value)) rows.push([label, value])
  return rows
}
