// Taobao/Tmall detail actions: the detail record, favourites and the cash-gift link.
import type { ContentActions } from '../../types'
import { goodsItem, type GoodsSeed } from '../../seed/goods'
import { favouritesOf } from '../../seed/favourites'
import type { FixtureState } from '../../state'
import { rasterGoods } from '../../static/rasterImages'
import { claimAllowance } from '../../seed/home'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function taobaoItem(state: FixtureState, itemid: unknown): GoodsSeed | undefined {
  const id = text(itemid)
  return id ? state.goodsOf(['B', 'C']).find((g) => g.itemid === id) : undefined
}

/** Every third item has no description pictures, so the page falls back to its main pictures. */
export function hasDescription(g: GoodsSeed): boolean {
  return Number(g.itemid.slice(-4)) % 3 !== 0
}

function pictures(g: GoodsSeed, host: string): string[] {
  const count = 3 + (Number(g.itemid.slice(-3)) % 3)
  return Array.from({ length: count }, (_v, i) => `${host}/img/goods/${g.itemid}-${i + 1}.png?label=${i + 1}`)
}

function description(g: GoodsSeed, host: string): string[] {
  if (!hasDescription(g)) return []
  return [1, 2, 3].map(
    (i) => `${host}/img/banner/${g.itemid}-desc-${i}.png?label=${encodeURIComponent('详情' + i)}`,
  )
}

export const actions: ContentActions = {
  detailgood_com: {
    handler: ({ body, state, member, host }) => {
      const g = taobaoItem(state, body.itemid)
      if (!g) return { error: 1, msg: '商品不存在', data: '' }
      const collect = member && favouritesOf(state, member.uid).has(g.itemid) ? 1 : 0
      return {
        error: 0,
        msg: '',
        data: {
          ...rasterGoods(goodsItem(g, host)),
          collect: String(collect),
          taobao_image_min: pictures(g, host),
          item_desc: description(g, host),
        },
      }
    },
  },

  kycollect_com: {
    member: true,
    handler: ({ body, state, member }) => {
      const id = text(body.itemid)
      if (!member || !id) return { error: 1, msg: '参数错误' }
      const set = favouritesOf(state, member.uid)
      if (body.op === 'delete') {
        if (!set.has(id)) return { error: 1, msg: '未收藏该商品', collect: 0 }
        set.delete(id)
        return { error: 0, msg: '取消收藏', collect: 0 }
      }
      set.add(id)
      return { error: 0, msg: '收藏成功', collect: 1 }
    },
  },

  // Suffix channel ("&do=taobao"). A granted gift is taken off the member's allowance (the home
  // record then shows what is left); a gift larger than what is left is refused with the plain buy
  // link. Switch `taobao.refuse`: every gift is refused so, as when the day's gifts are used up.
  taobao: {
    member: true,
    handler: ({ body, query, state, host, member }) => {
      const g = taobaoItem(state, body.itemId ?? query.record.itemId)
      if (!g) return { code: 1, msg: '商品不存在', data: {} }
      const item = goodsItem(g, host)
      if (state.isOn('taobao.refuse'))
        return { code: 1, msg: '今日礼金已领完', data: { buy_url: item.buy_url } }
      if (!member || !claimAllowance(member, state, text(item.rate)))
        return { code: 1, msg: '礼金余额不足', data: { buy_url: item.buy_url } }
      return {
        code: 0,
        msg: '',
        data: {
          model: { send_url: `${host}/pages/item.html?shoptype=${g.shoptype}&itemid=${g.itemid}&gift=1` },
        },
      }
    },
  },
}
