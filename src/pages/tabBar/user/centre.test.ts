/*
 * Checks the level texts and the shortcut counts from tables of inputs and expected results,
 * without mounting the page.
 */
import { describe, expect, it } from 'vitest'
import { levelNumber, levelText, shortcutCounts } from './centre'

describe('the level', () => {
  it.each([
    [10, 1200, '1', '还差3800经验即可升级'],
    [10, 5000, '1', '还差0经验即可升级'],
    [20, 16000, '2', '还差-1000经验即可升级'],
    [20, 0, '2', '还差15000经验即可升级'],
    [30, 99999, '3', '您已经是Tovara最高级别'],
    [0, 1200, '0', ''],
    [40, 0, '4', ''],
    [15, 0, '1.5', ''],
  ])('vip %s with integral %s: Lv.%s, %j', (vip, integral, number, text) => {
    expect(levelNumber(vip)).toBe(number)
    // Level 10 measures against 5000, so 1200 leaves 3800; level 20 against 15000, so 16000 gives
    // -1000.
    expect(levelText(vip, integral)).toBe(text)
  })
})

describe('the shortcut counts', () => {
  const tab = (status: number, count: number) => ({ name: '', status, count })
  it.each([
    [
      'the six tabs: entries 1, 3, 4 and 5',
      [tab(-1, 9), tab(1, 2), tab(2, 5), tab(3, 1), tab(4, 0), tab(101, 7)],
      [2, 1, 0, 7],
    ],
    ['no tabs', [], [0, 0, 0, 0]],
    ['a short list', [tab(-1, 3), tab(1, 4)], [4, 0, 0, 0]],
  ])('%s', (_n, tabs, counts) => {
    // Counts are picked by position, not by status, so the short list fills only entry 1.
    expect(shortcutCounts(tabs)).toEqual(counts)
  })
})
