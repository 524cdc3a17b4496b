/*
 * Checks the order page's pure rules with tables of inputs and results, without mounting a page:
 * the seat fields of the buy body, the phone test, the discount text, and the order id kept after
 * each payment outcome.
 */
import { describe, expect, it } from 'vitest'
import type { ChosenSeat } from '@/types/seat'
import { buyForm, discountText, isMobile, orderAfter, type PayOutcome } from './orderRules'

/**
 * `lovestatus` defaults to 0, an ordinary seat, so the tables spell it out for lovers' seats
 * alone.
 */
const s = (seatNo: string, seatId: string | number, lovestatus = 0): ChosenSeat => ({
  seatNo,
  seatId,
  lovestatus,
})

// The mixed case uses the number 305 as a seat id to show that ids are turned into text before
// joining. No seats gives empty strings and a quantity of 0.
describe('the buy form', () => {
  it.each([
    ['one seat', [s('5排7座', '5-7')], '5排7座', '5-7', '5排7座'],
    [
      'a pair',
      [s('8排1座', '8-1', 1), s('8排2座', '8-2', 2)],
      '8排1座(情侣座),8排2座(情侣座)',
      '8-1|8-2',
      '8排1座|8排2座',
    ],
    [
      'a pair and a seat',
      [s('3排5座', 305), s('8排1座', '8-1', 1), s('8排2座', '8-2', 2)],
      '3排5座,8排1座(情侣座),8排2座(情侣座)',
      '305|8-1|8-2',
      '3排5座|8排1座|8排2座',
    ],
    [
      'four seats',
      [s('1排1座', 'a'), s('1排2座', 'b'), s('2排1座', 'c'), s('2排2座', 'd')],
      '1排1座,1排2座,2排1座,2排2座',
      'a|b|c|d',
      '1排1座|1排2座|2排1座|2排2座',
    ],
    ['no seats', [], '', '', ''],
  ])('for %s', (_w, seats, seat, seatId, seatNo) => {
    const form = buyForm({
      userId: 1001,
      token: 'tk',
      showId: 'S-1',
      seats,
      phone: '13800001001',
      acceptChangeSeat: false,
    })
    expect(form).toEqual({
      user_id: 1001,
      token: 'tk',
      showId: 'S-1',
      seat,
      quantity: seats.length,
      reservedPhone: '13800001001',
      acceptChangeSeat: false,
      seatId,
      seatNo,
    })
  })
})

describe('the order page rules', () => {
  it.each([
    ['13800001001', true],
    ['19912345678', true],
    ['12800001001', false],
    ['1380000100', false],
    ['138000010011', false],
    [' 13800001001', false],
    ['1380000100a', false],
    ['', false],
  ])('%s is a mobile number: %s', (phone, ok) => {
    // The pattern covers the whole string, so a leading space or a twelfth digit fails.
    expect(isMobile(phone)).toBe(ok)
  })

  it.each([
    ['80', '59.9', '-20.10'],
    ['71.8', '59.8', '-12.00'],
    ['60', '60', '-0.00'],
  ])('优惠 of %s and %s is %s', (na, a, want) => {
    // The sign is put in front of the finished amount, so equal prices read "-0.00".
    expect(discountText(na, a)).toBe(want)
  })

  // What the next tap sends after a sequence ended so: the order it pays, or a new buy ("").
  it.each<[PayOutcome, string]>([
    ['not-paid', 'O-1'],
    ['pay-no-reply', 'O-1'],
    ['pay-refused', ''],
    ['buy-failed', ''],
    ['paid', 'O-1'],
  ])('after %s the next tap pays "%s"', (outcome, next) => {
    // The id goes in each time, so an empty result means that the outcome itself discarded it.
    expect(orderAfter('O-1', outcome)).toBe(next)
  })
})
