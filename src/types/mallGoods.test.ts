/*
 * Checks that mall goods cards come out with text in every field whatever the input, and that a
 * paged reply tells an empty page from a malformed one.
 */
import { describe, expect, it } from 'vitest'
import { readMallGoodsCard, readMallGoodsCards, readMallPage } from './mallGoods'

describe('mallGoodsCard', () => {
  it('reads the fields as texts, numbers written in decimal', () => {
    // Prices get no padding: the text "19.90" keeps its zero, while the number 29.9 becomes
    // "29.9".
    expect(
      readMallGoodsCard({
        id: 7,
        title: '保温杯',
        images: 'p.png',
        min_price: '19.90',
        max_price: 29.9,
        max_original_price: '39.00',
        sales_count: 12,
      }),
    ).toEqual({
      id: '7',
      title: '保温杯',
      images: 'p.png',
      min_price: '19.90',
      max_price: '29.9',
      max_original_price: '39.00',
      sales_count: '12',
    })
  })

  it.each([null, 'x', [1], { id: {}, title: null }])('reads %j as an empty card', (v) => {
    expect(readMallGoodsCard(v)).toEqual({
      id: '',
      title: '',
      images: '',
      min_price: '',
      max_price: '',
      max_original_price: '',
      sales_count: '',
    })
  })

  it('reads a list, anything else as none', () => {
    // A null entry is kept as an empty card, so the result has as many cards as the list has
    // entries.
    expect(readMallGoodsCards([{ id: 1 }, null]).map((c) => c.id)).toEqual(['1', ''])
    expect(readMallGoodsCards({ data: [] })).toEqual([])
  })
})

describe('mall page lists', () => {
  // `next` 1 only says that more may follow, it is not a cursor from the reply; undefined marks a
  // reply without rows in `data.data`, which must not pass for the list's end.
  it.each([
    [
      'a full page goes on',
      { code: 0, data: { data: [{ id: 1 }, { id: 2 }] } },
      { items: [{ id: 1 }, { id: 2 }], next: 1 },
    ],
    ['an empty page ends', { code: 0, data: { data: [] } }, { items: [], next: 0 }],
    ['data without its list', { code: 0, data: {} }, undefined],
    ['data a list', { code: 0, data: [{ id: 1 }] }, undefined],
    ['no data', { code: 0 }, undefined],
    ['a text body', 'oops', undefined],
  ])('%s', (_what, reply, page) => {
    expect(readMallPage(reply)).toEqual(page)
  })
})
