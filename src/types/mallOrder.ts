// Readers of the mall's order records: the order `mallOrder` (entries of `order/index`, the record
// of `order/detail` and `order/comments`), its goods lines `orderItem`, and the after-sale record
// `afterSale` with the `orderaftersale/aftersale` reply. Texts are shown as received; ids keep
// the type they came with, so they go back to the back end unchanged.
import { isRecord, readInt, readList, readText, type Rec } from './contentReply'

export type MallId = string | number

function readId(v: unknown): MallId {
  return typeof v === 'number' && Number.isFinite(v) ? v : readText(v)
}

export interface SpecPair {
  type: string
  value: string
}

export interface OrderItem {
  id: MallId
  order_id: MallId
  goods_id: MallId
  images: string
  title: string
  spec: SpecPair[]
  price: string
  original_price: string
  buy_number: string
  total_price: string
  orderaftersale_btn_text: string
}

export interface OrderAddress {
  name: string
  tel: string
  province_name: string
  city_name: string
  county_name: string
  address: string
}

export interface MallOrder {
  id: MallId
  order_no: string
  /** The order state code; undefined when it came as no number. */
  status: number | undefined
  pay_status: number | undefined
  status_name: string
  pay_status_name: string
  items: OrderItem[]
  describe: string
  user_is_comments_time: string
  address_data: OrderAddress
  warehouse_name: string
  order_model_name: string
  total_price: string
  payment_name: string
  add_time: string
  confirm_time: string
  pay_time: string
  delivery_time: string
  collect_time: string
  is_delete_time: string
  close_time: string
  user_note: string
}

function readSpec(v: unknown): SpecPair[] {
  return readList(v).map((s) => {
    const r: Rec = isRecord(s) ? s : {}
    return { type: readText(r.type), value: readText(r.value) }
  })
}

export function readOrderItem(v: unknown): OrderItem {
  const r: Rec = isRecord(v) ? v : {}
  return {
    id: readId(r.id),
    order_id: readId(r.order_id),
    goods_id: readId(r.goods_id),
    images: readText(r.images),
    title: readText(r.title),
    spec: readSpec(r.spec),
    price: readText(r.price),
    original_price: readText(r.original_price),
    buy_number: readText(r.buy_number),
    total_price: readText(r.total_price),
    orderaftersale_btn_text: readText(r.orderaftersale_btn_text),
  }
}

export function readOrderAddress(v: unknown): OrderAddress {
  const r: Rec = isRecord(v) ? v : {}
  return {
    name: readText(r.name),
    tel: readText(r.tel),
    province_name: readText(r.province_name),
    city_name: readText(r.city_name),
    county_name: readText(r.county_name),
    address: readText(r.address),
  }
}

/** `items` as a list of lines; a single record (the after-sale reply's form) reads as one line. */
function readItems(v: unknown): OrderItem[] {
  if (Array.isArray(v)) return v.map(readOrderItem)
  return isRecord(v) ? [readOrderItem(v)] : []
}

export function readMallOrder(v: unknown): MallOrder {
  const r: Rec = isRecord(v) ? v : {}
  return {
    id: readId(r.id),
    order_no: readText(r.order_no),
    status: readInt(r.status),
    pay_status: readInt(r.pay_status),
    status_name: readText(r.status_name),
    pay_status_name: readText(r.pay_status_name),
    items: readItems(r.items),
    describe: readText(r.describe),
    user_is_comments_time: readText(r.user_is_comments_time),
    address_data: readOrderAddress(r.address_data),
    warehouse_name: readText(r.warehouse_name),
    order_model_name: readText(r.order_model_name),
    total_price: readText(r.total_price),
    payment_name: readText(r.payment_name),
    add_time: readText(r.add_time),
    confirm_time: readText(r.confirm_time),
    pay_time: readText(r.pay_time),
    delivery_time: readText(r.delivery_time),
    collect_time: readText(r.collect_time),
    is_delete_time: readText(r.is_delete_time),
    close_time: readText(r.close_time),
    user_note: readText(r.user_note),
  }
}

/** The order record of a reply's `data.data`; undefined when the reply holds none. */
export function readOrderReply(reply: unknown): MallOrder | undefined {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined
  return data && isRecord(data.data) ? readMallOrder(data.data) : undefined
}

/** The address joined without separators, as the order heads show it. */
export function addressText(a: OrderAddress): string {
  return a.province_name + a.city_name + a.county_name + a.address
}

export interface AfterSale {
  id: MallId
  order_id: MallId
  order_detail_id: MallId
  status: number | undefined
  status_text: string
  type_text: string
  reason: string
  price: string
  /** The count to return; 0 when none or unreadable. */
  number: number
  msg: string
  refundment_text: string
  refuse_reason: string
  images: string[]
  tips_msg: string
  apply_time_time: string
  confirm_time_time: string
  delivery_time_time: string
  audit_time_time: string
  cancel_time_time: string
  add_time_time: string
  upd_time_time: string
  /** List entries only: the order, whose `items` holds the one line concerned. */
  order_data: MallOrder
}

export function readAfterSale(v: unknown): AfterSale {
  const r: Rec = isRecord(v) ? v : {}
  return {
    id: readId(r.id),
    order_id: readId(r.order_id),
    order_detail_id: readId(r.order_detail_id),
    status: readInt(r.status),
    status_text: readText(r.status_text),
    type_text: readText(r.type_text),
    reason: readText(r.reason),
    price: readText(r.price),
    number: readInt(r.number) ?? 0,
    msg: readText(r.msg),
    refundment_text: readText(r.refundment_text),
    refuse_reason: readText(r.refuse_reason),
    images: readList(r.images)
      .map(readText)
      .filter((s) => s !== ''),
    tips_msg: readText(r.tips_msg),
    apply_time_time: readText(r.apply_time_time),
    confirm_time_time: readText(r.confirm_time_time),
    delivery_time_time: readText(r.delivery_time_time),
    audit_time_time: readText(r.audit_time_time),
    cancel_time_time: readText(r.cancel_time_time),
    add_time_time: readText(r.add_time_time),
    upd_time_time: readText(r.upd_time_time),
    order_data: readMallOrder(r.order_data),
  }
}

export interface AfterSaleType {
  name: string
  desc: string
}

/** The `orderaftersale/aftersale` reply's `data`: one order line and its after-sale state. */
export interface AfterSaleOrder {
  order: MallOrder
  /** The line concerned (the order's single item); undefined when the reply had none. */
  line: OrderItem | undefined
  latest: AfterSale
  return_goods_address: string
  aftersale_type_list: AfterSaleType[]
  return_only_money_reason: string[]
  return_money_goods_reason: string[]
}

const readTexts = (v: unknown): string[] => readList(v).map(readText)

export function readAfterSaleOrder(reply: unknown): AfterSaleOrder {
  const data: Rec = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  const order = readMallOrder(data.order_data)
  return {
    order,
    line: order.items[0],
    latest: readAfterSale(data.new_aftersale_data),
    return_goods_address: readText(data.return_goods_address),
    aftersale_type_list: readList(data.aftersale_type_list).map((t) => {
      const r: Rec = isRecord(t) ? t : {}
      return { name: readText(r.name), desc: readText(r.desc) }
    }),
    return_only_money_reason: readTexts(data.return_only_money_reason),
    return_money_goods_reason: readTexts(data.return_money_goods_reason),
  }
}

/** An entry of the favourites and the browsing history. */
export interface MallGoodsEntry {
  goods_id: MallId
  title: string
  images: string
  original_price: string
}

export function readMallGoodsEntry(v: unknown): MallGoodsEntry {
  const r: Rec = isRecord(v) ? v : {}
  return {
    goods_id: readId(r.goods_id),
    title: readText(r.title),
    images: readText(r.images),
    original_price: readText(r.original_price),
  }
}
