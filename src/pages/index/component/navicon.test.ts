/*
 * Checks the icon navigation's pure rules by table: how a count of icons splits into pages, rows
 * and dots, which entries count as icons, and which usage event a picture's type reports. No page
 * is mounted.
 */
import { describe, expect, it } from 'vitest'
import { readNavEntry } from '@/types/NavEntry'
import { bannerEvent, iconPages, iconsOf, panelRows, pictureEvent, shortTitle, showsDots } from './navicon'

const icons = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('the icon panel', () => {
  it.each([
    [5, [5], 1, false],
    [12, [10, 2], 2, true],
    [25, [10, 10, 5], 2, true],
    [35, [10, 10, 10], 2, true],
    [10, [10], 2, false],
    [0, [], 1, false],
  ])('%i icons: pages of %j, %i row(s), dots %s', (n, sizes, rows, dots) => {
    const pages = iconPages(icons(n))
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Flattening proves both order and cap: 35 icons give three pages that hold exactly icons 1 to
    // 30.
    expect(pages.flat()).toEqual(icons(Math.min(n, 30)))
    expect(panelRows(n)).toBe(rows)
    expect(showsDots(n)).toBe(dots)
  })

  // `navtype` 0 and '0' both pass after `readNavEntry`, while an entry without `navtype` is left
  // out.
  it('takes the entries of navtype 0 only, and names an icon without short title', () => {
    const list = [
      { navtype: 0, title: 'a', short_title: '' },
      { navtype: '1', title: 'b' },
      { navtype: '0', title: 'c', short_title: '半价' },
      { title: 'd' },
    ].map(readNavEntry)
    expect(iconsOf(list).map((e) => [e.title, shortTitle(e)])).toEqual([
      ['a', '最多优惠字数'],
      ['c', '半价'],
    ])
  })

  it.each([
    [5, '生活--饿了么点击', '生活轮播图--饿了么点击'],
    [6, '生活--美团点击', '生活轮播图--美团点击'],
    [11, '生活--美团点击', '生活轮播图--美团点击'],
  ])('type %i reports %s', (type, picture, banner) => {
    expect([pictureEvent(type), bannerEvent(type)]).toEqual([picture, banner])
  })
})
