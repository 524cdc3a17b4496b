// Mall goods ratings: the whole list of one item's ratings in `data.data`.
import type { MallActions } from '../../types'
import { mallGoodsById } from '../../seed/mallGoods'

/**
 * Builds the ratings of an item from its id and each rating's index, so a repeated call gives the
 * same list and nothing is stored. The count comes from the goods record, which keeps `total`
 * equal to the number of rows.
 */
const NAMES = ['小**鱼', '王**', '开心**果', 'L**y', '橘**子']
const TEXTS = [
  '质量很好，和描述一致。',
  '物流很快，包装完整。',
  '颜色正，尺码合适，推荐购买。',
  '性价比高，会回购。',
]

/**
 * Goods 7 gets the ids 7001, 7002 and so on, distinct between goods up to 1000 ratings each.
 * Pictures repeat as 3, 1, 0, 0, and days run from 28 down to 1, then start over.
 */
export function seedRatings(goodsId: number, count: number, host: string): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: goodsId * 1000 + i + 1,
    user: {
      avatar: `${host}/img/avatar/mall-rater-${(i % NAMES.length) + 1}.svg?label=${encodeURIComponent(NAMES[i % NAMES.length].slice(0, 1))}`,
      user_name_view: NAMES[i % NAMES.length],
    },
    upd_time_time: `2026-12-${String(28 - (i % 28)).padStart(2, '0')} 1${i % 10}:2${i % 6}`,
    spec: i % 2 ? '颜色:蓝色 尺码:M' : '颜色:红色 尺码:S',
    content: TEXTS[i % TEXTS.length],
    images: Array.from(
      { length: i % 4 === 0 ? 3 : i % 4 === 1 ? 1 : 0 },
      (_, k) => `${host}/img/goods/rating-${goodsId}-${i}-${k}.svg?label=${encodeURIComponent('晒图')}`,
    ),
  }))
}

export const actions: MallActions = {
  'goods/comments': {
    handler: ({ state, body, host }) => {
      const g = mallGoodsById(state, body.goods_id)
      if (!g) return { code: 1, msg: '商品已下架', data: null }
      return {
        code: 0,
        msg: 'success',
        data: { total: g.comments, data: seedRatings(g.id, g.comments, host) },
      }
    },
  },
}
