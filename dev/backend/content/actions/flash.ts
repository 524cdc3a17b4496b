// The Taobao flash sale: the records of one round (`hour` one of the rounds' start hours), all in
// one reply, each with its `discount`; an hour that starts no round has no records.
import type { ContentActions } from '../../types'
import { goodsItem } from '../../seed/goods'
import { FLASH_HOURS, discountOf, flashGoods } from '../../seed/search'
import { rasterGoods } from '../../static/rasterImages'

export const actions: ContentActions = {
  kyddq_com: {
    handler: ({ body, state, host }) => {
      const raw = body.hour
      const hour =
        typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN
      if (!FLASH_HOURS.includes(hour)) return { code: 0, msg: '', data: [] }
      const data = flashGoods(state.goodsOf(['B', 'C']), hour).map((g) => ({
        ...rasterGoods(goodsItem(g, host)),
        discount: discountOf(g),
      }))
      return { code: 0, msg: '', data }
    },
  },
}
