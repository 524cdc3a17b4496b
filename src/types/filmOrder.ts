// Film orders: an entry of the `film_order` list and the order record of `order_detail`, kept
// by the status page under `order_detail` for the tickets page. Fields are read as received; a
// missing or wrong field reads as an empty text (or an empty list), never throws.
import { isRecord, readList, readText, type Rec } from './contentReply'

export interface FilmOrder {
  /** Sent back as `order_id`. */
  id: string
  cinemaName: string
  filmName: string
  hallName: string
  showTime: string
  seat: string
  payPrice: string
  /** The order's state as a text; "待付款" marks an unpaid order. */
  step: string
  /** The poster, from the optional `info` record; "" without it. */
  pic: string
}

export interface OrderDetail {
  filmName: string
  language: string
  showTime: string
  cinemaName: string
  address: string
  hallName: string
  seat: string
  /** One element per ticket: `seat` split at ",", empty parts dropped. */
  seatList: string[]
  payPrice: string
  netPrice: string
  ticketCode: string[]
  business_order_id: string
  create_at: string
  /** The poster, from `info.pic` when the record has one. */
  pic: string
  /** The record as received (with `seatList` once the status page added it). */
  raw: Rec
}

/** The unpaid state's text. */
export const UNPAID = '待付款'

const rec = (v: unknown): Rec => (isRecord(v) ? v : {})
const pic = (r: Rec): string => (isRecord(r.info) ? readText(r.info.pic) : '')

export function readFilmOrder(v: unknown): FilmOrder {
  const r = rec(v)
  return {
    id: readText(r.id),
    cinemaName: readText(r.cinemaName),
    filmName: readText(r.filmName),
    hallName: readText(r.hallName),
    showTime: readText(r.showTime),
    seat: readText(r.seat),
    payPrice: readText(r.payPrice),
    step: readText(r.step),
    pic: pic(r),
  }
}

/** The seat text split into one label per ticket; empty parts ("A,,B", a trailing ",") are dropped. */
export function splitSeats(seat: string): string[] {
  return seat
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export function readOrderDetail(v: unknown): OrderDetail {
  const r = rec(v)
  const seat = readText(r.seat)
  const stored = readList(r.seatList).map(readText)
  return {
    filmName: readText(r.filmName),
    language: readText(r.language),
    showTime: readText(r.showTime),
    cinemaName: readText(r.cinemaName),
    address: readText(r.address),
    hallName: readText(r.hallName),
    seat,
    seatList: Array.isArray(r.seatList) ? stored : splitSeats(seat),
    payPrice: readText(r.payPrice),
    netPrice: readText(r.netPrice),
    ticketCode: readList(r.ticketCode).map(readText),
    business_order_id: readText(r.business_order_id),
    create_at: readText(r.create_at),
    pic: pic(r),
    raw: r,
  }
}
