// The PDD channel: the home's sections (switch `pdd.noBanners` empties the carousel) and the
// goods list, whose `cat_id` picks a fixed slice of the PDD records (0: every record), with the
// search results' `keyword` and `is_coupon`, `reorder`, and pages of 20 by `min_id`.
import type { ContentActions } from '../../types'
import { goodsItem } from '../../seed/goods'
import { pageByCursor } from '../../seed/paging'
import { categorySlice, pddSections, reorder, searchFilter } from '../../seed/channels'

export const actions: ContentActions = {
  getpddpage: {
    handler: ({ state, host }) => ({
      code: 0,
      msg: '',
      data: pddSections(host, state.isOn('pdd.noBanners')),
    }),
  },

  pddgoodslist_com: {
    handler: ({ body, state, host }) => {
      const slice = categorySlice(state.goodsOf(['P']), [body.cat_id])
      const list = reorder(searchFilter(slice, body), body.reorder)
      const page = pageByCursor(list, body.min_id)
      return { code: 0, msg: '', data: page.items.map((g) => goodsItem(g, host)), min_id: page.min_id }
    },
  },
}
