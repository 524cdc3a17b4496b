/*
 * Checks that yuan amounts become whole fen before any sum and two-decimal text after it.
 */
import { describe, expect, it } from 'vitest'
import { fenText, minusText, timesText, toFen } from './movieOrder'

describe('movie money in fen', () => {
  it.each([
    ['80', '59.9', '20.10'],
    [80, 59.9, '20.10'],
    ['71.80', '59.8', '12.00'],
    ['0.3', '0.1', '0.20'],
    ['59.9', '80', '-20.10'],
    ['', '12', '-12.00'],
    ['abc', '1', '-1.00'],
  ])('%s − %s = %s', (a, b, want) => {
    expect(minusText(a, b)).toBe(want)
  })

  it.each([
    [2, '35.9', '71.80'],
    [3, '39.9', '119.70'],
    [4, 29.9, '119.60'],
    [1, '0', '0.00'],
    [2, 'free', '0.00'],
  ])('%i × %s = %s', (n, price, want) => {
    expect(timesText(n, price)).toBe(want)
  })

  it('2 × 35.9 − 59.8 is 12.00', () => {
    // In fen: 2 × 3590 − 5980 = 1200.
    expect(fenText(2 * toFen('35.9')! - toFen('59.8')!)).toBe('12.00')
  })

  // `Number` alone would read "1e3" as 1000, "0x10" as 16 and blank text as 0; the digit patterns
  // refuse them.
  it.each([['1e3'], [''], ['12.3.4'], [' '], [NaN], [null], [undefined], ['0x10']])(
    '%s is no amount',
    (v) => {
      expect(toFen(v)).toBeUndefined()
    },
  )

  // 0.07 * 100 is 7.000000000000001 in floating point, hence the rounding.
  it.each([
    ['.5', 50],
    ['-1.25', -125],
    [' 39.90 ', 3990],
    [0.07, 7],
  ])('%s is %i fen', (v, fen) => {
    expect(toFen(v)).toBe(fen)
  })
})
