// The seat map of a showtime (`wm_film` op `get-seat-list`) and the movie payment action
// `wm_pay`: `buy` holds free seats of a showtime and creates an unpaid order priced from the
// showtime (the client's user id and amounts are not trusted: the member is the token's),
// `pay` answers the Alipay order string of the member's unpaid order, and `notify` (the payment
// service's notice, posted by the simulated payment sheet) issues the order with one pickup code
// per seat. Success is `code` 1. A fault set on "wm_pay:<op>" applies to that operation only.
import type { ContentActions, ContentContext, Reply } from '../../types'
import { registerFilmOps } from '../filmOps'
import {
  fen,
  movieOrders,
  seatText,
  seatsNow,
  showOf,
  ticketCodes,
  yuan,
  type FilmOrderSeed,
} from '../../seed/movieOrders'

const SIGNED_OUT: Reply = { code: 401, msg: '请先登录' }
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

registerFilmOps({
  'get-seat-list': ({ body, state }) => {
    const show = showOf(body.showId)
    return { code: 0, msg: '', data: show ? seatsNow(state, show) : [] }
  },
})

const refuse = (msg: string): Reply => ({ code: 0, msg })

function buy({ body, member, state }: ContentContext): Reply {
  if (!member) return SIGNED_OUT
  const show = showOf(body.showId)
  if (!show) return refuse('场次不存在')
  const ids = text(body.seatId).split('|').filter(Boolean)
  const quantity = Number(body.quantity)
  if (!ids.length || ids.length > 4 || new Set(ids).size !== ids.length || quantity !== ids.length)
    return refuse('座位数量有误')
  if (!/^1[3-9]\d{9}$/.test(text(body.reservedPhone))) return refuse('手机号码有误')
  // The member's own unpaid orders of this showtime, not yet sent to payment, give their seats up
  // to a new order for them.
  const world = movieOrders(state)
  const superseded = world.orders.filter(
    (o) =>
      o.uid === member.uid &&
      o.status === 1 &&
      !o.outTradeNo &&
      o.showId === show.showId &&
      o.seatIds.some((id) => ids.includes(id)),
  )
  const seats = seatsNow(state, show, superseded)
  const chosen = ids.map((id) => seats.find((s) => s.seatId === id))
  if (chosen.some((s) => !s)) return refuse('座位不存在')
  const picked = chosen.filter((s) => s !== undefined)
  if (picked.some((s) => s.status !== 0)) return refuse('座位已售')
  world.orders = world.orders.filter((o) => !superseded.includes(o))
  const id = String(world.nextId++)
  const order: FilmOrderSeed = {
    id,
    uid: member.uid,
    showId: show.showId,
    seatIds: ids,
    seat: seatText(picked),
    quantity,
    payFen: quantity * fen(show.record.payPrice),
    netPrice: text(show.record.netPrice),
    status: 1,
    ticketCode: [],
    business_order_id: `MV${show.date.replace(/-/g, '')}${id}`,
    create_at: '2026-12-30 12:00:00',
    reservedPhone: text(body.reservedPhone),
    acceptChangeSeat: body.acceptChangeSeat === true,
    seq: world.nextSeq++,
    outTradeNo: '',
  }
  world.orders.push(order)
  return { code: 1, msg: '', order_id: id }
}

function pay({ body, member, state, host }: ContentContext): Reply {
  if (!member) return SIGNED_OUT
  const order = movieOrders(state).orders.find((o) => o.id === text(body.order_id) && o.uid === member.uid)
  if (!order) return refuse('订单不存在')
  if (order.status !== 1) return refuse('订单不可支付')
  order.outTradeNo = `VT${order.id}${String(order.seq).padStart(5, '0')}`
  const biz = { out_trade_no: order.outTradeNo, total_amount: yuan(order.payFen), subject: '电影票' }
  const notify = `${host}/app/index.php?i=3&c=entry&m=kivano&do=wm_pay&op=notify`
  const bodyText = new URLSearchParams([
    ['app_id', '2021000000000001'],
    ['method', 'alipay.trade.app.pay'],
    ['charset', 'utf-8'],
    ['timestamp', '2026-12-30 12:00:00'],
    ['biz_content', JSON.stringify(biz)],
    ['notify_url', notify],
    ['sign_type', 'RSA2'],
    ['sign', 'fixture'],
  ]).toString()
  return { code: 1, msg: '', data: { body: bodyText } }
}

function notify({ body, query, state }: ContentContext): Reply {
  const no = text(body.out_trade_no) || text(query.record.out_trade_no)
  const order = no ? movieOrders(state).orders.find((o) => o.outTradeNo === no) : undefined
  if (!order) return { code: 0, msg: 'unknown trade' }
  if (order.status === 1) {
    order.status = 4
    order.ticketCode = ticketCodes(order.id, order.quantity)
  }
  return { code: 1, msg: 'success' }
}

const OPS: Record<string, (ctx: ContentContext) => Reply> = { buy, pay, notify }
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export const actions: ContentActions = {
  wm_pay: {
    handler: async (ctx) => {
      const op = ctx.query.record.op ?? ''
      const run = OPS[op]
      const fault = ctx.state.faults.take(`wm_pay:${op}`)
      if (fault?.mode === 'drop') {
        ctx.req.socket.destroy()
        return new Promise<Reply>(() => undefined)
      }
      if (fault?.mode === 'delay') await sleep(fault.ms)
      // An error page is the dispatcher's (a fault on "wm_pay"); here a text fault answers as a code.
      if (fault?.mode === 'code' || fault?.mode === 'text') return { code: fault.code, msg: 'fault injected' }
      return run ? run(ctx) : { code: 404, msg: 'unknown op' }
    },
  },
}
