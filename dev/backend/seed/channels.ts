// Seed rules of the JD, PDD and Douyin channels: the goods of a category (a fixed slice of the
// channel's records), the orders of a list, the JD detail's own field names, the PDD home's
// sections and the Douyin goods.
import { goodsItem, type GoodsSeed } from './goods'

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const num = (v: unknown) => {
  const n = Number(text(v))
  return Number.isFinite(n) ? n : 0
}

/** Slices a category can pick; a category id picks one of them by its number. */
const SLICES = 13

/** The records of a category given by its ids (all 0: every record). */
export function categorySlice(list: readonly GoodsSeed[], ids: readonly unknown[]): GoodsSeed[] {
  const key = ids.reduce<number>((sum, id, level) => sum + num(id) * (level * 6 + 1), 0)
  if (key === 0) return list.slice()
  const slot = key % SLICES
  return list.filter((_, i) => i % SLICES === slot)
}

/** The search fields of the search results: `keyword` in the title, `is_coupon` 1 for coupons only. */
export function searchFilter(list: readonly GoodsSeed[], body: Record<string, unknown>): GoodsSeed[] {
  const keyword = text(body.keyword)
  const couponOnly = num(body.is_coupon) === 1
  return list.filter(
    (g) => (!keyword || g.itemtitle.includes(keyword)) && (!couponOnly || num(g.couponmoney) > 0),
  )
}

/** Orders by `reorder`: 1/2 price after the coupon up/down, 3/4 sales, 5/6 coupon value; else as kept. */
export function reorder(list: GoodsSeed[], code: unknown): GoodsSeed[] {
  const c = num(code)
  const field: Record<number, keyof GoodsSeed> = { 1: 'itemendprice', 3: 'itemsale', 5: 'couponmoney' }
  const key = field[c % 2 === 1 ? c : c - 1]
  if (!key || c < 1 || c > 6) return list
  const dir = c % 2 === 1 ? 1 : -1
  return list
    .map((g, i) => ({ g, i }))
    .sort((a, b) => dir * (num(a.g[key]) - num(b.g[key])) || a.i - b.i)
    .map((x) => x.g)
}

/** JD records of the detail that break the usual: an empty price, no coupon, no buy link. */
export const JD_ODD = { noPrice: 1, noCoupon: 2, noBuyLink: 3 } as const

function day(seconds: string): string {
  const d = new Date(num(seconds) * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}.${p(d.getUTCMonth() + 1)}.${p(d.getUTCDate())}`
}

/** The JD detail's own names for a record (`index` its place among the JD records). */
export function jdDetailNames(g: GoodsSeed, index: number, host: string): Record<string, unknown> {
  const rec = goodsItem(g, host)
  return {
    picMain: rec.minpic || rec.itempic,
    skuName: g.itemtitle,
    actualPrice: index === JD_ODD.noPrice ? '' : g.itemendprice,
    originPrice: g.itemprice,
    inOrderCount30Days: g.itemsale,
    couponAmount: index === JD_ODD.noCoupon ? 0 : num(g.couponmoney),
    couponEndTime: day(g.couponendtime),
    detailImages: [1, 2, 3].map((i) => `${host}/img/goods/${g.itemid}-${i}.svg?label=${i}`),
    rate: g.rate,
    fprice: g.fprice,
    ...(index === JD_ODD.noBuyLink ? { buy_url: '' } : {}),
  }
}

// ---- PDD home sections ------------------------------------------------------------------------

const entry = (host: string, kind: string, name: string, label: string, fields: Record<string, unknown>) => ({
  image: `${host}/img/${kind}/${name}.svg?label=${encodeURIComponent(label)}`,
  ...fields,
})

/** The `data` of `getpddpage`; `noBanners` empties the carousel. */
export function pddSections(host: string, noBanners: boolean): Record<string, unknown> {
  const web = (n: number) => `${host}/pages/item.html?shoptype=P&venue=${n}`
  const banner = noBanners
    ? []
    : [
        entry(host, 'banner', 'pdd-banner-1', '百亿补贴', { type: 1, path: web(1), title: '百亿补贴' }),
        entry(host, 'banner', 'pdd-banner-2', '限时秒杀', {
          type: 0,
          path: '/pages/pddmall/searchlist?keyword=耳机',
        }),
        entry(host, 'banner', 'pdd-banner-3', '京东好货', { type: 2, path: 'jdmall', title: '京东' }),
      ]
  const navNames = ['百亿补贴', '限时秒杀', '品牌清仓', '9块9', '多多果园', '充值中心', '断码清仓', '京东']
  const nav = navNames.map((title, i) =>
    entry(host, 'icon', `pdd-nav-${i + 1}`, title, {
      title,
      ...(i === 7
        ? { type: 2, path: 'jdmall' }
        : i % 2
          ? { type: 0, path: '/pages/pddmall/searchlist?keyword=' + title }
          : { type: 1, path: web(10 + i), title }),
    }),
  )
  const hot_channel = ['品牌特卖', '超值拼团'].map((title, i) =>
    entry(host, 'banner', `pdd-hot-${i + 1}`, title, { type: 1, path: web(20 + i), title }),
  )
  const popular_venue = ['家电会场', '美妆会场', '食品会场'].map((title, i) =>
    entry(host, 'banner', `pdd-venue-${i + 1}`, title, { type: 1, path: web(30 + i), title }),
  )
  return { banner, nav, hot_channel, popular_venue }
}

// ---- Douyin -----------------------------------------------------------------------------------

/** The Douyin categories; their ids are 1 to 8 in this order. */
export const DOUYIN_CATEGORIES = ['精选', '女装', '美妆', '食品', '居家', '数码', '母婴', '运动']
/** The category whose search has 19 goods (a single page shorter than 20). */
export const DOUYIN_SHORT_CATEGORY = 7

export interface DouyinSeed {
  product_id: string
  cover: string
  title: string
  sales?: number
  fprice: string
  price: string
  rate: string
  imgs: string[]
  order_num: number
}

const DY_NOUNS = [
  '防晒霜',
  '连衣裙',
  '牛肉干',
  '收纳箱',
  '蓝牙音箱',
  '纸尿裤',
  '跳绳',
  '口红',
  '抱枕',
  '充电器',
]

/** Goods of one Douyin category (0: all): 40 of them (two pages), 19 for the short category. */
export function douyinGoods(category: number, host: string): DouyinSeed[] {
  const n = category === DOUYIN_SHORT_CATEGORY ? 19 : 40
  return Array.from({ length: n }, (_, i) => {
    const id = String(3500000000 + category * 1000 + i)
    const noun = DY_NOUNS[(i + category) % DY_NOUNS.length]
    const price = 20 + ((i * 37 + category * 11) % 180)
    const item: DouyinSeed = {
      product_id: id,
      cover: `${host}/img/goods/dy-${id}.svg?label=${encodeURIComponent(noun)}`,
      title: `${DOUYIN_CATEGORIES[category - 1] ?? '抖音'}好物 ${noun} ${i + 1}号`,
      fprice: (price * 0.8).toFixed(2),
      price: price.toFixed(2),
      // Every fifth has no cash back.
      rate: i % 5 === 4 ? '0' : (price * 0.05).toFixed(2),
      imgs: [1, 2].map((k) => `${host}/img/goods/dy-${id}-${k}.svg?label=${k}`),
      order_num: 100 + i * 13,
    }
    // Every seventh comes without a sales count.
    if (i % 7 !== 3) item.sales = 50 + i * 9
    return item
  })
}

/** The Douyin item of an id, or undefined. */
export function douyinItem(productId: unknown, host: string): DouyinSeed | undefined {
  const id = text(productId)
  const m = /^35(\d{8})$/.exec(id)
  if (!m) return undefined
  const category = Math.floor(Number(m[1]) / 1000) % 100
  return douyinGoods(category, host).find((g) => g.product_id === id)
}
