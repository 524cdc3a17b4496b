/*
 * Pins the shipped region table and the functions that turn a picker choice into what an address
 * save needs. The JSON goes through readRegionTables once, and the tests share the result without
 * changing it. The first group checks the data itself: ids, group counts and the pairing by
 * position of provinces, cities and area lists. The later groups rely on that pairing to go from
 * an index triple to names and ids, from picker values back to a triple, and from a stored key to
 * a triple.
 */
import { describe, expect, it } from 'vitest'
import file from './region.json'
import {
  cascadeColumns,
  clampTriple,
  readPickerKey,
  readRegionTables,
  regionChoice,
  splitRegionLabel,
  tripleOfValues,
  type PickerTriple,
} from './region'

const t = readRegionTables(file)
const provinceIndex = (name: string) => t.provinces.findIndex((p) => p.label === name)

describe('region file', () => {
  it('has 36 provinces "1"-"36", 36 city groups and 32 area groups', () => {
    expect(t.provinces.map((p) => p.value)).toEqual(Array.from({ length: 36 }, (_, i) => String(i + 1)))
    expect(t.cities).toHaveLength(36)
    expect(t.areas).toHaveLength(32)
    expect(t.cities.every((g) => g.length > 0)).toBe(true)
  })

  it('numbers cities from "37" and areas from "567" without a gap, and ends on 其它 "45052"', () => {
    const cityIds = t.cities.flat().map((c) => Number(c.value))
    expect(cityIds[0]).toBe(37)
    expect(cityIds.every((v, i) => v === 37 + i)).toBe(true)
    // Group 32 is left out because its one area, "45052", lies outside the consecutive run;
    // flat(2) joins the area lists across cities and provinces.
    const areaIds = t.areas
      .slice(0, 31)
      .flat(2)
      .map((a) => Number(a.value))
    expect(areaIds[0]).toBe(567)
    expect(areaIds.every((v, i) => v === 567 + i)).toBe(true)
    expect(cityIds.at(-1)! < 567).toBe(true)
    // There is one list here for 23 cities: the city at index 0 has an area, and the other 22 read
    // as cities without areas.
    expect(t.areas[31]).toEqual([[{ label: '其它', value: '45052' }]])
    expect(t.cities[35]).toEqual([{ label: '其它', value: String(cityIds.at(-1)) }])
  })

  it('gives groups 1 to 31 one area list per city', () => {
    for (let p = 0; p < 31; p++) expect(t.areas[p].length, t.provinces[p].label).toBe(t.cities[p].length)
  })

  // A name holding "-" would shift the pieces: "A-B", "C" and "D" join to "A-B-C-D", which splits
  // to A, B and C with D dropped.
  it('keeps names whole and free of "-" (the editor splits the label on it)', () => {
    const names = [...t.provinces, ...t.cities.flat(), ...t.areas.flat(2)].map((e) => e.label)
    expect(names.every((n) => n !== '' && !n.includes('-'))).toBe(true)
    expect(names.some((n) => n.length > 15)).toBe(true)
  })

  it.each([
    ['北京市', 0],
    ['天津市', 1],
    ['上海市', 8],
    ['重庆市', 21],
  ])('lists the districts of %s at the city level and their streets and towns below', (name, p) => {
    expect(t.provinces[p].label).toBe(name)
    expect(t.cities[p].every((c) => /[区县]$/.test(c.label))).toBe(true)
    // A city with no areas gives "", which fails both the suffix test and the length test, so this
    // also demands an area for each city.
    const firsts = t.areas[p].map((l) => l[0]?.label ?? '')
    expect(firsts.every((a) => /(街道|镇|乡|地区|办事处)$/.test(a) || a.length > 4)).toBe(true)
  })

  it.each([
    ['河南省', '济源市'],
    ['湖北省', '神农架林区'],
    ['海南省', '琼海市'],
    ['新疆维吾尔自治区', '石河子市'],
  ])('%s lists %s, filed under a grouping row, as a city with its own name as its one area', (prov, city) => {
    const p = provinceIndex(prov)
    const c = t.cities[p].findIndex((e) => e.label === city)
    expect(c).toBeGreaterThanOrEqual(0)
    expect(t.areas[p][c].map((a) => a.label)).toEqual([city])
    expect(t.cities[p].some((e) => /直辖|^市辖区$/.test(e.label))).toBe(false)
  })

  it('holds groups 32 to 36 as its own short lists', () => {
    expect(t.provinces.slice(31).map((p) => p.label)).toEqual([
      '台湾省',
      '香港特别行政区',
      '澳门特别行政区',
      '海外',
      '其它',
    ])
    expect(t.cities.slice(31).map((g) => [g.length, g[0].label, g.at(-1)!.label])).toEqual([
      [23, '台北市', '花莲县'],
      [18, '中西区', '元朗区'],
      [1, '澳门特别行政区', '澳门特别行政区'],
      [31, '美国', '埃及'],
      [1, '其它', '其它'],
    ])
  })
})

describe('a choice in the picker', () => {
  // Only the last two rows are changed by clampTriple. For [99, 99, 99] the province becomes 35,
  // its single city 0 and, with no area group there, the area 0, so the label ends in "-" and the
  // county id is "".
  it.each<[string, PickerTriple, string, [string, string, string], PickerTriple]>([
    ['the first triple', [0, 0, 0], '北京市-东城区-东华门街道', ['1', '37', '567'], [0, 0, 0]],
    ['a new address', [0, 0, 1], '北京市-东城区-景山街道', ['1', '37', '568'], [0, 0, 1]],
    ['西城区', [0, 1, 0], '北京市-西城区-西长安街街道', ['1', '38', '584'], [0, 1, 0]],
    ['石家庄市', [2, 0, 0], '河北省-石家庄市-长安区', ['3', '69', '1215'], [2, 0, 0]],
    ['台北市', [31, 0, 0], '台湾省-台北市-其它', ['32', '488', '45052'], [31, 0, 0]],
    ['a city of group 32 without areas', [31, 3, 0], '台湾省-台中市-', ['32', '491', ''], [31, 3, 0]],
    ['香港 (no area lists)', [32, 0, 2], '香港特别行政区-中西区-', ['33', '511', ''], [32, 0, 0]],
    ['an index past the end', [99, 99, 99], '其它-其它-', ['36', '561', ''], [35, 0, 0]],
  ])('%s', (_what, triple, label, [province, city, county], value) => {
    expect(regionChoice(t, triple)).toEqual({ label, value, cityData: { province, city, county } })
  })

  it('splits a label into three names, "" where one is missing', () => {
    expect(splitRegionLabel('台湾省-台中市-')).toEqual(['台湾省', '台中市', ''])
    expect(splitRegionLabel('')).toEqual(['', '', ''])
  })

  it('builds cascading columns whose values are the indexes, with an empty area column where a city has none', () => {
    const cols = cascadeColumns(t)
    expect(cols).toHaveLength(36)
    // The option value is the position "0", not the region id "584" that the same area carries.
    expect(cols[0].children![1].children![0]).toEqual({ text: t.areas[0][1][0].label, value: '0' })
    expect(cols[32].children![0].children).toEqual([])
    expect(tripleOfValues(['31', '0', '0'])).toEqual([31, 0, 0])
    expect(tripleOfValues(['32', '4', undefined])).toEqual([32, 4, 0])
  })

  it('moves a triple past the end of its columns into the table', () => {
    // The area limit comes from the city already moved to 15, not from the 500 asked for, so
    // clamping has to run in the order province, city, area.
    expect(clampTriple(t, [0, 500, 500])).toEqual([0, 15, t.areas[0][15].length - 1])
  })
})

describe('picker_key', () => {
  // Number.isInteger does not convert, so "1" as text is refused, and one bad index resets the
  // whole triple instead of just that position.
  it.each<[string, unknown, PickerTriple]>([
    ['a stored triple', '[3,1,2]', [3, 1, 2]],
    ['a triple as a list', [0, 0, 1], [0, 0, 1]],
    ['missing', undefined, [0, 0, 0]],
    ['empty text', '', [0, 0, 0]],
    ['not JSON', '[3,1', [0, 0, 0]],
    ['two indexes', '[3,1]', [0, 0, 0]],
    ['a negative index', '[-1,0,0]', [0, 0, 0]],
    ['a fraction', '[1.5,0,0]', [0, 0, 0]],
    ['texts', '["1","2","3"]', [0, 0, 0]],
    ['a record', '{"p":1}', [0, 0, 0]],
  ])('%s reads as %j', (_what, key, triple) => {
    expect(readPickerKey(key)).toEqual(triple)
  })
})
