// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageByCursor } from './paging'

/**
 * Each item equals its own index, so the first item of a page shows its offset directly. With 45
 * items the pages hold 20, 20 and 5.
 */
const list = Array.from({ length: 45 }, (_, i) => i)

describe('pageByCursor', () => {
  // A cursor is the offset plus one: 21 starts at item 20, and the reply's 41 starts at item 40.
  it.each([
    ['the first page for 1', 1, 0, 21],
    ['the first page for 0 (pull-down)', 0, 0, 21],
    ['the first page for an unreadable cursor', 'abc', 0, 21],
    ['the first page for a missing cursor', undefined, 0, 21],
    ['the next page for a cursor given back as text', '21', 20, 41],
    ['the last, short page with cursor 0', 41, 40, 0],
  ])('gives %s', (_name, minId, first, next) => {
    const page = pageByCursor(list, minId)
    expect(page.items[0]).toBe(first)
    expect(page.min_id).toBe(next)
  })

  it('walks the whole list once and ends with 0', () => {
    const seen: number[] = []
    // The loop tests the cursor after the fetch, since 0 as a request would mean the first page
    // again.
    let cursor: number = 1
    do {
      const page = pageByCursor(list, cursor)
      seen.push(...page.items)
      cursor = page.min_id
    } while (cursor !== 0)
    expect(seen).toEqual(list)
  })

  it('ends at once on a list of exactly one page, and past the end', () => {
    // Twenty items fill the page exactly, and the end must lie below the length for another cursor
    // to be given.
    expect(pageByCursor(list.slice(0, 20), 1).min_id).toBe(0)
    expect(pageByCursor(list, 999)).toEqual({ items: [], min_id: 0 })
  })
})
