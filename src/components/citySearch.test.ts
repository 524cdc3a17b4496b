import { describe, expect, it } from 'vitest'
import { readMovieCity } from '@/types/movie'
import { groupCities, searchCities } from './citySearch'

const list = [
  { name: '北京', mark_id: '101', py: 'B', regionName: '北京,京' },
  { name: '保定', mark_id: '106', py: 'B', regionName: '保定,冀' },
  { name: '上海', mark_id: '100', py: 'S', regionName: '上海,沪', pinyin: 'shanghai' },
  { name: 'bay', mark_id: '300', py: 'Z', regionName: '' },
  { name: '阿坝', mark_id: '103', py: 'A', regionName: '阿坝,川' },
  { name: '香港', mark_id: '159', py: '#', regionName: '香港,港' },
  { name: '(测试)', mark_id: '400', py: 'c', regionName: '' },
].map(readMovieCity)

const names = (cities: ReturnType<typeof searchCities>) => cities?.map((c) => c.name)

describe('the chooser search', () => {
  it.each([
    ['B', ['北京', '保定']],
    ['b', ['bay']],
    ['京', ['北京']],
    ['港', ['香港']],
    ['sh', ['上海']],
    ['北 京', []],
    [' 北 ', ['北京']],
    ['(', ['(测试)']],
    ['*', []],
    ['.', []],
    ['   ', list.map((c) => c.name)],
  ])('"%s" finds %j', (text, found) => {
    expect(names(searchCities(text, list))).toEqual(found)
  })

  it('is inactive for an empty text', () => {
    expect(searchCities('', list)).toBeUndefined()
  })
})

describe('the letter groups', () => {
  it('groups by py from A to Z in list order, leaving out other initials', () => {
    expect(groupCities(list).map((g) => [g.letter, g.cities.map((c) => c.name)])).toEqual([
      ['A', ['阿坝']],
      ['B', ['北京', '保定']],
      ['S', ['上海']],
      ['Z', ['bay']],
    ])
  })
})
