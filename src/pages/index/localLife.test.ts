/*
 * Checks the local-life page's pure rules by table: the local calendar date, and the box, event
 * and path lookup of an advertisement type.
 */
import { describe, expect, it } from 'vitest'
import { boxEvent, boxOf, localDate, needsPath } from './localLife'

describe('the local-life rules', () => {
  // `Date` counts months from 0, so month 0 must come out as 01.
  it.each([
    [new Date(2026, 0, 5, 7, 0), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(2026, 2, 1, 0, 0), '2026-03-01'],
  ])('%s is the local day %s', (d, text) => {
    expect(localDate(d)).toBe(text)
  })

  // Type 11 differs from both others: Ele.me box, Meituan event.
  it.each([
    [6, 'mt', '生活--美团弹窗点击', true],
    [5, 'elm', '生活--饿了么弹窗点击', true],
    [11, 'elm', '生活--美团弹窗点击', false],
    [0, 'elm', '生活--美团弹窗点击', false],
  ])('an advertisement of type %i opens the %s box and reports %s', (type, box, event, path) => {
    expect([boxOf(type), boxEvent(type), needsPath(type)]).toEqual([box, event, path])
  })
})
