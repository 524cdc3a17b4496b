// The movie service's browsing operations: one suffix action `wm_film` over the table of
// operations (`op` in the URL, see ../filmOps.ts). An unknown operation answers {code: 404}. A fault
// set on "wm_film:<op>" (delay, drop or code) applies to that operation only.
import type { ContentActions, Reply } from '../../types'
import { filmOps, registerFilmOps, type FilmOpHandler } from '../filmOps'
import {
  CINEMA_PAGE,
  COMING,
  FILM_PAGE,
  SHOWING,
  cinemaCount,
  cinemaSeed,
  filmIndex,
  filmSeed,
  seedCities,
  showDates,
  showtimes,
} from '../../seed/movie'

/**
 * Answers film, cinema and schedule queries from seed data computed on each request, so nothing is
 * stored between calls. The operations normalise loosely typed body values, check the city or
 * film, build the full list, then cut a page and trim the fields. They reach the handler through
 * the `filmOps` registry, which movieOrder.ts also fills with its seat map. The handler takes a
 * pending fault before it runs the operation.
 */
type Rec = Record<string, unknown>

/**
 * A key the record lacks comes out as undefined, which JSON leaves out of the reply.
 */
const pick = (r: Rec, keys: readonly string[]): Rec => Object.fromEntries(keys.map((k) => [k, r[k]]))
/**
 * Accepts numbers and numeric text, and turns the rest into page 1: '3' gives 3, while undefined,
 * 0, -2 and 2.5 give 1.
 */
const pageNo = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 ? n : 1
}
/**
 * Lets an id sent as 100 or '100' compare equal to a seed's text id. Null, booleans and objects
 * become empty text instead of throwing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const ok = (data: unknown, more: Rec = {}): Reply => ({ code: 0, msg: '', data, ...more })

const HALL_HOT = ['filmId', 'name', 'pic', 'grade', 'version']
const HALL_SOON = ['filmId', 'name', 'pic', 'version', 'likeNum']
const HOT = ['filmId', 'name', 'pic', 'preSale', 'grade', 'likeNum', 'cast', 'publishDate']
const SOON = ['filmId', 'name', 'pic', 'showStatus', 'grade', 'likeNum', 'cast', 'filmTypes', 'publishDate']
const SCHEDULE_FILM = ['filmId', 'name', 'pic', 'grade', 'duration', 'filmTypes', 'cast', 'language']

const showing = (host: string) => Array.from({ length: SHOWING }, (_, i) => filmSeed(i, host))
/**
 * Coming films continue the seed numbering after the showing ones. With 25 showing, the first
 * coming film is seed 25, so the two lists share no film.
 */
const coming = (host: string) => Array.from({ length: COMING }, (_, i) => filmSeed(SHOWING + i, host))
const cityOf = (id: unknown) => seedCities().find((c) => c.mark_id === text(id))
/**
 * Pages count from 1: page 3 of size 10 over 25 items is `slice(20, 30)`, which gives 5. A page
 * past the end gives an empty list.
 */
const slice = <T>(list: readonly T[], page: number, size: number) =>
  list.slice((page - 1) * size, page * size)

function cinemas(cityId: unknown, lat: unknown, lng: unknown): Rec[] {
  const city = cityOf(cityId)
  if (!city) return []
  // Both coordinates must be 0 for a client without a position. Null and empty text also convert
  // to 0, but a missing value becomes NaN and does not count as the origin.
  const atOrigin = Number(lat) === 0 && Number(lng) === 0
  return Array.from({ length: cinemaCount(city.mark_id) }, (_, i) =>
    cinemaSeed(city.mark_id, i, city.name, atOrigin),
  )
}

/** The films a cinema shows: eight showing films, starting at an offset of the cinema's number. */
function cinemaFilms(cinemaId: string, host: string): Rec[] {
  // Takes the number after the dash, or 1 if it is missing or zero. The modulo below wraps the
  // range: with 25 showing films, cinema 24 shows seeds 24, 0, 1 and so on up to 6.
  const n = Number(cinemaId.split('-')[1]) || 1
  return Array.from({ length: 8 }, (_, k) => filmSeed((n + k) % SHOWING, host))
}

/**
 * Operations that take a `cityId` answer an unknown city with code 0 and empty data, so a client
 * sees an empty list and not a failure.
 */
const OPS: Record<string, FilmOpHandler> = {
  'home-banner': ({ host }) =>
    ok([
      { type: 7, title: '星河远航', image: `${host}/img/banner/movie-1.png`, film: filmSeed(0, host) },
      {
        type: 0,
        title: '即将上映',
        path: '/pages/movie/movie?type=2',
        image: `${host}/img/banner/movie-2.png`,
      },
      {
        type: 1,
        title: '观影指南',
        path: `${host}/pages/partner.html`,
        image: `${host}/img/banner/movie-3.png`,
      },
    ]),
  'get-city-list': () => ok(seedCities()),
  'home-hot-list': ({ body, host }) =>
    cityOf(body.cityId)
      ? ok(
          showing(host).map((f) => pick(f, HALL_HOT)),
          { total: SHOWING },
        )
      : ok([], { total: 0 }),
  'home-soon-list': ({ body, host }) =>
    cityOf(body.cityId)
      ? ok(
          coming(host).map((f) => pick(f, HALL_SOON)),
          { total: COMING },
        )
      : ok([], { total: 0 }),
  'get-hot-list': ({ body, host }) =>
    ok(
      cityOf(body.cityId) ? slice(showing(host), pageNo(body.page), FILM_PAGE).map((f) => pick(f, HOT)) : [],
    ),
  'get-soon-list': ({ body, host }) =>
    ok(
      cityOf(body.cityId) ? slice(coming(host), pageNo(body.page), FILM_PAGE).map((f) => pick(f, SOON)) : [],
    ),
  'get-cinema-list': ({ body }) =>
    ok(slice(cinemas(body.cityId, body.latitude, body.longitude), pageNo(body.page), CINEMA_PAGE)),
  'get-show-date': ({ body }) => {
    // A negative index means the film is unknown, and it has to be tested before `showDates` is
    // asked for that index.
    const i = filmIndex(body.filmId)
    return ok(i < 0 || !cityOf(body.cityId) ? [] : showDates(i))
  },
  'get-show-list': ({ body }) => {
    const i = filmIndex(body.filmId)
    const dates = i < 0 ? [] : showDates(i).map((d) => d.date1)
    if (!dates.includes(text(body.date))) return ok([])
    // A missing, zero or unreadable limit becomes 20, and a larger one is capped: 5 stays 5, 50
    // becomes 20.
    const limit = Math.min(Number(body.limit) || 20, 20)
    return ok(cinemas(body.cityId, body.latitude, body.longitude).slice(0, limit))
  },
  'get-schedule-film': ({ body, host }) => {
    const films = cinemaFilms(text(body.cinemaId), host).map((f) => pick(f, SCHEDULE_FILM))
    // `click` is a position in the list just built. Position 0 is a valid match, hence the `>= 0`
    // test below.
    const at = films.findIndex((f) => f.filmId === text(body.filmId))
    return ok(films, { click: at >= 0 ? at : 2 })
  },
  'get-schedule-list': ({ body, host }) => {
    const i = filmIndex(body.filmId)
    const date = text(body.showDate)
    if (i < 0 || !showDates(i).some((d) => d.date1 === date)) return ok([])
    const cinemaId = text(body.cinemaId)
    const city = cityOf(cinemaId.split('-')[0])
    // Cinema ids count from 1 and seeds from 0, so '100-1' reads seed 0. Just the name is kept, so
    // the origin flag is simply true.
    const name = city
      ? text(cinemaSeed(city.mark_id, (Number(cinemaId.split('-')[1]) || 1) - 1, city.name, true).cinemaName)
      : ''
    return ok(showtimes(cinemaId, i, date, host).map((s) => ({ ...s, cinemaName: name })))
  },
}

// Runs when the module loads. The handler looks an operation up on each request, so it also finds
// those that other modules register.
registerFilmOps(OPS)

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export const actions: ContentActions = {
  wm_film: {
    handler: async (ctx) => {
      const op = ctx.query.record.op ?? ''
      const run = filmOps.get(op)
      const fault = ctx.state.faults.take(`wm_film:${op}`)
      if (fault?.mode === 'drop') {
        // The promise returned below never settles, so no reply is attempted on the destroyed
        // socket.
        ctx.req.socket.destroy()
        return new Promise<Reply>(() => undefined)
      }
      // A delay falls through to the normal answer, while a code or text fault returns before the
      // operation runs.
      if (fault?.mode === 'delay') await sleep(fault.ms)
      if (fault?.mode === 'code' || fault?.mode === 'text') return { code: fault.code, msg: 'fault injected' }
      return run ? run(ctx) : { code: 404, msg: 'unknown op' }
    },
  },
}
