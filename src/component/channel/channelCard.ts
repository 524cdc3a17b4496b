// What a goods tile of the JD, PDD and Douyin lists shows. The lists differ only in the mark
// before the title, whether an empty sales count reads "0", and whether the badges come before
// the prices; amounts are shown as received and compared with 0 only.
import type { GoodsItem } from '@/types/GoodsItem'
import type { DouyinItem } from '@/types/douyin'
import {
  couponBadge,
  goodsPicture,
  isPresent,
  salesCount,
  shopMark,
  type ShopMark,
} from '@/types/goodsDisplay'

export interface CardView {
  picture: string
  mark: ShopMark
  title: string
  /** Shown before "人已购买". */
  sales: string
  /** Shown after "¥", large. */
  price: string
  /** Shown after "¥", struck through. */
  listPrice: string
  /** The coupon badge's amount before "元券"; "" for none. */
  coupon: string
  /** The cash-back badge's amount after "返现"; "" for none. */
  back: string
  /** The badge row stands above the price row. */
  badgesFirst: boolean
}

export type ChannelList = 'jdHome' | 'jdSearch' | 'pddHome' | 'pddSearch'

const LISTS: Record<ChannelList, { pddMark: boolean; zeroSales: boolean; badgesFirst: boolean }> = {
  jdHome: { pddMark: false, zeroSales: true, badgesFirst: true },
  jdSearch: { pddMark: false, zeroSales: false, badgesFirst: true },
  pddHome: { pddMark: true, zeroSales: true, badgesFirst: false },
  pddSearch: { pddMark: false, zeroSales: false, badgesFirst: true },
}

/** The tile of a JD or PDD goods record on one of the channel lists. */
export function goodsCard(item: GoodsItem, list: ChannelList): CardView {
  const rules = LISTS[list]
  return {
    picture: goodsPicture(item),
    mark: rules.pddMark ? 'pdd' : shopMark(item),
    title: item.itemtitle,
    sales: salesCount(item, rules.zeroSales),
    price: item.itemendprice,
    listPrice: item.itemprice,
    coupon: couponBadge(item),
    back: isPresent(item.rate) ? item.rate : '',
    badgesFirst: rules.badgesFirst,
  }
}

/** The tile of a Douyin item: no coupon, "0" for a missing sales count or price. */
export function douyinCard(item: DouyinItem): CardView {
  return {
    picture: item.cover,
    mark: '',
    title: item.title,
    sales: item.sales || '0',
    price: item.fprice || '0',
    listPrice: item.price,
    coupon: '',
    back: isPresent(item.rate) ? item.rate : '',
    badgesFirst: false,
  }
}
