// The JD channel's goods list. `cid1`/`cid2`/`cid3` pick a fixed slice of the JD records (all 0:
// every record), `keyword` and `is_coupon` filter as the search results send them, `reorder`
// orders; pages of 20 by the `min_id` cursor.
import type { ContentActions } from '../../types'
import { goodsItem } from '../../seed/goods'
import { pageByCursor } from '../../seed/paging'
import { categorySlice, reorder, searchFilter } from '../../seed/channels'

export const actions: ContentActions = {
  jdgoodslist_com: {
    handler: ({ body, state, host }) => {
      const slice = categorySlice(state.goodsOf(['D']), [body.cid1, body.cid2, body.cid3])
      const list = reorder(searchFilter(slice, body), body.reorder)
      const page = pageByCursor(list, body.min_id)
      return { code: 0, msg: '', data: page.items.map((g) => goodsItem(g, host)), min_id: page.min_id }
    },
  },
}
