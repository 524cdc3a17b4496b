/*
 * Checks the records that mall pages pass to one another through storage, from both ends. The two
 * builders are compared with literal records, then their output goes through the `paramData`
 * reader, which holds writer and reader to one shape. The list and picture readers get raw stored
 * values, where a wrong shape has to come back as an empty value.
 */
import { describe, expect, it } from 'vitest'
import {
  cartParamData,
  goodsParamData,
  readParamData,
  readSelectList,
  readShareImg,
  readSwiperList,
} from './mallHandover'

describe('paramData', () => {
  it('builds both roads with the fields the checkout sends', () => {
    // toEqual rejects an extra key that has a value, so a field added to the builder must be added
    // here too.
    expect(goodsParamData(12, 3)).toEqual({
      address_id: null,
      buy_type: 'goods',
      goods_id: 12,
      payment_id: 2,
      site_model: 0,
      stock: 3,
    })
    // Ids may mix numbers and texts: String runs before the join, so 7, '9' and 11 give '7,9,11'.
    expect(cartParamData([7, '9', 11])).toEqual({
      address_id: null,
      buy_type: 'cart',
      ids: '7,9,11',
      payment_id: 2,
      site_model: 0,
    })
  })

  // The reader rebuilds its result through the builders, which is why `spec` vanishes and
  // `address_id` 9 returns to null. A stock of '4' becomes the number 4, 0 falls below the minimum
  // of 1, and 1.5 is no integer.
  it.each([
    ['goods road', goodsParamData('12', 2), goodsParamData('12', 2)],
    ['cart road', cartParamData(['3', '4']), cartParamData(['3', '4'])],
    ['a stored quantity as digits', { ...goodsParamData(5, 1), stock: '4' }, goodsParamData(5, 4)],
    ['extra fields dropped', { ...goodsParamData(5, 1), spec: '[]', address_id: 9 }, goodsParamData(5, 1)],
    ['no goods id', { buy_type: 'goods', stock: 1 }, undefined],
    ['quantity 0', goodsParamData(5, 0), undefined],
    ['a fractional quantity', goodsParamData(5, 1.5), undefined],
    ['cart road without ids', { buy_type: 'cart', ids: '' }, undefined],
    ['another road', { buy_type: 'live', goods_id: 1, stock: 1 }, undefined],
    ['a text', 'paramData', undefined],
    ['a list', [goodsParamData(5, 1)], undefined],
    ['empty storage', '', undefined],
  ])('reads %s', (_what, stored, read) => {
    expect(readParamData(stored)).toEqual(read)
  })
})

describe('selectList, shareImg, swiperList', () => {
  // Entries that are not records are dropped, but a record lacking `value` stays, with '' filled
  // in.
  it.each([
    [
      [
        { type: '颜色', value: '红' },
        { type: '尺码', value: 'M' },
      ],
      [
        { type: '颜色', value: '红' },
        { type: '尺码', value: 'M' },
      ],
    ],
    [[], []],
    [[{ type: '颜色' }, 'x', null], [{ type: '颜色', value: '' }]],
    [{ type: '颜色', value: '红' }, []],
    ['[]', []],
    ['', []],
  ])('selectList %j reads as %j', (stored, read) => {
    expect(readSelectList(stored)).toEqual(read)
  })

  it.each([
    ['https://m.example/p.png', 'https://m.example/p.png'],
    [{ url: 'x' }, ''],
    [3, ''],
    ['', ''],
  ])('shareImg %j reads as %j', (stored, read) => {
    expect(readShareImg(stored)).toBe(read)
  })

  // Dropping 3, '' and null keeps the order of the rest; a lone text is not wrapped into a list.
  it.each([
    [
      ['a.png', 'b.png'],
      ['a.png', 'b.png'],
    ],
    [
      ['a.png', 3, '', null, 'b.png'],
      ['a.png', 'b.png'],
    ],
    ['a.png', []],
    [{}, []],
  ])('swiperList %j reads as %j', (stored, read) => {
    expect(readSwiperList(stored)).toEqual(read)
  })
})
