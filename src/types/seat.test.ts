/*
 * Pins how seat records are normalised, which of them reach the seat map, and how a stored choice
 * of seats is read back.
 */
import { describe, expect, it } from 'vitest'
import { readChosenSeats, readSeat, readSeatMap } from './seat'

describe('seat readers', () => {
  // Codes outside the expected range are folded: status 3 reads as 1 and lovestatus 7 as 0, while
  // missing ones read as 0.
  it.each([
    [
      { seatId: 12, seatNo: '1排2座', row: '1', col: '2', status: '1', lovestatus: '2' },
      { seatId: '12', row: 1, col: 2, status: 1, lovestatus: 2 },
    ],
    [
      { seatId: 'a', row: 1, col: 1 },
      { status: 0, lovestatus: 0 },
    ],
    [
      { seatId: 'a', row: 1, col: 1, status: 3, lovestatus: 7 },
      { status: 1, lovestatus: 0 },
    ],
    [null, { seatId: '', row: 0, col: 0, status: 0 }],
  ])('reads %j', (v, want) => {
    expect(readSeat(v)).toMatchObject(want)
  })

  // Seat b falls out for its row 0, the third entry for its missing id.
  it('places only seats with an id and a position', () => {
    const map = readSeatMap([
      { seatId: 'a', row: 1, col: 1 },
      { seatId: 'b', row: 0, col: 1 },
      { row: 2, col: 2 },
      'x',
    ])
    expect(map.map((s) => s.seatId)).toEqual(['a'])
    expect(readSeatMap({ seats: [] })).toEqual([])
  })

  // Unlike readSeat, which turns the id 12 into '12', this reader leaves 7 a number.
  it('reads a stored seat list, keeping a numeric id as a number', () => {
    expect(readChosenSeats([{ seatNo: 'A', seatId: 7, lovestatus: '1' }, 'junk'])).toEqual([
      { seatNo: 'A', seatId: 7, lovestatus: 1 },
    ])
    expect(readChosenSeats('nope')).toEqual([])
  })
})
