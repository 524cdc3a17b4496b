/*
 * Checks the form functions without mounting a page: a record becomes edits, edits are compared
 * with the record, and edits become the fields to send. The record holds its phone as a number
 * while the form holds text, so the comparison has to work across types.
 */
import { describe, expect, it } from 'vitest'
import { editsFrom, saveFields, unchanged } from './usersetForm'

const record = { zfbname: '张三', zfbuid: 'a@b.cn', phone: 13800001001, msg_rcv: 1, autoredbag: 0 }

describe('the personal settings form', () => {
  it('takes its values from the record, the options as held and 0 / 1 when missing', () => {
    expect(editsFrom(record)).toEqual({ ...record, phone: '13800001001' })
    expect(editsFrom({})).toEqual({ zfbname: '', zfbuid: '', phone: '', msg_rcv: 0, autoredbag: 1 })
  })

  it.each([
    ['nothing edited', {}, true],
    ['the phone typed as the digits of a number', { phone: '13800001001' }, true],
    ['options held as text', { msg_rcv: '1', autoredbag: '0' }, true],
    ['a new name', { zfbname: '李四' }, false],
    ['a trailing space', { zfbname: '张三 ' }, false],
    ['a cleared Alipay account', { zfbuid: '' }, false],
    ['another phone', { phone: '13800001002' }, false],
  ])('with %s counts as unchanged: %s', (_what, edit, same) => {
    // Each edit is laid over the record's own form values, so one field differs at a time. Text
    // "1" equals the number 1, but a trailing space counts as a change.
    expect(unchanged({ ...editsFrom(record), ...edit }, record)).toBe(same)
  })

  it('counts the form of a record without options or fields as unchanged', () => {
    // Both sides pass through editsFrom, so the missing options become 0 and 1 on each and cannot
    // look like an edit.
    expect(unchanged(editsFrom({ phone: null }), { phone: null })).toBe(true)
  })

  it('sends the five values untrimmed, empty texts included', () => {
    expect(saveFields({ ...editsFrom(record), zfbname: ' 张 ', zfbuid: '' })).toEqual({
      zfbname: ' 张 ',
      zfbuid: '',
      phone: '13800001001',
      msg_rcv: 1,
      autoredbag: 0,
    })
  })
})
