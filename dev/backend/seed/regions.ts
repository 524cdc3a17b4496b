// The region table the app's address editor offers (the same file), and the check the address save
// makes of the ids and names it is sent.
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export interface RegionEntry {
  label: string
  value: string
}

export interface RegionTables {
  provinces: RegionEntry[]
  cities: RegionEntry[][]
  areas: RegionEntry[][][]
}

const FILE = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../src/pages/user/address/edit/region.json',
)

let tables: RegionTables | undefined

export function regionTables(): RegionTables {
  tables ??= JSON.parse(readFileSync(FILE, 'utf8')) as RegionTables
  return tables
}

export interface RegionFields {
  province: string
  province_name: string
  city: string
  city_name: string
  county: string
  county_name: string
}

/**
 * The picker triple of a choice whose ids and names all belong together, else undefined: the
 * province, a city of it, and an area of that city (`county` "" with an empty name only where the
 * city has no areas).
 */
export function checkRegion(f: RegionFields): [number, number, number] | undefined {
  const t = regionTables()
  const p = t.provinces.findIndex((e) => e.value === f.province)
  if (p < 0 || t.provinces[p].label !== f.province_name) return undefined
  const c = t.cities[p].findIndex((e) => e.value === f.city)
  if (c < 0 || t.cities[p][c].label !== f.city_name) return undefined
  const areas = t.areas[p]?.[c] ?? []
  if (areas.length === 0) return f.county === '' && f.county_name === '' ? [p, c, 0] : undefined
  const a = areas.findIndex((e) => e.value === f.county)
  if (a < 0 || areas[a].label !== f.county_name) return undefined
  return [p, c, a]
}

/** The ids and names of the choice at a triple (which must exist). */
export function regionAt(p: number, c: number, a: number): RegionFields {
  const t = regionTables()
  const area = t.areas[p]?.[c]?.[a]
  return {
    province: t.provinces[p].value,
    province_name: t.provinces[p].label,
    city: t.cities[p][c].value,
    city_name: t.cities[p][c].label,
    county: area?.value ?? '',
    county_name: area?.label ?? '',
  }
}
