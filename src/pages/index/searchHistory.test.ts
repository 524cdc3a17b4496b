/*
 * Checks the list handling behind the search history on plain arrays and strings, without touching
 * storage. A run of searches is replayed by feeding each returned list into the next addition,
 * while stored values of several shapes go straight to the reader.
 */
import { describe, expect, it } from 'vitest'
import { addToHistory, readHistory } from './searchHistory'

const letters = (n: number) => Array.from({ length: n }, (_v, i) => String.fromCharCode(65 + i))

/**
 * Starts from an empty history, so A, B, A passes through [A] and [B, A] and ends as [A, B].
 */
function searchAll(keywords: string[]): string[] {
  return keywords.reduce<string[]>((h, k) => addToHistory(h, k), [])
}

describe('search history', () => {
  it.each([
    ['A, B, A keeps two entries, A first', ['A', 'B', 'A'], ['A', 'B']],
    ['eleven distinct keywords drop the oldest', letters(11), letters(11).reverse().slice(0, 10)],
    ['a repeat moves to the front', ['A', 'B', 'C', 'B'], ['B', 'C', 'A']],
  ])('%s', (_name, keywords, want) => {
    expect(searchAll(keywords)).toEqual(want)
  })

  // With C put in front there are eleven positions, C then A to J. The cut takes J off, and only
  // then does the old C go as a repeat, so nine remain.
  it('cuts at ten positions before dropping repeats: a full list can become nine', () => {
    const full = letters(10) // A newest ... J oldest
    expect(addToHistory(full, 'C')).toEqual(['C', 'A', 'B', 'D', 'E', 'F', 'G', 'H', 'I'])
    // The tenth entry itself, searched again, still leaves ten.
    expect(addToHistory(full, 'J')).toEqual(['J', ...letters(9)])
  })

  it('drops empty slots of the stored list', () => {
    expect(addToHistory(['A', null, 'B'], 'C')).toEqual(['C', 'A', 'B'])
  })

  it.each([
    ['missing', undefined, []],
    ['empty text', '', []],
    ['not JSON', '[A, B', []],
    ['a JSON record', '{"a":1}', []],
    ['a JSON number', '12', []],
    ['a list with other things in it', '["A", 3, null, {"k": 1}, "B"]', ['A', 'B']],
    ['a list already parsed', ['A', 'B'], ['A', 'B']],
    ['a good list', '["鞋","100%纯棉"]', ['鞋', '100%纯棉']],
  ])('reads a stored history that is %s', (_name, stored, want) => {
    expect(readHistory(stored)).toEqual(want)
  })
})
