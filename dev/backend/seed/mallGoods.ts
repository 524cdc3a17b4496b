// The mall's catalogue: 3 categories with sub-categories (with and without a picture), 3 shops,
// 60 goods with their specifications, stock per combination, ratings, and the member data the
// goods calls change (favourites, browsing history, cart lines), kept on the state as the area
// "mallGoods" so that `/__control/reset` brings back the seed.
import type { FixtureState } from '../state'

export interface MallSub {
  id: number
  name: string
  /** Picture of the sub-category; some have none. */
  icon: boolean
}

export interface MallCategory {
  id: number
  name: string
  items: MallSub[]
}

export const MALL_CATEGORIES: readonly MallCategory[] = [
  {
    id: 1,
    name: '服饰鞋包',
    items: [
      { id: 11, name: '女装', icon: true },
      { id: 12, name: '男装', icon: true },
      { id: 13, name: '鞋靴', icon: false },
      { id: 14, name: '箱包', icon: false },
    ],
  },
  {
    id: 2,
    name: '家居日用',
    items: [
      { id: 21, name: '厨具', icon: true },
      { id: 22, name: '收纳', icon: false },
    ],
  },
  {
    id: 3,
    name: '食品生鲜',
    items: [
      { id: 31, name: '零食', icon: true },
      { id: 32, name: '茶饮', icon: true },
      { id: 33, name: '粮油', icon: false },
    ],
  },
]

export interface MallShop {
  id: number
  name: string
  sale_num: number
  is_own: number
}

export const MALL_SHOPS: readonly MallShop[] = [
  { id: 1, name: 'Mirabo自营旗舰店', sale_num: 1280, is_own: 1 },
  { id: 2, name: '山茶家居', sale_num: 356, is_own: 0 },
  { id: 3, name: '田园优选', sale_num: 94, is_own: 0 },
]

export interface SpecDimension {
  name: string
  value: string[]
}

export interface MallGoodsSeed {
  id: number
  title: string
  category_id: number
  shop_id: number
  /** `shop_mes` without its `id` (a shop the goods page shows no box for). */
  shopWithoutId?: boolean
  min_price: number
  max_price: number
  original: number
  sales_count: number
  inventory: number
  buy_min_number: number
  buy_max_number: number
  photos: number
  specs: SpecDimension[]
  content: string
  recommended: boolean
  /** Ratings this item has. */
  comments: number
}

const WORDS: Record<number, string[]> = {
  11: ['连衣裙', '针织衫', '半身裙', '衬衫', '风衣', '卫衣'],
  12: ['夹克', 'T恤', '休闲裤'],
  13: ['运动鞋', '短靴'],
  14: ['双肩包', '托特包'],
  21: ['保温杯', '炒锅', '刀具套装'],
  22: ['收纳箱', '衣架'],
  31: ['坚果礼盒', '牛肉干'],
  32: ['龙井茶', '花果茶'],
  33: ['东北大米'],
}

// Goods 1-26 are women's clothing (a sub-category of three full pages); the rest go round the others.
function categoryOf(id: number): number {
  if (id <= 26) return 11
  const others = [12, 13, 14, 21, 22, 31, 32, 33]
  return others[(id - 27) % others.length]
}

const DESCRIPTION = (title: string) =>
  `<p>${title}，精选材质，做工细致。</p><p><strong>发货：</strong>付款后48小时内发出。</p>`

const TWO_DIM: SpecDimension[] = [
  { name: '颜色', value: ['红色', '蓝色', '黑色'] },
  { name: '尺码', value: ['S', 'M', 'L'] },
]

/** Special items of the goods page; every other item is an ordinary one-dimension item. */
function special(id: number): Partial<MallGoodsSeed> {
  switch (id) {
    case 1:
      return { specs: TWO_DIM, inventory: 20, comments: 40 }
    case 2:
      return { specs: [], inventory: 50, comments: 3 }
    case 3:
      return { specs: [{ name: '规格', value: ['标准装'] }], inventory: 30 }
    case 4:
      return {
        specs: [
          { name: '套餐', value: ['单件', '两件套'] },
          { name: '颜色', value: ['白色', '灰色'] },
          { name: '尺码', value: ['M', 'L'] },
        ],
        inventory: 40,
      }
    case 5:
      return {
        specs: [
          { name: '套餐', value: ['单件'] },
          { name: '颜色', value: ['白色', '灰色'] },
          { name: '尺码', value: ['M', 'L'] },
          { name: '版型', value: ['修身', '宽松'] },
        ],
        inventory: 10,
      }
    case 6:
      return { specs: [], inventory: 3, buy_max_number: 0 }
    case 7:
      return { specs: [], inventory: 3, buy_max_number: 5 }
    case 8:
      return { specs: [], inventory: 0 }
    case 9:
      return { specs: [], photos: 0 }
    case 10:
      return {
        specs: [],
        content:
          '<p>图文详情</p><script>window.__mallScriptRan = true</script>' +
          '<img src="x" onerror="window.__mallScriptRan = true"><a href="javascript:void(0)">链接</a>',
      }
    case 11:
      return { specs: [], shopWithoutId: true }
    case 12:
      return { specs: [], inventory: 9, buy_min_number: 2, buy_max_number: 6 }
    default:
      return {}
  }
}

export function seedMallGoods(): MallGoodsSeed[] {
  const list: MallGoodsSeed[] = []
  for (let id = 1; id <= 60; id++) {
    const category_id = categoryOf(id)
    const words = WORDS[category_id]
    const title = `${words[id % words.length]} ${['经典款', '新款', '热卖款', '加厚款', '轻便款'][id % 5]} ${id}号`
    const min = 9.9 + ((id * 37) % 180)
    list.push({
      id,
      title,
      category_id,
      shop_id: (id % 3) + 1,
      min_price: Math.round(min * 100) / 100,
      max_price: Math.round((min + 10) * 100) / 100,
      original: Math.round((min * 1.6 + 20) * 100) / 100,
      sales_count: (id * 53) % 400,
      inventory: 100 + id,
      buy_min_number: 1,
      buy_max_number: 0,
      photos: 3,
      specs: [{ name: '款式', value: ['默认款', '加大款'] }],
      content: DESCRIPTION(title),
      recommended: id % 4 === 1,
      comments: 0,
      ...special(id),
    })
  }
  return list
}

/** The stock and price of one full combination (values by name, in dimension order). */
export function combination(
  g: MallGoodsSeed,
  values: readonly string[],
): { inventory: number; price: number } | undefined {
  if (values.length !== g.specs.length) return undefined
  let index = 0
  for (let i = 0; i < g.specs.length; i++) {
    const at = g.specs[i].value.indexOf(values[i])
    if (at < 0) return undefined
    index = index * g.specs[i].value.length + at
  }
  // Goods 1 in 黑色 / L is sold out; the others have stock by their place in the grid.
  const soldOut = g.id === 1 && values[0] === '黑色' && values[1] === 'L'
  const inventory = g.specs.length === 0 ? g.inventory : soldOut ? 0 : Math.max(1, g.inventory - index * 2)
  return { inventory, price: Math.round((g.min_price + index * 5) * 100) / 100 }
}

export interface MallCartLine {
  id: number
  goods_id: number
  /** The chosen values as the goods page sent them (`selectList` as JSON text). */
  spec: string
  stock: number
}

/** What members change: favourites and browsing history (goods ids, newest first), cart lines. */
export interface MallGoodsWorld {
  goods: MallGoodsSeed[]
  favors: Map<number, number[]>
  browse: Map<number, number[]>
  carts: Map<number, MallCartLine[]>
  nextCartLine: number
}

export function mallGoodsWorld(state: FixtureState): MallGoodsWorld {
  return state.area<MallGoodsWorld>('mallGoods', () => ({
    goods: seedMallGoods(),
    favors: new Map(),
    browse: new Map(),
    carts: new Map(),
    nextCartLine: 1,
  }))
}

export function mallGoodsById(state: FixtureState, id: unknown): MallGoodsSeed | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN
  return mallGoodsWorld(state).goods.find((g) => g.id === n)
}

/** The list entry of a goods item (`mallGoodsCard`), pictures on the request's host. */
export function mallGoodsCard(g: MallGoodsSeed, host: string): Record<string, unknown> {
  return {
    id: g.id,
    title: g.title,
    images: `${host}/img/goods/mall-${g.id}.svg?label=${encodeURIComponent(g.title.split(' ')[0])}`,
    min_price: g.min_price.toFixed(2),
    max_price: g.max_price.toFixed(2),
    max_original_price: g.original.toFixed(2),
    sales_count: g.sales_count,
  }
}

export function mallShopRecord(shop: MallShop, host: string): Record<string, unknown> {
  return {
    id: shop.id,
    name: shop.name,
    logo: `${host}/img/icon/mall-shop-${shop.id}.svg?label=${encodeURIComponent(shop.name.slice(0, 2))}`,
    sale_num: shop.sale_num,
    is_own: shop.is_own,
  }
}
