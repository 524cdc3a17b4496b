/*
 * Checks which labels baseRows() yields for orders read through readMallOrder(), and that a caller
 * can replace the amount row. The seven fixed labels are expected in front, followed by the
 * optional ones in table order.
 */
import { describe, expect, it } from 'vitest'
import { readMallOrder } from '@/types/mallOrder'
import { baseRows } from './baseRows'

const labels = (fields: Record<string, unknown>) => baseRows(readMallOrder(fields)).map(([l]) => l)
const FIXED = ['出货仓库', '订单模式', '订单编号', '订单状态', '支付状态', '订单总价', '支付方式']

describe('基础数据 rows', () => {
  // An empty order gives no optional row, so absent times must be read as '' rather than
  // undefined, which would pass the `has` test.
  it.each([
    ['no times', {}, []],
    [
      '"0" cancel, shipping and receipt times',
      { is_delete_time: '0', delivery_time: '0', collect_time: '0' },
      [],
    ],
    [
      'every time and a note',
      {
        add_time: 'a',
        confirm_time: 'b',
        pay_time: 'c',
        delivery_time: 'd',
        collect_time: 'e',
        is_delete_time: 'f',
        close_time: 'g',
        user_note: 'h',
      },
      ['创建时间', '确认时间', '支付时间', '发货时间', '收货时间', '取消时间', '关闭时间', '备注'],
    ],
    ['a cancel time but no note', { is_delete_time: '2026-12-01 10:00:00', user_note: '' }, ['取消时间']],
  ])('%s', (_w, fields, extra) => {
    expect(labels(fields)).toEqual([...FIXED, ...extra])
  })

  it('the after-sale detail puts its own amount row in place of the total', () => {
    const rows = baseRows(readMallOrder({ total_price: '99.00' }), ['退款金额', '19.90'])
    // Index 5 is the sixth row, straight after 支付状态.
    expect(rows[5]).toEqual(['退款金额', '19.90'])
  })
})
