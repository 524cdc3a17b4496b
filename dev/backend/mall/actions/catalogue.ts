// Mall catalogue calls: the category tree, the goods search (lists, sorts, pages of 10) and the hot words.
import type { MallActions } from '../../types'
import { MALL_CATEGORIES, mallGoodsCard, mallGoodsWorld, type MallGoodsSeed } from '../../seed/mallGoods'

export const SEARCH_PAGE_SIZE = 10

export const HOT_KEYWORDS = ['连衣裙', '保温杯', '龙井茶', '运动鞋', '坚果礼盒']

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const int = (v: unknown): number | undefined => {
  const t = text(v).trim()
  return /^-?\d+$/.test(t) ? Number(t) : undefined
}

/** The goods of a category id: a sub-category's own, or every sub-category's of a top category. */
function inCategory(id: number): (g: MallGoodsSeed) => boolean {
  const top = MALL_CATEGORIES.find((c) => c.id === id)
  if (top) {
    const subs = new Set(top.items.map((s) => s.id))
    return (g) => subs.has(g.category_id)
  }
  return (g) => g.category_id === id
}

type Sorter = (a: MallGoodsSeed, b: MallGoodsSeed) => number
// "default" is the catalogue's own order whichever way it is asked, so that a first page asked
// without order fields and the next ones asked "default" / "desc" follow on without repeats.
const SORTS: Record<string, (desc: boolean) => Sorter> = {
  default: () => (a, b) => a.id - b.id,
  sales_count: (desc) => (a, b) =>
    (desc ? b.sales_count - a.sales_count : a.sales_count - b.sales_count) || a.id - b.id,
  min_price: (desc) => (a, b) =>
    (desc ? b.min_price - a.min_price : a.min_price - b.min_price) || a.id - b.id,
}

export const actions: MallActions = {
  'goods/category': {
    handler: ({ host }) => ({
      code: 0,
      msg: 'success',
      data: {
        category: MALL_CATEGORIES.map((c) => ({
          id: c.id,
          name: c.name,
          big_images: `${host}/img/banner/mall-cat-${c.id}.svg?label=${encodeURIComponent(c.name)}`,
          items: c.items.map((s) => ({
            id: s.id,
            name: s.name,
            ...(s.icon
              ? { icon: `${host}/img/icon/mall-sub-${s.id}.svg?label=${encodeURIComponent(s.name)}` }
              : {}),
          })),
        })),
      },
    }),
  },
  // Title match on `keywords`; `category_id` absent or null with `is_home_recommended` 1 lists the
  // recommended goods, 0 (or absent) all, any other id that (sub-)category; pages of 10 from 1.
  'search/index': {
    handler: ({ state, body, host }) => {
      const keywords = text(body.keywords).trim()
      const category = int(body.category_id)
      let list = mallGoodsWorld(state).goods.filter((g) => !keywords || g.title.includes(keywords))
      if (
        (body.category_id === undefined || body.category_id === null) &&
        int(body.is_home_recommended) === 1
      )
        list = list.filter((g) => g.recommended)
      else if (category) list = list.filter(inCategory(category))
      const field = text(body.order_by_field) || 'default'
      const sort = SORTS[field] ?? SORTS.default
      list = [...list].sort(sort(text(body.order_by_type).toLowerCase() === 'desc'))
      const page = Math.max(1, int(body.page) ?? 1)
      const rows = list.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE)
      return {
        code: 0,
        msg: 'success',
        data: {
          total: list.length,
          page,
          page_total: Math.ceil(list.length / SEARCH_PAGE_SIZE),
          data: rows.map((g) => mallGoodsCard(g, host)),
        },
      }
    },
  },
  'index/hotKeywords': {
    handler: ({ state }) => ({
      code: 0,
      msg: 'success',
      data: state.isOn('hotKeywords.empty') ? [] : HOT_KEYWORDS,
    }),
  },
}
