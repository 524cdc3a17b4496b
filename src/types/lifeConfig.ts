// The life tabs' configuration, the `data` of `getljconfig`. Missing fields read as empty.
import { isRecord, readList, readText } from './contentReply'
import { readNavEntry, type NavEntry } from './NavEntry'

export interface TravelEntry {
  image: string
  path: string
}

export interface LifeConfig {
  travel_coupon: TravelEntry[]
  travel_bg: string
  travel_bg_color: string
  /** Carousel banners, as received (`routerFun` reads them). */
  lj_banner: NavEntry[]
  /** Takeaway offer cards. */
  mini_ad: TakeawayCard[]
}

/** A takeaway card: a navigation entry with its offer text. */
export interface TakeawayCard extends NavEntry {
  desc: string
}

export function readLifeConfig(reply: unknown): LifeConfig {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  return {
    travel_coupon: readList(data.travel_coupon).map((v) => {
      const r = isRecord(v) ? v : {}
      return { image: readText(r.image), path: readText(r.path) }
    }),
    travel_bg: readText(data.travel_bg),
    travel_bg_color: readText(data.travel_bg_color),
    lj_banner: readList(data.lj_banner).map(readNavEntry),
    mini_ad: readList(data.mini_ad).map((v) => ({
      ...readNavEntry(v),
      desc: isRecord(v) ? readText(v.desc) : '',
    })),
  }
}
