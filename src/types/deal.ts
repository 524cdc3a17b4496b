// Nearby eat-and-drink deals as the deal actions deliver them: the head (categories, districts)
// and the shops with their coupons and group deals. Fields are read as received (numbers may come
// as text); a missing or wrong field reads as empty, never throws.
import { isRecord, readInt, readList, readNumber, readText, type Rec } from './contentReply'

/** An id as received: a text or a number; anything else reads as "". */
export type DealId = string | number

export interface DealSub {
  cat1Id: DealId
  cat1Name: string
}

export interface DealCategory {
  cat0Id: DealId
  name: string
  cat1: DealSub[]
}

export interface DealArea {
  regionName: string
  /** The area's own key; absent for the nearby radii. */
  region?: DealId
  /** Metres; only the nearby radii have one. */
  radii?: number
}

export interface DealDistrict {
  districtId: DealId
  districtName: string
  /** The district's key laid over later requests; absent for the nearby entry. */
  district?: string
  childRegion: DealArea[]
}

export interface DealHead {
  category: DealCategory[]
  regionInfos: DealDistrict[]
}

export interface DealOffer {
  dealTitle: string
  finalPrice: string
  discountPrice: string
  marketPrice: string
  /** Estimated earnings, yuan; shown only above 0. */
  rate: number
  rateText: string
  couponPageUrl: string
  defaultPic: string
}

export interface DealShop {
  shopId: string
  shopName: string
  defaultPic: string
  /** The rating on a five-star scale; undefined when the shop has none. */
  shopPower: number | undefined
  shopPowerText: string
  cateName: string
  regionName: string
  distanceToShow: string
  address: string
  /** Absent when the reply has no such list. */
  couponList?: DealOffer[]
  dealList?: DealOffer[]
}

const rec = (v: unknown): Rec => (isRecord(v) ? v : {})

function readId(v: unknown): DealId {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return v
  return ''
}

function readSub(v: unknown): DealSub {
  const r = rec(v)
  return { cat1Id: readId(r.cat1Id), cat1Name: readText(r.cat1Name) }
}

function readCategory(v: unknown): DealCategory {
  const r = rec(v)
  return { cat0Id: readId(r.cat0Id), name: readText(r.name), cat1: readList(r.cat1).map(readSub) }
}

function readArea(v: unknown): DealArea {
  const r = rec(v)
  const area: DealArea = { regionName: readText(r.regionName) }
  if (r.region !== undefined && r.region !== null) area.region = readId(r.region)
  return area
}

function readDistrict(v: unknown): DealDistrict {
  const r = rec(v)
  const d: DealDistrict = {
    districtId: readId(r.districtId),
    districtName: readText(r.districtName),
    childRegion: readList(r.childRegion).map(readArea),
  }
  if (typeof r.district === 'string' || typeof r.district === 'number') d.district = readText(r.district)
  return d
}

/** The head of a reply (`data.category`, `data.region.regionInfos`), or undefined without `data`. */
export function readDealHead(reply: unknown): DealHead | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  if (!isRecord(data)) return undefined
  return {
    category: readList(data.category).map(readCategory),
    regionInfos: readList(rec(data.region).regionInfos).map(readDistrict),
  }
}

export function readDealOffer(v: unknown): DealOffer {
  const r = rec(v)
  return {
    dealTitle: readText(r.dealTitle),
    finalPrice: readText(r.finalPrice),
    discountPrice: readText(r.discountPrice),
    marketPrice: readText(r.marketPrice),
    rate: readNumber(r.rate),
    rateText: readText(r.rate),
    couponPageUrl: readText(r.couponPageUrl),
    defaultPic: readText(r.defaultPic),
  }
}

export function readDealShop(v: unknown): DealShop {
  const r = rec(v)
  const power = r.shopPower
  const hasPower =
    (typeof power === 'number' && Number.isFinite(power)) ||
    (typeof power === 'string' && power.trim() !== '' && Number.isFinite(Number(power)))
  const shop: DealShop = {
    shopId: readText(r.shopId),
    shopName: readText(r.shopName),
    defaultPic: readText(r.defaultPic),
    shopPower: hasPower ? Number(power) : undefined,
    shopPowerText: hasPower ? readText(power) : '',
    cateName: readText(r.cateName),
    regionName: readText(r.regionName),
    distanceToShow: readText(r.distanceToShow),
    address: readText(r.address),
  }
  if (Array.isArray(r.couponList)) shop.couponList = r.couponList.map(readDealOffer)
  if (Array.isArray(r.dealList)) shop.dealList = r.dealList.map(readDealOffer)
  return shop
}

/**
 * A deal-list reply: its shops and the next page (a missing or unreadable `page` is 0, the end),
 * or undefined for a reply without `data` (a failed page).
 */
export function readDealPage(reply: unknown): { items: unknown[]; next: number } | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  if (!isRecord(data)) return undefined
  return { items: readList(data.shopList), next: Math.max(0, readInt(data.page) ?? 0) }
}
