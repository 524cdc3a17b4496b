// The seed goods table: deterministic Taobao/Tmall, JD and PDD records in the app's goodsItem form.
import { createRng, type Rng } from './random'

export type ShopType = 'B' | 'C' | 'D' | 'P'

/** One goods record as kept in the state; picture and link fields are paths on this fixture. */
export interface GoodsSeed {
  itemid: string
  itemtitle: string
  itempic: string
  minpic: string
  itemprice: string
  itemendprice: string
  fprice: string
  couponmoney: string
  couponstarttime: string
  couponendtime: string
  itemsale: string
  shopname: string
  shoptype: ShopType
  rate: string
  back_rate: string
  buy_url: string
  tkl: string
  collect: number
}

export const TAOBAO_COUNT = 1200
export const JD_COUNT = 240
export const PDD_COUNT = 240
/** JD records made after the PDD ones (their own random sequence), so the JD channel has 520. */
export const JD_MORE_COUNT = 280

const PRODUCTS: readonly [string, number][] = [
  ['保温杯', 39.9],
  ['蓝牙耳机', 129],
  ['抽纸', 29.9],
  ['洗衣液', 49.9],
  ['纯棉T恤', 59],
  ['运动鞋', 199],
  ['双肩包', 89],
  ['护眼台灯', 69],
  ['数据线', 19.9],
  ['手机壳', 15.8],
  ['零食大礼包', 49.9],
  ['咖啡豆', 79],
  ['电动牙刷', 139],
  ['收纳盒', 32],
  ['折叠雨伞', 45],
  ['毛巾', 19.9],
  ['电饭煲', 299],
  ['剃须刀', 159],
  ['护手霜', 28],
  ['每日坚果', 59.9],
  ['洗发水', 45.9],
  ['四件套', 189],
  ['拖鞋', 22.9],
  ['充电宝', 99],
  ['键盘', 149],
]
const ADJECTIVES = [
  '夏季新款',
  '加厚',
  '大容量',
  '便携式',
  '家用',
  '迷你',
  '网红同款',
  '官方正品',
  '进口',
  '简约',
  '北欧风',
  '儿童',
  '男士',
  '女士',
  '多功能',
  '智能',
  '静音',
  '无线',
  '升级款',
  '经典',
]
const SUFFIXES = ['', ' 2件装', ' 包邮', ' 正品保证', ' 限时特惠', ' 送运费险', ' 3只装', ' 礼盒装']
const SHOP_WORDS = ['优品', '乐活', '星选', '悦家', '橙子', '山川', '暖阳', '小鹿', '青禾', '拾光']
const TKL_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789'

/** 2030-01-01 00:00:00 UTC: coupons of the seed stay valid for years. */
const COUPON_END_BASE = 1893456000
const COUPON_START = 1767225600

function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2)
}

function tkl(rng: Rng): string {
  let code = ''
  for (let i = 0; i < 11; i++) code += TKL_CHARS[rng.int(0, TKL_CHARS.length - 1)]
  return `￥${code}￥`
}

function makeItem(rng: Rng, index: number, shoptype: ShopType, itemid: string): GoodsSeed {
  const [noun, base] = rng.pick(PRODUCTS)
  const title = `${rng.pick(ADJECTIVES)}${noun}${rng.pick(SUFFIXES)}`
  const price = base * (0.8 + rng.next() * 0.6)
  const couponChoices = [0, 3, 5, 10, 20].filter((c) => c <= price / 3)
  const coupon = index % 17 === 0 ? 0 : rng.pick(couponChoices)
  const endPrice = price - coupon
  const taobao = shoptype === 'B' || shoptype === 'C'
  const gift = taobao ? Math.min(0.5 + rng.int(0, 9) * 0.5, endPrice / 4) : 0
  const cashBack = endPrice * (0.03 + rng.next() * 0.07)
  const word = rng.pick(SHOP_WORDS)
  const shopname =
    shoptype === 'B'
      ? `${word}旗舰店`
      : shoptype === 'C'
        ? `${word}小店`
        : shoptype === 'D'
          ? `${word}京东自营店`
          : `${word}专营店`
  const pic = `/img/goods/${itemid}.svg?label=${encodeURIComponent(noun)}`
  return {
    itemid,
    itemtitle: title,
    itempic: pic,
    // Every 50th record has no thumbnail, so cards fall back to the main picture.
    minpic: index % 50 === 49 ? '' : `/img/goods/${itemid}-thumb.svg?label=${encodeURIComponent(noun)}`,
    itemprice: money(price),
    itemendprice: money(endPrice),
    fprice: taobao ? money(endPrice - gift) : money(endPrice),
    couponmoney: String(coupon),
    couponstarttime: String(COUPON_START),
    couponendtime: String(COUPON_END_BASE + (index % 30) * 86400),
    itemsale: String(rng.int(0, 60000)),
    shopname,
    shoptype,
    rate: taobao ? money(gift) : money(cashBack),
    back_rate: taobao ? money(cashBack) : '',
    buy_url: `/pages/item.html?shoptype=${shoptype}&itemid=${itemid}`,
    tkl: taobao ? tkl(rng) : '',
    collect: 0,
  }
}

/**
 * The whole table: Taobao/Tmall first, then JD, then PDD, then the further JD records. A new array
 * of new records each call.
 */
export function seedGoods(): GoodsSeed[] {
  const rng = createRng(20240601)
  const out: GoodsSeed[] = []
  for (let i = 0; i < TAOBAO_COUNT; i++) {
    const shoptype: ShopType = rng.next() < 0.4 ? 'B' : 'C'
    out.push(makeItem(rng, i, shoptype, String(600000000000 + i * 7919)))
  }
  for (let i = 0; i < JD_COUNT; i++) out.push(makeItem(rng, i, 'D', String(100012000000 + i * 3571)))
  for (let i = 0; i < PDD_COUNT; i++) out.push(makeItem(rng, i, 'P', String(320000000 + i * 1013)))
  const more = createRng(20240602)
  for (let i = JD_COUNT; i < JD_COUNT + JD_MORE_COUNT; i++)
    out.push(makeItem(more, i, 'D', String(100012000000 + i * 3571)))
  return out
}

/** A record as the app receives it: picture and link paths made absolute on the request's host. */
export function goodsItem(g: GoodsSeed, host: string): Record<string, unknown> {
  return {
    ...g,
    itempic: host + g.itempic,
    minpic: g.minpic ? host + g.minpic : '',
    buy_url: host + g.buy_url,
  }
}
