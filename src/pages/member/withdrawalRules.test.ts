/*
 * Checks the withdrawal limit against text, numbers and missing values. '0.995' passes because the
 * balance is rounded to 100 fen before the comparison.
 */
import { describe, expect, it } from 'vitest'
import { canWithdraw } from './withdrawalRules'

describe('the withdrawal check', () => {
  it.each([
    ['0.99', false],
    ['0.995', true],
    ['1', true],
    ['1.00', true],
    [' 56.80 ', true],
    [1, true],
    [0.5, false],
    ['1,234.00', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['abc', false],
    ['-5', false],
  ])('balance %j may be withdrawn: %s', (balance, ok) => {
    expect(canWithdraw(balance)).toBe(ok)
  })
})
