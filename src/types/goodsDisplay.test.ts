/*
 * Pins the path of a goods record from raw fields to what a card shows. `readGoodsItem` first
 * turns the fields into texts and lists, then the display functions choose a picture, price,
 * coupon or cash back from them. The last group covers amounts, which `toFen` turns into whole
 * fen, which are added or subtracted, and which `fenText` writes back as yuan.
 */
import { describe, expect, it } from 'vitest'
import { readGoodsItem, readGoodsList } from './GoodsItem'
import {
  cashBack,
  couponBadge,
  differenceYuan,
  fenText,
  goodsPicture,
  isCollected,
  isPresent,
  mainPrice,
  salesCount,
  shopMark,
  sumYuan,
  toFen,
} from './goodsDisplay'

/**
 * Goes through the real reader, so display functions get texts, with "" for missing fields, even
 * where a case lists numbers.
 */
const item = (fields: Record<string, unknown>) => readGoodsItem(fields)

describe('readGoodsItem', () => {
  it('keeps text as received, writes numbers in decimal and reads missing fields as ""', () => {
    const g = item({ itemid: 601234567890, fprice: '9.90', rate: 3.5, couponmoney: 0, itemtitle: null })
    expect(g.itemid).toBe('601234567890')
    expect(g.fprice).toBe('9.90')
    expect(g.rate).toBe('3.5')
    expect(g.couponmoney).toBe('0')
    expect(g.itemtitle).toBe('')
    expect(g.back_rate).toBe('')
    expect(g.taobao_image_min).toEqual([])
  })

  it('reads picture lists and drops entries that are not text', () => {
    expect(item({ item_desc: ['a.jpg', 3, null, 'b.jpg'] }).item_desc).toEqual(['a.jpg', 'b.jpg'])
    expect(item({ item_desc: 'a.jpg' }).item_desc).toEqual([])
  })

  it.each([null, 'text', 42, ['x']])('reads %j as an empty record', (v) => {
    const g = readGoodsItem(v)
    expect(g.itemid).toBe('')
    expect(g.detaildesc).toEqual([])
  })

  it('reads a list and gives [] for anything else', () => {
    // A bad entry becomes an empty record and keeps its place in the list; it is not filtered out.
    expect(readGoodsList([{ itemid: '1' }, 'bad']).map((g) => g.itemid)).toEqual(['1', ''])
    expect(readGoodsList({ itemid: '1' })).toEqual([])
  })
})

describe('presence of a numeric field', () => {
  // The test is strictly above 0, so '-1' is numeric and still not present.
  it.each([
    ['3.50', true],
    [3.5, true],
    ['0.01', true],
    ['0', false],
    [0, false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    ['abc', false],
    ['-1', false],
  ])('%j present: %s', (v, present) => {
    expect(isPresent(v)).toBe(present)
  })
})

describe('display rules', () => {
  it.each([
    [{ minpic: 'm.jpg', itempic: 'i.jpg' }, 'm.jpg'],
    [{ minpic: '', itempic: 'i.jpg' }, 'i.jpg'],
    [{ itempic: 'i.jpg' }, 'i.jpg'],
    [{}, ''],
  ])('picture of %j is %j', (fields, pic) => {
    expect(goodsPicture(item(fields))).toBe(pic)
  })

  it.each([
    ['C', 'taobao'],
    ['B', 'tmall'],
    ['D', ''],
    ['P', ''],
    ['', ''],
  ])('shop mark of %j is %j', (shoptype, mark) => {
    expect(shopMark(item({ shoptype }))).toBe(mark)
  })

  // Both prices are filled in each row, so the result shows which field the channel picks.
  it.each([
    ['C', '9.90'],
    ['B', '9.90'],
    ['D', '12.00'],
    ['P', '12.00'],
    ['', '12.00'],
  ])('main price of a %j record', (shoptype, price) => {
    expect(mainPrice(item({ shoptype, fprice: '9.90', itemendprice: '12.00' }))).toBe(price)
  })

  it.each([
    ['5', '5'],
    [5, '5'],
    ['0', ''],
    [0, ''],
    ['0.00', ''],
    ['', ''],
    [undefined, ''],
  ])('coupon badge for couponmoney %j is %j', (couponmoney, badge) => {
    expect(couponBadge(item({ couponmoney }))).toBe(badge)
  })

  // There is no fallback between the two fields: a "C" record with an empty `back_rate` shows
  // nothing although its `rate` is 3.50.
  it.each([
    // Taobao and Tmall: back_rate, never the cash gift in rate
    ['C', '1.20', '3.50', '1.20'],
    ['B', 1.2, 3.5, '1.2'],
    ['C', '', '3.50', ''],
    ['C', undefined, '3.50', ''],
    ['C', '0', '3.50', ''],
    ['B', 0, '3.50', ''],
    // every other channel: rate
    ['D', '', '1.20', '1.20'],
    ['P', '9', 1.2, '1.2'],
    ['D', '', '0.00', ''],
    ['', '', '2', '2'],
  ])('cash back of a %j record with back_rate %j and rate %j is %j', (shoptype, back_rate, rate, shown) => {
    expect(cashBack(item({ shoptype, back_rate, rate }))).toBe(shown)
  })

  // The default fills in only an empty count; a received '0' shows either way.
  it('shows the sales count as received, with "0" only where a list asks for it', () => {
    expect(salesCount(item({ itemsale: 1234 }))).toBe('1234')
    expect(salesCount(item({}))).toBe('')
    expect(salesCount(item({}), true)).toBe('0')
    expect(salesCount(item({ itemsale: '0' }), true)).toBe('0')
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('collect %j means collected: %s', (collect, yes) => {
    expect(isCollected(item({ collect }))).toBe(yes)
  })
})

describe('sums in fen', () => {
  // Plain decimals are read digit by digit. '1.005' gives 100 fen plus one for the third decimal
  // 5, so 101, where 1.005 * 100 in floating point falls just below 100.5 and would round to 100.
  // '1e2' does not fit the decimal pattern and goes through numeric conversion instead: 100 yuan,
  // 10000 fen.
  it.each([
    ['3.50', 350],
    [3.5, 350],
    ['0.1', 10],
    [0.1, 10],
    ['12', 1200],
    ['.5', 50],
    [' 2.30 ', 230],
    ['1.005', 101],
    [1.005, 101],
    ['-1.2', -120],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [Number.NaN, 0],
    ['1e2', 10000],
  ])('toFen(%j) = %i', (v, fen) => {
    expect(toFen(v)).toBe(fen)
  })

  // The fen part is padded to two digits, so 1205 splits into 12 and '05'. The sign is put in
  // front of the absolute value, and -0 gets none.
  it.each([
    [0, '0.00'],
    [30, '0.30'],
    [1205, '12.05'],
    [-120, '-1.20'],
    [-0, '0.00'],
  ])('fenText(%i) = %j', (fen, text) => {
    expect(fenText(fen)).toBe(text)
  })

  it('adds texts and numbers without floating-point drift', () => {
    // 10 + 20 fen is exactly 30, while 0.1 + 0.2 in floating point is not exactly 0.3.
    expect(sumYuan('0.1', '0.2')).toBe('0.30')
    expect(sumYuan(0.1, 0.2)).toBe('0.30')
    expect(sumYuan('3.5', 5)).toBe('8.50')
    expect(sumYuan('', undefined)).toBe('0.00')
  })

  it('subtracts with two decimals', () => {
    expect(differenceYuan('10', '3.5')).toBe('6.50')
    expect(differenceYuan('0.3', '0.1')).toBe('0.20')
    expect(differenceYuan(3.5, '3.50')).toBe('0.00')
    // A negative difference is kept, not cut to zero: 100 - 300 is -200 fen.
    expect(differenceYuan('1', '3')).toBe('-2.00')
  })
})
