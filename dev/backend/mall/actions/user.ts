// Mall user calls: the member's centre figures.
import type { MallActions } from '../../types'
import { mallAccountByToken, type MallAccount } from '../../seed/mallAccounts'

const STATUS_TABS: readonly [string, number][] = [
  ['全部', -1],
  ['待付款', 1],
  ['待发货', 2],
  ['待收货', 3],
  ['待评价', 4],
  ['退款/售后', 101],
]

function centre(acc: MallAccount, host: string): Record<string, unknown> {
  const orders = Object.values(acc.orders).reduce((a, b) => a + b, 0)
  return {
    id: acc.id,
    nickname: acc.nickname,
    avatar: host + acc.avatar,
    credit1: acc.credit1,
    integral: acc.integral,
    user_goods_favor_count: acc.favor_count,
    user_order_count: orders,
    user_goods_browse_count: acc.browse_count,
    user_order_status: STATUS_TABS.map(([name, status]) => ({
      name,
      status,
      count: status === -1 ? orders : (acc.orders[status] ?? 0),
    })),
    common_cart_total: 0,
  }
}

export const actions: MallActions = {
  'user/center': {
    member: true,
    handler: ({ state, query, body, host }) => {
      const acc = mallAccountByToken(state, query.record.token || body.token)
      if (!acc) return { code: -400, msg: '请先登录', data: null }
      return { code: 0, msg: 'success', data: centre(acc, host) }
    },
  },
}
