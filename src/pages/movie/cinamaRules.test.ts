/*
 * Checks the preselected film and the scroll offset, including positions outside the list and an
 * empty list.
 */
import { describe, expect, it } from 'vitest'
import { selectedFilm, stripOffset } from './cinamaRules'

describe('the film strip', () => {
  it.each([
    [2, 8, 2],
    [0, 8, 0],
    [7, 8, 7],
    [8, 8, 0],
    [-1, 8, 0],
    [1.5, 8, 0],
    [0, 0, 0],
  ])('click %d of %d films selects %d', (click, count, index) => {
    expect(selectedFilm(click, count)).toBe(index)
  })

  // Films 0 and 1 need no scrolling; film 4 scrolls three posters, 3 × 125.33 = 375.99.
  it.each([
    [125, 0, 0],
    [125, 1, 0],
    [125, 2, 125],
    [125.33, 4, 375.99],
  ])('a third of %d, film %d: offset %d', (third, index, offset) => {
    expect(stripOffset(third, index)).toBe(offset)
  })
})
