/*
 * Checks the flash-sale rounds at hours on and around their boundaries, passing the hour in so
 * that the clock plays no part.
 */
import { describe, expect, it } from 'vitest'
import { roundslist, runningRound } from './flash_data'

const statuses = (h: number) => roundslist(h).map((r) => r.status)

describe('flash-sale rounds', () => {
  // At 14 the last start not after it is 12, so 0 and 10 have ended, 12 runs, and 15 and 20 are
  // coming.
  it.each([
    [0, [1, 2, 2, 2, 2]],
    [9, [1, 2, 2, 2, 2]],
    [10, [0, 1, 2, 2, 2]],
    [11, [0, 1, 2, 2, 2]],
    [12, [0, 0, 1, 2, 2]],
    [14, [0, 0, 1, 2, 2]],
    [15, [0, 0, 0, 1, 2]],
    [19, [0, 0, 0, 1, 2]],
    [20, [0, 0, 0, 0, 1]],
    [23, [0, 0, 0, 0, 1]],
  ])('at %i o’clock the rounds read %j', (h, want) => {
    expect(statuses(h)).toEqual(want)
  })

  it('labels the rounds by their hour and picks the one running', () => {
    const rounds = roundslist(13)
    expect(rounds.map((r) => r.ddqTime)).toEqual(['00:00', '10:00', '12:00', '15:00', '20:00'])
    expect(runningRound(rounds)).toMatchObject({ hour: 12, ddqTime: '12:00' })
  })

  it('gives each call a table of its own', () => {
    const a = roundslist(10)
    a[0].status = 2
    expect(roundslist(10)[0].status).toBe(0)
  })
})
