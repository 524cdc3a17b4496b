/*
 * Feeds plain touch objects to the swipe rule and reads which row is open or closing. A gesture is
 * a start, some moves and an end; the first move that decides it makes the later ones count for
 * nothing until the next one-finger start or an end.
 */
import { describe, expect, it } from 'vitest'
import { useSwipe, type RowKey, type TouchPoint } from './useSwipe'

const one = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
const two = (x: number, y: number) => ({
  touches: [
    { clientX: x, clientY: y },
    { clientX: x + 40, clientY: y },
  ],
})

/** One gesture on row 1 from (100, 100): each move is [dx, dy] from the start. */
function gesture(moves: Array<[number, number]>, start = one(100, 100)) {
  const s = useSwipe()
  s.start(1, start)
  // Offsets are measured from the start, not from the previous move: [-40, 30] is the finger at
  // (60, 130).
  for (const [dx, dy] of moves) s.move(1, one(100 + dx, 100 + dy))
  // Ending only clears the decision, so the row opened by the moves can still be read.
  s.end()
  return s.open.value
}

describe('swipe to reveal', () => {
  // The 5 px width is tested before the direction. [-6, 8] is wide enough and higher than wide, so
  // it is a scroll and the later -30 is ignored. [-4, 30] is too narrow to decide, so [-40, 30]
  // still opens. A tie such as [-7, 7] opens, as only a larger height makes a scroll.
  it.each<[string, Array<[number, number]>, RowKey | null]>([
    ['a leftward move that stops at 4 px', [[-4, 0]], null],
    ['a leftward move that reaches 5 px', [[-5, 0]], 1],
    [
      'a first report 6 px left and 8 px down (a scroll)',
      [
        [-6, 8],
        [-30, 8],
      ],
      null,
    ],
    ['a move to the right', [[20, 0]], null],
    [
      'a slow start, then left',
      [
        [-2, 0],
        [-3, 1],
        [-12, 2],
      ],
      1,
    ],
    ['a diagonal as wide as it is high', [[-7, 7]], 1],
    [
      'a drift under 5 px wide decides nothing, however far down',
      [
        [-1, 4],
        [-4, 30],
        [-40, 30],
      ],
      1,
    ],
  ])('%s', (_what, moves, open) => {
    expect(gesture(moves)).toBe(open)
  })

  it('a second finger decides the gesture: nothing opens', () => {
    expect(gesture([[-30, 0]], two(100, 100))).toBe(null)
    const s = useSwipe()
    s.start(1, one(100, 100))
    s.move(1, two(60, 100))
    // 40 px left with one finger would open the row, but the two-finger move before it has already
    // decided the gesture.
    s.move(1, one(60, 100))
    expect(s.open.value).toBe(null)
  })

  it('a right move after the row opened leaves it open; the next touch shows it closing', () => {
    const s = useSwipe()
    s.start(1, one(100, 100))
    s.move(1, one(90, 100))
    s.move(1, one(130, 100))
    s.end()
    expect(s.open.value).toBe(1)
    s.start(2, one(100, 200))
    // The start hands the open row over to `closing` before clearing it, whichever row is touched.
    expect([s.open.value, s.closing.value]).toEqual([null, 1])
    s.move(2, one(80, 200))
    expect(s.open.value).toBe(2)
  })

  it('opens one row per gesture and starts each gesture undecided', () => {
    const s = useSwipe()
    const at = (p: TouchPoint) => ({ touches: [p] })
    s.start(1, at({ clientX: 100, clientY: 100 }))
    s.move(1, at({ clientX: 100, clientY: 130 })) // a scroll
    s.end()
    s.start(1, at({ clientX: 100, clientY: 100 }))
    s.move(1, at({ clientX: 90, clientY: 100 }))
    expect(s.open.value).toBe(1)
    s.reset()
    expect([s.open.value, s.closing.value]).toEqual([null, null])
  })

  it('a row opened keeps the gesture: a further left move reported on another row opens nothing else', () => {
    const s = useSwipe()
    s.start(1, one(100, 100))
    s.move(1, one(80, 100))
    s.move(2, one(60, 100))
    expect(s.open.value).toBe(1)
  })
})
