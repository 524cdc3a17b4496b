// Sample records for the gallery. Pictures are drawn inline so the gallery needs no network.
import { readGoodsItem, type GoodsItem } from '@/types/GoodsItem'

/**
 * Returns an SVG as a data URL. The encoding is needed because a raw `#` in the colours would
 * start the URL's fragment and cut the picture off. The text is an eighth of the height: 50 px for
 * the default 400, 113 px for 900.
 */
export function picture(text: string, color: string, w = 400, h = 400): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    `<rect width="100%" height="100%" fill="${color}"/>` +
    `<text x="50%" y="50%" font-size="${Math.round(h / 8)}" fill="#fff" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif">${text}</text>` +
    `</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/**
 * The records go through `readGoodsItem` like raw ones, and mix strings, numbers, empty strings
 * and absent fields on purpose of display: the second has an empty `minpic` beside a filled
 * `itempic`, the third has no picture at all and a long title, the fourth has an empty `fprice`.
 */
export const goods: GoodsItem[] = [
  readGoodsItem({
    itemid: '601234567890',
    itemtitle: '加厚纯棉短袖T恤男夏季宽松百搭圆领打底衫',
    minpic: picture('T恤', '#e98a6d'),
    shoptype: 'B',
    itemprice: '59.90',
    fprice: '19.9',
    itemendprice: '29.9',
    couponmoney: '30',
    itemsale: '12000',
    rate: '10',
    back_rate: '1.50',
  }),
  readGoodsItem({
    itemid: '601234567891',
    itemtitle: '保温杯316不锈钢大容量便携水杯',
    minpic: '',
    itempic: picture('水杯', '#6d9de9'),
    shoptype: 'C',
    itemprice: 89,
    fprice: 49.5,
    couponmoney: 0,
    itemsale: 860,
    rate: 5,
    back_rate: '',
  }),
  readGoodsItem({
    itemid: '601234567892',
    itemtitle: '没有图片的商品，标题很长很长很长很长很长很长很长很长很长很长很长很长',
    shoptype: 'C',
    itemprice: '15',
    fprice: '9.9',
    couponmoney: '5',
    itemsale: '',
    rate: '',
    back_rate: '0',
  }),
  readGoodsItem({
    itemid: '100012345678',
    itemtitle: '京东自营 无线蓝牙耳机',
    minpic: picture('耳机', '#7cb36b'),
    shoptype: 'D',
    itemprice: '199',
    itemendprice: '159',
    fprice: '',
    couponmoney: '40',
    itemsale: '3000',
    rate: '1.20',
  }),
]

/**
 * Upright 600 by 900 pictures in three different colours, so that a change from one to the next is
 * easy to see.
 */
export const banners = [
  { image: picture('海报一', '#f06c7a', 600, 900), title: '邀请好友 一起省钱' },
  { image: picture('海报二', '#6d9de9', 600, 900), title: '每日任务 赚礼金' },
  { image: picture('海报三', '#7cb36b', 600, 900), title: '淘宝天猫 立减购' },
]

export const adverty = [
  { image: picture('限时活动', '#f21e3c', 600, 500), type: 1, path: 'https://example.com/ad' },
]
