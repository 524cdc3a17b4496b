// The navigation entry of banners, icon grids, notices, menus, tutorial entries and ads, as the
// content back end delivers it. `routerFun` (src/util/public.ts) follows it by `type`.
import { isRecord, readInt, readText } from './contentReply'

export interface NavEntry {
  /** Kind of target; see `routerFun`. -1 when missing or not a whole number. */
  type: number
  /** Page path (0), web address (1), listing name (2), Taobao link (4), mini-program path (5, 6, 8, 11, 12). */
  path: string
  title: string
  short_title: string
  /** Listing key `op` (2), Taobao item id (3), text copied when the Taobao app refuses the link (4). */
  keyword: string
  /** Account id of the WeChat mini program. */
  ysid: string
  image: string
  islink: number
  product_id: string
  apitype: string
  badge_text: string
  ad_url: string
  color: string
  /** Pass phrase and web address of the takeaway tab's own entries. */
  command: string
  ios_path: string
  navtype: string
  /** The film of a movie entry (type 7), as received. */
  film: unknown
}

const TEXT_FIELDS = [
  'path',
  'title',
  'short_title',
  'keyword',
  'ysid',
  'image',
  'product_id',
  'apitype',
  'badge_text',
  'ad_url',
  'color',
  'command',
  'ios_path',
  'navtype',
] as const

/** Reads one entry; anything that is not a record reads as an entry of no type. */
export function readNavEntry(v: unknown): NavEntry {
  const src = isRecord(v) ? v : {}
  const out = {} as NavEntry
  for (const k of TEXT_FIELDS) out[k] = readText(src[k])
  out.type = readInt(src.type) ?? -1
  out.islink = readInt(src.islink) ?? 0
  out.film = src.film
  return out
}
