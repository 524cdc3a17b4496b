/*
 * Table tests for the pure functions behind the detail page: picture order and fallbacks, price
 * label, gift block and coupon dates. They need no mounted page; only the dates depend on the
 * environment, through the time zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { couponDate, descPictures, giftBlock, listPriceLabel, slidePictures } from './detailView'

describe('detail pictures', () => {
  it('falls back to the item pictures last first, leaving the swiper order alone', () => {
    const item = { item_desc: [], taobao_image_min: ['A', 'B', 'C'], minpic: 'T' }
    expect(descPictures(item)).toEqual(['C', 'B', 'A'])
    // An in-place `reverse` would also turn the swiper's pictures round.
    expect(item.taobao_image_min).toEqual(['A', 'B', 'C'])
    expect(slidePictures(item)).toEqual(['A', 'B', 'C'])
  })

  it('shows the description pictures in their order when there are any', () => {
    expect(descPictures({ item_desc: ['D1', 'D2'], taobao_image_min: ['A'] })).toEqual(['D1', 'D2'])
  })

  it.each([
    [{ taobao_image_min: [], minpic: 'T' }, ['T']],
    [{ taobao_image_min: [], minpic: '' }, []],
  ])('slides without a picture list: %j', (item, slides) => {
    expect(slidePictures(item)).toEqual(slides)
  })
})

describe('the info block', () => {
  it.each([
    ['B', '天猫在售价'],
    ['C', '淘宝在售价'],
    ['D', '在售价'],
    ['', '在售价'],
  ])('price label for %j', (shoptype, label) => {
    expect(listPriceLabel(shoptype)).toBe(label)
  })

  // Time left wins over the amount; without it the limit is strict, so 0.41 reads as expired while
  // 0.4 stays blank.
  it.each<[string, number | '', ReturnType<typeof giftBlock>]>([
    ['0', 3600, { kind: 'none' }],
    ['', 3600, { kind: 'none' }],
    ['2', 3600, { kind: 'countdown', seconds: 3600 }],
    ['2', '', { kind: 'expired' }],
    ['2', -10, { kind: 'expired' }],
    ['0.41', 0, { kind: 'expired' }],
    ['0.4', '', { kind: 'blank' }],
    ['0.3', '', { kind: 'blank' }],
  ])('gift block for rate %j and %j seconds', (rate, seconds, block) => {
    expect(giftBlock(rate, seconds)).toEqual(block)
  })

  // Dates are local: the members' zone.
  const zone = process.env.TZ
  // 1599580800 is 16:00 UTC on 8 September, which is already midnight of the 9th at UTC+8.
  beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
  // An unset variable is deleted, because assigning undefined to it would store the text
  // "undefined".
  afterAll(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)))

  it.each([
    ['1599580800', '2020.09.09'],
    [1767225600, '2026.01.01'],
    ['', ''],
    ['abc', ''],
  ])('coupon date of %j', (seconds, text) => {
    expect(couponDate(seconds)).toBe(text)
  })
})
