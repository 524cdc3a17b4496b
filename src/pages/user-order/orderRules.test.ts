/*
 * Runs the pure rules of the orders page through tables, without mounting anything: the filter and
 * tab for an entry status, then the buttons and after-sale link for an order's state.
 */
import { describe, expect, it } from 'vitest'
import { highlightFor, orderFilter, orderOffer } from './orderRules'

describe('order filter and highlight', () => {
  // A status keeps its type on the way out, '3' as text and 0 as a number. 100 matches in both
  // types and turns into status 4 with is_comments 0, while highlighting tab 0.
  it.each([
    [undefined, { status: '-1', is_comments: '-1' }, 0],
    ['3', { status: '3', is_comments: '-1' }, 3],
    ['1', { status: '1', is_comments: '-1' }, 1],
    ['4', { status: '4', is_comments: '-1' }, 4],
    ['100', { status: 4, is_comments: 0 }, 0],
    [100, { status: 4, is_comments: 0 }, 0],
    ['101', { status: '101', is_comments: '-1' }, 5],
    [0, { status: 0, is_comments: '-1' }, 0],
    ['2', { status: '2', is_comments: '-1' }, 0],
    ['-1', { status: '-1', is_comments: '-1' }, 0],
  ])('status %j asks %j and highlights tab %i', (status, filter, tab) => {
    expect(orderFilter(status)).toEqual(filter)
    expect(highlightFor(status)).toBe(tab)
  })
})

describe('order buttons by state', () => {
  // State 4 shows the finer cases: paid and unreviewed offers 评论, a review time removes it but
  // keeps the after-sale link, and unpaid offers nothing.
  it.each([
    [1, 0, '', ['cancel', 'pay'], false],
    [1, 1, '', [], false],
    [2, 1, '', [], true],
    [2, 0, '', [], true],
    [3, 1, '', ['collect'], true],
    [3, 0, '', [], true],
    [4, 1, '', ['comment'], true],
    [4, 1, '2026-12-01 10:00:00', [], true],
    [4, 0, '', [], false],
    [5, 0, '', [], false],
    [6, 1, '', [], false],
    [undefined, undefined, '', [], false],
  ])('status %j, paid %j, reviewed %j: %j, after-sale %j', (status, pay, reviewed, buttons, afterSale) => {
    expect(orderOffer({ status, pay_status: pay, user_is_comments_time: reviewed })).toEqual({
      buttons,
      afterSale,
    })
  })
})
