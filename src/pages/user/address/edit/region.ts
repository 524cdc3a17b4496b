// The region table of the address editor's picker (region.json beside this file, written by
// scripts/region.mjs) and what a choice in it gives the save: the three names joined by "-", the
// index triple (kept as `picker_key`) and the three region ids. The table is a chunk of its own,
// fetched when the picker first opens.
import { isRecord, readText } from '@/types/contentReply'

export interface RegionEntry {
  label: string
  value: string
}

export interface RegionTables {
  /** 36 provinces; entry p stands for city group p and area group p. */
  provinces: RegionEntry[]
  cities: RegionEntry[][]
  /** Area lists by province and city; a city may have none (an empty or missing list). */
  areas: RegionEntry[][][]
}

/** [province index, city index, area index], each from 0. */
export type PickerTriple = [number, number, number]

export interface RegionIds {
  province: string
  city: string
  county: string
}

export interface RegionChoice {
  /** Province, city and area names joined by "-"; the area name is "" for a city without areas. */
  label: string
  value: PickerTriple
  cityData: RegionIds
}

/** The start of a new address: first province, first city, second area. */
export const NEW_ADDRESS_TRIPLE: PickerTriple = [0, 0, 1]

function readEntry(v: unknown): RegionEntry {
  const r = isRecord(v) ? v : {}
  return { label: readText(r.label), value: readText(r.value) }
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** Reads a region file; a part of the wrong shape reads as empty. */
export function readRegionTables(v: unknown): RegionTables {
  const r = isRecord(v) ? v : {}
  return {
    provinces: list(r.provinces).map(readEntry),
    cities: list(r.cities).map((g) => list(g).map(readEntry)),
    areas: list(r.areas).map((g) => list(g).map((l) => list(l).map(readEntry))),
  }
}

let loading: Promise<RegionTables> | undefined

/** The region table, fetched once (its own chunk). */
export function loadRegionTables(): Promise<RegionTables> {
  loading ??= import('./region.json').then(
    (m) => readRegionTables(m.default as unknown),
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}

/**
 * A stored `picker_key` as a triple: the JSON text of three whole numbers from 0. Anything else
 * (missing, not JSON, another shape) reads as [0, 0, 0].
 */
export function readPickerKey(v: unknown): PickerTriple {
  let parsed: unknown = v
  if (typeof v === 'string') {
    try {
      parsed = JSON.parse(v)
    } catch {
      parsed = undefined
    }
  }
  if (Array.isArray(parsed) && parsed.length === 3 && parsed.every((n) => Number.isInteger(n) && n >= 0)) {
    return [parsed[0], parsed[1], parsed[2]] as PickerTriple
  }
  return [0, 0, 0]
}

const within = (i: number, length: number) => (length > 0 ? Math.min(Math.max(0, i), length - 1) : 0)

/** The triple moved into the table: an index past the end of its column is the column's last. */
export function clampTriple(t: RegionTables, [p, c, a]: PickerTriple): PickerTriple {
  const pi = within(p, t.provinces.length)
  const ci = within(c, t.cities[pi]?.length ?? 0)
  const ai = within(a, t.areas[pi]?.[ci]?.length ?? 0)
  return [pi, ci, ai]
}

/** What the picker gives for the triple (moved into the table first). */
export function regionChoice(t: RegionTables, triple: PickerTriple): RegionChoice {
  const value = clampTriple(t, triple)
  const [p, c, a] = value
  const province = t.provinces[p] ?? { label: '', value: '' }
  const city = t.cities[p]?.[c] ?? { label: '', value: '' }
  const area = t.areas[p]?.[c]?.[a] ?? { label: '', value: '' }
  return {
    label: [province.label, city.label, area.label].join('-'),
    value,
    cityData: { province: province.value, city: city.value, county: area.value },
  }
}

/** The names of a choice's label, split on "-": province, city, area ("" where missing). */
export function splitRegionLabel(label: string): [string, string, string] {
  const [p = '', c = '', a = ''] = label.split('-')
  return [p, c, a]
}

export interface CascadeOption {
  text: string
  value: string
  children?: CascadeOption[]
}

/**
 * The kit picker's cascading columns; each option's value is its index in its column, so the
 * picker's selected values are the triple. Every city has a (possibly empty) area column.
 */
export function cascadeColumns(t: RegionTables): CascadeOption[] {
  return t.provinces.map((p, pi) => ({
    text: p.label,
    value: String(pi),
    children: (t.cities[pi] ?? []).map((c, ci) => ({
      text: c.label,
      value: String(ci),
      children: (t.areas[pi]?.[ci] ?? []).map((a, ai) => ({ text: a.label, value: String(ai) })),
    })),
  }))
}

/** The triple of the picker's selected values (index texts); a missing column reads as 0. */
export function tripleOfValues(values: ReadonlyArray<string | number | undefined>): PickerTriple {
  const n = (v: string | number | undefined) => {
    const i = Number(v)
    return Number.isInteger(i) && i >= 0 ? i : 0
  }
  return [n(values[0]), n(values[1]), n(values[2])]
}
