/*
 * Checks the sort bar's order codes without mounting it, by replaying taps through `sortItems` and
 * `nextSort`. Each tap starts from the code the previous one left, so a table row is one sequence
 * and not a set of separate cases.
 */
import { describe, expect, it } from 'vitest'
import { nextSort, sortItems } from './sortBar'

function tap(labels: string[], search = false) {
  const items = sortItems(search)
  let sort = 0
  return labels.map((label) => {
    // A label the bar lacks gives -1 and makes `nextSort` throw, so sequences with 券额 need
    // `search` false.
    const current = items.findIndex((i) => i.label === label)
    sort = nextSort(sort, items[current])
    return { sort, current }
  })
}

describe('sort bar orders', () => {
  it('offers four items, three on a search page', () => {
    expect(sortItems(false).map((i) => i.label)).toEqual(['综合', '券后价', '销量', '券额'])
    expect(sortItems(true).map((i) => i.label)).toEqual(['综合', '券后价', '销量'])
  })

  it.each([
    [['券后价', '券后价', '券后价', '销量'], [1, 2, 1, 3], [1, 1, 1, 2]],
    [['销量', '销量', '券额', '券额', '券额'], [3, 4, 5, 6, 5], [2, 2, 3, 3, 3]],
    [['综合', '综合'], [0, 0], [0, 0]],
    [['券额', '综合', '券后价'], [5, 0, 1], [3, 0, 1]],
    // a tap on another item always starts at its first code
    [['券后价', '券后价', '销量', '券后价'], [1, 2, 3, 1], [1, 1, 2, 1]],
  ])('taps %j give sort %j', (labels, sorts, currents) => {
    const out = tap(labels)
    expect(out.map((o) => o.sort)).toEqual(sorts)
    expect(out.map((o) => o.current)).toEqual(currents)
  })
})
