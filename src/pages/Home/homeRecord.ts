// Reading the home record `homeData` (the `data` of `getindex_new`) for the home tab: banners,
// the navigation groups and their icon entries, and following a banner or icon entry.
import { isRecord, readCode, readData, readList, readText } from '@/types/contentReply'
import { readNavEntry, type NavEntry } from '@/types/NavEntry'

/** The tab pages an entry may name; they are switched to, never pushed. */
export const TAB_PATHS = [
  '/pages/Home/Home',
  '/pages/life/life',
  '/pages/coupon/coupon',
  '/pages/member/member',
]

/** Icons per row of the icon swiper. */
export const ICONS_PER_ROW = 5

export function readBanners(home: Record<string, unknown>): NavEntry[] {
  return readList(home.new_banners).map(readNavEntry)
}

function groups(home: Record<string, unknown>): Record<string, unknown>[] {
  return readList(home.new_version_navs).filter(isRecord)
}

/** The tab labels: each group's `type_name`, in order. */
export function groupLabels(home: Record<string, unknown>): string[] {
  return groups(home).map((g) => readText(g.type_name))
}

/** Every group's entries, in order. */
export function groupEntries(home: Record<string, unknown>): NavEntry[][] {
  return groups(home).map((g) => readList(g.type_list).map(readNavEntry))
}

/** Rows of the icon swiper for a group of `count` entries: one up to 5, two up to 10, else three. */
export function iconRows(count: number): 1 | 2 | 3 {
  return count <= ICONS_PER_ROW ? 1 : count <= 2 * ICONS_PER_ROW ? 2 : 3
}

export interface EntryRoad {
  signedIn(): boolean
  openLogin(): void
  switchTab(path: string): void
  /** `getjtkpath` with the entry's `product_id` and `apitype`; undefined for no reply. */
  linkedPath(entry: NavEntry): Promise<unknown>
  routerFun(entry: NavEntry): void | Promise<void>
  showLoading(): void
  hideLoading(): void
}

/**
 * Follows a banner or icon entry once its tap passed the guard: the sign-in gate, the tab pages,
 * the linked entries (their path asked for first), else the router.
 */
export async function followEntry(entry: NavEntry, road: EntryRoad): Promise<void> {
  if (!road.signedIn()) return road.openLogin()
  if (TAB_PATHS.includes(entry.path)) return road.switchTab(entry.path)
  if (entry.islink !== 1) return void (await road.routerFun(entry))
  road.showLoading()
  let reply: unknown
  try {
    reply = await road.linkedPath(entry)
  } catch {
    reply = undefined
  }
  if (reply === undefined) return road.hideLoading()
  const path = readText(readData(reply))
  const target = readCode(reply) === 0 && path ? { ...entry, path } : entry
  try {
    await road.routerFun(target)
  } finally {
    road.hideLoading()
  }
}
