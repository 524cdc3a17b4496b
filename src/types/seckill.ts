// The Meituan flash deals as `get_seckill_detail` delivers them: the slots of the show and the
// deals of the asked page. Fields are read as received; a missing or wrong one reads as empty.
import { isRecord, readList, readNumber, readText, type Rec } from './contentReply'

export interface SecSlot {
  showId: string
  secMsg: string
  startTimeStr: string
  /** Unix seconds. */
  endTime: number
}

export interface SecDeal {
  shopName: string
  avgScore: number
  avgScoreText: string
  bareaName: string
  distance: string
  imgUrl: string
  title: string
  discountPrice: string
  rate: number
  rateText: string
  /** 0 to 100. */
  soldPercent: number
  campaignConsume: string
  finalPrice: string
  marketPrice: string
  /** As received: 1 or "1" open, 2 sold out, 4 ended, anything else not started. */
  seckillStatus: unknown
  couponPageUrl: string
}

const rec = (v: unknown): Rec => (isRecord(v) ? v : {})

export function readSecSlot(v: unknown): SecSlot {
  const r = rec(v)
  return {
    showId: readText(r.showId),
    secMsg: readText(r.secMsg),
    startTimeStr: readText(r.startTimeStr),
    endTime: readNumber(r.endTime),
  }
}

export function readSecDeal(v: unknown): SecDeal {
  const r = rec(v)
  return {
    shopName: readText(r.shopName),
    avgScore: readNumber(r.avgScore),
    avgScoreText: readText(r.avgScore),
    bareaName: readText(r.bareaName),
    distance: readText(r.distance),
    imgUrl: readText(r.imgUrl),
    title: readText(r.title),
    discountPrice: readText(r.discountPrice),
    rate: readNumber(r.rate),
    rateText: readText(r.rate),
    soldPercent: Math.min(100, Math.max(0, readNumber(r.soldPercent))),
    campaignConsume: readText(r.campaignConsume),
    finalPrice: readText(r.finalPrice),
    marketPrice: readText(r.marketPrice),
    seckillStatus: r.seckillStatus,
    couponPageUrl: readText(r.couponPageUrl),
  }
}

/** The slots of a reply (`data.secInfo`), or undefined for a reply without `data`. */
export function readSecSlots(reply: unknown): SecSlot[] | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  return isRecord(data) ? readList(data.secInfo).map(readSecSlot) : undefined
}
