/*
 * Checks the movie helpers that compute without storage or network: matching a geocoded city to
 * the city list, ordering visited cities and reading raw reply bodies. The first two groups share
 * one city list, which no case alters because `withCityFirst` builds a new array.
 */
import { describe, expect, it } from 'vitest'
import { readMovieCity } from '@/types/movie'
import { geocodedCityName, matchCity, matchGeocodedCity, readFilmReply, withCityFirst } from './movie'

/**
 * Both 阿坝 and 阿 begin 阿坝藏族羌族自治州, so the pair shows that the longer name wins.
 */
const cities = [
  { name: '上海', mark_id: '100' },
  { name: '石家庄', mark_id: '102' },
  { name: '阿坝', mark_id: '103' },
  { name: '阿', mark_id: '199' },
  { name: '北京', mark_id: '101' },
].map(readMovieCity)

describe('the city rule', () => {
  // "市" is cut to "", which `matchCity` turns away before it looks at the list.
  it.each([
    ['上海市', '上海'],
    ['石家庄市', '石家庄'],
    ['阿坝藏族羌族自治州', '阿坝'],
    ['北京', '北京'],
    ['市', undefined],
    ['杭州市', undefined],
    ['', undefined],
  ])('the geocoded city %s is %s', (geocoded, name) => {
    expect(matchGeocodedCity(geocoded, cities)?.name).toBe(name)
  })

  it('cuts one trailing 市 only', () => {
    expect(geocodedCityName('市市')).toBe('市')
    expect(geocodedCityName('上海')).toBe('上海')
  })

  it('prefers an exact name over a longer prefix, and never matches against no list', () => {
    expect(matchCity('阿', cities)?.mark_id).toBe('199')
    expect(matchCity('上海', [])).toBeUndefined()
  })
})

describe('visited cities', () => {
  // The gap skips 阿, so `bj` is the fifth entry, `mark_id` 101.
  const [sh, sjz, ab, , bj] = cities
  it.each([
    ['a new city goes first', [sh, sjz], ab, ['103', '100', '102']],
    ['the third moves to the front, the length stays', [sh, sjz, ab], ab, ['103', '100', '102']],
    ['the first stays first once', [bj, sh], bj, ['101', '100']],
    ['into an empty list', [], sh, ['100']],
  ])('%s', (_name, visited, city, ids) => {
    expect(withCityFirst(visited, city).map((c) => c.mark_id)).toEqual(ids)
  })
})

describe('movie replies', () => {
  // A missing or non-list `data` gives no rows, and a total sent as text comes back a number.
  it.each([
    [{ code: 0, data: [{ a: 1 }], total: '25' }, 1, 25],
    [{ code: 0 }, 0, 0],
    [{ code: 0, data: 'nope' }, 0, 0],
    ['<html>', 0, 0],
  ])('%j reads as %i rows, total %i', (body, rows, total) => {
    const r = readFilmReply(body)
    expect(r.data).toHaveLength(rows)
    expect(r.total).toBe(total)
  })
})
