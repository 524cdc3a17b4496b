// The cash-gift purchase of the detail bottom bar: which way a tap on "立减购买" goes, and what
// the reply of the gift request hands over. The decision uses the home record the page fixed at
// its load and judges the allowance's expiry by the clock at the tap, so an allowance that ran
// out while the page stood open counts as expired. Only links the Taobao app may be handed
// (https, or its own scheme) are ever handed over.
import { isRecord, readCode, readData, readMsg, readNumber, readText } from '@/types/contentReply'
import { isPresent, sumYuan } from '@/types/goodsDisplay'
import type { GoodsItem } from '@/types/GoodsItem'
import { allowanceLive, type HomeData } from '@/types/homeData'
import { isTaobaoLink } from '@/util/public'

/** Gifts below this amount are taken without asking. */
export const ASK_FROM_RATE = 0.4
/** The notice when there is no link to hand over. */
export const NO_COUPON = '该商品暂无优惠券'
/** The notice when no reply came. */
export const NO_REPLY_TOAST = '网络异常，请稍后重试'

export type GiftDecision =
  /** The allowance has expired, or no expiry is known: the notice "您的礼金已过期". */
  | 'expired'
  /** The balance is missing or below the gift: the notice "您的礼金不足哦". */
  | 'short'
  /** Take the gift at once. */
  | 'take'
  /** Open the confirmation "即将扣减礼金". */
  | 'confirm'

export interface GiftFacts {
  /** The home record the page fixed at its load. */
  home: HomeData
  /** The item's gift amount `rate`. */
  rate: unknown
  /** The stored `tb_not_show` (1 while "以后不再弹出" is ticked). */
  tbNotShow: unknown
  /** The time of the tap in Unix seconds. */
  nowSec: number
}

export function decideGift(f: GiftFacts): GiftDecision {
  if (!allowanceLive(f.home, f.nowSec)) return 'expired'
  const rate = readNumber(f.rate)
  if (!f.home.hasCredit || f.home.creditYuan < rate) return 'short'
  if (rate < ASK_FROM_RATE) return 'take'
  if (f.tbNotShow === 1 || f.tbNotShow === '1') return 'take'
  return 'confirm'
}

export type GiftOutcome =
  /** The gift link was issued: report it, hide the confirmation, hand `url` over without a password. */
  | { kind: 'granted'; url: string }
  /** Refused with a plain buy link: toast `msg` (when there is one), then hand `url` over with the item's `tkl`. */
  | { kind: 'refused'; url: string; msg: string }
  /** Nothing to hand over: toast `msg` (the reply's, else "该商品暂无优惠券"). */
  | { kind: 'nothing'; msg: string }
  /** No reply (or a body that is no reply record): toast "网络异常，请稍后重试". */
  | { kind: 'failed' }

/** Reads the reply of "&do=taobao"; undefined (signed out) means do nothing at all. */
export function readGiftReply(reply: unknown): GiftOutcome | undefined {
  if (!isRecord(reply)) return { kind: 'failed' }
  const code = readCode(reply)
  // The channel has already shown its sign-in prompt for this one.
  if (code === 401) return undefined
  const msg = readMsg(reply) || NO_COUPON
  const data = readData(reply)
  if (code === 0) {
    const model = isRecord(data) ? data.model : undefined
    const url = isRecord(model) ? readText(model.send_url) : ''
    return isTaobaoLink(url) ? { kind: 'granted', url } : { kind: 'nothing', msg }
  }
  const url = isRecord(data) ? readText(data.buy_url) : ''
  return isTaobaoLink(url) ? { kind: 'refused', url, msg: readMsg(reply) } : { kind: 'nothing', msg }
}

/** Gifts above this amount get their own "立减购买" button. */
export const GIFT_BUTTON_FROM_RATE = 1

export interface BottomBarView {
  /** The hint bubble: the coupon part "券 ¥x.xx", the cash-back part "返现 ¥x.xx"; "" = not shown. */
  bubbleCoupon: string
  bubbleCashBack: string
  /** "立减购买" is offered (beside "返现购买"); otherwise "返现购买" alone, wide. */
  giftButton: boolean
  /** Savings of the cash-gift purchase: `rate` + `couponmoney`. */
  giftSaving: string
  /** Savings of the cash-back purchase: `back_rate` + `couponmoney`. */
  backSaving: string
}

export function bottomBarView(item: Pick<GoodsItem, 'rate' | 'back_rate' | 'couponmoney'>): BottomBarView {
  return {
    bubbleCoupon: isPresent(item.couponmoney) ? sumYuan(item.couponmoney) : '',
    bubbleCashBack: isPresent(item.back_rate) ? sumYuan(item.back_rate) : '',
    giftButton: readNumber(item.rate) > GIFT_BUTTON_FROM_RATE,
    giftSaving: sumYuan(item.rate, item.couponmoney),
    backSaving: sumYuan(item.back_rate, item.couponmoney),
  }
}
