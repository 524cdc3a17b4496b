/*
 * Checks the rules of the search results without mounting a page: which tab a query opens, where a
 * reply ends the list, and what a card shows. Replies and records pass through the same readers
 * the card code depends on, so defaults for absent fields are covered too.
 */
import { describe, expect, it } from 'vitest'
import { readGoodsItem } from '@/types/GoodsItem'
import { readSearchPage } from '@/types/goodsLists'
import { resultCard, tabOfType, type TabIndex } from './searchlistRules'

const page = (n: number, min_id: unknown) => ({
  code: 0,
  data: Array.from({ length: n }, (_v, i) => ({ itemid: String(i) })),
  min_id,
})

describe('search results rules', () => {
  // Only the exact texts "1" and "2" select another tab; " 1" is not trimmed and falls to Taobao.
  it.each([
    ['1', 1],
    ['2', 2],
    ['0', 0],
    ['3', 0],
    [' 1', 0],
    [undefined, 0],
  ] as const)('type %j opens tab %i', (type, tab) => {
    expect(tabOfType(type)).toBe(tab)
  })

  it.each([
    ['19 records end the list whatever its cursor', page(19, 21), 0],
    ['20 records with cursor 0 end it', page(20, 0), 0],
    ['20 records with cursor 21 go on', page(20, 21), 21],
    ['a cursor as text is read', page(20, '41'), 41],
    ['an empty page ends it', page(0, 5), 0],
  ])('%s', (_name, reply, next) => {
    expect(readSearchPage(reply)?.next).toBe(next)
  })

  // Undefined keeps a malformed reply apart from an empty page, which reads as a real page whose
  // next cursor is 0.
  it.each([[{ code: 0 }], [{ code: 0, data: 'x' }], ['text'], [undefined]])(
    'reads %j as no page',
    (reply) => {
      expect(readSearchPage(reply)).toBeUndefined()
    },
  )

  // Every price differs, so the expected value shows which field was taken: 9.9 for shop types B
  // and C, 12 for the others.
  const base = { itemtitle: 't', itemprice: '30', fprice: '9.9', itemendprice: '12' }
  // The record's own mark goes before the tab's: type B on the JD tab stays tmall, and its
  // `back_rate` of 1.20 wins over the rate of 3.
  it.each([
    // [record, tab, mark, price, coupon, back]
    [{ shoptype: 'C' }, 0, 'taobao', '9.9', '', ''],
    [{ shoptype: 'B', couponmoney: '5', back_rate: '1.20', rate: '3' }, 1, 'tmall', '9.9', '5', '1.20'],
    [{ shoptype: 'X', couponmoney: '0' }, 0, '', '12', '', ''],
    [{ shoptype: 'D', rate: '1.20' }, 1, 'jd', '12', '', '1.20'],
    [{ shoptype: 'P', rate: '0.8', couponmoney: '3' }, 2, 'pdd', '12', '3', '0.8'],
    // No back_rate: the card falls back to rate; a back_rate of 0 shows no badge.
    [{ shoptype: 'C', back_rate: '', rate: '3.50' }, 0, 'taobao', '9.9', '', '3.50'],
    [{ shoptype: 'C', back_rate: '0.00', rate: '3.50' }, 0, 'taobao', '9.9', '', ''],
    [{ shoptype: 'D', rate: '0' }, 1, 'jd', '12', '', ''],
  ] as const)('card of %j on tab %i', (fields, tab, mark, price, coupon, back) => {
    const card = resultCard(readGoodsItem({ ...base, ...fields }), tab as TabIndex)
    expect(card).toMatchObject({ mark, price, coupon, back, listPrice: '30' })
  })

  it('shows 0 sales for a record without a count, and the thumbnail first', () => {
    // The empty `minpic` makes the card fall back to `itempic`.
    const card = resultCard(readGoodsItem({ minpic: '', itempic: 'p.png' }), 0)
    expect(card).toMatchObject({ sales: '0', picture: 'p.png' })
  })
})
