// Rules of the seat choice: what a tap on a seat does (sold seats don't answer, a lovers' seat
// takes its partner, at most four seats with a pair counting two), the order in which the chosen
// seats are handed on, and the two amounts of the order page.
import type { ChosenSeat, Seat } from '@/types/seat'
import { timesText, toFen } from '@/util/movieOrder'

export const MAX_SEATS = 4
export const LIMIT_TOAST = '最多可选4个座位'

/** The seats of a hall by id and by row, for the taps. */
export interface SeatIndex {
  byId: Map<string, Seat>
  /** Each row's seats by column. */
  rows: Map<number, Seat[]>
}

export function indexSeats(seats: readonly Seat[]): SeatIndex {
  const byId = new Map<string, Seat>()
  const rows = new Map<number, Seat[]>()
  for (const s of seats) {
    byId.set(s.seatId, s)
    const row = rows.get(s.row)
    if (row) row.push(s)
    else rows.set(s.row, [s])
  }
  for (const row of rows.values()) row.sort((a, b) => a.col - b.col)
  return { byId, rows }
}

/**
 * The other seat of a lovers' pair: for a left seat (1) the next seat to its right in the row
 * when that is a right seat (2), and the other way round. Undefined for an ordinary seat, or a
 * pair seat whose neighbour is not its partner.
 */
export function partnerOf(seat: Seat, index: SeatIndex): Seat | undefined {
  if (seat.lovestatus === 0) return undefined
  const row = index.rows.get(seat.row) ?? []
  const at = row.findIndex((s) => s.seatId === seat.seatId)
  const other = seat.lovestatus === 1 ? row[at + 1] : row[at - 1]
  return other && other.lovestatus === (seat.lovestatus === 1 ? 2 : 1) ? other : undefined
}

export type TapResult = { kind: 'chosen'; ids: Set<string> } | { kind: 'sold' } | { kind: 'limit' }

/**
 * A tap on `seat` with `chosen` (seat ids) chosen: a chosen seat is let go with its partner; a
 * free one is taken with its partner, unless either is sold ('sold': nothing happens) or the
 * seats would be more than four ('limit').
 */
export function tapSeat(chosen: ReadonlySet<string>, seat: Seat, index: SeatIndex): TapResult {
  const partner = partnerOf(seat, index)
  const ids = new Set(chosen)
  if (chosen.has(seat.seatId)) {
    ids.delete(seat.seatId)
    if (partner) ids.delete(partner.seatId)
    return { kind: 'chosen', ids }
  }
  if (seat.status !== 0 || (partner && partner.status !== 0)) return { kind: 'sold' }
  ids.add(seat.seatId)
  if (partner) ids.add(partner.seatId)
  return ids.size > MAX_SEATS ? { kind: 'limit' } : { kind: 'chosen', ids }
}

/** The chosen seats that are still free in a reloaded map (seats sold since, or gone, drop out). */
export function stillFree(chosen: ReadonlySet<string>, index: SeatIndex): Set<string> {
  const ids = new Set<string>()
  for (const id of chosen) {
    const s = index.byId.get(id)
    if (!s || s.status !== 0) continue
    const partner = partnerOf(s, index)
    if (partner && (partner.status !== 0 || !chosen.has(partner.seatId))) continue
    ids.add(id)
  }
  return ids
}

/** The chosen seats as the order page takes them under `seatArr`: by row, then by column. */
export function seatArr(chosen: ReadonlySet<string>, index: SeatIndex): ChosenSeat[] {
  return [...chosen]
    .map((id) => index.byId.get(id))
    .filter((s): s is Seat => !!s)
    .sort((a, b) => a.row - b.row || a.col - b.col)
    .map((s) => ({ seatNo: s.seatNo, seatId: s.seatId, lovestatus: s.lovestatus }))
}

/** Whether the choice can be confirmed: a seat chosen and a numeric per-seat price. */
export function canConfirm(count: number, payPrice: string): boolean {
  return count > 0 && toFen(payPrice) !== undefined
}

/** The order page's query: `aPrice` = count × `payPrice`, `naPrice` = count × `netPrice`, in yuan. */
export function orderAmounts(
  count: number,
  payPrice: string,
  netPrice: string,
): { aPrice: string; naPrice: string } {
  return { aPrice: timesText(count, payPrice), naPrice: timesText(count, netPrice) }
}

/** The hall's grid: its rows and columns (the largest of each), for placing the seats. */
export function gridSize(seats: readonly Seat[]): { rows: number; cols: number } {
  let rows = 0
  let cols = 0
  for (const s of seats) {
    if (s.row > rows) rows = s.row
    if (s.col > cols) cols = s.col
  }
  return { rows, cols }
}
