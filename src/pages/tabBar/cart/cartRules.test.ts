/*
 * Checks the cart rules as plain functions, with no page mounted: totals in fen, quantity steps,
 * typed quantities and marks. Lines are built by passing raw fields through readCartLine, so the
 * rules see the same parsed shape as real cart lines, including the validity that follows from
 * is_error. Marks are passed in as sets of line ids, separate from the lines.
 */
import { describe, expect, it } from 'vitest'
import { readCartLine, type CartLine } from '@/types/mallCart'
import {
  allMarked,
  cartTotal,
  markedIds,
  priceFen,
  stepDown,
  stepUp,
  typedStock,
  validIds,
} from './cartRules'

/**
 * Defaults make a valid line of one piece at 1.00, with a least of 1 and no most; a test names
 * just the fields it is about.
 */
const line = (fields: Record<string, unknown>): CartLine =>
  readCartLine({
    id: '1',
    price: '1.00',
    stock: 1,
    buy_min_number: 1,
    buy_max_number: 0,
    is_error: 0,
    ...fields,
  })

describe('cart total in fen', () => {
  // In fen the sums are exact: 3 x 7 + 1 is 22, shown as "0.22". In the row with bad prices, "abc"
  // and the three-decimal "1.005" count 0, which leaves 2.50.
  it.each([
    ['3 x "0.10"', [['0.10', 3]], '0.30'],
    ['3 x "19.90"', [['19.90', 3]], '59.70'],
    [
      '"0.1" and "5"',
      [
        ['0.1', 1],
        ['5', 2],
      ],
      '10.10',
    ],
    [
      '"0.07" x 3 + "0.01"',
      [
        ['0.07', 3],
        ['0.01', 1],
      ],
      '0.22',
    ],
    [
      'a price that is no amount',
      [
        ['abc', 3],
        ['1.005', 1],
        ['2.50', 1],
      ],
      '2.50',
    ],
    ['nothing', [], '0.00'],
  ])('%s is %s', (_w, rows, total) => {
    const lines = (rows as [string, number][]).map(([price, stock], i) =>
      line({ id: String(i), price, stock }),
    )
    // Marks each line, so the total depends on price and stock alone.
    expect(cartTotal(lines, new Set(lines.map((l) => l.id)))).toBe(total)
  })

  it('counts only marked valid lines', () => {
    const lines = [
      line({ id: 'a', price: '2.00' }),
      line({ id: 'b', price: '3.00' }),
      line({ id: 'c', price: '9.00', is_error: 1 }),
    ]
    // "c" is marked but invalid and "b" is valid but unmarked, so just the 2.00 of "a" counts.
    expect(cartTotal(lines, new Set(['a', 'c']))).toBe('2.00')
  })

  // Missing decimals are padded on the right: "0.1" becomes 10 fen, not 1, and "7." reads like
  // "7". A sign or an exponent makes the text no price.
  it.each([
    ['19.90', 1990],
    ['0.1', 10],
    ['7', 700],
    ['7.', 700],
    ['-1', undefined],
    ['1e2', undefined],
    ['', undefined],
  ])('reads %j as %s fen', (price, fen) => {
    expect(priceFen(price)).toBe(fen)
  })
})

describe('quantity steps', () => {
  // Each row passes the step function itself. A line already outside its bounds is not corrected,
  // it gets the toast: 1 piece with a least of 2 stays as it is.
  it.each([
    ['"-" above the least', { stock: 3, buy_min_number: 2 }, stepDown, { stock: 2 }],
    ['"-" at the least', { stock: 2, buy_min_number: 2 }, stepDown, { toast: '已达到最少购买数量' }],
    ['"-" below the least', { stock: 1, buy_min_number: 2 }, stepDown, { toast: '已达到最少购买数量' }],
    ['"+" with no most (0)', { stock: 99, buy_max_number: 0 }, stepUp, { stock: 100 }],
    ['"+" below the most', { stock: 2, buy_max_number: 3 }, stepUp, { stock: 3 }],
    ['"+" at the most', { stock: 3, buy_max_number: 3 }, stepUp, { toast: '已达到最多购买数量' }],
    ['"+" above the most', { stock: 5, buy_max_number: 3 }, stepUp, { toast: '已达到最多购买数量' }],
  ])('%s', (_w, fields, step, result) => {
    expect(step(line(fields))).toEqual(result)
  })

  // Numbers out of range move to the nearest bound, 40 to 6 and 1 to 2. Text that is not purely
  // digits keeps the line's own 3, so "2.5" is not rounded.
  it.each([
    ['a quantity within the bounds', '4', { stock: 2, buy_min_number: 2, buy_max_number: 6 }, 4],
    ['below the least', '1', { stock: 2, buy_min_number: 2, buy_max_number: 6 }, 2],
    ['zero, with a least of 1', '0', { stock: 2 }, 1],
    ['above the most', '40', { stock: 2, buy_min_number: 2, buy_max_number: 6 }, 6],
    ['a large one with no most', '500', { stock: 2 }, 500],
    ['an empty field', '', { stock: 3 }, 3],
    ['letters', '3a', { stock: 3 }, 3],
    ['a fraction', '2.5', { stock: 3 }, 3],
  ])('a typed quantity: %s', (_w, typed, fields, stock) => {
    expect(typedStock(line(fields), typed)).toBe(stock)
  })
})

describe('marks', () => {
  const lines = [line({ id: 'a' }), line({ id: 'x', is_error: 1 }), line({ id: 'b' })]
  it('"全选" marks the valid lines in list order, past an invalid one', () => {
    expect(validIds(lines)).toEqual(['a', 'b'])
    // The set lists "b" first and holds the invalid "x"; the result follows the list and drops
    // "x".
    expect(markedIds(lines, new Set(['b', 'x', 'a']))).toEqual(['a', 'b'])
  })
  it.each([
    ['every valid line marked', ['a', 'b'], true],
    ['one valid line unmarked', ['a'], false],
    ['nothing marked', [], false],
  ])('select-all with %s is %s', (_w, marked, on) => {
    expect(allMarked(lines, new Set(marked))).toBe(on)
  })
  it('is off with only invalid lines', () => {
    // every() is true on an empty list, so without the check for at least one valid line this
    // would come out as marked.
    expect(allMarked([line({ id: 'x', is_error: 1 })], new Set())).toBe(false)
  })
})
