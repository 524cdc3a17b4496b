/*
 * Covers the ledger readers, above all how the allowance reply is read twice: once as a page of
 * rows with a cursor, once as totals. Both look inside the same `data` record but demand different
 * things of it.
 */
import { describe, expect, it } from 'vitest'
import { readAllowancePage, readAllowanceTotals, readBenefitRow, readWalletRow } from './memberLedgers'

describe('member ledger readers', () => {
  // A page needs a list at `data.data`, so a reply with only `paid` gives undefined; `min_id` '2'
  // becomes the cursor 2.
  it.each([
    [{ data: { paid: '3.5', income: 12, data: [{ a: 1 }], min_id: '2' } }, { items: [{ a: 1 }], next: 2 }],
    [{ data: { paid: '0', income: '0', data: [], min_id: 0 } }, { items: [], next: 0 }],
    [{ data: { paid: '1' } }, undefined],
    [{ data: [] }, undefined],
    [{ code: 0 }, undefined],
    ['<html>', undefined],
    [undefined, undefined],
  ])('the allowance page of %j is %j', (reply, page) => {
    expect(readAllowancePage(reply)).toEqual(page)
  })

  // Totals need just the record: missing amounts read as '', and '3.50' keeps its trailing zero
  // because it stays text.
  it.each([
    [{ data: { paid: '3.50', income: 12 } }, { paid: '3.50', income: '12' }],
    [{ data: { data: [] } }, { paid: '', income: '' }],
    [{ data: null }, undefined],
    [{ code: 1 }, undefined],
  ])('the allowance totals of %j are %j', (reply, totals) => {
    expect(readAllowanceTotals(reply)).toEqual(totals)
  })

  it('rows of a wrong shape read as empty texts, a state code only from a whole number', () => {
    expect(readBenefitRow({ sh: '2', back_yj: 1.5, type_text: {} })).toMatchObject({
      sh: 2,
      back_yj: '1.5',
      type_text: '',
    })
    expect(readBenefitRow({ sh: 'x' }).sh).toBeUndefined()
    expect(readWalletRow(null)).toEqual({ remark: '', createtime: '', credit2: '' })
  })
})
