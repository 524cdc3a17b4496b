// The after-sale list's fixed tabs and the buttons of a record by its state.
import type { StatusTab } from '@/component/mytabs/tabs'

export const AFTERSALE_TABS: readonly StatusTab[] = [
  { name: '全部', status: -1, count: 0 },
  { name: '待确认', status: 0, count: 0 },
  { name: '待退货', status: 1, count: 0 },
  { name: '待审核', status: 2, count: 0 },
  { name: '已完成', status: 3, count: 0 },
  { name: '已拒绝', status: 4, count: 0 },
  { name: '已取消', status: 5, count: 0 },
]

export type AfterSaleButton = 'cancel' | 'return'

/** 待退货 can be cancelled or sent back; 待确认 and 待审核 only cancelled; the rest nothing. */
export function afterSaleButtons(status: number | undefined): AfterSaleButton[] {
  if (status === 1) return ['cancel', 'return']
  if (status === 0 || status === 2) return ['cancel']
  return []
}
