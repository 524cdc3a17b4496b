/*
 * Pins how loose channel data becomes fixed records: a JD reply goes through `jdDetailRecord`
 * together with the page's item id, and Douyin data goes through the readers of `./douyin`. Each
 * case hands plain data straight to one reader and checks the result, with no state carried
 * between cases. Both detail readers answer undefined when there is nothing to read, while the
 * Douyin item reader gives a record of empty texts even for junk.
 */
import { describe, expect, it } from 'vitest'
import { jdDetailRecord } from './jdDetail'
import { readDouyinCategories, readDouyinDetail, readDouyinItem } from './douyin'

describe('jdDetailRecord', () => {
  const reply = {
    skuName: '京东好物',
    picMain: 'https://img/p.jpg',
    actualPrice: '19.90',
    originPrice: 29.9,
    inOrderCount30Days: '1200',
    couponAmount: 10,
    couponEndTime: '2030.01.15',
    detailImages: ['a.jpg', 'b.jpg'],
    buy_url: 'https://u.jd.com/x',
    collect: '1',
    rate: '1.20',
    commissionShare: '5',
    fprice: '19.90',
    // 1.112's names, which this record does not take
    goods_name: '别的名字',
    price_after: '1.00',
    itemid: '999',
  }

  it('maps the JD names in the record order, with "D" and the page\'s item id', () => {
    const r = jdDetailRecord(reply, '100012')!
    // `Object.keys` follows insertion order, so this fails on a reordered, extra or missing key,
    // which `toMatchObject` below would partly let through.
    expect(Object.keys(r)).toEqual([
      'minpic',
      'rate',
      'itemtitle',
      'itemendprice',
      'itemprice',
      'commissionShare',
      'itemsale',
      'couponmoney',
      'buy_url',
      'detaildesc',
      'shoptype',
      'collect',
      'couponEndTime',
      'itemid',
      'fprice',
    ])
    // Values keep the type they came with: `actualPrice` stays the text '19.90' and `originPrice`
    // the number 29.9.
    expect(r).toMatchObject({
      minpic: 'https://img/p.jpg',
      itemtitle: '京东好物',
      itemendprice: '19.90',
      itemprice: 29.9,
      itemsale: '1200',
      couponmoney: 10,
      detaildesc: ['a.jpg', 'b.jpg'],
      shoptype: 'D',
      itemid: '100012',
      couponEndTime: '2030.01.15',
    })
    expect(JSON.stringify(r)).not.toContain('skuName')
  })

  it.each([
    ['missing fields read as ""', { skuName: 'x' }, { itemendprice: '', buy_url: '', detaildesc: [] }],
    [
      'pictures joined by ","',
      { detailImages: 'a.jpg,b.jpg,,c.jpg' },
      { detaildesc: ['a.jpg', 'b.jpg', 'c.jpg'] },
    ],
    [
      'a field of a wrong type',
      { skuName: { no: 1 }, couponAmount: null },
      { itemtitle: '', couponmoney: '' },
    ],
  ])('%s', (_what, data, expected) => {
    expect(jdDetailRecord(data, '1')).toMatchObject(expected)
  })

  // An empty object counts as no record, yet one unusable field, as in the wrong-type case above,
  // is enough to get one.
  it.each([undefined, null, '', [], {}, 'text'])('%j is no record', (data) => {
    expect(jdDetailRecord(data, '1')).toBeUndefined()
  })
})

describe('Douyin readers', () => {
  it('an item keeps text as received and reads missing fields as ""', () => {
    // The numeric rate 0 must become '0', not '', because `readText` tests the type and not
    // truthiness.
    expect(readDouyinItem({ product_id: 35, title: 'T', fprice: 9.9, rate: 0 })).toEqual({
      product_id: '35',
      cover: '',
      title: 'T',
      sales: '',
      fprice: '9.9',
      price: '',
      rate: '0',
    })
    expect(readDouyinItem('junk').product_id).toBe('')
  })

  it('categories leave out entries without an id', () => {
    expect(readDouyinCategories([{ id: 7, name: '运动' }, { name: '无' }, 'x'])).toEqual([
      { id: '7', name: '运动' },
    ])
    expect(readDouyinCategories({})).toEqual([])
  })

  // The number 3 in `imgs` is dropped rather than written as text, unlike `order_num`, where 12
  // becomes '12'.
  it.each([
    [
      { title: 'T', imgs: ['a', 3, '', 'b'], order_num: 12 },
      { title: 'T', imgs: ['a', 'b'], order_num: '12' },
    ],
    [{ cover: 'c' }, { cover: 'c', imgs: [], fprice: '' }],
  ])('a detail record %j', (data, expected) => {
    expect(readDouyinDetail(data)).toMatchObject(expected)
  })

  it.each([undefined, '', [], {}])('%j is no detail', (data) => {
    expect(readDouyinDetail(data)).toBeUndefined()
  })
})
