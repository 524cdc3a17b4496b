/*
 * Replays scripted touches against the swipe rows and compares the open and closing index at the
 * end. Each script gets fresh state, and the finger lift is a step of its own because it alone
 * lets a decided gesture be followed again.
 */
import { describe, expect, it } from 'vitest'
import { useSwipeRows, type TouchLike } from './useSwipeRows'

const at = (...points: Array<[number, number]>): TouchLike => ({
  touches: points.map(([clientX, clientY]) => ({ clientX, clientY })),
})

/**
 * The first element tells the steps apart; only a move carries the index of its row.
 */
type Step = ['start', TouchLike] | ['move', TouchLike, number] | ['end']

function play(steps: Step[]) {
  const s = useSwipeRows()
  for (const step of steps) {
    if (step[0] === 'start') s.onTouchStart(step[1])
    else if (step[0] === 'move') s.onTouchMove(step[1], step[2])
    else s.onTouchEnd()
  }
  // The open row comes first, then the closing one, the order of each expected pair.
  return [s.theIndex.value, s.oldIndex.value]
}

describe('useSwipeRows', () => {
  // From (100, 50), a move to (95, 51) is 5 px left and 1 down and opens the row. A move to (94,
  // 70) is 6 left and 20 down, which stops the gesture, so (40, 72) is ignored although it is
  // wider than high. In the last script the 'end' is needed: a new start does not lift the stop,
  // and without it row 0 would stay shut.
  it.each<[string, Step[], [number | null, number | null]]>([
    [
      'a left swipe of 5 px opens the row',
      [
        ['start', at([100, 50])],
        ['move', at([95, 51]), 2],
      ],
      [2, null],
    ],
    [
      '4 px is not yet a swipe',
      [
        ['start', at([100, 50])],
        ['move', at([96, 50]), 2],
      ],
      [null, null],
    ],
    [
      'a right swipe opens nothing',
      [
        ['start', at([100, 50])],
        ['move', at([140, 52]), 2],
      ],
      [null, null],
    ],
    [
      'a mostly vertical drag never opens, even when it turns left',
      [
        ['start', at([100, 50])],
        ['move', at([94, 70]), 1],
        ['move', at([40, 72]), 1],
      ],
      [null, null],
    ],
    [
      'a two-finger touch never opens',
      [
        ['start', at([100, 50], [200, 50])],
        ['move', at([60, 50]), 1],
      ],
      [null, null],
    ],
    [
      'a second finger during the move stops the gesture',
      [
        ['start', at([100, 50])],
        ['move', at([98, 50], [200, 50]), 1],
        ['move', at([60, 50]), 1],
      ],
      [null, null],
    ],
    [
      'a new touch shows the open row closing',
      [['start', at([100, 50])], ['move', at([60, 50]), 3], ['end'], ['start', at([10, 10])]],
      [null, 3],
    ],
    [
      'after the finger lifts the next swipe opens another row',
      [
        ['start', at([100, 50])],
        ['move', at([60, 50]), 3],
        ['end'],
        ['start', at([100, 90])],
        ['move', at([70, 91]), 0],
      ],
      [0, 3],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps)).toEqual(expected)
  })

  it('an opened row stays open for the rest of the gesture', () => {
    const s = useSwipeRows()
    s.onTouchStart(at([100, 50]))
    s.onTouchMove(at([80, 50]), 1)
    // Another 20 px left, reported on row 2, changes nothing: opening row 1 has stopped the
    // gesture.
    s.onTouchMove(at([60, 50]), 2)
    expect(s.theIndex.value).toBe(1)
    s.reset()
    expect([s.theIndex.value, s.oldIndex.value]).toEqual([null, null])
  })
})
