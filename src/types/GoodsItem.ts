// The affiliate goods record of cards, lists, details and favourites, as the content back end
// delivers it. Values arrive as text or as numbers; the reader keeps them as text exactly as
// received (a number is written in decimal) and gives "" for a missing field, so a card shows
// what came and the display rules in `goodsDisplay.ts` convert only where they compare or add.
import { isRecord, readList, readText } from './contentReply'

export interface GoodsItem {
  itemid: string
  itemtitle: string
  /** Thumbnail; preferred to `itempic` when not empty. */
  minpic: string
  itempic: string
  /** List price before the coupon. */
  itemprice: string
  /** Price after the coupon. */
  itemendprice: string
  /** Price with the cash gift applied. */
  fprice: string
  couponmoney: string
  couponstarttime: string
  couponendtime: string
  itemsale: string
  shopname: string
  /** "B" Tmall, "C" Taobao, "D" JD, "P" PDD. */
  shoptype: string
  /** Taobao and Tmall: the cash gift; JD, PDD and Douyin: the cash back. Yuan. */
  rate: string
  /** Taobao and Tmall only: the cash back of a purchase without the cash gift. Yuan. */
  back_rate: string
  buy_url: string
  /** The Taobao pass phrase. */
  tkl: string
  /** "1" when among the member's favourites (see `isCollected`). */
  collect: string
  discount: string
  /** PDD: the item's mobile web page, where a purchase goes on without the PDD app. */
  mobile_url: string
  /** PDD: non-zero (and not "") while the member's PDD authorisation is in place. */
  pdd_auth: string
  /** PDD: 0 when the purchase counts as a price-compare order. */
  predict_status: string
  /** JD: the coupon's last day, display-ready. */
  couponEndTime: string
  /** JD: the commission share, carried but not shown. */
  commissionShare: string
  taobao_image_min: string[]
  item_desc: string[]
  detaildesc: string[]
}

const TEXT_FIELDS = [
  'itemid',
  'itemtitle',
  'minpic',
  'itempic',
  'itemprice',
  'itemendprice',
  'fprice',
  'couponmoney',
  'couponstarttime',
  'couponendtime',
  'itemsale',
  'shopname',
  'shoptype',
  'rate',
  'back_rate',
  'buy_url',
  'tkl',
  'collect',
  'discount',
  'mobile_url',
  'pdd_auth',
  'predict_status',
  'couponEndTime',
  'commissionShare',
] as const

const LIST_FIELDS = ['taobao_image_min', 'item_desc', 'detaildesc'] as const

/** A list of picture addresses: its non-empty text entries. */
function readUrlList(v: unknown): string[] {
  return readList(v).filter((s): s is string => typeof s === 'string' && s !== '')
}

/** Reads one goods record; anything that is not a record reads as an empty one. */
export function readGoodsItem(v: unknown): GoodsItem {
  const src = isRecord(v) ? v : {}
  const out = {} as GoodsItem
  for (const k of TEXT_FIELDS) out[k] = readText(src[k])
  for (const k of LIST_FIELDS) out[k] = readUrlList(src[k])
  return out
}

/** Reads a list of goods records; a value that is not a list reads as an empty one. */
export function readGoodsList(v: unknown): GoodsItem[] {
  return readList(v).map(readGoodsItem)
}

export function emptyGoodsItem(): GoodsItem {
  return readGoodsItem(undefined)
}
