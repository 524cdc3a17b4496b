// The seats of a showtime (`get-seat-list`) and the chosen seats handed to the order page under
// `seatArr`. A missing or wrong field reads as an empty text or 0, never throws.
import { isRecord, readInt, readText, type Rec } from './contentReply'

export interface Seat {
  seatId: string
  seatNo: string
  /** Row and column in the hall's grid, from 1; a column without a seat is an aisle. */
  row: number
  col: number
  /** 0 free, 1 sold (any other value counts as sold: it cannot be chosen). */
  status: number
  /** 0 an ordinary seat; 1 / 2 the left / right seat of a lovers' pair in one row. */
  lovestatus: number
}

/** A chosen seat as the order page reads it from `seatArr`. */
export interface ChosenSeat {
  seatNo: string
  /** As the seat page stored it (text or number). */
  seatId: string | number
  lovestatus: number
}

const rec = (v: unknown): Rec => (isRecord(v) ? v : {})
const int = (v: unknown): number => readInt(v) ?? 0

export function readSeat(v: unknown): Seat {
  const r = rec(v)
  const love = int(r.lovestatus)
  return {
    seatId: readText(r.seatId),
    seatNo: readText(r.seatNo),
    row: int(r.row),
    col: int(r.col),
    status: r.status === undefined ? 0 : int(r.status) === 0 ? 0 : 1,
    lovestatus: love === 1 || love === 2 ? love : 0,
  }
}

/** The seats of a reply's `data` that can be placed: an id and a position from 1. */
export function readSeatMap(data: unknown): Seat[] {
  if (!Array.isArray(data)) return []
  return data.map(readSeat).filter((s) => s.seatId !== '' && s.row >= 1 && s.col >= 1)
}

export function readChosenSeat(v: unknown): ChosenSeat {
  const r = rec(v)
  const id = r.seatId
  return {
    seatNo: readText(r.seatNo),
    seatId: typeof id === 'number' && Number.isFinite(id) ? id : readText(id),
    lovestatus: typeof r.lovestatus === 'number' ? r.lovestatus : (readInt(r.lovestatus) ?? 0),
  }
}

/** The stored `seatArr`: a list of seat records, or none. */
export function readChosenSeats(v: unknown): ChosenSeat[] {
  return Array.isArray(v) ? v.filter(isRecord).map(readChosenSeat) : []
}
