// The cash-gift purchase of the detail bottom bar: which way a tap on "立减购买" goes, and what
// the reply of the gift request hands over. The allowance and its expiry are judged at the moment
// of the tap, so an allowance that ran out while the page stood open counts as expired.
import { isRecord, readCode, readData, readMsg, readNumber, readText } from '@/types/contentReply'
import { isPresent, sumYuan } from '@/types/goodsDisplay'
import type { goodsItem } from '@/types/goodsItem'

/** Gifts below this amount are taken without asking. */
export const ASK_FROM_RATE = 0.4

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
  /** The home record as it stands now: `credit3` (balance, yuan) and `jt_expire_time` (Unix s). */
  homeData: Record<string, unknown>
  /** The item's gift amount `rate`. */
  rate: unknown
  /** The stored `tb_not_show` (1 while "以后不再弹出" is ticked). */
  tbNotShow: unknown
  /** The current time in Unix seconds. */
  nowSec: number
}

/** Seconds left on the allowance at `nowSec`; undefined when the record has no expiry. */
export function secondsLeft(homeData: Record<string, unknown>, nowSec: number): number | undefined {
  const expiry = homeData.jt_expire_time
  if (expiry === undefined || expiry === null || expiry === '') return undefined
  return readNumber(expiry) - nowSec
}

export function decideGift(f: GiftFacts): GiftDecision {
  const left = secondsLeft(f.homeData, f.nowSec)
  if (left === undefined || !(left > 0)) return 'expired'
  const credit = f.homeData.credit3
  const rate = readNumber(f.rate)
  if (credit === undefined || credit === null || credit === '' || readNumber(credit) < rate) return 'short'
  if (rate < ASK_FROM_RATE) return 'take'
  if (f.tbNotShow === 1 || f.tbNotShow === '1') return 'take'
  return 'confirm'
}

export type GiftOutcome =
  /** The gift link was issued: report it, hide the confirmation, hand `url` over without a password. */
  | { kind: 'granted'; url: string }
  /** Refused with a plain buy link: toast `msg` (when there is one), then hand `url` over with the item's `tkl`. */
  | { kind: 'refused'; url: string; msg: string }
  /** Nothing to hand over: toast `msg` when there is one. */
  | { kind: 'nothing'; msg: string }

/** Reads the reply of "&do=taobao"; undefined (no reply, or signed out) means do nothing at all. */
export function readGiftReply(reply: unknown): GiftOutcome | undefined {
  if (!isRecord(reply)) return undefined
  const code = readCode(reply)
  // The channel has already shown its sign-in prompt for this one.
  if (code === 401) return undefined
  const msg = readMsg(reply)
  const data = readData(reply)
  if (code === 0) {
    const model = isRecord(data) ? data.model : undefined
    const url = isRecord(model) ? readText(model.send_url) : ''
    return url ? { kind: 'granted', url } : { kind: 'nothing', msg }
  }
  const url = isRecord(data) ? readText(data.buy_url) : ''
  return url ? { kind: 'refused', url, msg } : { kind: 'nothing', msg }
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

export function bottomBarView(item: Pick<goodsItem, 'rate' | 'back_rate' | 'couponmoney'>): BottomBarView {
  return {
    bubbleCoupon: isPresent(item.couponmoney) ? sumYuan(item.couponmoney) : '',
    bubbleCashBack: isPresent(item.back_rate) ? sumYuan(item.back_rate) : '',
    giftButton: readNumber(item.rate) > GIFT_BUTTON_FROM_RATE,
    giftSaving: sumYuan(item.rate, item.couponmoney),
    backSaving: sumYuan(item.back_rate, item.couponmoney),
  }
}
