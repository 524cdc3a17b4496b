// The member's favourites of one group: `shoptype` "B" lists Taobao and Tmall ("B" and "C"), "D"
// JD, "P" PDD; newest first, pages of 10 by `min_id`. An item's group is the one of its record.
import type { ContentActions } from '../../types'
import { goodsItem, type GoodsSeed, type ShopType } from '../../seed/goods'
import { favouritesOf } from '../../seed/favourites'
import { pageByCursor } from '../../seed/paging'
import { rasterGoods } from '../../static/rasterImages'

export const FAVOURITES_PAGE = 10

const GROUPS: Record<string, readonly ShopType[]> = { B: ['B', 'C'], C: ['B', 'C'], D: ['D'], P: ['P'] }

export const actions: ContentActions = {
  kycollectlist_com: {
    member: true,
    handler: ({ body, state, member, host }) => {
      const group = GROUPS[typeof body.shoptype === 'string' ? body.shoptype : ''] ?? GROUPS.P
      const byId = new Map(state.goods.map((g) => [g.itemid, g]))
      const ids = member ? [...favouritesOf(state, member.uid)].reverse() : []
      const list = ids
        .map((id) => byId.get(id))
        .filter((g): g is GoodsSeed => g !== undefined && group.includes(g.shoptype))
      const page = pageByCursor(list, body.min_id, FAVOURITES_PAGE)
      return {
        code: 0,
        msg: '',
        data: page.items.map((g) => rasterGoods(goodsItem(g, host))),
        min_id: page.min_id,
      }
    },
  },
}
