// The deal filter of the local-life page and the eat-and-drink page: category tabs, three heads
// with their drop-downs (sub-categories, district and area, sort) and the list request they make.
// Plain functions over one state record, so that both pages and their tests share the same rules;
// the two pages differ in a few points, given by the variant.
import type { DealArea, DealCategory, DealDistrict, DealHead, DealId, DealSub } from '@/types/deal'
import { specFields } from '@/types/locationParams'

/** `local`: the local-life page (paged list); `eat`: the eat-and-drink page (search, one page). */
export type DealVariant = 'local' | 'eat'

export const SORTS: ReadonlyArray<{ code: number; name: string }> = [
  { code: 1, name: '距离最近' },
  { code: 7, name: '销量最多' },
  { code: 11, name: '优惠最大' },
  { code: 8, name: '价格最低' },
]

export const ALL_SUBS = '全部分类'
export const NEARBY = '附近'
export const RADII = [500, 1000, 2000, 5000] as const

export interface DealQuery {
  cat0Id: DealId
  cat1Id: DealId
  sort: DealId
  /** Absent after a nearby radius was chosen. */
  region?: DealId
  keyword: string
  showId: string
  /** Absent until an area is chosen. */
  districtId?: DealId
  radii: number | ''
}

export interface DealFilter {
  variant: DealVariant
  categories: DealCategory[]
  districts: DealDistrict[]
  tab: number
  labels: [string, string, string]
  /** The open drop-down, -1 for none. */
  open: number
  menu: DealSub[]
  menuMark: number
  districtMark: number
  areaMark: number
  sortMark: number
  query: DealQuery
  /**
   * The page's own `district` over the location record's: undefined keeps the record's, null
   * sends none (the nearby entry), a text replaces it.
   */
  district: string | null | undefined
}

export function newFilter(variant: DealVariant, showId: string): DealFilter {
  return {
    variant,
    categories: [],
    districts: [],
    tab: 0,
    labels: [ALL_SUBS, NEARBY, variant === 'eat' ? '离我最近' : '距离最近'],
    open: -1,
    menu: [],
    menuMark: 0,
    districtMark: 0,
    areaMark: 0,
    sortMark: 0,
    query: { cat0Id: '', cat1Id: '', sort: '1', region: '', keyword: '', showId, radii: 0 },
    district: undefined,
  }
}

/** The nearby entry put in front of the districts: four radii, no `district`, no `region`. */
export function nearbyDistrict(): DealDistrict {
  return {
    districtId: 0,
    districtName: NEARBY,
    childRegion: RADII.map((r): DealArea => ({ regionName: `${r}m`, radii: r })),
  }
}

/** The head as the bar shows it: "全部分类" first in every category, the nearby entry first. */
export function prepareHead(head: DealHead): DealHead {
  return {
    category: head.category.map((c) => ({ ...c, cat1: [{ cat1Id: 0, cat1Name: ALL_SUBS }, ...c.cat1] })),
    regionInfos: [nearbyDistrict(), ...head.regionInfos],
  }
}

/** Takes a head reply into the filter. The eat-and-drink page starts on the first category. */
export function applyHead(f: DealFilter, head: DealHead): void {
  const h = prepareHead(head)
  f.categories = h.category
  f.districts = h.regionInfos
  f.menu = f.categories[f.tab]?.cat1 ?? []
  if (f.variant === 'eat' && f.query.cat0Id === '' && f.categories.length)
    f.query.cat0Id = f.categories[0].cat0Id
}

/** The deal head request: the show, page 1, the location record laid over. */
export function headRequest(showId: string, spec: unknown): Record<string, unknown> {
  return { showId, page: 1, ...specFields(spec) }
}

/**
 * The deal list request: the query's fields in their order (absent ones left out; "" and 0 are
 * sent), then the location record laid over, with the page's own district.
 */
export function listRequest(f: DealFilter, page: number, spec: unknown): Record<string, unknown> {
  const q = f.query
  const out: Record<string, unknown> = { cat0Id: q.cat0Id, cat1Id: q.cat1Id, sort: q.sort }
  if (q.region !== undefined) out.region = q.region
  out.keyword = q.keyword
  out.showId = q.showId
  out.page = page
  if (q.districtId !== undefined) out.districtId = q.districtId
  out.radii = q.radii
  const record: Record<string, unknown> = specFields(spec)
  if (f.district === null) delete record.district
  else if (f.district !== undefined) record.district = f.district
  return { ...out, ...record }
}

export type DealChoice =
  | { kind: 'tab'; index: number }
  | { kind: 'head'; index: number }
  | { kind: 'menu'; index: number }
  | { kind: 'district'; index: number }
  | { kind: 'area'; index: number }
  | { kind: 'sort'; index: number }
  | { kind: 'close' }

/** Applies one choice; true when it asks for a fresh list. */
export function choose(f: DealFilter, c: DealChoice): boolean {
  switch (c.kind) {
    case 'tab': {
      const cat = f.categories[c.index]
      if (!cat) return false
      f.tab = c.index
      f.query.cat0Id = cat.cat0Id
      f.query.cat1Id = ''
      f.districtMark = 0
      f.areaMark = 0
      f.query.sort = 0
      f.sortMark = 0
      f.menuMark = 0
      f.labels[0] = ALL_SUBS
      f.query.keyword = ''
      f.labels[2] = '距离最近'
      f.menu = cat.cat1
      if (f.variant === 'local') {
        f.query.radii = ''
        f.labels[1] = NEARBY
      }
      f.open = -1
      return true
    }
    case 'head':
      if (c.index === 0) f.menu = f.categories[f.tab]?.cat1 ?? []
      f.open = f.open === c.index ? -1 : c.index
      return false
    case 'menu': {
      const sub = f.menu[c.index]
      if (!sub) return false
      f.menuMark = c.index
      f.query.cat1Id = sub.cat1Id
      f.labels[0] = sub.cat1Name
      f.open = -1
      return true
    }
    case 'district': {
      const d = f.districts[c.index]
      if (!d) return false
      f.areaMark = 0
      f.district = d.district ?? null
      f.districtMark = c.index
      return false
    }
    case 'area': {
      const d = f.districts[f.districtMark]
      const a = d?.childRegion[c.index]
      if (!d || !a) return false
      f.query.radii = a.radii ?? ''
      f.query.districtId = d.districtId
      f.areaMark = c.index
      f.labels[1] = a.regionName
      if (a.region === undefined) delete f.query.region
      else f.query.region = a.region
      f.open = -1
      return true
    }
    case 'sort': {
      const s = SORTS[c.index]
      if (!s) return false
      f.labels[2] = s.name
      f.sortMark = c.index
      f.query.sort = s.code
      f.open = -1
      return true
    }
    case 'close':
      f.open = -1
      return false
  }
}
