// The PDD home's sections, from the `data` of a `getpddpage` reply: the banner carousel, the icon
// menu, the hot channels and the popular venues, each a list of navigation entries.
import { isRecord, readList } from '@/types/contentReply'
import { readNavEntry, type navEntry } from '@/types/navEntry'

export interface PddSections {
  banner: navEntry[]
  nav: navEntry[]
  hot_channel: navEntry[]
  popular_venue: navEntry[]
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
