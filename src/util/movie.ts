// The movie service: its browsing operations on the content back end ("&do=wm_film&op=..."), the
// storage keys of the movie road and the city rule. Pages reach the service only through here.
import { api } from '@/util/backend/channels'
import { buildPageUrl, navigateTo } from '@/platform/runtime'
import { getStorageSync, removeStorage, setStorage } from '@/platform/storage'
import { isRecord, readList, readNumber } from '@/types/contentReply'
import { readMovieCity, type Film, type MovieCity } from '@/types/movie'

export type FilmOp =
  | 'home-banner'
  | 'get-city-list'
  | 'home-hot-list'
  | 'home-soon-list'
  | 'get-hot-list'
  | 'get-soon-list'
  | 'get-cinema-list'
  | 'get-show-date'
  | 'get-show-list'
  | 'get-schedule-film'
  | 'get-schedule-list'
  // Film orders and an order's status.
  | 'film_order'
  | 'order_detail'
  // The seat map of a showtime.
  | 'get-seat-list'

/** Storage keys of the movie road. */
export const FILM = 'film'
export const CINEMA = 'cinema'
export const VISIT_KEY = 'Visit_key'
export const LOCATION = 'location'
export const CITYS = 'Citys'
export const SEAT_ARR = 'seatArr'
export const DATE = 'date'
export const GET_SPEC = 'getSpec'
export const GET_LOCATION = 'getLocation'

/** A reply of the movie service: the whole body; a body without a list `data` reads as an empty list. */
export interface FilmReply {
  /** The body was a record whose `code`, if any, is 0. */
  ok: boolean
  data: unknown[]
  total: number
  click: number
  body: Record<string, unknown>
}

export function readFilmReply(body: unknown): FilmReply {
  const r = isRecord(body) ? body : {}
  const code = r.code === undefined ? 0 : readNumber(r.code)
  return {
    ok: isRecord(body) && code === 0,
    data: readList(r.data),
    total: readNumber(r.total),
    click: readNumber(r.click),
    body: r,
  }
}

/**
 * One operation of the movie service. Completes with the reply read as a `FilmReply`, or
 * undefined when no reply came (transport failure, signed out).
 */
export async function filmOp(
  op: FilmOp,
  fields: Record<string, unknown> = {},
): Promise<FilmReply | undefined> {
  const body = await api('&do=wm_film&op=' + op, { ...fields })
  return body === undefined ? undefined : readFilmReply(body)
}

/**
 * A page of a movie list (paged by \`page\` from 1): its rows; the first empty page ends the list.
 * No reply, a body that is not a record or a refusal is a failed page.
 */
export function readMoviePage(reply: unknown): { items: unknown[]; next: number } | undefined {
  const r = reply as FilmReply | undefined
  if (!r || !r.ok) return undefined
  return { items: r.data, next: r.data.length ? 1 : 0 }
}

/** The keys an order in progress leaves; the hall and the lists drop them each time they are shown. */
export const ROAD_KEYS = [FILM, DATE, CINEMA, SEAT_ARR] as const

export function clearRoadKeys(): Promise<void> {
  return Promise.all(ROAD_KEYS.map((k) => removeStorage(k))).then(() => undefined)
}

/** Stores a record and completes once the write is confirmed (a failed write completes too). */
export function storeRecord(key: string, value: unknown): Promise<void> {
  return setStorage(key, value).catch(() => undefined)
}

/**
 * Opens a film's detail: the film's record is stored for it first, then the page is asked with
 * the film, the city (`mark_id`) and the device fix when there is one.
 */
export async function openFilmDetail(
  film: Pick<Film, 'filmId' | 'raw'>,
  cityId: string,
  fix: { latitude: number; longitude: number } | undefined,
): Promise<void> {
  await storeRecord(FILM, film.raw)
  const query = { filmId: film.filmId, mark_id: cityId, latitude: fix?.latitude, longitude: fix?.longitude }
  void navigateTo(buildPageUrl('pages/movie/detail', query)).catch(() => undefined)
}

/** The visited cities, most recent first (an empty list when none are stored). */
export function visitedCities(): MovieCity[] {
  return readList(getStorageSync(VISIT_KEY)).filter(isRecord).map(readMovieCity)
}

/** Whether the member has chosen a city at least once (a stored `Visit_key` list). */
export function hasVisitKey(): boolean {
  return Array.isArray(getStorageSync(VISIT_KEY))
}

/** The stored device fix as [longitude, latitude], or undefined when none is stored. */
export function storedFix(): { longitude: number; latitude: number } | undefined {
  const v = getStorageSync(LOCATION)
  if (!Array.isArray(v) || v.length < 2) return undefined
  const [lng, lat] = v as unknown[]
  if (typeof lng !== 'number' || typeof lat !== 'number') return undefined
  return { longitude: lng, latitude: lat }
}

/** The `city_name` of a stored location record (`getSpec`, `getLocation`), or "". */
export function storedCityName(key: typeof GET_SPEC | typeof GET_LOCATION): string {
  const v = getStorageSync(key)
  return isRecord(v) && typeof v.city_name === 'string' ? v.city_name : ''
}

/** Puts `city` first among the visited cities; a city with the same `mark_id` further down goes. */
export function withCityFirst(visited: readonly MovieCity[], city: MovieCity): MovieCity[] {
  return [city, ...visited.filter((c) => c.mark_id !== city.mark_id)]
}

/** A city name as the geocoder gives it, less one trailing "市". */
export function geocodedCityName(city: string): string {
  return city.endsWith('市') ? city.slice(0, -1) : city
}

/**
 * The city a name stands for: the city whose `name` equals it, else the city with the longest
 * `name` that the name begins with ("阿坝藏族羌族自治州" is 阿坝). A geocoded name is first cut by
 * `geocodedCityName`.
 */
export function matchCity(name: string, list: readonly MovieCity[]): MovieCity | undefined {
  if (!name) return undefined
  const exact = list.find((c) => c.name === name)
  if (exact) return exact
  let best: MovieCity | undefined
  for (const c of list) {
    if (c.name && name.startsWith(c.name) && (!best || c.name.length > best.name.length)) best = c
  }
  return best
}

/** A fix's city matched against the list: the geocoded name cut, then matched. */
export function matchGeocodedCity(city: string, list: readonly MovieCity[]): MovieCity | undefined {
  return matchCity(geocodedCityName(city), list)
}
