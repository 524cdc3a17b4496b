// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Fixture } from '../../server'
import { ENTRY, send, startFixture } from '../../testkit'

/**
 * Follows movie tickets from the seat map through buying, payment and notice to the member's order
 * list. The helpers chain: `free` picks seats from the current map, `buy` orders them, and
 * `orders` and `seats` read back what changed. Seat maps and orders come from `wm_film`, purchases
 * and payments from `wm_pay`. The reset before each test frees the seats that earlier tests
 * bought.
 */
type Rec = Record<string, unknown>
/**
 * The meaning of `code` depends on the action: `wm_pay` answers 1 for success and 0 for a refusal,
 * while `wm_film` answers 0 for success and 1 for an order it does not find.
 */
type Body = { code: number; msg?: string; data: unknown; order_id?: string }
/**
 * `status` 0 is a free seat and 1 a taken one. `lovestatus` above 0 marks a pair seat, 1 for the
 * first of the pair and 2 for the second.
 */
type SeatRow = {
  seatId: string
  seatNo: string
  row: number
  col: number
  status: number
  lovestatus: number
}

/**
 * The id joins cinema, film, date and a showtime number. The two ids differ in that last number
 * alone, which is enough to reach a different hall.
 */
const SMALL = '100-1-5000-2026-12-31-0' // 1号厅
const IMAX = '100-1-5000-2026-12-31-2'
const T1001 = 'dev-token-1001'
const T1002 = 'dev-token-1002'

describe('movie orders in the fixture', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  // The default token applies when the argument is left out. An explicit empty string is kept,
  // which is how the tests call signed out.
  const call = async (action: string, op: string, body: Rec = {}, token = T1001) =>
    (await send(fx, `${ENTRY}&do=${action}&op=${op}`, { body: { token, ...body } })).json as Body
  const seats = async (showId: string) =>
    (await call('wm_film', 'get-seat-list', { showId })).data as SeatRow[]
  // `>` binds before `===`, so this compares "is a pair seat" with `lovers`. Pairs are taken or
  // free together and adjacent in the list, so two free pair seats from here form one pair.
  const free = async (showId: string, n: number, lovers = false) =>
    (await seats(showId)).filter((s) => s.status === 0 && s.lovestatus > 0 === lovers).slice(0, n)
  // `user_id` and `seat` are deliberately wrong: the server takes the member from the token and
  // writes the seat text from its own map. `extra` is spread last so a test can spoil one field of
  // a valid request.
  const buy = (showId: string, list: SeatRow[], extra: Rec = {}, token = T1001) =>
    call(
      'wm_pay',
      'buy',
      {
        user_id: 9999,
        showId,
        seat: 'whatever',
        quantity: list.length,
        reservedPhone: '13800001001',
        acceptChangeSeat: false,
        seatId: list.map((s) => s.seatId).join('|'),
        seatNo: list.map((s) => s.seatNo).join('|'),
        ...extra,
      },
      token,
    )
  const orders = async (status: number, page: number, token = T1001) =>
    (await call('wm_film', 'film_order', { status, page }, token)).data as Rec[]

  it.each([
    [SMALL, 8, 12, 14],
    [IMAX, 20, 30, 32],
  ])(
    'draws the hall of %s: %i rows of %i seats with two aisles, lovers in the last row',
    async (showId, rows, n, cols) => {
      const map = await seats(showId)
      expect(map).toHaveLength(rows * n)
      const row1 = map.filter((s) => s.row === 1).map((s) => s.col)
      expect(Math.max(...row1)).toBe(cols)
      // Column numbers count the aisles too: 14 columns less 12 seats leaves 2 gaps.
      expect(cols - row1.length).toBe(2)
      const last = map.filter((s) => s.row === rows)
      expect(last.every((s, i) => s.lovestatus === (i % 2 ? 2 : 1))).toBe(true)
      // a pair is sold both or neither, and sits side by side
      for (let i = 0; i < last.length; i += 2) {
        expect(last[i].status).toBe(last[i + 1].status)
        expect(last[i + 1].col - last[i].col).toBe(1)
      }
      // Some seats are taken right after a reset, so tests must choose theirs through `free` and
      // not by fixed id.
      expect(map.some((s) => s.status === 1)).toBe(true)
    },
  )

  // The three ids fail in different ways: no showtime format at all, a showtime number that does
  // not exist, and film 5002, which has no show dates.
  it.each([['nope'], ['100-1-5000-2026-12-31-9'], ['100-1-5002-2026-12-31-0']])(
    'answers no seats for the unknown showtime %s',
    async (showId) => {
      expect(await seats(showId)).toEqual([])
    },
  )

  it('buys free seats at the showtime price, holds them, and refuses them a second time', async () => {
    const chosen = await free(SMALL, 1)
    const pair = await free(SMALL, 2, true)
    // The `aPrice` sent here has no effect on the price checked below.
    const r = await buy(SMALL, [...chosen, ...pair], { aPrice: '0.01' })
    expect(r).toMatchObject({ code: 1 })
    const mine = (await orders(1, 1))[0]
    // Three seats at 29.90 make 89.70. The new order is first in the list, so index 0 finds it.
    expect(mine).toMatchObject({ id: r.order_id, step: '待付款', payPrice: '89.70' })
    expect(mine.seat).toBe(`${chosen[0].seatNo},${pair[0].seatNo}(情侣座),${pair[1].seatNo}(情侣座)`)
    // The order is still unpaid here, so the seats are held from the purchase on and not from the
    // payment.
    const after = await seats(SMALL)
    expect(
      after.filter((s) => [...chosen, ...pair].some((c) => c.seatId === s.seatId)).map((s) => s.status),
    ).toEqual([1, 1, 1])
    // A second member has to try this, because the buyer's own unpaid order would give its seats
    // up to a new one.
    expect(await buy(SMALL, chosen, {}, T1002)).toEqual({ code: 0, msg: '座位已售' })
  })

  it('lets a member buy anew the seats of their own unpaid order, which it replaces until it is sent to payment', async () => {
    const chosen = await free(SMALL, 2)
    const first = await buy(SMALL, chosen)
    const again = await buy(SMALL, chosen)
    expect(again.code).toBe(1)
    const unpaid = (await orders(1, 1)).map((o) => o.id)
    expect(unpaid).toContain(again.order_id)
    // The replaced order is removed from the list altogether, not kept under another status.
    expect(unpaid).not.toContain(first.order_id)
    // Paying gives the order a trade number while its status stays unpaid. That number is what
    // stops a later purchase from replacing it.
    const paid = await call('wm_pay', 'pay', { order_id: again.order_id })
    expect(paid.code).toBe(1)
    // once sent to payment, the order keeps its seats
    expect(await buy(SMALL, chosen)).toEqual({ code: 0, msg: '座位已售' })
  })

  it.each([
    ['a bad phone', { reservedPhone: '12345' }],
    ['a quantity that is not the seats', { quantity: 3 }],
    ['an unknown showtime', { showId: 'nope' }],
    ['an unknown seat', { seatId: '99-99', quantity: 1 }],
  ])('refuses a buy with %s', async (_w, extra) => {
    const chosen = await free(SMALL, 1)
    expect(await buy(SMALL, chosen, extra)).toMatchObject({ code: 0 })
  })

  it.each([
    ['buy', {}],
    ['pay', { order_id: '1002' }],
  ])('answers %s signed out with 401', async (op, body) => {
    // The member check comes before the request is examined, so neither the seats nor the order id
    // affects this answer.
    expect((await call('wm_pay', op, body, '')).code).toBe(401)
  })

  it('pays the member’s unpaid order and issues it on the payment notice', async () => {
    const chosen = await free(SMALL, 2)
    const { order_id } = await buy(SMALL, chosen)
    // An order is looked up by id and owner together, so another member's payment is refused and
    // leaves the order unchanged.
    expect(await call('wm_pay', 'pay', { order_id }, T1002)).toMatchObject({ code: 0 })
    const paid = await call('wm_pay', 'pay', { order_id })
    expect(paid.code).toBe(1)
    // The order string is URL-encoded, with JSON inside `biz_content`, so it is decoded in two
    // steps. Two seats at 29.90 give the 59.80 below.
    const str = new URLSearchParams(String((paid.data as Rec).body))
    const biz = JSON.parse(str.get('biz_content') ?? '{}') as Rec
    expect(biz.total_amount).toBe('59.80')
    const notify = new URL(str.get('notify_url') ?? '')
    expect(notify.searchParams.get('op')).toBe('notify')
    // The notice carries no token; the trade number alone finds the order. It goes to the path and
    // query taken from the order string, so a wrong `notify_url` would fail here.
    await send(fx, notify.pathname + notify.search, { body: { out_trade_no: biz.out_trade_no } })
    const d = (await call('wm_film', 'order_detail', { order_id })).data as Rec
    expect(d).toMatchObject({ step: '已出票', payPrice: '59.80' })
    expect((d.ticketCode as string[]).length).toBe(2)
    // The order is now issued, and payment is accepted only in the unpaid status.
    expect(await call('wm_pay', 'pay', { order_id })).toMatchObject({ code: 0 })
  })

  it('lists 26 orders of member 1001 ten a page, none of 1002, by status', async () => {
    // Status 0 applies no filter. The 26 orders give pages of 10, 10 and 6, then an empty one.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => orders(0, page)))
    expect(pages.map((p) => p.length)).toEqual([10, 10, 6, 0])
    const all = pages.flat()
    expect(new Set(all.map((o) => o.step))).toEqual(
      new Set(['待付款', '受理中', '待出票', '已出票', '已退款']),
    )
    expect((await orders(4, 1)).every((o) => o.step === '已出票')).toBe(true)
    expect(await orders(0, 1, T1002)).toEqual([])
    expect((await call('wm_film', 'film_order', { status: 0, page: 1 }, '')).code).toBe(401)
  })

  it('gives an issued order its codes, and refuses another member’s', async () => {
    const issued = (await orders(4, 1)) as Array<{ id: string }>
    const details = await Promise.all(issued.map((o) => call('wm_film', 'order_detail', { order_id: o.id })))
    const data = details.map((d) => d.data as Rec)
    // The seat text joins seats with commas, so its parts count the seats, and each needs one
    // code.
    expect(data.every((d) => (d.ticketCode as string[]).length === String(d.seat).split(',').length)).toBe(
      true,
    )
    // The seed holds issued orders without a business number and with nothing to pay, so a client
    // meets both cases.
    expect(data.some((d) => d.business_order_id === undefined)).toBe(true)
    expect(data.some((d) => d.payPrice === '0.00')).toBe(true)
    // Another member's order gets the answer of a missing one, which does not reveal that it
    // exists.
    expect(await call('wm_film', 'order_detail', { order_id: issued[0].id }, T1002)).toEqual({
      code: 1,
      msg: '订单不存在',
    })
  })
})
