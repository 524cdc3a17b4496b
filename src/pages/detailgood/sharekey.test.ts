/*
 * Mounts the share page from its query alone: the item arrives as JSON in sharecontent, the text
 * to copy separately as taokou, and the first test expects that no request goes out. A tap on copy
 * has to reach the clipboard, the `mrCopy` storage key and a toast. A record that cannot be parsed
 * must leave the notice and no copy button.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let p: MountedPage
// The `?.` covers a first mount that throws before `p` was assigned.
afterEach(() => p?.unmount())

const item = {
  itemid: '600000000001',
  itemtitle: '保温杯 大容量',
  itempic: 'https://img.test/1.png',
  itemprice: '59.00',
  itemendprice: '39.00',
  couponmoney: '20',
  tkl: '￥AbCd123￥',
}

describe('the shared item', () => {
  it('shows the record of sharecontent and copies its taokou', async () => {
    p = await mountPage('pages/detailgood/sharekey', {
      query: { sharecontent: JSON.stringify(item), taokou: item.tkl },
    })
    expect(p.page.find('[data-test="goods"]').text()).toContain('保温杯 大容量')
    expect(p.page.text()).toContain('券后¥39.00')
    expect(p.page.find('.share-key__pic').attributes('src')).toBe(item.itempic)
    expect(p.page.find('[data-test="taokou"]').text()).toBe(item.tkl)
    await p.page.find('[data-test="copy"]').trigger('click')
    await p.settle()
    expect(p.handoffs.filter((e) => e.kind === 'clipboardWrite').map((e) => e.text)).toEqual([item.tkl])
    expect(p.storage.get('mrCopy')).toBe(item.tkl)
    expect(p.toasts).toEqual(['复制成功'])
    expect(p.requests).toEqual([])
  })

  // taokou is filled in both cases, so the missing copy button follows from the unreadable record
  // and not from a missing text.
  it.each([['{itemid:1'], ['']])('a record %j that is not JSON shows 暂无数据', async (sharecontent) => {
    p = await mountPage('pages/detailgood/sharekey', { query: { sharecontent, taokou: 'x' } })
    expect(p.page.text()).toContain('暂无数据')
    expect(p.page.find('[data-test="copy"]').exists()).toBe(false)
  })
})
