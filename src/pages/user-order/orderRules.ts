// Rules of the orders page: the list filter a status stands for, the tab an entry status
// highlights, and the buttons and after-sale links an order's state offers.
import type { MallOrder } from '@/types/mallOrder'

export type OrderStatus = number | string

export interface OrderFilter {
  status: OrderStatus
  is_comments: number | string
}

/** The filter sent for a status: 100 is the finished orders not yet reviewed. */
export function orderFilter(status: OrderStatus | undefined): OrderFilter {
  const s = status === undefined || status === '' ? '-1' : status
  if (String(s).trim() === '100') return { status: 4, is_comments: 0 }
  return { status: s, is_comments: '-1' }
}

/** The tab an entry status highlights: 1, 3, 4 their own index, 101 the sixth, anything else the first. */
export function highlightFor(status: OrderStatus | undefined): number {
  const s = String(status ?? '').trim()
  if (s === '1' || s === '3' || s === '4') return Number(s)
  if (s === '101') return 5
  return 0
}

export type OrderButton = 'cancel' | 'pay' | 'collect' | 'comment'

export interface OrderOffer {
  buttons: OrderButton[]
  /** Whether every line shows its after-sale link. */
  afterSale: boolean
}

/** What an order card offers by the order's `status` and `pay_status`. */
export function orderOffer(
  o: Pick<MallOrder, 'status' | 'pay_status' | 'user_is_comments_time'>,
): OrderOffer {
  const a = o.status
  const p = o.pay_status
  if (a === 1 && p === 0) return { buttons: ['cancel', 'pay'], afterSale: false }
  if (a === 2) return { buttons: [], afterSale: true }
  if (a === 3 && p === 1) return { buttons: ['collect'], afterSale: true }
  if (a === 3 && p === 0) return { buttons: [], afterSale: true }
  if (a === 4 && p === 1)
    return { buttons: o.user_is_comments_time === '' ? ['comment'] : [], afterSale: true }
  return { buttons: [], afterSale: false }
}

export const BUTTON_TEXT: Record<OrderButton, string> = {
  cancel: '取消',
  pay: '支付',
  collect: '收货',
  comment: '评论',
}
