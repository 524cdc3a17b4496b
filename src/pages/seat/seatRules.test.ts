/*
 * Checks the seat-choice rules against one small fixed hall. The seats are indexed once; a tap
 * case builds its own set of chosen ids and looks the tapped seat up in that shared index, so no
 * case depends on another. The remaining cases cover the order in which seats are handed on, a
 * reload after some were sold, and the price and confirm rules.
 */
import { describe, expect, it } from 'vitest'
import type { Seat } from '@/types/seat'
import { canConfirm, indexSeats, orderAmounts, seatArr, stillFree, tapSeat } from './seatRules'

// One row: 1 2 | 4 5 (a lovers' pair at 7-8, another at 9-10, a broken pair seat at 12).
const seat = (row: number, col: number, extra: Partial<Seat> = {}): Seat => ({
  seatId: `${row}-${col}`,
  seatNo: `${row}排${col}座`,
  row,
  col,
  status: 0,
  lovestatus: 0,
  ...extra,
})
/**
 * Status 1 marks a sold seat: 1-4 and 2-10. Pair 2-7/2-8 is wholly free and 2-9/2-10 is half sold.
 * 2-12 is marked as a left seat but ends its row, so `partnerOf` finds nobody and it is taken
 * alone.
 */
const HALL: Seat[] = [
  seat(1, 1),
  seat(1, 2),
  seat(1, 4, { status: 1 }),
  seat(1, 5),
  seat(2, 1),
  seat(2, 2),
  seat(2, 7, { lovestatus: 1 }),
  seat(2, 8, { lovestatus: 2 }),
  seat(2, 9, { lovestatus: 1 }),
  seat(2, 10, { lovestatus: 2, status: 1 }),
  seat(2, 12, { lovestatus: 1 }),
]
const index = indexSeats(HALL)
const ids = (...list: string[]) => new Set(list)

describe('a tap on a seat', () => {
  it.each([
    ['takes a free seat', [], '1-1', ['1-1']],
    ['lets a chosen seat go', ['1-1', '1-2'], '1-1', ['1-2']],
    ['takes a lovers seat with its partner (left seat tapped)', [], '2-7', ['2-7', '2-8']],
    ['takes a lovers seat with its partner (right seat tapped)', ['1-1'], '2-8', ['1-1', '2-8', '2-7']],
    ['lets both seats of a pair go', ['2-7', '2-8', '1-1'], '2-8', ['1-1']],
    ['takes a pair up to the limit', ['1-1', '1-2'], '2-7', ['1-1', '1-2', '2-7', '2-8']],
    ['takes a pair seat whose neighbour is no partner alone', [], '2-12', ['2-12']],
  ])('%s', (_what, before, tapped, after) => {
    // The `!` holds as long as each tapped id in the table is a seat of `HALL`.
    const r = tapSeat(ids(...before), index.byId.get(tapped)!, index)
    expect(r.kind).toBe('chosen')
    // Sorted on both sides because a set keeps insertion order: tapping 2-8 adds 2-8 before 2-7.
    // The `kind` check narrows the union so that `ids` can be read.
    expect(r.kind === 'chosen' && [...r.ids].sort()).toEqual([...after].sort())
  })

  it.each([
    ['a sold seat', [], '1-4', 'sold'],
    ['a pair whose partner is sold', [], '2-9', 'sold'],
    ['a fifth seat', ['1-1', '1-2', '1-5', '2-1'], '2-2', 'limit'],
    ['a pair over the limit', ['1-1', '1-2', '1-5'], '2-7', 'limit'],
  ])('does not answer for %s', (_what, before, tapped, kind) => {
    // A pair counts two: three chosen plus 2-7 and 2-8 makes 5, over `MAX_SEATS` (4).
    expect(tapSeat(ids(...before), index.byId.get(tapped)!, index).kind).toBe(kind)
  })
})

describe('the chosen seats handed on', () => {
  it('go by row, then by column, with their label, id and lovers mark', () => {
    expect(seatArr(ids('2-8', '1-5', '2-7', '1-1'), index)).toEqual([
      { seatNo: '1排1座', seatId: '1-1', lovestatus: 0 },
      { seatNo: '1排5座', seatId: '1-5', lovestatus: 0 },
      { seatNo: '2排7座', seatId: '2-7', lovestatus: 1 },
      { seatNo: '2排8座', seatId: '2-8', lovestatus: 2 },
    ])
  })

  it('drop seats sold since, with the partner of a sold pair seat', () => {
    // Sold seats are copies, so `HALL` and the shared index stay unchanged for other cases.
    const later = indexSeats(
      HALL.map((s) => (s.seatId === '1-2' || s.seatId === '2-8' ? { ...s, status: 1 } : s)),
    )
    // 1-2 and 2-8 are sold, 2-7 loses its partner, and 9-9 is not in the index.
    expect([...stillFree(ids('1-1', '1-2', '2-7', '2-8', '9-9'), later)]).toEqual(['1-1'])
  })

  it.each([
    [3, '39.9', '60', { aPrice: '119.70', naPrice: '180.00' }],
    [2, '35.9', '45.5', { aPrice: '71.80', naPrice: '91.00' }],
    [1, 29.9, 60, { aPrice: '29.90', naPrice: '60.00' }],
  ])('%i seats at %s (list %s) cost %o', (n, pay, net, want) => {
    expect(orderAmounts(n, String(pay), String(net))).toEqual(want)
  })

  it.each([
    [1, '39.9', true],
    [0, '39.9', false],
    [2, '', false],
    [2, 'undefined', false],
    [2, '0', true],
  ])('%i seats at "%s" can be confirmed: %s', (n, pay, want) => {
    // A price of "0" is still numeric and passes; an unreadable price or a count of 0 blocks.
    expect(canConfirm(n, pay)).toBe(want)
  })
})
