import { describe, expect, it } from 'vitest'
import { benefitBadge, monthOf, monthParam, monthTitle } from './cashListRules'

describe('estimated-earnings rules', () => {
  it.each([
    [new Date(2024, 0, 31), '2024年01月', '2024-01'],
    [new Date(2025, 10, 1), '2025年11月', '2025-11'],
  ])('the month of %s reads %s and is sent as %s', (now, title, param) => {
    expect(monthTitle(monthOf(now))).toBe(title)
    expect(monthParam(monthOf(now))).toBe(param)
  })

  it.each([
    [2, 'green'],
    [4, 'grey'],
    [1, 'orange'],
    [3, 'orange'],
    [5, 'orange'],
    [undefined, 'orange'],
  ])('sh %s: a %s badge', (sh, colour) => {
    expect(benefitBadge(sh)).toBe(colour)
  })
})
