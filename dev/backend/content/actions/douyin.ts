// The Douyin channel: categories with the header picture, the goods search (pages of
// `page_size` by `page`; 40 goods a category, 19 in the short one), the detail and the deep link.
// Switch `douyin.link`: "javascript" answers a javascript: link, "none" a reply without a link.
import type { ContentActions } from '../../types'
import { DOUYIN_CATEGORIES, douyinGoods, douyinItem } from '../../seed/channels'

const num = (v: unknown) => {
  const n = Number(typeof v === 'string' || typeof v === 'number' ? v : NaN)
  return Number.isFinite(n) ? n : 0
}
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export const actions: ContentActions = {
  jtk_category: {
    handler: ({ host }) => ({
      code: 0,
      msg: '',
      data: DOUYIN_CATEGORIES.map((name, i) => ({ id: i + 1, name })),
      rank: `${host}/img/banner/douyin-rank.svg?label=${encodeURIComponent('抖音好物榜')}`,
    }),
  },

  jtk_search: {
    handler: ({ body, host }) => {
      const keyword = text(body.title)
      const size = Math.max(1, Math.min(50, num(body.page_size) || 20))
      const page = Math.max(1, Math.trunc(num(body.page)) || 1)
      const all = douyinGoods(Math.trunc(num(body.first_cids)), host).filter(
        (g) => !keyword || g.title.includes(keyword),
      )
      const data = all.slice((page - 1) * size, page * size).map((g) => {
        const { imgs: _imgs, order_num: _orders, ...item } = g
        return item
      })
      return { code: 0, msg: '', data }
    },
  },

  jtk_details: {
    handler: ({ body, host }) => {
      const g = douyinItem(body.product_id, host)
      if (!g) return { code: 1, msg: '商品不存在', data: '' }
      const { sales: _sales, product_id: _id, ...detail } = g
      return { code: 0, msg: '', data: detail }
    },
  },

  jtk_privilege: {
    handler: ({ body, state }) => {
      const id = text(body.product_url)
      const mode = state.switches.get('douyin.link')
      if (!id || mode === 'none') return { code: 0, msg: '', data: {} }
      const dy_deeplink =
        mode === 'javascript'
          ? 'javascript:alert(document.cookie)'
          : `snssdk1128://ec_goods_detail?promotion_id=${encodeURIComponent(id)}`
      return { code: 0, msg: '', data: { dy_deeplink } }
    },
  },
}
