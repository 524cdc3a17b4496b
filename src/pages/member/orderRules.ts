// The commission-order page's tabs, the state badge and the cash-back line of a card.
import { readNumber } from '@/types/contentReply'
import type { CommissionOrder } from '@/types/commissionOrder'

export interface OrderTab {
  title: string
  code: number
}

/** Platform tabs in screen order (platform codes: 1 Taobao, 2 PDD, 3 JD, 4 Meituan, 5 Ele.me). */
export const PLATFORM_TABS: readonly OrderTab[] = [
  { title: '淘宝', code: 1 },
  { title: '京东', code: 3 },
  { title: '拼多多', code: 2 },
  { title: '饿了么', code: 5 },
  { title: '美团', code: 4 },
]

/** State tabs in screen order (`sh_type`). */
export const STATE_TABS: readonly OrderTab[] = [
  { title: '全部订单', code: 1 },
  { title: '已付款', code: 2 },
  { title: '已结算', code: 3 },
  { title: '审核中', code: 4 },
]

export interface OrderBadge {
  text: string
  colour: 'green' | 'blue' | 'grey' | 'red'
}

/** The badge of an order's state code; none for codes outside the table. */
export function orderBadge(sh: number | undefined): OrderBadge | undefined {
  switch (sh) {
    case 2:
      return { text: '已结算', colour: 'green' }
    case 1:
    case 3:
      return { text: '已付款', colour: 'blue' }
    case 4:
      return { text: '失效订单', colour: 'grey' }
    case 5:
      return { text: '审核中', colour: 'red' }
    default:
      return undefined
  }
}

/** The card's cash-back label, only for a `back_yj` above 0: `type_desc` + "¥" + `back_yj`. */
export function cashBackLine(order: Pick<CommissionOrder, 'back_yj' | 'type_desc'>): string | undefined {
  if (!(readNumber(order.back_yj) > 0)) return undefined
  return `${order.type_desc}¥${order.back_yj}`
}
