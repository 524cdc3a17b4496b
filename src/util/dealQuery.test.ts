import { describe, expect, it } from 'vitest'
import type { DealHead } from '@/types/deal'
import {
  applyHead,
  choose,
  headRequest,
  listRequest,
  newFilter,
  prepareHead,
  type DealChoice,
  type DealVariant,
} from './dealQuery'

const spec = {
  token: '',
  city_name: '上海',
  district: '浦东新区',
  longitude: 121.47,
  latitude: 31.23,
  platform_os: 1,
}
const head: DealHead = {
  category: [
    { cat0Id: 226, name: '美食', cat1: [{ cat1Id: 1001, cat1Name: '火锅' }] },
    { cat0Id: 3, name: '休闲娱乐', cat1: [{ cat1Id: 2001, cat1Name: 'KTV' }] },
  ],
  regionInfos: [
    {
      districtId: 310115,
      districtName: '浦东新区',
      district: '浦东区',
      childRegion: [{ regionName: '陆家嘴', region: 'ljz' }],
    },
  ],
}

function filterAfter(variant: DealVariant, ...choices: DealChoice[]) {
  const f = newFilter(variant, 'S100')
  applyHead(f, head)
  for (const c of choices) choose(f, c)
  return f
}

describe('the deal head as the bar shows it', () => {
  it('puts "全部分类" first in every category and the nearby entry with four radii first', () => {
    const h = prepareHead(head)
    expect(h.category.map((c) => c.cat1[0])).toEqual([
      { cat1Id: 0, cat1Name: '全部分类' },
      { cat1Id: 0, cat1Name: '全部分类' },
    ])
    expect(h.regionInfos[0]).toEqual({
      districtId: 0,
      districtName: '附近',
      childRegion: [500, 1000, 2000, 5000].map((r) => ({ regionName: `${r}m`, radii: r })),
    })
    expect(h.regionInfos[0]).not.toHaveProperty('district')
  })

  it('still offers the nearby entry when the head has no districts', () => {
    expect(prepareHead({ category: [], regionInfos: [] }).regionInfos.map((d) => d.districtName)).toEqual([
      '附近',
    ])
  })

  it('sends the show, page 1 and the location record for the head', () => {
    expect(headRequest('S100', spec)).toEqual({ showId: 'S100', page: 1, ...spec })
  })
})

describe('the deal list request', () => {
  it.each<[string, DealVariant, DealChoice[], Record<string, unknown>]>([
    [
      'at start, local',
      'local',
      [],
      { cat0Id: '', cat1Id: '', sort: '1', region: '', keyword: '', showId: 'S100', page: 1, radii: 0 },
    ],
    [
      'at start, eat-and-drink',
      'eat',
      [],
      { cat0Id: 226, cat1Id: '', sort: '1', region: '', keyword: '', showId: 'S100', page: 1, radii: 0 },
    ],
    [
      '"1000m" after tapping the nearby district',
      'local',
      [
        { kind: 'district', index: 0 },
        { kind: 'area', index: 1 },
      ],
      { cat0Id: '', cat1Id: '', sort: '1', keyword: '', showId: 'S100', page: 1, districtId: 0, radii: 1000 },
    ],
    [
      'an area of a district',
      'local',
      [
        { kind: 'menu', index: 1 },
        { kind: 'district', index: 1 },
        { kind: 'area', index: 0 },
      ],
      {
        cat0Id: '',
        cat1Id: 1001,
        sort: '1',
        region: 'ljz',
        keyword: '',
        showId: 'S100',
        page: 1,
        districtId: 310115,
        radii: '',
      },
    ],
    [
      'a sort keeps the sub-category',
      'eat',
      [
        { kind: 'menu', index: 1 },
        { kind: 'sort', index: 2 },
      ],
      { cat0Id: 226, cat1Id: 1001, sort: 11, region: '', keyword: '', showId: 'S100', page: 1, radii: 0 },
    ],
    [
      'a category change, local: sort 0, radii ""',
      'local',
      [
        { kind: 'district', index: 0 },
        { kind: 'area', index: 2 },
        { kind: 'sort', index: 1 },
        { kind: 'tab', index: 1 },
      ],
      { cat0Id: 3, cat1Id: '', sort: 0, keyword: '', showId: 'S100', page: 1, districtId: 0, radii: '' },
    ],
    [
      'a category change, eat-and-drink: the radius stays',
      'eat',
      [
        { kind: 'area', index: 3 },
        { kind: 'tab', index: 1 },
      ],
      { cat0Id: 3, cat1Id: '', sort: 0, keyword: '', showId: 'S100', page: 1, districtId: 0, radii: 5000 },
    ],
  ])('%s', (_name, variant, choices, fields) => {
    const f = filterAfter(variant, ...choices)
    const req = listRequest(f, 1, spec)
    const { district, ...rest } = req
    expect(Object.keys(rest)).toEqual([
      ...Object.keys(fields),
      'token',
      'city_name',
      'longitude',
      'latitude',
      'platform_os',
    ])
    expect(rest).toEqual({
      ...fields,
      token: '',
      city_name: '上海',
      longitude: 121.47,
      latitude: 31.23,
      platform_os: 1,
    })
    const nearbyTapped = choices.some((c) => c.kind === 'district' && c.index === 0)
    const districtTapped = choices.some((c) => c.kind === 'district' && c.index === 1)
    expect(district).toBe(nearbyTapped ? undefined : districtTapped ? '浦东区' : '浦东新区')
  })

  it('keeps a keyword with the sub-category and radius, and a category change empties it', () => {
    const f = filterAfter('eat', { kind: 'menu', index: 1 }, { kind: 'area', index: 0 })
    f.query.keyword = '火锅'
    expect(listRequest(f, 1, spec)).toMatchObject({ cat1Id: 1001, radii: 500, keyword: '火锅', page: 1 })
    choose(f, { kind: 'tab', index: 0 })
    expect(f.query.keyword).toBe('')
  })
})

describe('the filter bar', () => {
  it.each<[DealChoice, boolean]>([
    [{ kind: 'tab', index: 1 }, true],
    [{ kind: 'menu', index: 0 }, true],
    [{ kind: 'area', index: 0 }, true],
    [{ kind: 'sort', index: 3 }, true],
    [{ kind: 'district', index: 1 }, false],
    [{ kind: 'head', index: 2 }, false],
    [{ kind: 'tab', index: 9 }, false],
  ])('%j asks for a list: %s', (choice, sends) => {
    expect(choose(filterAfter('local'), choice)).toBe(sends)
  })

  it('opens and closes a head, and a choice closes its drop-down with its label', () => {
    const f = filterAfter('local', { kind: 'head', index: 1 })
    expect(f.open).toBe(1)
    choose(f, { kind: 'head', index: 1 })
    expect(f.open).toBe(-1)
    choose(f, { kind: 'head', index: 2 })
    choose(f, { kind: 'sort', index: 1 })
    expect([f.open, f.labels[2]]).toEqual([-1, '销量最多'])
  })

  it('resets the labels and marks on a category change; the local page also puts "附近" back', () => {
    const local = filterAfter(
      'local',
      { kind: 'menu', index: 1 },
      { kind: 'area', index: 1 },
      { kind: 'sort', index: 3 },
      { kind: 'tab', index: 1 },
    )
    expect(local.labels).toEqual(['全部分类', '附近', '距离最近'])
    expect([local.menuMark, local.sortMark, local.districtMark, local.areaMark]).toEqual([0, 0, 0, 0])
    expect(local.menu.map((s) => s.cat1Name)).toEqual(['全部分类', 'KTV'])
    const eat = filterAfter('eat', { kind: 'area', index: 1 }, { kind: 'tab', index: 1 })
    expect(eat.labels).toEqual(['全部分类', '1000m', '距离最近'])
    expect(newFilter('eat', '').labels[2]).toBe('离我最近')
  })
})
