// Records of the movie service as its operations deliver them. Every field is read as received
// (numbers may come as text); a missing or wrong field reads as an empty text or 0, never throws.
import { isRecord, readList, readNumber, readText, type Rec } from './contentReply'
import { readNavEntry, type NavEntry } from './NavEntry'

export interface MovieCity {
  name: string
  /** The city id, sent as `cityId`. */
  mark_id: string
  /** Initial letter, "A" to "Z" (other values fall into no group). */
  py: string
  regionName: string
  /** Every text field of the record as received, for the chooser's search. */
  texts: string[]
  /** The record as received, stored back under `Visit_key` unchanged. */
  raw: Rec
}

export interface Film {
  filmId: string
  name: string
  pic: string
  grade: number
  /** As received: the text "0" means nobody wants to see it yet. */
  likeNum: string
  preSale: number
  showStatus: number
  version: string[]
  cast: string
  filmTypes: string
  duration: string
  publishDate: string
  language: string
  raw: Rec
}

export interface Cinema {
  cinemaId: string
  cinemaName: string
  address: string
  distance: string
  raw: Rec
}

export interface ShowDate {
  /** The value sent back as `date` or `showDate`. */
  date1: string
  /** The tab's label. */
  date2: string
}

export interface Showtime {
  showId: string
  show_time: string
  end_time: string
  showVersionType: string
  hallName: string
  payPrice: string
  netPrice: string
  cinemaName: string
  showTime: string
  language: string
  filmName: string
  raw: Rec
}

export interface MovieBanner extends NavEntry {
  /** The nested film of a film banner (type 7); undefined for other banners. */
  filmRecord: Film | undefined
}

const rec = (v: unknown): Rec => (isRecord(v) ? v : {})

export function readMovieCity(v: unknown): MovieCity {
  const r = rec(v)
  const texts: string[] = []
  for (const value of Object.values(r)) if (typeof value === 'string') texts.push(value)
  return {
    name: readText(r.name),
    mark_id: readText(r.mark_id),
    py: readText(r.py),
    regionName: readText(r.regionName),
    texts,
    raw: r,
  }
}

export function readFilm(v: unknown): Film {
  const r = rec(v)
  return {
    filmId: readText(r.filmId),
    name: readText(r.name),
    pic: readText(r.pic),
    grade: readNumber(r.grade),
    likeNum: readText(r.likeNum),
    preSale: readNumber(r.preSale),
    showStatus: readNumber(r.showStatus),
    version: readList(r.version).map(readText).filter(Boolean),
    cast: readText(r.cast),
    filmTypes: readText(r.filmTypes),
    duration: readText(r.duration),
    publishDate: readText(r.publishDate),
    language: readText(r.language),
    raw: r,
  }
}

export function readCinema(v: unknown): Cinema {
  const r = rec(v)
  return {
    cinemaId: readText(r.cinemaId),
    cinemaName: readText(r.cinemaName),
    address: readText(r.address),
    distance: readText(r.distance),
    raw: r,
  }
}

export function readShowDate(v: unknown): ShowDate {
  const r = rec(v)
  return { date1: readText(r.date1), date2: readText(r.date2) }
}

export function readShowtime(v: unknown): Showtime {
  const r = rec(v)
  return {
    showId: readText(r.showId),
    show_time: readText(r.show_time),
    end_time: readText(r.end_time),
    showVersionType: readText(r.showVersionType),
    hallName: readText(r.hallName),
    payPrice: readText(r.payPrice),
    netPrice: readText(r.netPrice),
    cinemaName: readText(r.cinemaName),
    showTime: readText(r.showTime),
    language: readText(r.language),
    filmName: readText(r.filmName),
    raw: r,
  }
}

export function readMovieBanner(v: unknown): MovieBanner {
  const entry = readNavEntry(v)
  return { ...entry, filmRecord: entry.type === 7 && isRecord(entry.film) ? readFilm(entry.film) : undefined }
}

/** A film's score with one decimal ("8.5"), for a `grade` above 0. */
export function gradeText(grade: number): string {
  return grade.toFixed(1)
}

/** The release date as the pages show it: its first 11 characters. */
export function releaseDay(publishDate: string): string {
  return [...publishDate].slice(0, 11).join('')
}

/** Whether `likeNum` counts anybody: neither empty nor zero. */
export function hasLikes(likeNum: string): boolean {
  return likeNum !== '' && readNumber(likeNum) > 0
}
