import { describe, expect, it } from 'vitest'
import { readSharedGoods } from './sharedGoods'

const record = {
  itemid: '6',
  itemtitle: '保温杯',
  itempic: 'https://p/1.jpg',
  minpic: '',
  itemprice: '39',
  itemendprice: '29',
  couponmoney: 10,
}
const shown = {
  itemid: '6',
  itemtitle: '保温杯',
  picture: 'https://p/1.jpg',
  itemprice: '39',
  itemendprice: '29',
  couponmoney: '10',
}

describe('the shared item', () => {
  it.each([
    ['JSON text', JSON.stringify(record), shown],
    ['JSON text still encoded', encodeURIComponent(JSON.stringify(record)), shown],
    [
      'the thumbnail first',
      JSON.stringify({ ...record, minpic: 'https://p/t.jpg' }),
      { ...shown, picture: 'https://p/t.jpg' },
    ],
    ['text that is not JSON', '{itemid:6', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['a JSON number', '12', undefined],
    ['nothing', '', undefined],
    ['a broken escape', '%E0%A4%A', undefined],
  ])('%s', (_what, text, goods) => {
    expect(readSharedGoods(text)).toEqual(goods)
  })
})
