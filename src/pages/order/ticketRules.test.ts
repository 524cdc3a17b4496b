/*
 * Checks the ticket arithmetic and the pairing of codes with seats. Both tests pass raw fields
 * through `readOrderDetail` first, so the splitting of the seat text is covered along with the
 * rules.
 */
import { describe, expect, it } from 'vitest'
import { readOrderDetail } from '@/types/filmOrder'
import { seatOfCode, ticketFigures } from './ticketRules'

describe('the tickets figures', () => {
  // Seat text '5排7座,,5排8座,' counts 2 because empty parts are dropped: 2 × 45 − 80 saves 10.00. A
  // payment of 0 hides the saving although 60.00 − 0 is positive.
  it.each([
    ['two tickets at 35.9 for 59.8', '8排1座(情侣座),8排2座(情侣座)', '35.9', '59.8', 2, '71.80', '12.00'],
    ['one ticket paid 0', '5排7座', '60', '0', 1, '60.00', ''],
    ['paid more than the market price', '5排7座', '30', '39.9', 1, '30.00', ''],
    ['paid exactly the market price', '5排7座,5排8座', '30', '60', 2, '60.00', ''],
    ['a seat text with empty parts', '5排7座,,5排8座,', '45', '80', 2, '90.00', '10.00'],
    ['no seats', '', '45', '80', 0, '0.00', ''],
    ['prices that are no numbers', '5排7座', '', 'x', 1, '0.00', ''],
  ])('%s', (_w, seat, netPrice, payPrice, count, market, saving) => {
    const order = readOrderDetail({ seat, netPrice, payPrice })
    expect(ticketFigures(order)).toEqual({ count, market, saving })
  })

  it('pairs each code with the seat at its position, nothing past the seats', () => {
    const { seatList } = readOrderDetail({ seat: '8排1座(情侣座),8排2座(情侣座)' })
    expect([0, 1, 2].map((i) => seatOfCode(seatList, i))).toEqual(['8排1座(情侣座)', '8排2座(情侣座)', ''])
  })
})
