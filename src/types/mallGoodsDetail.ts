// Reader of the mall goods page's reply (`goods/detail`): the goods record of `data.goods` and the
// member's cart count `data.common_cart_total`; and of the variant price answer.
import { isRecord, readNumber, readText, type Rec } from './contentReply'
import { readMallShop, type MallShop } from './mallShop'

/** One variant dimension: its name and its values' names, in order. */
export interface SpecDimension {
  name: string
  values: string[]
}

export interface MallGoodsDetail {
  id: string
  title: string
  /** The photos' picture addresses. */
  photos: string[]
  /** The main picture (the picker's). */
  images: string
  min_price: string
  min_original_price: string
  inventory: number
  buy_min_number: number
  /** 0: no maximum. */
  buy_max_number: number
  specifications: SpecDimension[]
  is_favor: number
  content_web: string
  comments_count: number
  shop: MallShop
  /** `shop_mes` as received, handed whole to the shop page. */
  shop_mes: Rec
}

export interface MallGoodsPage {
  goods: MallGoodsDetail
  common_cart_total: number
}

const wholeAtLeast0 = (v: unknown) => Math.max(0, Math.floor(readNumber(v)))

export function readSpecDimension(v: unknown): SpecDimension {
  const r: Rec = isRecord(v) ? v : {}
  const values = Array.isArray(r.value) ? r.value : []
  return { name: readText(r.name), values: values.map((e) => readText(isRecord(e) ? e.name : e)) }
}

export function readMallGoodsDetail(v: unknown): MallGoodsDetail {
  const r: Rec = isRecord(v) ? v : {}
  const photos = Array.isArray(r.photo) ? r.photo : []
  const spec = isRecord(r.specifications) ? r.specifications.choose : undefined
  const shop: Rec = isRecord(r.shop_mes) ? r.shop_mes : {}
  return {
    id: readText(r.id),
    title: readText(r.title),
    photos: photos.map((p) => readText(isRecord(p) ? p.images : p)).filter((u) => u !== ''),
    images: readText(r.images),
    min_price: readText(r.min_price),
    min_original_price: readText(r.min_original_price),
    inventory: wholeAtLeast0(r.inventory),
    buy_min_number: wholeAtLeast0(r.buy_min_number),
    buy_max_number: wholeAtLeast0(r.buy_max_number),
    specifications: Array.isArray(spec) ? spec.map(readSpecDimension) : [],
    is_favor: readNumber(r.is_favor) === 1 ? 1 : 0,
    content_web: readText(r.content_web),
    comments_count: wholeAtLeast0(r.comments_count),
    shop: readMallShop(shop),
    shop_mes: shop,
  }
}

/** The goods page of a `goods/detail` reply; undefined when it has no goods record. */
export function readMallGoodsPage(reply: unknown): MallGoodsPage | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  if (!isRecord(data) || !isRecord(data.goods)) return undefined
  return { goods: readMallGoodsDetail(data.goods), common_cart_total: wholeAtLeast0(data.common_cart_total) }
}

/** The stock and price of a chosen combination (`goods/specdetail`); undefined without a stock. */
export function readSpecDetail(reply: unknown): { inventory: number; price: string } | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  if (!isRecord(data) || readText(data.inventory) === '') return undefined
  return { inventory: wholeAtLeast0(data.inventory), price: readText(data.price) }
}
