// Rules of the search results: the three tabs with their actions and detail pages, the fields
// every request sends, the end of the list at a short page, and what a result card shows.
import type { GoodsItem } from '@/types/GoodsItem'
import {
  couponBadge,
  goodsPicture,
  isPresent,
  mainPrice,
  salesCount,
  shopMark,
  type ShopMark,
} from '@/types/goodsDisplay'

export type TabIndex = 0 | 1 | 2

export interface SearchTab {
  title: string
  action: string
  detail: string
  /** The mark of records that carry no Taobao or Tmall `shoptype`. */
  mark: ShopMark
}

export const SEARCH_TABS: readonly SearchTab[] = [
  { title: '淘宝', action: 'searchlist_com', detail: '/pages/detailgood/detailgood', mark: '' },
  { title: '京东', action: 'jdgoodslist_com', detail: '/pages/jdmall/detailgood', mark: 'jd' },
  { title: '拼多多', action: 'pddgoodslist_com', detail: '/pages/pddmall/detailgood', mark: 'pdd' },
]

/** The tab of the query key `type`: "1" JD, "2" PDD, anything else Taobao. */
export function tabOfType(type: string | undefined): TabIndex {
  return type === '1' ? 1 : type === '2' ? 2 : 0
}

export interface SearchFields {
  min_id: number
  reorder: number
  keyword: string
  is_tmall: boolean
  is_coupon: boolean
}

/** The five fields of every results request. */
export function searchFields(minId: number, reorder: number, keyword: string): SearchFields {
  return { min_id: minId, reorder, keyword, is_tmall: false, is_coupon: false }
}

export interface ResultCard {
  picture: string
  mark: ShopMark
  title: string
  shop: string
  price: string
  listPrice: string
  sales: string
  /** The coupon value before "元券", "" for none. */
  coupon: string
  /** The cash back after "返现", "" for none. */
  back: string
}

/**
 * The cash back a results card shows: `back_rate`, or `rate` when the record has no `back_rate`;
 * shown only when that amount is above 0.
 */
export function resultCashBack(item: Pick<GoodsItem, 'rate' | 'back_rate'>): string {
  const amount = item.back_rate === '' ? item.rate : item.back_rate
  return isPresent(amount) ? amount : ''
}

export function resultCard(item: GoodsItem, tab: TabIndex): ResultCard {
  return {
    picture: goodsPicture(item),
    mark: shopMark(item) || SEARCH_TABS[tab].mark,
    title: item.itemtitle,
    shop: item.shopname,
    price: mainPrice(item),
    listPrice: item.itemprice,
    sales: salesCount(item, true),
    coupon: couponBadge(item),
    back: resultCashBack(item),
  }
}
