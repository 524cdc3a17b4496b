/*
 * Feeds the order and after-sale readers malformed input first and realistic replies second. The
 * first half pins the defaults that let callers read nested fields without guards, the second the
 * conversions of ids, codes and line records.
 */
import { describe, expect, it } from 'vitest'
import { readAfterSale, readAfterSaleOrder, readMallOrder, readOrderReply } from './mallOrder'

describe('mall order readers', () => {
  it.each([undefined, null, 'text', 7, [], { items: 'x', status: 'a', address_data: 3 }])(
    'read %j without throwing, with safe defaults',
    (v) => {
      const o = readMallOrder(v)
      expect(o.items).toEqual([])
      expect(o.status).toBeUndefined()
      expect(o.address_data.name).toBe('')
      const a = readAfterSale(v)
      expect(a.number).toBe(0)
      expect(a.images).toEqual([])
      expect(readAfterSaleOrder(v).line).toBeUndefined()
      expect(readOrderReply(v)).toBeUndefined()
    },
  )

  // Id 12 stays a number and '120' a text, while the status '3' becomes 3. A lone `items` record
  // is wrapped into a one-entry list, whose first entry becomes `line`.
  it('keeps ids as they came, reads codes given as text and a single line record as the line', () => {
    const o = readMallOrder({
      id: 12,
      status: '3',
      pay_status: 1,
      items: [{ id: '120', spec: [{ type: '色', value: 1 }] }],
    })
    expect(o).toMatchObject({ id: 12, status: 3, pay_status: 1 })
    expect(o.items[0]).toMatchObject({ id: '120', spec: [{ type: '色', value: '1' }] })
    const r = readAfterSaleOrder({
      code: 0,
      data: {
        order_data: { items: { id: 5, buy_number: 2 } },
        new_aftersale_data: { number: '2', images: ['a', 3, ''] },
      },
    })
    expect(r.line).toMatchObject({ id: 5, buy_number: '2' })
    // The image 3 turns into '3' before empty texts are filtered out, so it survives and '' does
    // not.
    expect(r.latest).toMatchObject({ number: 2, images: ['a', '3'] })
  })
})
