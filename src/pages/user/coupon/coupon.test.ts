/*
 * Drives the mounted coupon page with clicks and touch events and reads the result back from the
 * row texts, tab labels and row classes. One module variable holds the mounted page, so that the
 * hook can unmount it and restore real timers after each test, even a failed one. The closing
 * table needs no page: it calls the delete rule directly on lists of bare ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { sampleCoupons, withoutCoupon } from './coupons'

const COUPONS = 'pages/user/coupon/coupon'

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.useRealTimers()
})

async function open() {
  p = await mountPage(COUPONS)
  return p
}
const rows = (page: MountedPage) => page.page.findAll('[data-test="coupon"]')
const tab = (page: MountedPage, which: 'valid' | 'invalid') => page.page.find(`[data-test="tab-${which}"]`)
const touch = (clientX: number, clientY: number) => ({ touches: [{ clientX, clientY }] })
/**
 * Moves from (200, 100) to (150, 102): 50 px to the left against 2 px down, so the drag counts as
 * horizontal. The end event carries an empty touches list because no finger is left on the screen.
 */
async function swipeLeft(page: MountedPage, i: number) {
  const body = rows(page)[i].find('.coupon__body')
  await body.trigger('touchstart', touch(200, 100))
  await body.trigger('touchmove', touch(150, 102))
  await body.trigger('touchend', { touches: [] })
}
/**
 * Gives one flag per row in list order, so comparing the whole array also proves that the other
 * rows stayed closed.
 */
const open_ = (page: MountedPage) => rows(page).map((r) => r.classes('is-open'))

describe('coupons', () => {
  it('both lists start with the four sample coupons; the usable tab counts them', async () => {
    const page = await open()
    expect(tab(page, 'valid').text()).toBe('可用(4)')
    expect(tab(page, 'invalid').text()).toBe('已失效')
    expect(rows(page).map((r) => r.find('.coupon__title').text())).toEqual([
      '日常用品立减10元',
      '家用电器立减100元',
      '全场立减10元',
      '全场立减50元',
    ])
    expect(rows(page)[1].text()).toContain('2019-04-01 ~ 2019-05-30')
    expect(rows(page)[1].text()).toContain('100元')
    expect(rows(page)[1].text()).toContain('满500使用')
    expect(rows(page)[0].text()).toContain('去使用')
    expect(page.page.find('[data-test="stamp"]').exists()).toBe(false)
    await tab(page, 'invalid').trigger('click')
    await page.settle()
    expect(rows(page)).toHaveLength(4)
    expect(rows(page)[0].text()).toContain('去查看')
    expect(page.page.findAll('[data-test="stamp"]')).toHaveLength(4)
    await rows(page)[0].find('.coupon__use').trigger('click')
    await page.settle()
    // Both logs cover the whole test, so this rules out requests on load as well as any effect of
    // the tap on an expired coupon.
    expect(page.navigations).toEqual([])
    expect(page.requests).toEqual([])
  })

  it('deleting all four usable coupons shows 可用(0) and "没有数据~"; the expired list stays', async () => {
    const page = await open()
    for (let i = 0; i < 4; i++) {
      // Row 0 is enough for all four rounds, since the remaining rows move up after each delete.
      await swipeLeft(page, 0)
      await rows(page)[0].find('[data-test="delete"]').trigger('click')
      await page.settle()
    }
    expect(tab(page, 'valid').text()).toBe('可用(0)')
    expect(page.page.find('[data-test="empty"]').text()).toBe('没有数据~')
    await tab(page, 'invalid').trigger('click')
    await page.settle()
    expect(rows(page)).toHaveLength(4)
  })

  it('a left swipe opens a row; a vertical drag or two fingers never do; the next touch closes it', async () => {
    const page = await open()
    const body = (i: number) => rows(page)[i].find('.coupon__body')
    await body(1).trigger('touchstart', touch(200, 100))
    // The first move goes 10 px left and 60 px down, which settles the drag as vertical. The next
    // one is 80 px left of the start and must still not open the row.
    await body(1).trigger('touchmove', touch(190, 160))
    await body(1).trigger('touchmove', touch(120, 161))
    await body(1).trigger('touchend', { touches: [] })
    expect(open_(page)).toEqual([false, false, false, false])
    // Two fingers at the start rule the gesture out, even though the move that follows has one
    // finger and travels 100 px left.
    await body(1).trigger('touchstart', { touches: [touch(200, 100).touches[0], touch(300, 100).touches[0]] })
    await body(1).trigger('touchmove', touch(100, 100))
    await body(1).trigger('touchend', { touches: [] })
    expect(open_(page)).toEqual([false, false, false, false])
    await swipeLeft(page, 2)
    expect(open_(page)).toEqual([false, false, true, false])
    // A bare touchstart on another row, with no move or end, has to be enough to close row 2.
    await body(0).trigger('touchstart', touch(10, 10))
    expect(open_(page)).toEqual([false, false, false, false])
    expect(rows(page)[2].classes('is-closing')).toBe(true)
  })

  it('switching tabs closes an open row 200 ms later; a tap on the selected tab does nothing', async () => {
    const page = await open()
    // Turned on only after the page is mounted, so the mounting itself runs on real timers.
    vi.useFakeTimers()
    await swipeLeft(page, 1)
    await tab(page, 'valid').trigger('click')
    // Waits past the 200 ms closing delay, so a close wrongly started by this tap would show.
    await vi.advanceTimersByTimeAsync(300)
    expect(open_(page)).toEqual([false, true, false, false])
    // Goes away and straight back with no time passing, so the usable rows are on screen again
    // when the delay is checked at 199 ms and then at 200 ms.
    await tab(page, 'invalid').trigger('click')
    await tab(page, 'valid').trigger('click')
    await vi.advanceTimersByTimeAsync(199)
    expect(open_(page)).toEqual([false, true, false, false])
    await vi.advanceTimersByTimeAsync(1)
    expect(open_(page)).toEqual([false, false, false, false])
  })

  // Covers a plain hit, a duplicate id and an absent id. With [1, 2, 2, 3] and id 2 the first
  // match is at index 1, so the second 2 stays.
  it.each([
    [[1, 2, 3], 2, [1, 3]],
    [[1, 2, 2, 3], 2, [1, 2, 3]],
    [[1, 3], 2, [1, 3]],
  ])('removing from %j the id %i leaves %j', (ids, id, left) => {
    const list = ids.map((i) => ({ ...sampleCoupons()[0], id: i }))
    expect(withoutCoupon(list, id).map((c) => c.id)).toEqual(left)
  })
})
