// The PDD home's sections, from the `data` of a `getpddpage` reply: the banner carousel, the icon
// menu, the hot channels and the popular venues, each a list of navigation entries.
import { isRecord, readList } from '@/types/contentReply'
import { readNavEntry, type NavEntry } from '@/types/NavEntry'

export interface PddSections {
  banner: NavEntry[]
  nav: NavEntry[]
  hot_channel: NavEntry[]
  popular_venue: NavEntry[]
}

const entries = (v: unknown) => readList(v).filter(isRecord).map(readNavEntry)

export function readPddSections(data: unknown): PddSections {
  const d = isRecord(data) ? data : {}
  return {
    banner: entries(d.banner),
    nav: entries(d.nav),
    hot_channel: entries(d.hot_channel),
    popular_venue: entries(d.popular_venue),
  }
}
