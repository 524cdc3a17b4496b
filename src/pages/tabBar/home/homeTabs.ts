// The mall home's category tabs and the goods query of the tab shown: "精选商品" first (no
// category, the recommended goods), then the mall's categories.
import type { MallCategory } from '@/types/mallCategory'

export interface HomeTab {
  name: string
  /** The category id as the back end gave it; null for "精选商品". */
  id: string | number | null
}

export interface GoodsQuery {
  keywords: string
  page: number
  category_id: string | number | null
  is_home_recommended: 0 | 1
  [field: string]: unknown
}

const asSent = (id: string): string | number => (/^\d+$/.test(id) ? Number(id) : id)

export function homeTabs(categories: readonly MallCategory[]): HomeTab[] {
  return [{ name: '精选商品', id: null }, ...categories.map((c) => ({ name: c.name, id: asSent(c.id) }))]
}

/** The grid's query for page `page` of tab `index`. */
export function goodsQuery(tabs: readonly HomeTab[], index: number, page: number): GoodsQuery {
  return {
    keywords: '',
    page,
    category_id: tabs[index]?.id ?? null,
    is_home_recommended: index === 0 ? 1 : 0,
  }
}
