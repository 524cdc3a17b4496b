// Readers of the mall member records: the register and reset reply's `data` (kept as `mallUser`)
// and the centre figures of `user/center` (kept as `UserCenter`). Safe defaults for every field.
import { isRecord, readList, readNumber, readText, type Rec } from './contentReply'

/** What the mall pages read of `mallUser`. */
export interface MallMember {
  hasLogin: boolean
  id: string
  nickname: string
  avatar: string
  /** Level code 10, 20 or 30; 0 when missing. */
  vip: number
  integral: number
  reg_source: number
  invite_code: string
  weixin_unionid: string
}

export function readMallMember(v: unknown): MallMember {
  const r: Rec = isRecord(v) ? v : {}
  return {
    hasLogin: r.hasLogin === true,
    id: readText(r.id),
    nickname: readText(r.nickname),
    avatar: readText(r.avatar),
    vip: readNumber(r.vip),
    integral: readNumber(r.integral),
    reg_source: readNumber(r.reg_source),
    invite_code: readText(r.invite_code),
    weixin_unionid: readText(r.weixin_unionid),
  }
}

/** One order-status tab of the centre: 全部 -1, 待付款 1, 待发货 2, 待收货 3, 待评价 4, 退款/售后 101. */
export interface OrderStatusTab {
  name: string
  status: number
  count: number
}

export interface UserCentre {
  avatar: string
  credit1: string
  user_goods_favor_count: number
  user_order_count: number
  user_goods_browse_count: number
  user_order_status: OrderStatusTab[]
  common_cart_total: number
}

export function readOrderStatusTab(v: unknown): OrderStatusTab {
  const r: Rec = isRecord(v) ? v : {}
  return { name: readText(r.name), status: readNumber(r.status), count: readNumber(r.count) }
}

export function readUserCentre(v: unknown): UserCentre {
  const r: Rec = isRecord(v) ? v : {}
  return {
    avatar: readText(r.avatar),
    credit1: readText(r.credit1),
    user_goods_favor_count: readNumber(r.user_goods_favor_count),
    user_order_count: readNumber(r.user_order_count),
    user_goods_browse_count: readNumber(r.user_goods_browse_count),
    user_order_status: readList(r.user_order_status).map(readOrderStatusTab),
    common_cart_total: readNumber(r.common_cart_total),
  }
}
