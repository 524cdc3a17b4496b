// The home tab's cash-gift card: what it shows for a member with an allowance, for an allowance
// that has run out, and for a visitor. The words and the grey amount follow the seconds left as
// fixed when the home record arrived, not the running count-down.
import type { HomeData } from '@/types/homeData'

export const DEFAULT_AVATAR = '/static/Home/user.png'
export const GUEST_AMOUNT = '188.00'

export interface GiftCardFacts {
  /** The page's home record. */
  home: HomeData
  /** Seconds left on the allowance, fixed when the record arrived; undefined before it is known. */
  timestamp: number | undefined
  /** The member's avatar: the store's `mallUser.avatar`, else the stored member record's. */
  avatar: string
}

export interface GiftCard {
  /** The record carries an allowance expiry: the member's card; otherwise the visitor's. */
  member: boolean
  /** The count-down and its word in the title row (only when there is an avatar). */
  countdown: boolean
  /** Seconds the count-down runs from. */
  seconds: number
  word: '后失效' | '已失效'
  avatar: string
  amount: string
  /** The amount is greyed while no time is left (also before it is known). */
  grey: boolean
  button: '获取更多礼金' | '注册领取礼金'
}

export function giftCard(f: GiftCardFacts): GiftCard {
  const live = f.timestamp !== undefined && f.timestamp > 0
  const member = f.home.expiry !== undefined
  return {
    member,
    countdown: f.avatar !== '',
    seconds: f.timestamp !== undefined && f.timestamp > 0 ? f.timestamp : 0,
    word: live ? '后失效' : '已失效',
    avatar: member && f.avatar ? f.avatar : DEFAULT_AVATAR,
    amount: member ? f.home.credit : GUEST_AMOUNT,
    grey: member && !live,
    button: member ? '获取更多礼金' : '注册领取礼金',
  }
}
