/*
 * Checks that page hand-overs are stored before the next page opens, that a failed write or a
 * failed navigation resolves false, and that malformed records read as empty. The navigation
 * functions are mocked while the storage is the platform's own module, so the reading side sees
 * what the writing side really put there. Storage is emptied before each case and the recorded
 * mock calls after it, since the cases share both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import * as runtime from '@/platform/runtime'
import * as storage from '@/platform/storage'
import { goodsParamData } from '@/types/mallHandover'
import { handedOver, purchaseWrites, writeThenOpen } from './handover'

vi.mock('@/platform/runtime', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

describe('write, then open', () => {
  beforeEach(() => clearStorageSync())
  afterEach(() => vi.clearAllMocks())

  it('opens the page only once every write has completed, in the order given', async () => {
    const order: string[] = []
    vi.mocked(runtime.navigateTo).mockImplementation(() => {
      // Storage is sampled inside the mock, at the moment the page would open, so "true:true"
      // means both records were readable by then.
      order.push(
        `open:${String(getStorageSync('selectList') !== '')}:${String(getStorageSync('paramData') !== '')}`,
      )
      return Promise.resolve()
    })
    // A spy without a replacement still runs the real setStorage, so the reads further down find
    // the records.
    const set = vi.spyOn(storage, 'setStorage')
    const writes = purchaseWrites([{ type: '颜色', value: '红' }], goodsParamData(9, 2))
    expect(writes.map(([k]) => k)).toEqual(['selectList', 'paramData'])
    await expect(writeThenOpen(writes, '/pages/order/confirmation')).resolves.toBe(true)
    expect(set.mock.calls.map(([k]) => k)).toEqual(['selectList', 'paramData'])
    expect(order).toEqual(['open:true:true'])
    expect(handedOver.selectList()).toEqual([{ type: '颜色', value: '红' }])
    expect(handedOver.paramData()).toEqual(goodsParamData(9, 2))
    set.mockRestore()
  })

  it('opens nothing when a write fails', async () => {
    // The rejection is caught inside writeThenOpen, which warns and returns before it picks a way
    // to open the page.
    const set = vi.spyOn(storage, 'setStorage').mockRejectedValueOnce(new Error('full'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(
      writeThenOpen([['shareImg', 'p.png']], '/pages/user/invitation/invitation?type=goods'),
    ).resolves.toBe(false)
    expect(runtime.navigateTo).not.toHaveBeenCalled()
    set.mockRestore()
    warn.mockRestore()
  })

  it('redirects when asked and reports a page that did not open', async () => {
    // Here the write succeeds and only the navigation rejects, so false can go with a record that
    // stays in storage.
    vi.mocked(runtime.redirectTo).mockRejectedValueOnce(new Error('no such page'))
    await expect(writeThenOpen([['shareImg', 'p.png']], '/pages/x', { open: 'redirectTo' })).resolves.toBe(
      false,
    )
    expect(runtime.redirectTo).toHaveBeenCalledWith('/pages/x')
    expect(handedOver.shareImg()).toBe('p.png')
  })

  it('reads what was stored with a wrong shape as empty', () => {
    setStorageSync('paramData', 'x')
    setStorageSync('selectList', { type: 'a' })
    // The reader drops the number 2 and keeps "a.png" instead of refusing the whole list.
    setStorageSync('swiperList', ['a.png', 2])
    expect([
      handedOver.paramData(),
      handedOver.selectList(),
      handedOver.swiperList(),
      handedOver.shareImg(),
    ]).toEqual([undefined, [], ['a.png'], ''])
  })
})
