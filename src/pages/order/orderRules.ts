// Rules of the movie order page: the seat fields of the buy form, the phone test, the amounts it
// shows, and which operation the next tap on "立即支付" sends once an order has been created.
import type { ChosenSeat } from '@/types/seat'
import { minusText } from '@/util/movieOrder'

export const LOVERS_MARK = '(情侣座)'
export const READ_FIRST = '请先阅读购票须知,并勾选已读'
export const BAD_PHONE = '请输入正确的手机号码'

/** An 11-digit mainland mobile number. */
export function isMobile(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone)
}

/** The seat text: labels joined with ",", each lovers' seat marked by its own `lovestatus`. */
export function seatText(seats: readonly ChosenSeat[]): string {
  return seats.map((s) => s.seatNo + (s.lovestatus > 0 ? LOVERS_MARK : '')).join(',')
}

export type BuyForm = {
  user_id: unknown
  token: string
  showId: unknown
  seat: string
  quantity: number
  reservedPhone: string
  acceptChangeSeat: boolean
  seatId: string
  seatNo: string
}

/** The body of `buy`. It carries no price: the back end prices the showtime itself. */
export function buyForm(p: {
  userId: unknown
  token: string
  showId: unknown
  seats: readonly ChosenSeat[]
  phone: string
  acceptChangeSeat: boolean
}): BuyForm {
  return {
    user_id: p.userId,
    token: p.token,
    showId: p.showId,
    seat: seatText(p.seats),
    quantity: p.seats.length,
    reservedPhone: p.phone,
    acceptChangeSeat: p.acceptChangeSeat,
    seatId: p.seats.map((s) => String(s.seatId)).join('|'),
    seatNo: p.seats.map((s) => s.seatNo).join('|'),
  }
}

/** "优惠": "-" and the list price less the amount to pay, with two decimals. */
export function discountText(naPrice: string, aPrice: string): string {
  return '-' + minusText(naPrice, aPrice)
}

/** How one sequence of the payment ended. */
export type PayOutcome =
  /** `buy` was refused or got no reply: no order. */
  | 'buy-failed'
  /** `pay` was refused: the order is dropped. */
  | 'pay-refused'
  /** `pay` got no reply. */
  | 'pay-no-reply'
  /** The member cancelled the payment sheet, or it failed. */
  | 'not-paid'
  | 'paid'

/**
 * The order the next tap pays for ("" = the next tap sends a new `buy`): an order stays once
 * created, unless its `pay` was refused.
 */
export function orderAfter(orderId: string, outcome: PayOutcome): string {
  return outcome === 'pay-refused' || outcome === 'buy-failed' ? '' : orderId
}
