// The Taobao search results: title match on `keyword`, the flags `is_tmall` and `is_coupon`
// (false/0/1), the sort orders of the goods feed, pages of 20 by `min_id`. The keywords of
// `EXACT_KEYWORDS` give exactly 19 and exactly 20 results.
import type { ContentActions } from '../../types'
import { goodsItem } from '../../seed/goods'
import { pageByCursor } from '../../seed/paging'
import { searchTaobao } from '../../seed/search'
import { rasterGoods } from '../../static/rasterImages'
import { sortGoods } from './home'

export const actions: ContentActions = {
  searchlist_com: {
    handler: ({ body, state, host }) => {
      const list = sortGoods(searchTaobao(state.goodsOf(['B', 'C']), body), body.reorder)
      const page = pageByCursor(list, body.min_id)
      return {
        code: 0,
        msg: '',
        data: page.items.map((g) => rasterGoods(goodsItem(g, host))),
        min_id: page.min_id,
      }
    },
  },
}
