// The cash-gift lists' tabs, what a card shows on each, and what a tap on a card leads to.
import { isHttps } from '@/util/public'
import type { CashGift } from '@/types/cashGift'

export interface GiftTab {
  title: string
  code: number
}

export const GIFT_TABS: readonly GiftTab[] = [
  { title: '可使用', code: 0 },
  { title: '已使用', code: 1 },
  { title: '已失效', code: 2 },
]

export interface GiftCardLook {
  button: string
  stamp: 'used' | 'expired' | undefined
  greyed: boolean
}

/** A card's look depends on the tab alone, not on the gift. */
export function cardLook(tab: number): GiftCardLook {
  if (tab === 1) return { button: '查看详情', stamp: 'used', greyed: true }
  if (tab === 2) return { button: '已失效', stamp: 'expired', greyed: true }
  return { button: '去使用', stamp: undefined, greyed: false }
}

/** The Taobao app's detail page of an order: taobao://<host>/odetail/index.html?bizOrderId=<id>. */
export function orderLink(host: string, orderId: string): string {
  const url = new URL('taobao://placeholder/odetail/index.html')
  url.host = host
  url.searchParams.set('bizOrderId', orderId)
  return url.toString()
}

export type GiftTap = { kind: 'purchase'; link: string } | { kind: 'order'; link: string } | undefined

/**
 * A tap on a card: on "可使用" the gift's purchase link goes to the Taobao hand-off (https links
 * only); on "已使用" a gift with an order opens that order in the Taobao app; else nothing.
 */
export function giftTap(tab: number, gift: Pick<CashGift, 'send_url' | 'order_id'>, host: string): GiftTap {
  if (tab === 0) return isHttps(gift.send_url) ? { kind: 'purchase', link: gift.send_url } : undefined
  if (tab === 1 && gift.order_id) return { kind: 'order', link: orderLink(host, gift.order_id) }
  return undefined
}
