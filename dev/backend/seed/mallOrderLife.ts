// What happens to mall orders after the checkout: member 2001's (and a few of 2002's) seed orders
// in every state, joined to the checkout's order book on first use; the times of shipping,
// receipt, cancel, close and review; the after-sale records and the reviews. Kept on the state
// as an area, so `/__control/reset` brings back the seed. Times are shown as local clock texts.
import type { FixtureState } from '../state'
import { mallGoodsById, MALL_SHOPS } from './mallGoods'
import { addressRecord, fenText, mallAddresses, mallOrders, toFen, type MallOrderSeed } from './mallShopping'

/** Order states: 1 to pay, 2 to ship, 3 to receive, 4 finished, 5 cancelled, 6 closed. */
export const ORDER_STATUS_NAME: Record<number, string> = {
  0: '待确认',
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  5: '已取消',
  6: '已关闭',
}

export const AFTERSALE_STATUS_TEXT: Record<number, string> = {
  0: '待确认',
  1: '待退货',
  2: '待审核',
  3: '已完成',
  4: '已拒绝',
  5: '已取消',
}

export const AFTERSALE_TYPES = [
  { name: '仅退款', desc: '未收到货(包含未签收),或与卖家协商同意前提下' },
  { name: '退货退款', desc: '已收到货,需要退还已收到的货物' },
]
export const ONLY_MONEY_REASONS = ['未收到货', '不想要了', '拍错/多拍', '协商一致退款']
export const MONEY_GOODS_REASONS = ['质量问题', '尺码不合适', '商品与描述不符', '收到商品破损', '少件/漏发']
export const RETURN_ADDRESS = '上海市徐汇区天平路街道 南京西路200号 售后部 张经理 021-60000000'

export interface OrderTimes {
  delivery_time: number
  collect_time: number
  cancel_time: number
  close_time: number
  /** When the member reviewed the order; 0 before. */
  reviewed: number
}

export interface AfterSaleSeed {
  id: number
  accountId: number
  order_id: number
  order_detail_id: number
  /** 0 仅退款, 1 退货退款. */
  type: number
  status: number
  reason: string
  number: number
  price: string
  msg: string
  images: string[]
  refuse_reason: string
  express_name: string
  express_number: string
  apply_time: number
  confirm_time: number
  delivery_time: number
  audit_time: number
  cancel_time: number
  upd_time: number
}

export interface ReviewSeed {
  order_id: number
  goods_id: number
  rating: number
  content: string
  images: string[]
  is_anonymous: number
}

export interface OrderLife {
  times: Map<number, OrderTimes>
  afterSales: AfterSaleSeed[]
  nextAfterSale: number
  reviews: ReviewSeed[]
}

/** The seed clock: 2026-12-01 10:00:00 local time. */
const BASE = Math.floor(new Date(2026, 11, 1, 10, 0, 0).getTime() / 1000)
const HOUR = 3600

const pad = (n: number) => String(n).padStart(2, '0')
/** A Unix time as "YYYY-MM-DD HH:mm:ss"; "" for 0. */
export function timeText(t: number): string {
  if (!t) return ''
  const d = new Date(t * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const lineId = (orderId: number, index: number) => orderId * 100 + index + 1

/** State, paid, reviewed: the shapes the orders page tells apart, newest first. */
const SHAPES: readonly [status: number, paid: boolean, reviewed: boolean][] = [
  [1, false, false],
  [3, true, false],
  [4, true, false],
  [2, true, false],
  [4, true, true],
  [3, false, false],
  [4, false, false],
  [5, false, false],
  [6, true, false],
]

function seedOrders(state: FixtureState): { orders: MallOrderSeed[]; times: Map<number, OrderTimes> } {
  const book = mallAddresses(state).list
  const home = (acc: number) => book.find((a) => a.accountId === acc && a.is_default === 1) ?? book[0]
  const orders: MallOrderSeed[] = []
  const times = new Map<number, OrderTimes>()
  const make = (id: number, accountId: number, shape: number, age: number) => {
    const [status, paid, reviewed] = SHAPES[shape % SHAPES.length]
    const goodsIds =
      id % 3 === 0 || shape === 2 ? [((id * 7) % 40) + 13, ((id * 11) % 40) + 14] : [((id * 5) % 44) + 13]
    const items = goodsIds.map((gid) => {
      const g = mallGoodsById(state, gid)!
      const value = g.specs[0]?.value[0]
      return {
        goods_id: g.id,
        title: g.title,
        images: `/img/goods/mall-${g.id}.svg?label=${encodeURIComponent(g.title.split(' ')[0])}`,
        spec: value ? [{ type: g.specs[0].name, value }] : [],
        price: g.min_price.toFixed(2),
        stock: 1 + (id % 2),
      }
    })
    const add = BASE - age * 7 * HOUR
    const total = items.reduce((s, i) => s + (toFen(i.price) ?? 0) * i.stock, 0)
    orders.push({
      id,
      order_no: `M${add}${String(id).padStart(4, '0')}`,
      accountId,
      shop_id: MALL_SHOPS[id % MALL_SHOPS.length].id,
      status,
      items,
      total_price: fenText(total),
      address: addressRecord(home(accountId)),
      user_note: id % 4 === 0 ? '请尽快发货' : '',
      add_time: add,
      pay_time: paid ? add + 300 : 0,
    })
    times.set(id, {
      delivery_time: status >= 3 && status !== 5 ? add + 20 * HOUR : 0,
      collect_time: status === 4 ? add + 60 * HOUR : 0,
      cancel_time: status === 5 ? add + HOUR : 0,
      close_time: status === 6 ? add + 30 * HOUR : 0,
      reviewed: reviewed ? add + 70 * HOUR : 0,
    })
  }
  // Member 2001: 34 orders, the newest (1034) first; member 2002: three of its own.
  for (let id = 1034, age = 0; id >= 1001; id--, age++) make(id, 2001, age, age)
  for (let id = 2003, age = 0; id >= 2001; id--, age++) make(id, 2002, age + 1, age)
  return { orders, times }
}

function seedAfterSales(orders: MallOrderSeed[]): AfterSaleSeed[] {
  const open = orders.filter((o) => o.accountId === 2001 && o.pay_time > 0 && [2, 3, 4].includes(o.status))
  const list: AfterSaleSeed[] = []
  // Twelve records over the six states, on lines of the older open orders (the newest keep theirs free).
  const lines = open.slice(-12)
  lines.forEach((o, k) => {
    const status = k % 6
    const type = status === 1 || status === 2 ? 1 : k % 2
    const item = o.items[0]
    const at = o.add_time + 80 * HOUR
    list.push({
      id: 501 + k,
      accountId: 2001,
      order_id: o.id,
      order_detail_id: lineId(o.id, 0),
      type,
      status,
      reason: type === 1 ? MONEY_GOODS_REASONS[k % MONEY_GOODS_REASONS.length] : ONLY_MONEY_REASONS[k % 4],
      number: type === 1 ? item.stock : 0,
      price: item.price,
      msg: '商品与预期不符,申请售后',
      images: [`/img/goods/proof-${k}.svg?label=${encodeURIComponent('凭证')}`],
      refuse_reason: status === 4 ? '商品已使用,不符合退货条件' : '',
      express_name: status >= 2 && type === 1 && status !== 5 ? '顺丰速运' : '',
      express_number: status >= 2 && type === 1 && status !== 5 ? `SF10000${k}` : '',
      apply_time: at,
      confirm_time: status >= 1 && status !== 5 ? at + HOUR : 0,
      delivery_time: status >= 2 && type === 1 && status !== 5 ? at + 5 * HOUR : 0,
      audit_time: status === 3 || status === 4 ? at + 30 * HOUR : 0,
      cancel_time: status === 5 ? at + 2 * HOUR : 0,
      upd_time: at + HOUR,
    })
  })
  return list
}

/**
 * The after-checkout world. Its first use joins the seed orders to the checkout's order book
 * (ids 1001+ and 2001+, far above those the checkout gives out).
 */
export function orderLife(state: FixtureState): OrderLife {
  return state.area<OrderLife>('mallOrderLife', () => {
    const { orders, times } = seedOrders(state)
    const book = mallOrders(state)
    book.list.push(...orders)
    return { times, afterSales: seedAfterSales(orders), nextAfterSale: 601, reviews: [] }
  })
}

export function timesOf(life: OrderLife, o: MallOrderSeed): OrderTimes {
  let t = life.times.get(o.id)
  if (!t) {
    t = { delivery_time: 0, collect_time: 0, cancel_time: 0, close_time: 0, reviewed: 0 }
    life.times.set(o.id, t)
  }
  return t
}

/** The member's orders, newest first. */
export function ordersOf(state: FixtureState, accountId: number): MallOrderSeed[] {
  orderLife(state)
  return mallOrders(state)
    .list.filter((o) => o.accountId === accountId)
    .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
}

/**
 * The member's orders under a list filter, newest first: `status` "-1" all, 101 those with an
 * after-sale, else that state; `is_comments` "0" / "1" not yet / already reviewed, else either.
 * The orders list and the centre's counts both read it.
 */
export function ordersUnder(
  state: FixtureState,
  accountId: number,
  status: string,
  comments = '-1',
): MallOrderSeed[] {
  const life = orderLife(state)
  let list = ordersOf(state, accountId)
  if (status === '101') list = list.filter((o) => life.afterSales.some((a) => a.order_id === o.id))
  else if (status !== '-1') list = list.filter((o) => String(o.status) === status)
  if (comments === '0') list = list.filter((o) => !timesOf(life, o).reviewed)
  if (comments === '1') list = list.filter((o) => timesOf(life, o).reviewed > 0)
  return list
}

export function orderOf(state: FixtureState, accountId: number, id: unknown): MallOrderSeed | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN
  return ordersOf(state, accountId).find((o) => o.id === n)
}

const abs = (host: string, url: string) => (url.startsWith('/') ? host + url : url)

/** The latest after-sale of a line, if any. */
export function latestAfterSale(life: OrderLife, lineIdValue: number): AfterSaleSeed | undefined {
  return life.afterSales
    .filter((a) => a.order_detail_id === lineIdValue)
    .sort((a, b) => b.apply_time - a.apply_time || b.id - a.id)[0]
}

export function orderLine(
  state: FixtureState,
  o: MallOrderSeed,
  k: number,
  host: string,
): Record<string, unknown> {
  const life = orderLife(state)
  const item = o.items[k]
  const g = mallGoodsById(state, item.goods_id)
  const id = lineId(o.id, k)
  return {
    id,
    order_id: o.id,
    goods_id: item.goods_id,
    images: abs(host, item.images),
    title: item.title,
    spec: item.spec,
    price: item.price,
    original_price: g ? g.original.toFixed(2) : item.price,
    buy_number: item.stock,
    total_price: fenText((toFen(item.price) ?? 0) * item.stock),
    orderaftersale_btn_text: latestAfterSale(life, id) ? '查看售后' : '申请售后',
  }
}

/** The `mallOrder` record; `only` keeps one line (the after-sale replies), given as a record. */
export function orderRecord(
  state: FixtureState,
  o: MallOrderSeed,
  host: string,
  only?: number,
): Record<string, unknown> {
  const t = timesOf(orderLife(state), o)
  const lines = o.items.map((_i, k) => orderLine(state, o, k, host))
  const count = o.items.reduce((s, i) => s + i.stock, 0)
  const paid = o.pay_time > 0
  return {
    id: o.id,
    order_no: o.order_no,
    status: o.status,
    pay_status: paid ? 1 : 0,
    status_name: ORDER_STATUS_NAME[o.status] ?? '',
    pay_status_name: paid ? '已支付' : '未支付',
    items: only === undefined ? lines : (lines[only] ?? {}),
    describe: `共${count}件 合计:¥${o.total_price}元`,
    user_is_comments_time: timeText(t.reviewed),
    address_data: o.address,
    warehouse_name: '默认仓库',
    order_model_name: '销售模式',
    total_price: o.total_price,
    payment_name: '支付宝',
    add_time: timeText(o.add_time),
    // Confirmed a minute after it was placed, or when paid if that came sooner.
    confirm_time:
      o.status === 1 || o.status === 5
        ? ''
        : timeText(paid ? Math.min(o.add_time + 60, o.pay_time) : o.add_time + 60),
    pay_time: timeText(o.pay_time),
    delivery_time: timeText(t.delivery_time),
    collect_time: timeText(t.collect_time),
    is_delete_time: t.cancel_time ? timeText(t.cancel_time) : '0',
    close_time: timeText(t.close_time),
    user_note: o.user_note,
  }
}

const TIPS: Record<number, string> = {
  0: '您的售后申请已提交,请等待卖家确认。',
  1: '卖家已同意退货,请尽快将商品寄回下方退货地址,并填写快递信息。',
  2: '卖家已收到您的退货信息,正在审核。',
  3: '售后已完成,退款将原路退回。',
  4: '卖家拒绝了您的售后申请。',
  5: '售后申请已取消。',
}

export function afterSaleRecord(a: AfterSaleSeed, host: string): Record<string, unknown> {
  return {
    id: a.id,
    order_id: a.order_id,
    order_detail_id: a.order_detail_id,
    status: a.status,
    status_text: AFTERSALE_STATUS_TEXT[a.status] ?? '',
    type: a.type,
    type_text: AFTERSALE_TYPES[a.type]?.name ?? '',
    reason: a.reason,
    price: a.price,
    number: a.number,
    msg: a.msg,
    refundment_text: '原路退回',
    refuse_reason: a.refuse_reason,
    images: a.images.map((u) => abs(host, u)),
    express_name: a.express_name,
    express_number: a.express_number,
    tips_msg: TIPS[a.status] ?? '',
    apply_time_time: timeText(a.apply_time),
    confirm_time_time: timeText(a.confirm_time),
    delivery_time_time: timeText(a.delivery_time),
    audit_time_time: timeText(a.audit_time),
    cancel_time_time: timeText(a.cancel_time),
    add_time_time: timeText(a.apply_time),
    upd_time_time: timeText(a.upd_time),
  }
}

/** Page `page` (from 1) of ten; junk or below 1 is the first. */
export function pageOf<T>(
  list: readonly T[],
  page: unknown,
  size = 10,
): { rows: T[]; page: number; total: number } {
  const text = typeof page === 'number' ? String(page) : typeof page === 'string' ? page.trim() : ''
  const n = /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : 1
  return { rows: list.slice((n - 1) * size, n * size), page: n, total: list.length }
}
