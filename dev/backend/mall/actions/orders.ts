// Mall orders after the checkout: the member's list by state (number or text; "-1" all, 101 those
// with an after-sale, `is_comments` 0 / 1 not yet / already reviewed), ten a page, newest first;
// the detail; cancel (awaiting payment only), receipt (awaiting receipt and paid) and the order
// of a review. Payment is the checkout's `order/pay`.
import type { MallActions, MallContext, Reply } from '../../types'
import type { MallAccount } from '../../seed/mallAccounts'
import { orderLife, orderOf, orderRecord, ordersUnder, pageOf, timesOf } from '../../seed/mallOrderLife'

/**
 * Answers the member's order list, the detail, and the steps an order takes after the checkout.
 * The calls for a single order look it up by account and id, refuse an unknown one, and only then
 * check its state. Cancel and receipt change the status on the stored order and note the time in a
 * separate record, so the lists and counts read later follow.
 */
const refuse = (msg: string): Reply => ({ code: 1, msg, data: null })
/**
 * Makes 3 and "3" the same filter; other types become an empty text.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
/**
 * The cast holds because the calls here set `member`, and the entry refuses those without an
 * account before the handler runs.
 */
const account = (ctx: MallContext) => ctx.member as MallAccount
const now = () => Math.floor(Date.now() / 1000)

export const actions: MallActions = {
  'order/index': {
    member: true,
    handler: (ctx) => {
      // Only a missing or blank status means all orders; the number 0 becomes "0" and stays a
      // filter.
      const status = text(ctx.body.status) || '-1'
      const list = ordersUnder(ctx.state, account(ctx).id, status, text(ctx.body.is_comments))
      const page = pageOf(list, ctx.body.page)
      return {
        code: 0,
        msg: 'success',
        data: {
          total: page.total,
          page_total: Math.ceil(page.total / 10),
          data: page.rows.map((o) => orderRecord(ctx.state, o, ctx.host)),
        },
      }
    },
  },
  'order/detail': {
    member: true,
    handler: (ctx) => {
      const o = orderOf(ctx.state, account(ctx).id, ctx.body.id)
      if (!o) return refuse('订单不存在')
      return { code: 0, msg: 'success', data: { data: orderRecord(ctx.state, o, ctx.host) } }
    },
  },
  'order/cancel': {
    member: true,
    handler: (ctx) => {
      const o = orderOf(ctx.state, account(ctx).id, ctx.body.id)
      if (!o) return refuse('订单不存在')
      if (o.status !== 1) return refuse('当前订单状态不可取消')
      o.status = 5
      timesOf(orderLife(ctx.state), o).cancel_time = now()
      return { code: 0, msg: '取消成功', data: null }
    },
  },
  'order/collect': {
    member: true,
    handler: (ctx) => {
      const o = orderOf(ctx.state, account(ctx).id, ctx.body.id)
      if (!o) return refuse('订单不存在')
      // Status 3 alone is not enough, as an order can await receipt unpaid.
      if (o.status !== 3 || !o.pay_time) return refuse('当前订单状态不可收货')
      o.status = 4
      timesOf(orderLife(ctx.state), o).collect_time = now()
      return { code: 0, msg: '收货成功', data: null }
    },
  },
  'order/comments': {
    member: true,
    handler: (ctx) => {
      const o = orderOf(ctx.state, account(ctx).id, ctx.body.id)
      if (!o) return refuse('订单不存在')
      // Only checks and shows the order; nothing is marked as reviewed here.
      if (o.status !== 4 || !o.pay_time || timesOf(orderLife(ctx.state), o).reviewed)
        return refuse('该订单不可评价')
      return { code: 0, msg: 'success', data: { data: orderRecord(ctx.state, o, ctx.host) } }
    },
  },
}
