// The film-order list's status tabs: a tab's code is its position and is the `status` sent.

export const TABS = ['全部', '待付款', '受理中', '待出票', '已出票', '退款'] as const

/** The tab of the issued orders, which the query `current` "0" opens. */
export const ISSUED_TAB = 4

/** The tab a query `current` opens: "0" the issued orders, anything else (or none) all orders. */
export function tabOf(current: string | undefined): number {
  return current === '0' ? ISSUED_TAB : 0
}
