import { describe, expect, it } from 'vitest'
import { readMenuList, readTaskRow } from './taskRow'

describe('task rows', () => {
  it.each([
    [
      'a whole row',
      { img: 'i', title: 't', shot: 's', count: 2, type: 'sign' },
      { img: 'i', title: 't', shot: 's', count: 2, type: 'sign' },
    ],
    [
      'a count given as digits',
      { count: '0', type: 'share' },
      { img: '', title: '', shot: '', count: 0, type: 'share' },
    ],
    [
      'a count that is no whole number',
      { count: 'x' },
      { img: '', title: '', shot: '', count: undefined, type: '' },
    ],
    [
      'a negative count kept (it shows no button)',
      { count: -1 },
      { img: '', title: '', shot: '', count: -1, type: '' },
    ],
    ['no record', 'row', { img: '', title: '', shot: '', count: undefined, type: '' }],
  ])('%s', (_name, raw, row) => {
    expect(readTaskRow(raw)).toEqual(row)
  })

  it.each([
    ['the rows in order', { menuList: [{ type: 'a' }, { type: 'b' }] }, ['a', 'b']],
    ['none without a list', { menuList: 'x' }, []],
    ['none for no record', null, []],
  ])('a home record gives %s', (_name, home, types) => {
    expect(readMenuList(home).map((r) => r.type)).toEqual(types)
  })
})
