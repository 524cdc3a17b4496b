// The withdrawal page's one check: a balance below 1 yuan is not sent.
import { toFen } from '@/types/goodsDisplay'

export const MIN_WITHDRAWAL_TOAST = '提现金额不能小于1元'

/** Whether the shown balance may be withdrawn: 1 yuan or more (a balance that is no number counts as 0). */
export function canWithdraw(balance: unknown): boolean {
  return toFen(balance) >= 100
}
