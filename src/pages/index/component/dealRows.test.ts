/*
 * Checks the arithmetic that places shop rows of different heights, then the mounted list that
 * relies on it. Heights add up to tops in rpx, a scale and one pixel of border per row turn them
 * into screen positions, and a band of the screen picks the rows to render. The list tests scroll
 * by calling `scrolled` directly and wait a tick before reading the slots, which are reused for
 * other shops.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readDealShop, type DealShop } from '@/types/deal'
import DealRowList from './DealRowList.vue'
import { rowPlaces, rowsIn, rowTop, shopRowRpx } from './dealRows'

const offer = { dealTitle: '套餐', finalPrice: 9.9, discountPrice: 2 }
/**
 * One offer fills only the coupon list and two fill the deal list as well, so both sources count
 * towards the height.
 */
const shop = (i: number, power: boolean, offers: 0 | 1 | 2): DealShop =>
  readDealShop({
    shopId: String(880000 + i),
    shopName: `店${i}`,
    ...(power ? { shopPower: 4.5 } : {}),
    cateName: '火锅',
    couponList: offers > 0 ? [offer] : [],
    dealList: offers > 1 ? [offer] : [],
  })

// With a rating and two offers the body is 42 + 8 + 32 + 42 + 88 = 212, plus 48 of padding: 260.
// Without the rating it is 170, below the picture's 180, so the row is 228.
describe('a shop row’s height', () => {
  // The picture (180 rpx) sets the height until the body is taller: name 42, meta 32, a rating
  // 8 + 34, each offer 8 + 36, gaps of 8; 24 rpx of padding above and below.
  it.each([
    [true, 2, 260],
    [true, 1, 228],
    [false, 2, 228],
    [true, 0, 228],
    [false, 0, 228],
  ] as const)('rating %s, %i offer(s): %i rpx', (power, offers, rpx) => {
    expect(shopRowRpx(shop(0, power, offers))).toBe(rpx)
  })

  it('places each row under the ones above it, with their borders, and finds the rows of a band', () => {
    const shops = [shop(0, true, 2), shop(1, true, 1), shop(2, true, 2), shop(3, false, 0)]
    const p = rowPlaces(shops)
    // The heights 260, 228, 260 and 228 add up to these tops. The borders are counted in pixels,
    // so row 3 lies at 748 × 0.5 + 3 = 377.
    expect(p.rpx).toEqual([0, 260, 488, 748])
    expect(p.totalRpx).toBe(976)
    // At 0.5 px per rpx: tops 0, 131, 246, 377.
    expect([0, 1, 2, 3].map((i) => rowTop(p, i, 0.5))).toEqual([0, 131, 246, 377])
    expect(rowsIn(p, 0.5, -500, 10)).toEqual({ first: 0, end: 1 })
    // `end` is exclusive. Row 0 ends at 131, where the band begins, so it is left out; row 2
    // starts at 246, just inside 247, so it is included.
    expect(rowsIn(p, 0.5, 131, 247)).toEqual({ first: 1, end: 3 })
    expect(rowsIn(p, 0.5, 200, 10_000)).toEqual({ first: 1, end: 4 })
    expect(rowsIn(rowPlaces([]), 0.5, 0, 800)).toEqual({ first: 0, end: 0 })
  })
})

describe('the deal list', () => {
  // Heights repeat as 228, 228, 260, so a row's place can't be found by multiplying one height.
  const many = Array.from({ length: 500 }, (_, i) => shop(i, i % 3 > 0, (i % 3) as 0 | 1 | 2))
  const list = () => mount(DealRowList, { props: { shops: many }, attachTo: document.body })
  // Spare slots stay in the document without standing for a row, so they are left out of the
  // count.
  const slots = (w: ReturnType<typeof list>) => w.findAll('.deal-rows__slot').filter((s) => !s.classes('is-spare'))
  const shown = (w: ReturnType<typeof list>) => slots(w).map((s) => s.text())

  it('renders only the rows near the screen, says how many it holds, and follows the scroll', async () => {
    const w = list()
    expect(shown(w)[0]).toContain('店0')
    expect(shown(w).length).toBeLessThan(80)
    expect(w.find('[data-test="shop-row"]').attributes('data-count')).toBe('500')
    // The pixels per rpx, with the width capped at 480: a window that wide or wider gives 0.64.
    const unit = Math.min(window.innerWidth, 480) / 750
    const at = rowTop(rowPlaces(many), 300, unit)
    ;(w.vm as unknown as { scrolled(offset: number): void }).scrolled(at)
    await w.vm.$nextTick()
    expect(shown(w).some((t) => t.includes('店300'))).toBe(true)
    expect(shown(w).some((t) => t.includes('店0'))).toBe(false)
    // A row is placed at its own top.
    const slot = slots(w).find((s) => s.text().includes('店300'))!
    // The rpx part scales with the style variable, while the 300 borders above the row stay in
    // pixels.
    expect(slot.attributes('style')).toContain(`translateY(calc(${rowPlaces(many).rpx[300]} * var(--rpx) + 300px))`)
    w.unmount()
  })

  it('opens the shop of the row tapped, also in a slot that has taken another shop', async () => {
    const w = list()
    ;(w.vm as unknown as { scrolled(offset: number): void }).scrolled(60_000)
    await w.vm.$nextTick()
    const row = slots(w)[0].find('[data-test="shop-row"]')
    const name = row.find('.deal-row__name').text()
    await row.trigger('click')
    // The shop sent must be the one whose name the slot shows now, not the one it held before the
    // scroll.
    expect((w.emitted('open')![0][0] as DealShop).shopName).toBe(name)
    w.unmount()
  })
})
