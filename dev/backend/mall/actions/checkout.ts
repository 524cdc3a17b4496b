// Mall checkout calls: the purchase's lines and total (goods road or cart road), placing the orders
// (one per shop, unpaid, the cart lines bought removed), the Alipay order string of unpaid orders,
// and the payment service's notice that marks them paid. The order string names the notice's
// address (`notify_url`); the simulated payment sheet posts to it when the member has paid.
import type { MallActions, MallContext, Reply } from '../../types'
import type { MallAccount } from '../../seed/mallAccounts'
import { combination, mallGoodsById, MALL_SHOPS } from '../../seed/mallGoods'
import {
  addressRecord,
  fenText,
  mallAddresses,
  mallOrders,
  toFen,
  type MallOrderItem,
} from '../../seed/mallShopping'
import { cartLines, priceLine } from './cart'
import { specValues } from './goods'

const refuse = (msg: string): Reply => ({ code: 1, msg, data: null })
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Digits only, once trimmed. A sign, a decimal point or an empty text gives undefined, so callers
 * must test for that before comparing.
 */
const int = (v: unknown): number | undefined =>
  /^\d+$/.test(text(v).trim()) ? Number(text(v).trim()) : undefined
const account = (ctx: MallContext) => ctx.member as MallAccount

/**
 * What `purchaseOf` works out for both `buy/index` and `buy/add`, so the total shown and the
 * orders placed come from the same rules.
 */
interface Purchase {
  groups: { shop_id: number; items: MallOrderItem[] }[]
  /**
   * The cart lines to remove once the orders are placed; empty on the goods road.
   */
  cartIds: number[]
  /**
   * In whole fen; it becomes text only in the reply.
   */
  totalFen: number
}

function picture(id: number, title: string, host: string): string {
  return `${host}/img/goods/mall-${id}.svg?label=${encodeURIComponent(title.split(' ')[0])}`
}

/** The lines of the purchase the body names, grouped by shop; a text when it cannot be bought. */
function purchaseOf(ctx: MallContext): Purchase | string {
  const b = ctx.body
  const items: { shop_id: number; item: MallOrderItem }[] = []
  const cartIds: number[] = []
  if (b.buy_type === 'goods') {
    const g = mallGoodsById(ctx.state, b.goods_id)
    if (!g) return '商品已下架'
    // A missing or empty spec is read as "[]", no chosen values, which is how goods without
    // specifications are bought.
    const values = specValues(text(b.spec) || '[]')
    const combo = values ? combination(g, values) : undefined
    if (!values || !combo) return '请选择产品规格'
    const stock = int(b.stock)
    // At least one piece, even if the item's least quantity is 0.
    if (stock === undefined || stock < Math.max(1, g.buy_min_number)) return '购买数量有误'
    // A most quantity of 0 means no limit, so it is tested for before it is compared. The stock is
    // that of the chosen combination.
    if ((g.buy_max_number > 0 && stock > g.buy_max_number) || stock > combo.inventory) return '库存不足'
    const spec = g.specs.map((d, i) => ({ type: d.name, value: values[i] }))
    const price = combo.price.toFixed(2)
    items.push({
      shop_id: g.shop_id,
      item: { goods_id: g.id, title: g.title, images: picture(g.id, g.title, ctx.host), spec, price, stock },
    })
  } else if (b.buy_type === 'cart') {
    const lines = cartLines(ctx, account(ctx))
    const ids = text(b.ids).split(',').map(int)
    // Splitting an empty text gives one empty entry, not an empty list, so it is the undefined id
    // that catches a body without ids.
    if (ids.length === 0 || ids.some((id) => id === undefined)) return '请选择商品'
    for (const id of ids) {
      const line = lines.find((l) => l.id === id)
      if (!line) return '购物车商品不存在'
      const p = priceLine(ctx, line)
      if (p.error_msg || !p.goods) return p.error_msg || '商品已下架'
      // `cart/stock` checked the quantity when it was set; it is compared again here because the
      // stock at this moment is what counts.
      if (line.stock > p.inventory) return '库存不足'
      const g = p.goods
      cartIds.push(line.id)
      items.push({
        shop_id: g.shop_id,
        item: {
          goods_id: g.id,
          title: g.title,
          images: picture(g.id, g.title, ctx.host),
          spec: p.spec,
          price: p.price,
          stock: line.stock,
        },
      })
    }
  } else return '购买类型有误'
  const groups: Purchase['groups'] = []
  let totalFen = 0
  for (const { shop_id, item } of items) {
    // Groups stand in the order in which their shops first appear. Items of shops 1, 2, 1 give two
    // groups, the first with two items.
    let group = groups.find((g) => g.shop_id === shop_id)
    if (!group) groups.push((group = { shop_id, items: [] }))
    group.items.push(item)
    // In fen, so two at "19.90" and one at "5.00" add up to 3980 + 500 = 4480.
    totalFen += (toFen(item.price) ?? 0) * item.stock
  }
  return { groups, cartIds, totalFen }
}

/**
 * The same sum as in `purchaseOf`, but for one shop. The totals of the orders therefore add up to
 * `totalFen`, the amount the member was shown.
 */
const groupFen = (items: MallOrderItem[]) =>
  items.reduce((sum, i) => sum + (toFen(i.price) ?? 0) * i.stock, 0)

function defaultAddress(ctx: MallContext): Record<string, unknown> | '' {
  const acc = account(ctx)
  const own = mallAddresses(ctx.state).list.filter((a) => a.accountId === acc.id)
  const a = own.find((x) => x.is_default === 1)
  // The empty text stands for no default address; the member then has to choose one, since
  // `buy/add` refuses an empty `address_id`.
  return a ? addressRecord(a) : ''
}

/** Ids as the checkout received them: a number, or a text of ids joined by ",". */
function orderIdsOf(v: unknown): number[] | undefined {
  const ids = text(v).split(',').map(int)
  // One unreadable id rejects the whole list, so a payment is not made for just part of what was
  // asked.
  return ids.length && ids.every((id) => id !== undefined) ? (ids as number[]) : undefined
}

export const actions: MallActions = {
  'buy/index': {
    member: true,
    handler: (ctx) => {
      const p = purchaseOf(ctx)
      // A text is the reason for the refusal, an object is the purchase; this test also narrows
      // the type for the code below.
      if (typeof p === 'string') return refuse(p)
      return {
        code: 0,
        msg: 'success',
        data: {
          base: { address: defaultAddress(ctx), total_price: fenText(p.totalFen) },
          goods_list: p.groups.map((g) => ({
            shop_id: g.shop_id,
            shop_name: MALL_SHOPS.find((s) => s.id === g.shop_id)?.name ?? '',
            goods_items: g.items,
          })),
        },
      }
    },
  },
  'buy/add': {
    member: true,
    handler: (ctx) => {
      const acc = account(ctx)
      const addressId = text(ctx.body.address_id)
      if (!addressId) return refuse('请选择收货地址')
      const address = mallAddresses(ctx.state).list.find((a) => String(a.id) === addressId)
      // A missing address and another member's get the same answer.
      if (!address || address.accountId !== acc.id) return refuse('收货地址有误')
      // Worked out afresh from the body and the current cart, so prices and stock are those of
      // this moment and not those `buy/index` returned. It comes before the first write, so a
      // refusal leaves no order behind.
      const p = purchaseOf(ctx)
      if (typeof p === 'string') return refuse(p)
      const book = mallOrders(ctx.state)
      const now = Math.floor(Date.now() / 1000)
      // One order per shop, with consecutive ids. They share `now`, so it is the id that keeps the
      // order numbers apart: id 12 ends in "0012".
      const ids = p.groups.map((g) => {
        const id = book.nextId++
        book.list.push({
          id,
          order_no: `M${now}${String(id).padStart(4, '0')}`,
          accountId: acc.id,
          shop_id: g.shop_id,
          status: 1,
          items: g.items,
          total_price: fenText(groupFen(g.items)),
          address: addressRecord(address),
          user_note: text(ctx.body.user_note),
          add_time: now,
          pay_time: 0,
        })
        return id
      })
      if (p.cartIds.length) {
        const lines = cartLines(ctx, acc)
        // The array is the one stored for the member, so it is emptied and refilled in place;
        // assigning a new array to `lines` would leave the cart as it was. The lines to keep are
        // picked before the splice removes anything.
        lines.splice(0, lines.length, ...lines.filter((l) => !p.cartIds.includes(l.id)))
      }
      return { code: 0, msg: '下单成功', data: { order_ids: ids.length === 1 ? ids[0] : ids.join(',') } }
    },
  },
  'order/pay': {
    member: true,
    handler: (ctx) => {
      const acc = account(ctx)
      const ids = orderIdsOf(ctx.body.ids)
      const book = mallOrders(ctx.state)
      // Stays undefined when the ids could not be read. An order that does not exist or is another
      // member's becomes an undefined entry, which the next line refuses.
      const orders = ids?.map((id) => book.list.find((o) => o.id === id && o.accountId === acc.id))
      // All or nothing: one order that is missing or no longer at status 1 stops the payment
      // before a trade number is used up.
      if (!orders || orders.some((o) => !o || o.status !== 1)) return refuse('订单不存在或已支付')
      const trade = `T${String(book.nextTrade++).padStart(8, '0')}`
      // The link the notice needs: it brings back just the trade number, and `order/notify` finds
      // the orders through this entry.
      book.trades.set(trade, ids!)
      // Several orders are paid in one amount: "39.80" and "5.00" give 4480 fen, sent as yuan text
      // in `total_amount`.
      const fen = orders.reduce((sum, o) => sum + (toFen(o!.total_price) ?? 0), 0)
      const biz = {
        out_trade_no: trade,
        total_amount: fenText(fen),
        subject: '商城订单',
        product_code: 'QUICK_MSECURITY_PAY',
      }
      // `URLSearchParams` escapes the values, so the "?" and "=" of the notice address and the
      // quotes of the JSON come through when the string is parsed again.
      const order = new URLSearchParams({
        app_id: '2021000000000000',
        method: 'alipay.trade.app.pay',
        charset: 'utf-8',
        notify_url: `${ctx.host}/index.php?s=/api/order/notify`,
        biz_content: JSON.stringify(biz),
        sign_type: 'RSA2',
        sign: 'fixture-signature',
      })
      return { code: 0, msg: 'success', data: { data: order.toString() } }
    },
  },
  // The payment service's notice: the orders of a paid trade become paid (to ship).
  'order/notify': {
    handler: (ctx) => {
      const ids = mallOrders(ctx.state).trades.get(text(ctx.body.out_trade_no))
      // An unknown trade number and any status other than success change nothing.
      if (!ids || ctx.body.trade_status !== 'TRADE_SUCCESS')
        return { code: 1, msg: 'unknown trade', data: null }
      const now = Math.floor(Date.now() / 1000)
      // The test for status 1 lets the same notice arrive twice: the second one finds the orders
      // at 2, so their `pay_time` and any later status stay.
      for (const o of mallOrders(ctx.state).list)
        if (ids.includes(o.id) && o.status === 1) Object.assign(o, { status: 2, pay_time: now })
      return { code: 0, msg: 'success', data: null }
    },
  },
}
