/*
 * Checks the order page's rules without mounting it: tab order, the badge for a state code and the
 * cash-back line at its limits. In the tables, undefined means no badge or no line.
 */
import { describe, expect, it } from 'vitest'
import { cashBackLine, orderBadge, PLATFORM_TABS } from './orderRules'

describe('commission-order rules', () => {
  it('lists the platforms in screen order with their own codes', () => {
    expect(PLATFORM_TABS.map((t) => [t.title, t.code])).toEqual([
      ['淘宝', 1],
      ['京东', 3],
      ['拼多多', 2],
      ['饿了么', 5],
      ['美团', 4],
    ])
  })

  it.each([
    [2, { text: '已结算', colour: 'green' }],
    [1, { text: '已付款', colour: 'blue' }],
    [3, { text: '已付款', colour: 'blue' }],
    [4, { text: '失效订单', colour: 'grey' }],
    [5, { text: '审核中', colour: 'red' }],
    [6, undefined],
    [0, undefined],
    [undefined, undefined],
  ])('sh %s: badge %j', (sh, badge) => {
    expect(orderBadge(sh)).toEqual(badge)
  })

  // '0.01' is just enough for a line; zero, negative, empty and non-numeric amounts fail the
  // "above 0" test whatever the label.
  it.each([
    ['3.20', '预估返', '预估返¥3.20'],
    ['0.01', '', '¥0.01'],
    ['0', '预估返', undefined],
    ['0.00', '已返', undefined],
    ['', '预估返', undefined],
    ['-1', '预估返', undefined],
    ['abc', '预估返', undefined],
  ])('back_yj %j with %j: %j', (back_yj, type_desc, line) => {
    expect(cashBackLine({ back_yj, type_desc })).toBe(line)
  })
})
