// After-sale of one order line: the member's records by state (0-5, "-1" all), ten a page; the
// line with its latest record, the types and both reason lists; filing (count up to what was
// bought, amount up to the line total, a reason of the type, 5-200 characters), cancel (待确认,
// 待退货, 待审核) and the return parcel (待退货 → 待审核).
import type { MallActions, MallContext, Reply } from '../../types'
import type { MallAccount } from '../../seed/mallAccounts'
import { toFen } from '../../seed/mallShopping'
import {
  AFTERSALE_TYPES,
  afterSaleRecord,
  latestAfterSale,
  lineId,
  MONEY_GOODS_REASONS,
  ONLY_MONEY_REASONS,
  orderLife,
  orderOf,
  orderRecord,
  pageOf,
  RETURN_ADDRESS,
} from '../../seed/mallOrderLife'

const refuse = (msg: string): Reply => ({ code: 1, msg, data: null })
const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
/**
 * Whole numbers without a sign. "12" gives 12, while "-1", "1.5" and "" give undefined, which the
 * lookups below treat as not found.
 */
const int = (v: unknown): number | undefined => (/^\d+$/.test(text(v)) ? Number(text(v)) : undefined)
const account = (ctx: MallContext) => ctx.member as MallAccount
/**
 * Whole seconds, the unit of all the time fields of a record; 0 in such a field means the step has
 * not happened.
 */
const now = () => Math.floor(Date.now() / 1000)

/** The order and line index a did/oid pair names, of the member's own orders. */
function lineOf(ctx: MallContext, oid: unknown, did: unknown) {
  // The order is looked up with the member's id. An order line is then found by computing `lineId`
  // for each position and comparing, so the index `k` is what the callers use from there on.
  const o = orderOf(ctx.state, account(ctx).id, oid)
  const d = int(did)
  const k = o && d !== undefined ? o.items.findIndex((_i, n) => lineId(o.id, n) === d) : -1
  return o && k >= 0 ? { o, k } : undefined
}

/**
 * Both conditions must hold. An order placed by `buy/add` starts with status 1 and `pay_time` 0
 * and is refused; the payment notice sets 2 and a time, which opens it.
 */
const openForAfterSale = (o: { status: number; pay_time: number }) =>
  o.pay_time > 0 && [2, 3, 4].includes(o.status)

function recordOf(ctx: MallContext, id: unknown) {
  const n = int(id)
  // An unreadable id leaves `n` undefined, which equals no record's id, so the callers answer that
  // the record does not exist.
  return orderLife(ctx.state).afterSales.find((a) => a.id === n && a.accountId === account(ctx).id)
}

export const actions: MallActions = {
  'orderaftersale/index': {
    member: true,
    handler: (ctx) => {
      // A missing or empty status means all. Status 0 sent as a number becomes the text "0", which
      // is truthy, so it still filters; testing the raw number with `||` would turn it into all.
      const status = text(ctx.body.status) || '-1'
      // The filters produce a new array, so sorting does not reorder the stored records. Times are
      // whole seconds, so two records filed within the same second are ordered by the higher id.
      const mine = orderLife(ctx.state)
        .afterSales.filter((a) => a.accountId === account(ctx).id)
        .filter((a) => status === '-1' || String(a.status) === status)
        .sort((a, b) => b.apply_time - a.apply_time || b.id - a.id)
      const page = pageOf(mine, ctx.body.page)
      return {
        code: 0,
        msg: 'success',
        data: {
          total: page.total,
          data: page.rows.map((a) => {
            const o = orderOf(ctx.state, a.accountId, a.order_id)
            const k = o ? o.items.findIndex((_i, n) => lineId(o.id, n) === a.order_detail_id) : -1
            return {
              ...afterSaleRecord(a, ctx.host),
              order_data: o ? orderRecord(ctx.state, o, ctx.host, Math.max(0, k)) : {},
            }
          }),
        },
      }
    },
  },
  'orderaftersale/aftersale': {
    member: true,
    handler: (ctx) => {
      const found = lineOf(ctx, ctx.body.oid, ctx.body.did)
      if (!found) return refuse('订单不存在')
      const { o, k } = found
      if (!openForAfterSale(o)) return refuse('该订单不可申请售后')
      // May be undefined for a line never filed before; the reply then carries an object with two
      // empty texts, so the page can read those fields either way.
      const latest = latestAfterSale(orderLife(ctx.state), lineId(o.id, k))
      return {
        code: 0,
        msg: 'success',
        data: {
          order_data: orderRecord(ctx.state, o, ctx.host, k),
          new_aftersale_data: latest
            ? afterSaleRecord(latest, ctx.host)
            : { apply_time_time: '', tips_msg: '' },
          return_goods_address: RETURN_ADDRESS,
          aftersale_type_list: AFTERSALE_TYPES,
          return_only_money_reason: ONLY_MONEY_REASONS,
          return_money_goods_reason: MONEY_GOODS_REASONS,
        },
      }
    },
  },
  'orderaftersale/create': {
    member: true,
    handler: (ctx) => {
      const b = ctx.body
      const found = lineOf(ctx, b.order_id, b.order_detail_id)
      if (!found) return refuse('订单不存在')
      const { o, k } = found
      if (!openForAfterSale(o)) return refuse('该订单不可申请售后')
      const life = orderLife(ctx.state)
      const latest = latestAfterSale(life, lineId(o.id, k))
      // States 0, 1 and 2 are still open and block a second filing for the same line. From 3 up, a
      // cancelled record (5) included, the line can be filed again. `cancel` draws the same
      // border.
      if (latest && latest.status <= 2) return refuse('该商品已在售后中')
      const type = int(b.type)
      if (type !== 0 && type !== 1) return refuse('请选择售后类型')
      // The reason must come from the list of the chosen type, so a reason that is only in the
      // other list is refused.
      const reasons = type === 1 ? MONEY_GOODS_REASONS : ONLY_MONEY_REASONS
      const reason = text(b.reason)
      if (!reasons.includes(reason)) return refuse('请选择退款原因')
      const item = o.items[k]
      // Type 0 returns no goods, so its count is stored as 0 whatever the body says. Type 1 needs
      // 1 up to `item.stock`, which on an order line is the quantity bought.
      const number = type === 1 ? int(b.number) : 0
      if (number === undefined || (type === 1 && (number < 1 || number > item.stock)))
        return refuse('退货数量不能大于购买数量')
      const price = toFen(text(b.price))
      // Compared in whole fen to keep decimal fractions out of it. An item at "19.90" bought twice
      // gives 1990 * 2 = 3980, so "39.80" passes and "39.81" is refused. An unreadable item price
      // counts as 0, which leaves no amount that can pass.
      const lineTotal = (toFen(item.price) ?? 0) * item.stock
      if (price === undefined || price <= 0 || price > lineTotal) return refuse('退款金额不能大于商品金额')
      const msg = typeof b.msg === 'string' ? b.msg.trim() : ''
      // Spreading counts code points, so an emoji outside the basic plane is one character where
      // `length` would say two. The text is already trimmed, so surrounding spaces do not help to
      // reach 5.
      if ([...msg].length < 5 || [...msg].length > 200) return refuse('退款说明需在5~200个字符之间')
      // Entries that are not text are dropped before the limit of 9 is applied; a missing list
      // becomes an empty one.
      const images = (Array.isArray(b.images) ? b.images : []).filter(
        (u): u is string => typeof u === 'string',
      )
      if (images.length > 9) return refuse('凭证最多9张')
      // Read once, so `apply_time` and `upd_time` of a new record are equal.
      const t = now()
      life.afterSales.push({
        id: life.nextAfterSale++,
        accountId: account(ctx).id,
        order_id: o.id,
        order_detail_id: lineId(o.id, k),
        type,
        status: 0,
        reason,
        number,
        price: text(b.price),
        msg,
        images,
        refuse_reason: '',
        express_name: '',
        express_number: '',
        apply_time: t,
        confirm_time: 0,
        delivery_time: 0,
        audit_time: 0,
        cancel_time: 0,
        upd_time: t,
      })
      return { code: 0, msg: '申请成功', data: null }
    },
  },
  'orderaftersale/cancel': {
    member: true,
    handler: (ctx) => {
      const a = recordOf(ctx, ctx.body.id)
      if (!a) return refuse('售后记录不存在')
      // The open states 0 to 2 can be cancelled. A record already at 5 is refused too, so its
      // first `cancel_time` stays.
      if (a.status > 2) return refuse('当前售后状态不可取消')
      a.status = 5
      a.cancel_time = a.upd_time = now()
      return { code: 0, msg: '取消成功', data: null }
    },
  },
  'orderaftersale/delivery': {
    member: true,
    handler: (ctx) => {
      const a = recordOf(ctx, ctx.body.id)
      if (!a) return refuse('售后记录不存在')
      // The parcel is accepted in state 1 alone. Since the write below moves the record to 2,
      // sending the form twice gets a refusal the second time and the first tracking number stays.
      if (a.status !== 1) return refuse('当前售后状态不可退货')
      const name = text(ctx.body.express_name)
      const number = text(ctx.body.express_number)
      if (!name) return refuse('请填写快递名称')
      if (!number) return refuse('请填写快递单号')
      // Reached once both texts are non-empty, so state 2 is not entered here without a carrier
      // name and a number.
      Object.assign(a, { status: 2, express_name: name, express_number: number })
      a.delivery_time = a.upd_time = now()
      return { code: 0, msg: '提交成功', data: null }
    },
  },
}
