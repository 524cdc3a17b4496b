/*
 * Checks both tap guards against a clock the tests set by hand, so no case waits for real time to
 * pass. Each case builds a fresh guard, moves the clock to a chosen millisecond, feeds in a tap or
 * scroll offset and reads the answer. Guard state carries over between the steps of one case, so
 * the order of the steps matters.
 */
import { describe, expect, it } from 'vitest'
import { BANNER_GUARD_MS, BUY_GUARD_MS, useScrollGuard, useTapGuard } from './useTapGuard'

/**
 * `at` sets the time as an offset from the start, not as a step: `at(1900)` followed by `at(2000)`
 * lies 100 ms apart.
 */
function clock() {
  let t = 10_000
  return { now: () => t, at: (ms: number) => (t = 10_000 + ms) }
}

describe('useTapGuard', () => {
  // Taps at the given times after the first accepted one; true = taken.
  it.each([
    [
      'banner',
      BANNER_GUARD_MS,
      [0, 1, 1999, 2000, 2001, 3999, 4000],
      [true, false, false, true, false, false, true],
    ],
    ['buy', BUY_GUARD_MS, [0, 500, 999, 2999, 3000, 3001], [true, false, false, false, true, false]],
  ])('the %s guard blocks for its time after an accepted tap', (_name, ms, times, taken) => {
    const c = clock()
    const guard = useTapGuard(ms, c.now)
    // The comma expression moves the clock before each tap. For 2000 ms, the tap at 2000 is taken
    // and closes the guard until 4000, so 2001 and 3999 are refused and 4000 is taken.
    expect(times.map((t) => (c.at(t), guard.take()))).toEqual(taken)
  })

  it('a refused tap does not extend the guard; isOpen does not take', () => {
    const c = clock()
    const guard = useTapGuard(2000, c.now)
    expect(guard.isOpen()).toBe(true)
    expect(guard.isOpen()).toBe(true)
    expect(guard.take()).toBe(true)
    c.at(1900)
    // If this refusal restarted the time, the guard would stay closed until 3900 and the check at
    // 2000 would fail.
    expect(guard.take()).toBe(false)
    c.at(2000)
    expect(guard.isOpen()).toBe(true)
  })
})

describe('useScrollGuard', () => {
  it.each([
    // [scroll events as [time, offset], tap time, counts]
    ['no scroll at all', [], 0, true],
    [
      'a scroll within the first 200 px',
      [
        [0, 150],
        [10, 200],
      ],
      11,
      true,
    ],
    ['a tap 499 ms after a scroll past 200 px', [[0, 201]], 499, false],
    ['a tap 500 ms after a scroll past 200 px', [[0, 201]], 500, true],
    [
      'each event past 200 px restarts the wait',
      [
        [0, 800],
        [400, 900],
      ],
      800,
      false,
    ],
    [
      'the wait runs from the last event past 200 px',
      [
        [0, 800],
        [400, 900],
      ],
      900,
      true,
    ],
    [
      'events back under 200 px do not restart it',
      [
        [0, 400],
        [300, 100],
      ],
      500,
      true,
    ],
  ] as [string, [number, number][], number, boolean][])('%s', (_name, events, tapAt, counts) => {
    const c = clock()
    const guard = useScrollGuard({ now: c.now })
    // The clock moves before each event because `onScroll` reads it. Events at 0 and 400 past 200
    // px end the wait at 900, so a tap at 800 is ignored.
    for (const [t, top] of events) {
      c.at(t)
      guard.onScroll(top)
    }
    c.at(tapAt)
    expect(guard.canTap()).toBe(counts)
  })

  it('shows the back-to-top button above 200 px and hides it again at 200 px or less', () => {
    const guard = useScrollGuard()
    expect(guard.showBackTop.value).toBe(false)
    guard.onScroll(200)
    expect(guard.showBackTop.value).toBe(false)
    guard.onScroll(201)
    expect(guard.showBackTop.value).toBe(true)
    guard.onScroll(1500)
    expect(guard.scrollTop()).toBe(1500)
    guard.onScroll(200)
    expect(guard.showBackTop.value).toBe(false)
  })

  it('with every scroll event counting, keeps its own back-to-top threshold', () => {
    const c = clock()
    // With `-Infinity` even offset 0 closes the guard. `backTopAbove` must then be given, as it
    // would otherwise fall back to `-Infinity` and show the button at offset 0.
    const guard = useScrollGuard({ offset: -Infinity, backTopAbove: 500, now: c.now })
    guard.onScroll(0)
    c.at(499)
    expect(guard.canTap()).toBe(false)
    c.at(500)
    expect(guard.canTap()).toBe(true)
    guard.onScroll(400)
    expect(guard.showBackTop.value).toBe(false)
    guard.onScroll(501)
    expect(guard.showBackTop.value).toBe(true)
  })
})
