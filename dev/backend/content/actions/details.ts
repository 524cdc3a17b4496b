// JD and PDD detail actions. The JD reply uses names of its own (the app maps them onto the goods
// record); the PDD reply is the goods record with the PDD fields and the PDD names beside it.
import type { ContentActions } from '../../types'
import { goodsItem, type GoodsSeed } from '../../seed/goods'
import { favouritesOf } from '../../seed/favourites'
import type { Member } from '../../seed/members'
import type { FixtureState } from '../../state'
import { pddAuthorised } from './clipboard'
import { jdDetailNames } from '../../seed/channels'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function item(state: FixtureState, shoptype: 'D' | 'P', itemid: unknown): GoodsSeed | undefined {
  const id = text(itemid)
  return id ? state.goodsOf([shoptype]).find((g) => g.itemid === id) : undefined
}

function pictures(g: GoodsSeed, host: string): string[] {
  return [1, 2, 3].map((i) => `${host}/img/goods/${g.itemid}-${i}.svg?label=${i}`)
}

function collected(state: FixtureState, member: Member | undefined, g: GoodsSeed): string {
  return member && favouritesOf(state, member.uid).has(g.itemid) ? '1' : '0'
}

/** Every fourth PDD item is a price-compare order (`predict_status` 0). */
export function isPriceCompare(g: GoodsSeed): boolean {
  return Number(g.itemid) % 4 === 0
}

export const actions: ContentActions = {
  jddetailgood_com: {
    handler: ({ body, state, member, host }) => {
      const g = item(state, 'D', body.itemid)
      if (!g) return { error: 1, msg: '商品不存在', data: '' }
      const rec = goodsItem(g, host)
      return {
        error: 0,
        msg: '',
        data: {
          skuid: g.itemid,
          picurl: rec.minpic || rec.itempic,
          goods_name: g.itemtitle,
          price: g.itemprice,
          price_after: g.itemendprice,
          sales: g.itemsale,
          discount: g.couponmoney,
          buy_url: rec.buy_url,
          picurls: pictures(g, host).join(','),
          collect: collected(state, member, g),
          end_time: g.couponendtime,
          commissionShare: '5',
          // The names the JD detail page reads (see seed/channels.ts for the odd records).
          ...jdDetailNames(g, state.goodsOf(['D']).indexOf(g), host),
        },
      }
    },
  },

  pdddetailgood_com: {
    handler: ({ body, state, member, host }) => {
      const g = item(state, 'P', body.itemid)
      if (!g) return { error: 1, msg: '商品不存在', data: '' }
      const rec = goodsItem(g, host)
      const gallery = pictures(g, host)
      return {
        error: 0,
        msg: '',
        data: {
          ...rec,
          collect: collected(state, member, g),
          item_desc: gallery,
          mobile_url: `${host}/pages/item.html?shoptype=P&itemid=${g.itemid}&mobile=1`,
          pdd_auth: pddAuthorised(member) ? 1 : 0,
          predict_status: isPriceCompare(g) ? 0 : 1,
          predict_promotion_rate: isPriceCompare(g) ? 0 : Math.round(Number(g.rate) * 100),
          goods_thumbnail_url: rec.minpic || rec.itempic,
          goods_name: g.itemtitle,
          sales_tip: g.itemsale,
          goods_gallery_urls: gallery,
          coupon_end_time: g.couponendtime,
        },
      }
    },
  },
}
