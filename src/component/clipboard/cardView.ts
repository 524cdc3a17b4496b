// What the clipboard card shows for a recognised item, and where its button leads.
import { buildPageUrl } from '@/platform/runtime'
import { isRecord, readNumber, readText } from '@/types/contentReply'

/** The lookup's `platform`: 1 Taobao, 2 PDD, any other value JD. */
export type Marketplace = 'taobao' | 'pdd' | 'jd'

export function marketplace(platform: number): Marketplace {
  return platform === 1 ? 'taobao' : platform === 2 ? 'pdd' : 'jd'
}

const DETAIL: Record<Marketplace, string> = {
  taobao: 'pages/detailgood/detailgood',
  pdd: 'pages/pddmall/detailgood',
  jd: 'pages/jdmall/detailgood',
}

export interface CardView {
  /** false: the empty state "未搜索到相关优惠券". */
  hasItem: boolean
  market: Marketplace
  picture: string
  title: string
  /** Price after the cash gift, shown after "￥". */
  fprice: string
  /** List price, shown struck through after "¥". */
  itemprice: string
  /** "10元券", or null when the item has no coupon. */
  coupon: string | null
  /** The cash-back amount in yuan, or null when there is none. */
  cashBack: string | null
}

export function cardView(content: unknown, platform: number): CardView {
  const c = isRecord(content) ? content : {}
  const text = (k: string) => readText(c[k])
  const above0 = (k: string) => readNumber(c[k]) > 0
  return {
    hasItem: text('itemtitle') !== '',
    market: marketplace(platform),
    picture: text('minpic') || text('itempic'),
    title: text('itemtitle'),
    fprice: text('fprice'),
    itemprice: text('itemprice'),
    coupon: above0('couponmoney') ? `${text('couponmoney')}元券` : null,
    cashBack:
      above0('rate') || above0('back_rate') ? (above0('back_rate') ? text('back_rate') : text('rate')) : null,
  }
}

/** The card's own copy of the item's PDD authorisation, taken when the card is created. */
export function pddAuthOf(content: unknown, platform: number): number {
  return platform === 2 && isRecord(content) ? readNumber(content.pdd_auth) : 0
}

function detailUrl(content: unknown, platform: number): string {
  const itemid = isRecord(content) ? readText(content.itemid) : ''
  return buildPageUrl(DETAIL[marketplace(platform)], { itemid })
}

export type Claim = { kind: 'open'; url: string } | { kind: 'auth' }

/** "优惠领取": the item's detail page; a PDD item without authorisation asks for it first. */
export function claimRoad(content: unknown, platform: number, pddAuth: number): Claim {
  if (platform === 2 && !(pddAuth > 0)) return { kind: 'auth' }
  return { kind: 'open', url: detailUrl(content, platform) }
}

/** "登录领取": the sign-in page, returning to the detail page of the item's own marketplace. */
export function loginUrl(content: unknown, platform: number): string {
  return buildPageUrl('pages/login/login', { backurl: detailUrl(content, platform) })
}

/** The chooser's searches: Taobao without `type`, JD `type` 1, PDD `type` 2. */
export function searchUrl(keyword: string, type?: 1 | 2): string {
  return buildPageUrl('pages/index/searchlist', { keyword, type })
}
