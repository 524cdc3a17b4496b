/*
 * Pins that both film order readers turn junk into empty texts and lists instead of throwing, and
 * how seats are derived.
 */
import { describe, expect, it } from 'vitest'
import { readFilmOrder, readOrderDetail } from './filmOrder'

describe('film order readers', () => {
  it.each([null, 'x', 3, [], { info: 'pic' }])('read %j without a throw, as empty texts', (v) => {
    expect(readFilmOrder(v)).toMatchObject({ id: '', step: '', pic: '' })
    expect(readOrderDetail(v)).toMatchObject({ seatList: [], ticketCode: [], business_order_id: '' })
  })

  it('reads numbers as text and the poster from info', () => {
    expect(readFilmOrder({ id: 905, payPrice: 39.9, info: { pic: 'p.png' }, step: '待付款' })).toMatchObject({
      id: '905',
      payPrice: '39.9',
      pic: 'p.png',
      step: '待付款',
    })
  })

  it('keeps a stored seatList, else splits the seat text; codes stay in order', () => {
    // The stored list wins although `seat` names two seats.
    expect(readOrderDetail({ seat: 'A,B', seatList: ['A'], ticketCode: ['1', 2] })).toMatchObject({
      seatList: ['A'],
      ticketCode: ['1', '2'],
    })
    // Parts are trimmed before empty ones are dropped, so the blank between the commas goes too.
    expect(readOrderDetail({ seat: ' A , ,B,' }).seatList).toEqual(['A', 'B'])
  })
})
