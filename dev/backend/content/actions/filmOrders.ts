// The member's film orders (`wm_film` ops `film_order`, 10 a page by status, newest first, and
// `order_detail`). The member is the token's: a signed-out request answers 401, an order of
// another member `{code: 1, msg}`.
import type { ContentContext, Reply } from '../../types'
import { registerFilmOps } from '../filmOps'
import { movieOrders, orderFacts, STEPS, yuan, type FilmOrderSeed } from '../../seed/movieOrders'

/**
 * Registers two film operations through `registerFilmOps` as a side effect of loading the module.
 * Both read the orders from `movieOrders(state)`, check the owner against the request's member,
 * and shape the result with `entry` for a list row or `detail` for the full record. Both shapes
 * take cinema and film data from `orderFacts`.
 */
const PAGE = 10
const SIGNED_OUT: Reply = { code: 401, msg: '请先登录' }
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function entry(o: FilmOrderSeed, host: string): Reply {
  const f = orderFacts(o, host)
  return {
    id: o.id,
    cinemaName: f.cinemaName,
    filmName: f.filmName,
    hallName: f.hallName,
    showTime: f.showTime,
    seat: o.seat,
    payPrice: yuan(o.payFen),
    step: STEPS[o.status],
    info: { pic: f.pic },
  }
}

function detail(o: FilmOrderSeed, host: string): Reply {
  const f = orderFacts(o, host)
  const record: Reply = {
    id: o.id,
    filmName: f.filmName,
    language: f.language,
    showTime: f.showTime,
    cinemaName: f.cinemaName,
    address: f.address,
    hallName: f.hallName,
    seat: o.seat,
    payPrice: yuan(o.payFen),
    netPrice: o.netPrice,
    ticketCode: o.ticketCode,
    create_at: o.create_at,
    step: STEPS[o.status],
    info: { pic: f.pic },
  }
  // The key is absent when the order has no such id.
  if (o.business_order_id) record.business_order_id = o.business_order_id
  return record
}

registerFilmOps({
  film_order: ({ body, member, state, host }: ContentContext) => {
    if (!member) return SIGNED_OUT
    // A missing or non-numeric status becomes 0, which selects orders of every status.
    const status = Number(body.status) || 0
    const page = Math.max(1, Math.trunc(Number(body.page)) || 1)
    // `filter` returns a new array, so the sort leaves the order list held in the state untouched.
    const mine = movieOrders(state)
      .orders.filter((o) => o.uid === member.uid && (status === 0 || o.status === status))
      .sort((a, b) => b.seq - a.seq)
    // Page 2 holds rows 10 to 19. The reply carries no next page; past the end `data` is empty.
    return { code: 0, msg: '', data: mine.slice((page - 1) * PAGE, page * PAGE).map((o) => entry(o, host)) }
  },
  order_detail: ({ body, member, state, host }: ContentContext) => {
    if (!member) return SIGNED_OUT
    const o = movieOrders(state).orders.find((x) => x.id === text(body.order_id))
    // An unknown id and another member's order get the same reply, so the two can't be told apart.
    if (!o || o.uid !== member.uid) return { code: 1, msg: '订单不存在' }
    return { code: 0, msg: '', data: detail(o, host) }
  },
})

/**
 * Empty because the operations are reached through the registration above, which needs this module
 * to be imported.
 */
export const actions = {}
