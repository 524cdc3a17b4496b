// Seed of the movie orders: the seat maps of the halls (8 × 12, and a 20 × 30 IMAX hall, with
// aisles, sold seats and a last row of lovers' pairs), the showtime a `showId` names, and the
// film orders of member 1001 (26 over every state; member 1002 has none). Everything is made from
// the ids, so each run answers the same; the orders made or paid since live in `movieOrders`.
import type { FixtureState } from '../state'
import { cinemaSeed, filmIndex, filmSeed, seedCities, showDates, showtimes, SHOWING } from './movie'

type Rec = Record<string, unknown>

export interface SeatSeed {
  seatId: string
  seatNo: string
  row: number
  col: number
  status: number
  lovestatus: number
}

/** The showtime a `showId` names ("<city>-<n>-<filmId>-<yyyy>-<mm>-<dd>-<k>"), or undefined. */
export interface ShowSeed {
  showId: string
  cinemaId: string
  filmI: number
  date: string
  k: number
  record: Rec
}

export function showOf(showId: unknown): ShowSeed | undefined {
  if (typeof showId !== 'string') return undefined
  const parts = showId.split('-')
  if (parts.length !== 7) return undefined
  const [city, n, filmId, y, m, d, kText] = parts
  const cinemaId = `${city}-${n}`
  const filmI = filmIndex(filmId)
  const date = `${y}-${m}-${d}`
  const k = Number(kText)
  if (filmI < 0 || !Number.isInteger(k) || k < 0 || k > 4) return undefined
  if (!seedCities().some((c) => c.mark_id === city) || !(Number(n) >= 1)) return undefined
  if (!showDates(filmI).some((x) => x.date1 === date)) return undefined
  const record = showtimes(cinemaId, filmI, date, '')[k]
  return record && record.showId === showId ? { showId, cinemaId, filmI, date, k, record } : undefined
}

/** The hall of a showtime: the IMAX hall is 20 × 30, every other 8 × 12. */
function hallSize(show: ShowSeed): { rows: number; seats: number; aisles: number[] } {
  return show.record.hallName === 'IMAX厅'
    ? { rows: 20, seats: 30, aisles: [6, 24] }
    : { rows: 8, seats: 12, aisles: [2, 10] }
}

function hash(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100003
  return h
}

/** The seats of a showtime as the seed sells them (no order taken into account). */
export function seedSeats(show: ShowSeed): SeatSeed[] {
  const { rows, seats, aisles } = hallSize(show)
  const h = hash(show.showId)
  const out: SeatSeed[] = []
  for (let row = 1; row <= rows; row++) {
    const lovers = row === rows
    for (let n = 1; n <= seats; n++) {
      const col = n + aisles.filter((a) => n > a).length
      const pair = Math.floor((n - 1) / 2)
      const sold = lovers ? (h + pair * 5) % 4 === 0 : (h + row * 7 + n * 13) % 11 === 0
      out.push({
        seatId: `${row}-${n}`,
        seatNo: `${row}排${n}座`,
        row,
        col,
        status: sold ? 1 : 0,
        lovestatus: lovers ? (n % 2 ? 1 : 2) : 0,
      })
    }
  }
  return out
}

export const STEPS = ['', '待付款', '受理中', '待出票', '已出票', '已退款'] as const

export interface FilmOrderSeed {
  id: string
  uid: number
  showId: string
  seatIds: string[]
  /** The seat text: labels joined with ",", each lovers' seat marked. */
  seat: string
  quantity: number
  /** Fen. */
  payFen: number
  netPrice: string
  /** 1 unpaid, 2 being processed, 3 waiting for issue, 4 issued, 5 refunded. */
  status: number
  ticketCode: string[]
  business_order_id: string
  create_at: string
  reservedPhone: string
  acceptChangeSeat: boolean
  /** Newest first. */
  seq: number
  outTradeNo: string
}

export const fen = (yuan: unknown): number => Math.round(Number(yuan) * 100)
export const yuan = (f: number): string => (f / 100).toFixed(2)

export function seatText(seats: readonly SeatSeed[]): string {
  return seats.map((s) => s.seatNo + (s.lovestatus > 0 ? '(情侣座)' : '')).join(',')
}

export function ticketCodes(orderId: string, n: number): string[] {
  return Array.from({ length: n }, (_, i) =>
    String(((hash(`${orderId}:${i}`) * 7919 + 1000000) % 9000000) + 1000000),
  )
}

const VALID_FILMS = Array.from({ length: SHOWING }, (_, i) => i).filter((i) => showDates(i).length > 0)

function seedOrder(i: number): FilmOrderSeed {
  const filmI = VALID_FILMS[i % VALID_FILMS.length]
  const k = i % 5
  const cinemaId = `100-${1 + (i % 3)}`
  const showId = `${cinemaId}-${5000 + filmI}-2026-12-31-${k}`
  const show = showOf(showId)!
  const all = seedSeats(show)
  const rows = Math.max(...all.map((s) => s.row))
  const chosen =
    i % 7 === 0
      ? all.filter((s) => s.row === rows && Math.floor((Number(s.seatId.split('-')[1]) - 1) / 2) === i % 6)
      : all.filter((s) => s.row === 3).slice((i % 4) * 2, (i % 4) * 2 + 1 + (i % 2))
  const status = [4, 1, 2, 3, 4, 5][i % 6]
  const id = String(1001 + i)
  const day = 30 - Math.floor(i / 4)
  return {
    id,
    uid: 1001,
    showId,
    seatIds: chosen.map((s) => s.seatId),
    seat: seatText(chosen),
    quantity: chosen.length,
    payFen: i === 6 ? 0 : chosen.length * fen(show.record.payPrice),
    netPrice: String(show.record.netPrice),
    status,
    ticketCode: status === 4 ? ticketCodes(id, chosen.length) : [],
    business_order_id: i === 4 ? '' : `MV20261${String(day).padStart(2, '0')}${id}`,
    create_at: `2026-12-${String(day).padStart(2, '0')} ${String(20 - (i % 4) * 3).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
    reservedPhone: '13800001001',
    acceptChangeSeat: i % 2 === 0,
    seq: 100 - i,
    outTradeNo: '',
  }
}

export interface MovieOrders {
  orders: FilmOrderSeed[]
  nextId: number
  nextSeq: number
}

/** The movie orders of the fixture's world, reset with it. */
export function movieOrders(state: FixtureState): MovieOrders {
  return state.area<MovieOrders>('movieOrders', () => ({
    orders: Array.from({ length: 26 }, (_, i) => seedOrder(i)),
    nextId: 5001,
    nextSeq: 1000,
  }))
}

/** The seats of a showtime now: the seed's, with the seats of its live orders (but `except`) sold. */
export function seatsNow(
  state: FixtureState,
  show: ShowSeed,
  except: readonly FilmOrderSeed[] = [],
): SeatSeed[] {
  const held = new Set<string>()
  for (const o of movieOrders(state).orders)
    if (o.showId === show.showId && o.status !== 5 && !except.includes(o))
      for (const id of o.seatIds) held.add(id)
  return seedSeats(show).map((s) => (held.has(s.seatId) ? { ...s, status: 1 } : s))
}

/** The showtime's cinema and film as an order shows them. */
export function orderFacts(o: FilmOrderSeed, host: string): Rec {
  const show = showOf(o.showId)
  if (!show) return {}
  const [city, n] = show.cinemaId.split('-')
  const cityName = seedCities().find((c) => c.mark_id === city)?.name ?? ''
  const cinema = cinemaSeed(city, Number(n) - 1, cityName, true)
  const film = filmSeed(show.filmI, host)
  return {
    cinemaName: cinema.cinemaName,
    address: cinema.address,
    filmName: film.name,
    language: show.record.language,
    hallName: show.record.hallName,
    showTime: show.record.showTime,
    pic: film.pic,
  }
}
