/*
 * Mounts the seat page on a small hall map and checks choosing, pairs, the limit of four, the
 * amounts and the hand-over to the order page. `open` mounts it with a given seat reply, `tap`
 * clicks a seat by its id, and `drawn` reads back the state of the whole map. Confirming writes
 * the chosen seats to `seatArr` in storage and navigates with the totals in the address, so tests
 * check both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountedPage, type ReplyValue } from '@/testing/mountPage'
import { filmReplies } from '@/testing/movieReplies'

const ROUTE = 'pages/seat/seat'
/**
 * Prices are per seat and arrive as text. Three seats give 3 × 35.9 = 107.70 and 3 × 45.5 =
 * 136.50.
 */
const QUERY = {
  showId: 'S-1',
  payPrice: '35.9',
  netPrice: '45.5',
  hallName: '2号厅',
  cinemaName: '影城1',
  showTime: '2026-12-31 10:00',
  language: '国语',
  filmName: '影片1',
}
/**
 * Status 0 is free and 1 is sold. `lovestatus` 1 and 2 mark the two halves of a pair, and 0 marks
 * a single seat.
 */
const seat = (row: number, col: number, status = 0, lovestatus = 0) => ({
  seatId: `${row}-${col}`,
  seatNo: `${row}排${col}座`,
  row,
  col,
  status,
  lovestatus,
})
/**
 * Row 1 has no column 3, seat 1-4 is sold, and 3-1 with 3-2 form the pair.
 */
const MAP = [
  seat(1, 1),
  seat(1, 2),
  seat(1, 4, 1),
  seat(1, 5),
  seat(1, 6),
  seat(2, 1),
  seat(2, 2),
  seat(3, 1, 0, 1),
  seat(3, 2, 0, 2),
]

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * The reply may be a function, which lets a test change the map between two requests.
 */
const open = (reply: ReplyValue | (() => ReplyValue), query: Record<string, string> = QUERY) =>
  mountPage(ROUTE, {
    query,
    replies: { wm_film: filmReplies({ 'get-seat-list': reply }) },
  })
const tap = async (id: string) => {
  await p!.page.find(`[data-id="${id}"]`).trigger('click')
}
const confirmButton = () => p!.page.find('[data-test="confirm"]')
/** Each drawn seat's state ("free", "on", "sold"), checked against the look its class gives. */
const drawn = () =>
  Object.fromEntries(
    p!.page.findAll('[data-test="seat"]').map((el) => {
      const state = el.attributes('data-state')
      const look = el.classes('hall-seat--sold') ? 'sold' : el.classes('hall-seat--on') ? 'on' : 'free'
      expect(look, `the look of ${el.attributes('data-id')}`).toBe(state)
      return [el.attributes('data-id'), state]
    }),
  )

describe('the seat page', () => {
  it('hands a pair and a seat on, by row then column, with the amounts in yuan', async () => {
    p = await open({ code: 0, data: MAP })
    expect(p.sent('wm_film')[0].fields).toMatchObject({ showId: 'S-1' })
    expect(p.page.text()).toContain('影片1')
    expect(p.page.findAll('[data-test="seat"]')).toHaveLength(MAP.length)
    expect(confirmButton().attributes('disabled')).toBeDefined()
    // One tap on half of the pair chooses both seats. The pair is tapped before 1-5, yet `seatArr`
    // lists 1-5 first, so the order comes from the position and not from the taps.
    await tap('3-2')
    await tap('1-4') // sold: nothing
    await tap('1-5')
    await p.settle()
    expect(p.page.find('[data-test="amount"]').text()).toBe('107.70')
    await confirmButton().trigger('click')
    // The second click in a row must not navigate again, as a single navigation is expected below.
    await confirmButton().trigger('click')
    await p.settle()
    expect(p.storage.get('seatArr')).toEqual([
      { seatNo: '1排5座', seatId: '1-5', lovestatus: 0 },
      { seatNo: '3排1座', seatId: '3-1', lovestatus: 1 },
      { seatNo: '3排2座', seatId: '3-2', lovestatus: 2 },
    ])
    expect(p.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/order/order?aPrice=107.70&naPrice=136.50' },
    ])
  })

  it('hands on the seats tapped, also when confirmed before the amount below has followed', async () => {
    p = await open({ code: 0, data: MAP })
    await tap('1-1')
    await p.settle()
    // There is no `settle` between this tap and the confirm, so the hand-over has to work from the
    // current choice. The totals for two seats, 71.80 and 91.00, prove that 1-2 was included.
    await tap('1-2')
    await confirmButton().trigger('click')
    await p.settle()
    expect(p.storage.get('seatArr')).toEqual([
      { seatNo: '1排1座', seatId: '1-1', lovestatus: 0 },
      { seatNo: '1排2座', seatId: '1-2', lovestatus: 0 },
    ])
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/order/order?aPrice=71.80&naPrice=91.00' }])
  })

  it('refuses a fifth seat and a pair over four', async () => {
    p = await open({ code: 0, data: MAP })
    for (const id of ['1-1', '1-2', '1-5']) await tap(id)
    // Three seats are chosen, so the pair would make five and is refused whole. Seat 1-6 then fits
    // as the fourth, and 2-1 brings the second toast.
    await tap('3-1')
    await tap('1-6')
    await tap('2-1')
    expect(p.toasts).toEqual(['最多可选4个座位', '最多可选4个座位'])
    expect(p.page.findAll('[data-test="seat"][data-state="on"]')).toHaveLength(4)
  })

  it('draws a tapped seat chosen with its partner, and free again when let go', async () => {
    p = await open({ code: 0, data: MAP })
    const before = drawn()
    expect(before).toMatchObject({ '1-1': 'free', '1-4': 'sold', '3-1': 'free', '3-2': 'free' })
    // The steps build on one another. Letting go of 3-2 also frees 3-1, although 3-1 was the one
    // tapped to choose the pair.
    const steps: Array<[string, Record<string, string>]> = [
      ['3-1', { '3-1': 'on', '3-2': 'on' }],
      ['1-1', { '1-1': 'on', '3-1': 'on', '3-2': 'on' }],
      ['3-2', { '1-1': 'on' }],
      ['1-1', {}],
    ]
    for (const [id, on] of steps) {
      await tap(id)
      // Comparing the whole map with its first state also catches a seat that stays lit or changes
      // without being tapped.
      expect(drawn(), `after a tap on ${id}`).toEqual({ ...before, ...on })
    }
  })

  it('drops seats sold since it was last shown', async () => {
    let map = MAP
    p = await open(() => ({ code: 0, data: map }))
    await tap('1-1')
    await tap('3-1')
    // Half of the chosen pair is sold while the page is hidden. On the next show the map is asked
    // for again and the whole pair leaves the choice, though 3-1 itself is still free.
    map = MAP.map((s) => (s.seatId === '3-2' ? { ...s, status: 1 } : s))
    await p.run('hide')
    await p.run('show')
    expect(p.sent('wm_film')).toHaveLength(2)
    expect(p.page.findAll('[data-test="chosen"] .chip').map((c) => c.text())).toEqual(['1排1座'])
    expect(drawn()).toMatchObject({ '1-1': 'on', '3-1': 'free', '3-2': 'sold' })
  })

  // A failed request, an empty list, missing data and seats without a row and column all end in
  // the same notice, and confirming does nothing.
  it.each([
    ['no reply', NO_REPLY],
    ['no seats', { code: 0, data: [] }],
    ['a reply without data', { code: 0 }],
    ['seats without position', { code: 0, data: [{ seatId: 'x' }] }],
  ])('with %s shows 暂无座位信息 and nothing to confirm', async (_w, reply) => {
    p = await open(reply)
    await p.settle()
    expect(p.page.text()).toContain('暂无座位信息')
    await confirmButton().trigger('click')
    expect(p.navigations).toEqual([])
  })

  // A chosen seat isn't enough to confirm: with an empty `payPrice` no amount can be worked out,
  // so the button stays disabled.
  it('cannot confirm without a numeric price', async () => {
    p = await open({ code: 0, data: MAP }, { ...QUERY, payPrice: '' })
    await tap('1-1')
    expect(confirmButton().attributes('disabled')).toBeDefined()
    await confirmButton().trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([])
  })
})
