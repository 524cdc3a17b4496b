/*
 * Pins the fixed JD and PDD category tabs: their order, their numbers and the ids they carry.
 */
import { describe, expect, it } from 'vitest'
import { jdcatory, pddcatory } from './category'

describe('channel category tables', () => {
  // The gap means a tab's number is not its position: `cid` 16 sits at index 14.
  it('JD: the tab numbers run 0 to 13 and then 16, each tab with its three levels', () => {
    expect(jdcatory.map((c) => c.cid)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 16])
    expect(jdcatory[0]).toEqual({ cid: 0, cid1: 0, cid2: 0, cid3: 0, title: '精选' })
  })

  it.each([
    ['女装', [1315, 1343, 0]],
    ['男装', [1315, 1342, 0]],
    ['配饰', [6144, 6182, 0]],
    ['数码', [652, 0, 0]],
    ['文体', [4053, 0, 0]],
  ])('JD %s sends %j', (title, levels) => {
    const row = jdcatory.find((c) => c.title === title)!
    expect([row.cid1, row.cid2, row.cid3]).toEqual(levels)
  })

  it('PDD: sixteen tabs, "精选" for every category, then the categories by id', () => {
    expect(pddcatory.map((c) => c.title)).toEqual([
      '精选',
      '女装',
      '男装',
      '内衣',
      '美妆',
      '配饰',
      '鞋品',
      '箱包',
      '儿童',
      '母婴',
      '居家',
      '美食',
      '数码',
      '家电',
      '车品',
      '文体',
    ])
    // Unlike JD's tab numbers, a PDD `cid` is the category id itself, so 239 belongs to the third
    // tab.
    expect(pddcatory.find((c) => c.title === '男装')!.cid).toBe(239)
    expect(pddcatory[0].cid).toBe(0)
    expect(pddcatory[pddcatory.length - 1]).toEqual({ cid: 2629, title: '文体' })
  })
})
