// The mall user centre's rules: the level and the text to the next one, the order shortcuts with
// their counts and the entries of "我的Mirabo".
import type { OrderStatusTab } from '@/types/mallUser'

/** The level shown after "TovaraLv.": `vip` / 10 (10 → 1, 20 → 2, 30 → 3). */
export function levelNumber(vip: number): string {
  return String(vip / 10)
}

/** The text to the next level, from `vip` alone; the difference is shown as computed, below zero too. */
export function levelText(vip: number, integral: number): string {
  if (vip === 10) return `还差${5000 - integral}经验即可升级`
  if (vip === 20) return `还差${15000 - integral}经验即可升级`
  if (vip === 30) return '您已经是Tovara最高级别'
  return ''
}

export const ORDERS_ROUTE = 'pages/user-order/user-order'
export const AFTERSALE_ROUTE = 'pages/user-order/aftersale'

export interface OrderShortcut {
  name: string
  icon: CentreIconName
  status: number
  route: string
  /** Which entry of `user_order_status` gives its count. */
  entry: number
}

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { name: '待付款', icon: 'order-1', status: 1, route: ORDERS_ROUTE, entry: 1 },
  { name: '待收货', icon: 'order-2', status: 3, route: ORDERS_ROUTE, entry: 3 },
  { name: '待评价', icon: 'order-3', status: 4, route: ORDERS_ROUTE, entry: 4 },
  { name: '退款/售后', icon: 'order-4', status: 101, route: AFTERSALE_ROUTE, entry: 5 },
]

/** The four shortcut counts from the centre's status tabs (entries 1, 3, 4 and 5; 0 when missing). */
export function shortcutCounts(tabs: readonly OrderStatusTab[]): number[] {
  return ORDER_SHORTCUTS.map((s) => tabs[s.entry]?.count ?? 0)
}

export type MiraboType = 'sign' | 'auth' | 'invot' | 'address'

export interface MiraboEntry {
  name: string
  icon: CentreIconName
  type: MiraboType
  /** The page it opens; none for the daily sign-in. */
  route?: string
}

export const MIRABO_ENTRIES: readonly MiraboEntry[] = [
  { name: '签到', icon: 'mirabo-1', type: 'sign' },
  { name: '授权管理', icon: 'mirabo-2', type: 'auth', route: 'pages/user/auth/auth' },
  { name: '邀请好友', icon: 'mirabo-3', type: 'invot', route: 'pages/user/invitation/invitation' },
  { name: '地址管理', icon: 'mirabo-5', type: 'address', route: 'pages/user/address/address' },
]

export const PELLIX_PATH = 'pages/my/user/user'
export const JOIN_PROMPT =
  'Pellix小程序是Mirabo商城的奖励平台,加入Pellix可邀请好友下单获得奖励。是否加入Pellix?'

/** The centre's pictures (drawn inline by `CentreIcon`). */
export type CentreIconName =
  | 'order-1'
  | 'order-2'
  | 'order-3'
  | 'order-4'
  | 'mirabo-1'
  | 'mirabo-2'
  | 'mirabo-3'
  | 'mirabo-5'
  | 'arr1'
  | 'arr2'
  | 'vip1'
  | 'row-arrow'
  | 'avatar'
