/*
 * Mounts the flash-sale block with a faked date, a mocked back end and mocked navigation, while
 * storage stays real. Mounting starts the request, so the clock, the reply and the sign-in state
 * are set before `place` is called. The tests then follow a tap on a goods tile, which leads to
 * the detail or to the sign-in prompt depending on what is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import indexFlash from './IndexFlash.vue'

const m = vi.hoisted(() => ({
  doPost: vi.fn<(action: string, data?: Record<string, unknown>) => Promise<unknown>>(),
  navigateTo: vi.fn(() => Promise.resolve()),
  tb_detail: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/util/backend/channels', () => ({ doPost: m.doPost }))
vi.mock('@/util/detailgood_com', () => ({ tb_detail: m.tb_detail }))
// Keeps the rest of the runtime module real and replaces navigation alone.
vi.mock('@/platform/runtime', async (orig) => ({ ...(await orig<object>()), navigateTo: m.navigateTo }))

const goods = [
  { itemid: '11', itemtitle: '杯子', minpic: 'a.png', itemendprice: '9.90' },
  { itemid: '12', itemtitle: '毛巾', itempic: 'b.png', itemendprice: '5' },
]

beforeEach(() => {
  clearStorageSync()
  // Only `Date` is faked; real timers keep running, so waiting for promises still works.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 1 June, 16:10 local time, which falls in the round that began
  // at 15:00.
  vi.setSystemTime(new Date(2026, 5, 1, 16, 10))
  // Set before each test because the empty-reply cases put another reply in its place.
  m.doPost.mockResolvedValue({ code: 0, data: goods })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function place() {
  const w = mount(indexFlash, { attachTo: document.body })
  await flushPromises()
  return w
}

describe('indexFlash', () => {
  it('loads the running round once and labels it, prices after "券后"', async () => {
    const w = await place()
    // Comparing the whole call list also proves that mounting sends a single request.
    expect(m.doPost.mock.calls).toEqual([['kyddq_com', { hour: 15 }]])
    expect(w.find('.index-flash__round').text()).toBe('15:00场')
    expect(w.findAll('.index-flash__price').map((p) => p.text())).toEqual(['券后￥9.90', '券后￥5'])
    await w.find('[data-test="flash-head"]').trigger('click')
    expect(m.navigateTo).toHaveBeenCalledWith('/pages/purchase/purchase')
  })

  // An empty list, no reply at all and a reply without `data` must each leave the block out
  // entirely, heading included.
  it.each([[{ code: 0, data: [] }], [undefined], [{ code: 0 }]])('shows nothing for %j', async (reply) => {
    m.doPost.mockResolvedValue(reply)
    const w = await place()
    expect(w.find('.index-flash').exists()).toBe(false)
  })

  it('a signed-in tap opens the detail', async () => {
    setStorageSync('busslogin', 2)
    const w = await place()
    await w.findAll('[data-test="flash-good"]')[1].trigger('click')
    expect(m.tb_detail).toHaveBeenCalledWith('12')
  })

  it('a visitor tap raises showPopup and prompts; "确定" opens sign-in, "取消" only closes', async () => {
    const w = await place()
    await w.findAll('[data-test="flash-good"]')[0].trigger('click')
    expect(w.emitted('showPopup')).toHaveLength(1)
    expect(document.body.textContent).toContain('您还未登录，请登录后重试？')
    await w.find('.m-toast__cancel').trigger('click')
    expect(w.find('.m-toast').exists()).toBe(false)
    expect(m.navigateTo).not.toHaveBeenCalled()
    // Tapping again after 取消 shows that closing the prompt doesn't stop it from opening a second
    // time.
    await w.findAll('[data-test="flash-good"]')[0].trigger('click')
    await w.find('.m-toast__confirm').trigger('click')
    expect(m.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(m.tb_detail).not.toHaveBeenCalled()
    w.unmount()
  })
})
