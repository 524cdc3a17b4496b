/*
 * Checks how a balance and an expiry are read out of a loosely typed home record, and how the time
 * left follows from that expiry. Moments are passed in as arguments, so no case depends on the
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { allowanceLive, nowSeconds, readHomeData, secondsLeft } from './homeData'

describe('readHomeData', () => {
  it.each([
    ['text as received', '23.5', '23.5', true, 23.5],
    ['a number with two decimals', 23.5, '23.50', true, 23.5],
    ['a whole number', 5, '5.00', true, 5],
    ['nothing', undefined, '', false, 0],
    ['empty text', '', '', false, 0],
    ['text that is no number', 'abc', 'abc', false, 0],
    ['a record', { a: 1 }, '', false, 0],
    ['null', null, '', false, 0],
  ])('reads credit3 given as %s', (_w, credit3, credit, hasCredit, yuan) => {
    // Text that is no number stays in `credit` while `hasCredit` is false, so a non-empty `credit`
    // alone does not prove a balance.
    const home = readHomeData({ credit3 })
    expect(home.credit).toBe(credit)
    expect(home.hasCredit).toBe(hasCredit)
    expect(home.creditYuan).toBe(yuan)
  })

  // Only absent, null, empty or wrongly typed values give undefined; "soon" passes on to
  // `readNumber` and becomes 0, an expiry long past.
  it.each([
    ['seconds as a number', 1_800_000_000, 1_800_000_000],
    ['seconds as text', '1800000000', 1_800_000_000],
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty text', '', undefined],
    ['a record', {}, undefined],
    ['text that is no number', 'soon', 0],
  ])('reads jt_expire_time given as %s', (_w, jt, expiry) => {
    expect(readHomeData({ jt_expire_time: jt }).expiry).toBe(expiry)
  })

  it.each([null, 'text', [1, 2], 42])('reads %j as an empty record', (v) => {
    expect(readHomeData(v)).toEqual({
      record: {},
      credit: '',
      hasCredit: false,
      creditYuan: 0,
      expiry: undefined,
    })
  })

  it('keeps the record as received for the fields other pages read', () => {
    const record = { credit3: '1', new_banners: [{ image: 'a' }], menuList: [] }
    // `toBe` demands the same object, not an equal copy.
    expect(readHomeData(record).record).toBe(record)
  })
})

describe('the seconds left on the allowance', () => {
  // The boundary is exclusive: at 1_000_100 nothing is left and the allowance has stopped; 60
  // seconds later the result is -60, not clamped to 0.
  const home = readHomeData({ jt_expire_time: 1_000_100 })
  it.each([
    [1_000_000, 100, true],
    [1_000_099, 1, true],
    [1_000_100, 0, false],
    [1_000_160, -60, false],
  ])('at %i: %i seconds, running: %s', (now, left, live) => {
    expect(secondsLeft(home, now)).toBe(left)
    expect(allowanceLive(home, now)).toBe(live)
  })

  it('is unknown, and counts as run out, without an expiry', () => {
    expect(secondsLeft(readHomeData({ credit3: '9' }), 5)).toBeUndefined()
    expect(allowanceLive(readHomeData({ credit3: '9' }), 5)).toBe(false)
  })

  it('takes the current time in whole seconds, cut', () => {
    // 1_000_999 / 1000 is 1000.999; rounding would give 1001.
    expect(nowSeconds(1_000_999)).toBe(1000)
  })
})
