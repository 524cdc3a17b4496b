/*
 * Checks the picker's quantity rules as tables of a quantity and its bounds against the resulting
 * value and toast. Single steps, typed text and a changed stock all go through the same two
 * bounds, but only the first two may answer with a toast. A row without a toast also fails if one
 * is given.
 */
import { describe, expect, it } from 'vitest'
import { clampToBounds, minus, plus, typed, type QuantityBounds } from './quantity'

/**
 * The maximum comes before the minimum here, so b(9, 0, 2) is stock 9, no maximum, least 2.
 */
const b = (inventory: number, buy_max_number = 0, buy_min_number = 1): QuantityBounds => ({
  inventory,
  buy_max_number,
  buy_min_number,
})

describe('goods quantity', () => {
  // Sold out gives an upper bound of 0, so 1 >= 0 refuses the step and the quantity stays 1, not
  // 0.
  it.each([
    ['no maximum, stock 3: up to 3', b(3, 0), 2, { value: 3 }],
    ['no maximum, stock 3: stops at 3', b(3, 0), 3, { value: 3, toast: '已达到库存总数量' }],
    ['maximum 5, stock 3: the stock stops it', b(3, 5), 3, { value: 3, toast: '已达到库存总数量' }],
    ['maximum 2, stock 3: the maximum stops it', b(3, 2), 2, { value: 2, toast: '已达到最多购买数量' }],
    ['maximum equal to the stock: the stock', b(4, 4), 4, { value: 4, toast: '已达到库存总数量' }],
    ['sold out', b(0, 0), 1, { value: 1, toast: '已达到库存总数量' }],
  ])('"+" %s', (_w, bounds, n, step) => {
    expect(plus(n, bounds)).toEqual(step)
  })

  it.each([
    ['least 1', b(9), 1, { value: 1, toast: '已达到最少购买数量' }],
    ['least 2, at 2', b(9, 0, 2), 2, { value: 2, toast: '已达到最少购买数量' }],
    ['least 2, at 3', b(9, 0, 2), 3, { value: 2 }],
    ['least 0 counts as 1', b(9, 0, 0), 1, { value: 1, toast: '已达到最少购买数量' }],
  ])('"-" %s', (_w, bounds, n, step) => {
    expect(minus(n, bounds)).toEqual(step)
  })

  it.each([
    ['0', b(3), { value: 1, toast: '已达到最少购买数量' }],
    ['', b(3, 0, 2), { value: 2 }],
    ['99 over the stock', b(3), { value: 3, toast: '购买数量不能超出库存' }],
    ['99 over the stock under a maximum', b(3, 5), { value: 3, toast: '购买数量不能超出库存' }],
    ['99 over the maximum', b(30, 5), { value: 5, toast: '已达到最多购买数量' }],
    ['1 under the least 2', b(9, 0, 2), { value: 2, toast: '已达到最少购买数量' }],
    ['2 within', b(3), { value: 2 }],
    ['2.7 as 2', b(3), { value: 2 }],
    ['abc keeps the quantity', b(3), { value: 2 }],
    ['3 when sold out', b(0), { value: 1, toast: '购买数量不能超出库存' }],
  ])('typed %s', (text, bounds, step) => {
    // The first word of the row's label is the typed text and 2 is the current quantity, which is
    // why "abc" gives 2.
    expect(typed(text.split(' ')[0], 2, bounds)).toEqual(step)
  })

  // The lower bound wins when the two cross: 4 with stock 0 is max(1, min(4, 0)) = 1.
  it.each([
    [5, b(3), 3],
    [2, b(3), 2],
    [4, b(0), 1],
    [1, b(9, 0, 2), 2],
  ])('a new stock brings %i within %j: %i', (n, bounds, value) => {
    expect(clampToBounds(n, bounds)).toBe(value)
  })
})
