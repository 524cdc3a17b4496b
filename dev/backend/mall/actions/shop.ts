// Mall shop calls: a shop's goods, recommended (`is_recom` 0) or all (1); one page of at most 20.
import type { MallActions } from '../../types'
import { mallGoodsCard, mallGoodsWorld } from '../../seed/mallGoods'

/**
 * Lists a shop's goods cards, filtered from the whole goods world and cut to one page. Numbers are
 * accepted as number or text; other values count as missing.
 */
const int = (v: unknown): number | undefined => {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
  return /^-?\d+$/.test(t) ? Number(t) : undefined
}

export const SHOP_PAGE_SIZE = 20

export const actions: MallActions = {
  'shop/index': {
    handler: ({ state, body, host }) => {
      const shop = int(body.shop_id)
      if (shop === undefined) return { code: 1, msg: '店铺不存在', data: null }
      const all = int(body.is_recom) === 1
      // Missing, zero or negative pages become 1; page 2 takes the entries 20 to 39.
      const page = Math.max(1, int(body.page) ?? 1)
      // Without `is_recom` 1 only recommended goods remain.
      const list = mallGoodsWorld(state).goods.filter(
        (g) => g.shop_id === shop && !g.shopWithoutId && (all || g.recommended),
      )
      const rows = list.slice((page - 1) * SHOP_PAGE_SIZE, page * SHOP_PAGE_SIZE)
      return { code: 0, msg: 'success', data: rows.map((g) => mallGoodsCard(g, host)) }
    },
  },
}
