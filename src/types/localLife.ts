// Records of the local-life page: the app configuration (`kyyconfigdata`, the `data` of
// `userconfig` or `getindex`) as far as the page shows it, and the flash-deal show of
// `getindex_extra`. Missing or wrong fields read as empty.
import { isRecord, readList, readNumber, readText, type Rec } from './contentReply'
import { readNavEntry, type NavEntry } from './NavEntry'

export interface LocalConfig {
  /** As received; the swiper and the icon navigation read the entries themselves. */
  banners: unknown[]
  navs: unknown[]
  notices: unknown[]
  advertisement: unknown[]
  adverty: unknown[]
}

export function readLocalConfig(v: unknown): LocalConfig {
  const r: Rec = isRecord(v) ? v : {}
  return {
    banners: readList(r.banners),
    navs: readList(r.navs),
    notices: readList(r.notices),
    advertisement: readList(r.advertisement),
    adverty: readList(r.adverty),
  }
}

export interface FlashGood {
  imgUrl: string
  title: string
  /** Two decimals; "" when the price is missing. */
  price: string
}

export function readFlashGood(v: unknown): FlashGood {
  const r: Rec = isRecord(v) ? v : {}
  const raw = r.finalPrice
  const has = (typeof raw === 'number' || typeof raw === 'string') && String(raw).trim() !== ''
  return {
    imgUrl: readText(r.imgUrl),
    title: readText(r.title),
    price: has ? readNumber(raw).toFixed(2) : '',
  }
}

export interface SecondKill {
  showId: string
  /** Undefined when the reply came without `secList` (the box is hidden then). */
  secList: FlashGood[] | undefined
}

/** `data.secondKill` of a `getindex_extra` reply; undefined for a reply without `data`. */
export function readSecondKill(reply: unknown): SecondKill | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  if (!isRecord(data)) return undefined
  const sk: Rec = isRecord(data.secondKill) ? data.secondKill : {}
  return {
    showId: readText(sk.showId),
    secList: Array.isArray(sk.secList) ? sk.secList.map(readFlashGood) : undefined,
  }
}

/** An advertisement entry as the boxes and the ad list hand it on. */
export type AdEntry = NavEntry
export const readAdEntry = readNavEntry
