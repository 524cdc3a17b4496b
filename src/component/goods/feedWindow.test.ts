import { describe, expect, it } from 'vitest'
import { assignSlots, windowRange } from './feedWindow'

// Two columns, rows 300 px apart, a viewport of 600 px, one viewport of buffer on each side.
const g = { columns: 2, pitch: 300, viewport: 600, buffer: 1 }

describe('windowRange', () => {
  it.each([
    // [items, grid top relative to the viewport top, expected first..end, first row]
    ['the grid below the viewport: the rows the buffer reaches', 1000, 800, 0, 4, 0],
    ['the grid starting at the top', 1000, 0, 0, 8, 0],
    ['scrolled 3000 px into the grid', 1000, -3000, 16, 28, 8],
    ['a short list is rendered whole', 7, -100, 0, 7, 0],
    ['far past the end of a short list: nothing', 10, -9000, 10, 10, 5],
    ['an empty list', 0, 0, 0, 0, 0],
  ])('%s', (_name, count, offset, first, end, row) => {
    expect(windowRange(count, offset, g)).toEqual({ first, end, row })
  })

  it('covers every visible item wherever the grid stands', () => {
    for (let offset = 900; offset > -30000; offset -= 137) {
      const r = windowRange(1000, offset, g)
      const topRow = Math.max(0, Math.floor(-offset / g.pitch))
      const bottomRow = Math.floor((-offset + g.viewport) / g.pitch)
      if (bottomRow < 0) continue
      expect(r.first).toBeLessThanOrEqual(topRow * 2)
      expect(r.end).toBeGreaterThanOrEqual(Math.min(1000, (bottomRow + 1) * 2))
      expect(r.first % 2).toBe(0)
      // A few screens' worth, never the whole list.
      expect(r.end - r.first).toBeLessThanOrEqual(2 * Math.ceil((3 * g.viewport) / g.pitch + 2))
    }
  })
})

describe('assignSlots', () => {
  const range = (first: number, end: number) => ({ first, end, row: first / 2 })

  it('fills empty slots, then gives entering items the slots of the items that left', () => {
    const start = assignSlots([-1, -1, -1, -1, -1, -1], range(0, 4), 100)
    expect(start).toEqual([0, 1, 2, 3, -1, -1])
    // One row on: 0 and 1 leave, 4 and 5 enter; the unused empty slots stay empty.
    const moved = assignSlots(start, range(2, 6), 100)
    expect(moved).toEqual([4, 5, 2, 3, -1, -1])
    // A jump far down reuses the tiles before the empty slots.
    expect(assignSlots(moved, range(40, 46), 100)).toEqual([40, 41, 42, 43, 44, 45])
  })

  it('keeps a tile that stays in the window in its slot, and drops items the list no longer has', () => {
    expect(assignSlots([7, 8, 9, 10], range(8, 12), 100)).toEqual([11, 8, 9, 10])
    // The list restarted with 3 items: the slots for items 7..10 are empty again.
    expect(assignSlots([7, 8, 9, 10], range(0, 3), 3)).toEqual([0, 1, 2, -1])
  })
})
