// Reader of the mall shop record (`shop_mes` of a goods item, handed to the shop page as `shopInfo`).
import { isRecord, readText, type Rec } from './contentReply'

export interface MallShop {
  /** The shop id; "" when the record has none. */
  id: string
  logo: string
  name: string
  sale_num: string
  is_own: string
}

export function readMallShop(v: unknown): MallShop {
  const r: Rec = isRecord(v) ? v : {}
  return {
    id: readText(r.id),
    logo: readText(r.logo),
    name: readText(r.name),
    sale_num: readText(r.sale_num),
    is_own: readText(r.is_own),
  }
}

/** The shop's three figures as the goods page and the shop page show them. */
export function shopCounters(shop: MallShop): Array<{ label: string; value: string }> {
  return [
    { label: '在售商品', value: shop.sale_num },
    { label: '已售', value: shop.sale_num },
    { label: '关注人数', value: shop.is_own },
  ]
}
