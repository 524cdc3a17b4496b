// Mall user calls: the member's centre figures.
import type { FixtureState } from '../../state'
import type { MallActions } from '../../types'
import { mallAccountByToken, type MallAccount } from '../../seed/mallAccounts'
import { favourWorld } from '../../seed/mallFavourites'
import { ordersUnder } from '../../seed/mallOrderLife'

/**
 * Computes the figures of the member's centre afresh on each call, from the same order filter and
 * the same favourites and history that the lists use. No count is stored, so a cancelled order or
 * a removed favourite shows at once. The tabs keep this order in the reply, and the tests read
 * them by position.
 */
const STATUS_TABS: readonly [string, number][] = [
  ['全部', -1],
  ['待付款', 1],
  ['待发货', 2],
  ['待收货', 3],
  ['待评价', 4],
  ['退款/售后', 101],
]

// The counts are those of the member's own lists: the order book under each tab's filter, the
// favourites and the history.
function centre(state: FixtureState, acc: MallAccount, host: string): Record<string, unknown> {
  // The filter takes its status as text, hence the conversion.
  const count = (status: number) => ordersUnder(state, acc.id, String(status)).length
  const orders = count(-1)
  const world = favourWorld(state)
  return {
    id: acc.id,
    nickname: acc.nickname,
    avatar: host + acc.avatar,
    credit1: acc.credit1,
    integral: acc.integral,
    user_goods_favor_count: world.favors.get(acc.id)?.length ?? 0,
    user_order_count: orders,
    user_goods_browse_count: world.browse.get(acc.id)?.length ?? 0,
    user_order_status: STATUS_TABS.map(([name, status]) => ({
      name,
      status,
      count: count(status),
    })),
    common_cart_total: 0,
  }
}

export const actions: MallActions = {
  'user/center': {
    member: true,
    handler: ({ state, query, body, host }) => {
      // The token in the query wins; an empty one falls back to the body.
      const acc = mallAccountByToken(state, query.record.token || body.token)
      if (!acc) return { code: -400, msg: '请先登录', data: null }
      return { code: 0, msg: 'success', data: centre(state, acc, host) }
    },
  },
}
