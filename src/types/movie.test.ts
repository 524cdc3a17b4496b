/*
 * Exercises the movie record readers and the small display helpers beside them. Wrong shapes must
 * give empty records, numbers may arrive as text, and the received object is carried along in
 * `raw`.
 */
import { describe, expect, it } from 'vitest'
import {
  hasLikes,
  readCinema,
  readFilm,
  readMovieBanner,
  readMovieCity,
  readShowtime,
  releaseDay,
} from './movie'

describe('movie readers', () => {
  it.each([null, 'text', 42, [1, 2], undefined])('read %j as empty records, never throwing', (v) => {
    expect(readFilm(v)).toMatchObject({ filmId: '', name: '', grade: 0, version: [], likeNum: '' })
    expect(readCinema(v)).toMatchObject({ cinemaId: '', distance: '' })
    expect(readShowtime(v)).toMatchObject({ showId: '', payPrice: '' })
    expect(readMovieCity(v)).toMatchObject({ name: '', mark_id: '', texts: [] })
  })

  it('reads numbers given as text and keeps the record as received', () => {
    // In `version`, 7 becomes '7', while null reads as an empty text and is filtered out.
    const raw = { filmId: 5001, grade: '8.5', preSale: '1', version: ['3D', 7, null, 'IMAX'], extra: 'x' }
    const f = readFilm(raw)
    expect([f.filmId, f.grade, f.preSale, f.version]).toEqual(['5001', 8.5, 1, ['3D', '7', 'IMAX']])
    // toBe compares identity: `raw` is the very object passed in, so `extra` is still there though
    // no field reads it.
    expect(f.raw).toBe(raw)
  })

  // `mark_id` 101 is missing from `texts` because only values that arrived as strings are
  // collected.
  it('gives a city every text field for the search, numbers left out', () => {
    expect(readMovieCity({ name: '北京', mark_id: 101, py: 'B', regionName: '北京,京' }).texts).toEqual([
      '北京',
      'B',
      '北京,京',
    ])
  })

  // Two conditions must hold for a film to be read: type 7 and a `film` that is a record.
  it.each([
    [{ type: 7, film: { filmId: '1', name: 'A' } }, 'A'],
    [{ type: 7, film: 'not a film' }, undefined],
    [{ type: 0, film: { filmId: '1', name: 'A' } }, undefined],
  ])('a banner %j carries the film %s', (v, name) => {
    expect(readMovieBanner(v).filmRecord?.name).toBe(name)
  })

  it.each([
    ['0', false],
    ['', false],
    ['abc', false],
    ['12', true],
  ])('likeNum %j counts somebody: %s', (v, yes) => {
    expect(hasLikes(v)).toBe(yes)
  })

  // A ten-character date leaves room for the space after it, hence the trailing blank; shorter
  // texts come back whole.
  it('shows the first 11 characters of a release date', () => {
    expect(releaseDay('2026-12-20 10:00:00')).toBe('2026-12-20 ')
    expect(releaseDay('2026')).toBe('2026')
  })
})
