// What the JD and PDD goods details show of their record. Amounts are shown as received; the
// price after the coupon reads "0" when empty, and the cash-back and coupon boxes show only for
// amounts above 0.
import { readInt, readNumber } from '@/types/contentReply'
import type { GoodsItem } from '@/types/GoodsItem'
import { goodsPicture, isPresent, type ShopMark } from '@/types/goodsDisplay'

export interface DetailView {
  picture: string
  price: string
  listPrice: string
  sales: string
  mark: ShopMark
  title: string
  /** The cash back of the "返现" box; "" hides the box. */
  back: string
  /** The coupon amount of the coupon box; "" hides the box. */
  coupon: string
  /** The coupon's last day, as received. */
  couponEnd: string
  /** The picture details, in order. */
  pictures: string[]
}

export function detailView(item: GoodsItem, channel: 'jd' | 'pdd'): DetailView {
  return {
    picture: goodsPicture(item),
    price: item.itemendprice || '0',
    listPrice: item.itemprice,
    sales: item.itemsale,
    mark: channel,
    title: item.itemtitle,
    back: isPresent(item.rate) ? item.rate : '',
    coupon: isPresent(item.couponmoney) ? item.couponmoney : '',
    couponEnd: channel === 'jd' ? item.couponEndTime : item.couponendtime,
    pictures: channel === 'jd' ? item.detaildesc : item.item_desc,
  }
}

/** The text shown when a buy control finds no buy link. */
export const NO_BUY_LINK_TOAST = '该商品暂无优惠券'

/** A PDD record counts as authorised when its `pdd_auth` is neither empty nor 0. */
export function pddAuthorised(item: Pick<GoodsItem, 'pdd_auth'>): boolean {
  return item.pdd_auth.trim() !== '' && readNumber(item.pdd_auth) !== 0
}

/** A PDD record is a price-compare order when its `predict_status` is 0 (number or text). */
export function isPriceCompare(item: Pick<GoodsItem, 'predict_status'>): boolean {
  return readInt(item.predict_status) === 0
}
