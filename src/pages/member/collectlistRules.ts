// Rules of the favourites list: the three tabs and their codes, what a card shows on each tab,
// and the left swipe that uncovers one row's delete button.
import { couponBadge, goodsPicture, isPresent, type ShopMark } from '@/types/goodsDisplay'
import type { GoodsItem } from '@/types/GoodsItem'

export interface CollectTab {
  type: number
  title: string
}

export const COLLECT_TABS: readonly CollectTab[] = [
  { type: 1, title: '淘宝' },
  { type: 2, title: '京东' },
  { type: 3, title: '拼多多' },
]

/** The code a tab sends: Taobao asks for "B" (which covers "C"), JD "D", anything else "P". */
export function shoptypeOf(type: number): 'B' | 'D' | 'P' {
  return type === 1 ? 'B' : type === 2 ? 'D' : 'P'
}

/** The detail page of a tab's code. */
export function detailOf(shoptype: string): string {
  if (shoptype === 'B' || shoptype === 'C') return '/pages/detailgood/detailgood'
  if (shoptype === 'D') return '/pages/jdmall/detailgood'
  return '/pages/pddmall/detailgood'
}

export interface FavouriteCard {
  picture: string
  mark: ShopMark
  title: string
  price: string
  listPrice: string
  sales: string
  coupon: string
  back: string
}

/** A card by the chosen tab: its badge and price; the cash back shown only when above 0. */
export function favouriteCard(item: GoodsItem, shoptype: string): FavouriteCard {
  const taobao = shoptype === 'B' || shoptype === 'C'
  const back = taobao ? item.back_rate : item.rate
  return {
    picture: goodsPicture(item),
    mark: taobao ? 'taobao' : shoptype === 'D' ? 'jd' : 'pdd',
    title: item.itemtitle,
    price: taobao ? item.fprice : item.itemendprice,
    listPrice: item.itemprice,
    sales: item.itemsale,
    coupon: couponBadge(item),
    back: isPresent(back) ? back : '',
  }
}

// ---- swipe ------------------------------------------------------------------------------------

/** Horizontal travel (px) before a touch is decided. */
export const SWIPE_DECIDE_PX = 5

export interface Point {
  x: number
  y: number
}

export interface SwipeState {
  /** The row whose delete button is uncovered. */
  theIndex: number | null
  /** The row uncovered before the current touch; it slides back. */
  oldIndex: number | null
  /** The current touch has been decided. */
  isStop: boolean
  origin: Point | null
}

export function swipeStart(): SwipeState {
  return { theIndex: null, oldIndex: null, isStop: false, origin: null }
}

/** Touch down on a row's card. */
export function touchStart(s: SwipeState, touches: readonly Point[]): SwipeState {
  if (touches.length !== 1) return { ...s, isStop: true }
  return { theIndex: null, oldIndex: s.theIndex, isStop: false, origin: { ...touches[0] } }
}

/** A finger move over row `index`; decided once, after 5 px of horizontal travel. */
export function touchMove(s: SwipeState, index: number, touches: readonly Point[]): SwipeState {
  if (s.isStop || !s.origin) return s
  if (touches.length !== 1) return { ...s, isStop: true }
  const dx = touches[0].x - s.origin.x
  const dy = touches[0].y - s.origin.y
  if (Math.abs(dx) < SWIPE_DECIDE_PX) return s
  if (Math.abs(dy) > Math.abs(dx) || dx > 0) return { ...s, isStop: true }
  return { ...s, isStop: true, theIndex: index }
}

export function touchEnd(s: SwipeState): SwipeState {
  return { ...s, isStop: false }
}
