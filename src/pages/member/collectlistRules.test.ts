/*
 * Checks the favourites rules as plain functions, with a fixed clock and no mounted page. The
 * first group covers the coupon countdown, the tab codes with their detail pages and the card
 * contents, passing raw records through the readers first so that parsing and rule are tested
 * together. The swipe group threads one state through touchStart, touchMove and touchEnd; each
 * returns the next state, so a result that is not reassigned is lost.
 */
import { describe, expect, it } from 'vitest'
import { readGoodsItem } from '@/types/GoodsItem'
import { daysLeft, readFavourite } from '@/types/favourite'
import {
  detailOf,
  favouriteCard,
  shoptypeOf,
  swipeStart,
  touchEnd,
  touchMove,
  touchStart,
  type Point,
  type SwipeState,
} from './collectlistRules'

/**
 * Times are in seconds and are handed to the functions, so the results do not depend on the
 * machine's clock.
 */
const NOW = 1_900_000_000
const HOUR = 3600

describe('favourites rules', () => {
  // Whole days are rounded down, but a coupon with time left shows at least 1: 60 hours is 2.5
  // days and gives 2, while one second still gives 1.
  it.each([
    ['36 hours ahead', 36 * HOUR, 1],
    ['60 hours ahead', 60 * HOUR, 2],
    ['exactly one day', 24 * HOUR, 1],
    ['30 minutes ahead', 30 * 60, 1],
    ['one second ahead', 1, 1],
    ['now', 0, 0],
    ['an hour ago', -HOUR, 0],
  ])('a coupon ending %s has %i days left', (_n, ahead, days) => {
    expect(daysLeft(String(NOW + ahead), NOW)).toBe(days)
  })

  it('keeps couponendtime as received beside the days left', () => {
    const f = readFavourite({ itemid: '1', couponendtime: String(NOW + 60 * HOUR) }, NOW)
    expect(f).toMatchObject({ couponendtime: String(NOW + 60 * HOUR), daysLeft: 2 })
  })

  it.each([
    [1, 'B', '/pages/detailgood/detailgood'],
    [2, 'D', '/pages/jdmall/detailgood'],
    [3, 'P', '/pages/pddmall/detailgood'],
    [7, 'P', '/pages/pddmall/detailgood'],
  ])('tab %i sends %s and opens %s', (type, code, detail) => {
    expect(shoptypeOf(type)).toBe(code)
    expect(detailOf(code)).toBe(detail)
  })

  it('opens the Taobao detail for a "C" code too', () => {
    expect(detailOf('C')).toBe('/pages/detailgood/detailgood')
  })

  // The two prices differ so that a row proves which was read: 9.9 on the B tab, 12 on D and P.
  // The last row's back_rate of 5 must be ignored, because P reads only rate.
  const rec = { fprice: '9.9', itemendprice: '12', itemprice: '30', itemsale: '5' }
  it.each([
    // [record, tab code, mark, price, coupon, back]
    [{ back_rate: '1.5', rate: '0', couponmoney: '10' }, 'B', 'taobao', '9.9', '10', '1.5'],
    // The amount shown decides, not rate: a cash gift with no cash back shows no badge.
    [{ back_rate: '', rate: '3' }, 'B', 'taobao', '9.9', '', ''],
    [{ back_rate: '0.00', rate: '3' }, 'B', 'taobao', '9.9', '', ''],
    [{ rate: '1.2', couponmoney: '0' }, 'D', 'jd', '12', '', '1.2'],
    [{ rate: '0', back_rate: '5' }, 'P', 'pdd', '12', '', ''],
  ] as const)('card of %j on the %s tab', (fields, code, mark, price, coupon, back) => {
    expect(favouriteCard(readGoodsItem({ ...rec, ...fields }), code)).toMatchObject({
      mark,
      price,
      coupon,
      back,
    })
  })
})

describe('swipe', () => {
  const pt = (x: number, y: number): Point => ({ x, y })
  // Plays one complete touch. With the default origin of (100, 100), a move's horizontal travel is
  // its x minus 100.
  function swipe(s: SwipeState, index: number, moves: Point[], from = pt(100, 100)): SwipeState {
    s = touchStart(s, [from])
    for (const m of moves) s = touchMove(s, index, [m])
    return touchEnd(s)
  }

  // Travel is measured from the origin, not from the previous move: 98, 97 and 90 give -2, -3 and
  // -10, and only the last passes the 5 px threshold. In the final row, -6 across against 30 down
  // sets isStop, so the later -80 is ignored.
  it.each([
    ['4 px to the left', [pt(96, 100)], null],
    ['6 px left with 2 px vertical', [pt(94, 102)], 0],
    ['6 px left with 10 px vertical', [pt(94, 110)], null],
    ['6 px to the right', [pt(106, 100)], null],
    ['small moves first, then left', [pt(98, 100), pt(97, 101), pt(90, 101)], 0],
    ['decided once: mostly down first, then far left', [pt(94, 130), pt(20, 130)], null],
  ] as const)('%s', (_n, moves, uncovered) => {
    expect(swipe(swipeStart(), 0, [...moves]).theIndex).toBe(uncovered)
  })

  it('uncovering a second row covers the first, which slides back', () => {
    let s = swipe(swipeStart(), 0, [pt(80, 100)])
    expect(s.theIndex).toBe(0)
    // Touching down is enough to cover the open row: its index moves to oldIndex before any finger
    // travel.
    s = touchStart(s, [pt(100, 300)])
    expect(s).toMatchObject({ theIndex: null, oldIndex: 0 })
    s = touchEnd(touchMove(s, 1, [pt(70, 300)]))
    expect(s).toMatchObject({ theIndex: 1, oldIndex: 0 })
  })

  it('a touch of two fingers changes nothing', () => {
    let s = swipe(swipeStart(), 2, [pt(80, 100)])
    // A two-finger start keeps theIndex at 2 and sets isStop, so the following move over row 3
    // returns the state unchanged.
    s = touchStart(s, [pt(100, 100), pt(200, 100)])
    s = touchMove(s, 3, [pt(50, 100)])
    expect(s.theIndex).toBe(2)
  })

  it('a second finger while moving stops the touch', () => {
    let s = touchStart(swipeStart(), [pt(100, 100)])
    // The finger count is checked before the distance, so a travel of 1 px is enough to stop here.
    // The next move would qualify as a swipe, but isStop holds until touchEnd.
    s = touchMove(s, 0, [pt(99, 100), pt(300, 100)])
    s = touchMove(s, 0, [pt(50, 100)])
    expect(s.theIndex).toBe(null)
  })
})
