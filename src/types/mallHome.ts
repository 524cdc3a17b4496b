// Readers of the mall home's replies: the banners of `index` and the two goods modules of
// `getIndexModule` (top-level `new` and `hot`). A wrong shape reads as none.
import { isRecord, readText, type Rec } from './contentReply'
import { readMallGoodsCards, type MallGoodsCard } from './mallGoods'

export interface MallBanner {
  images_url: string
  /** The colour the head shades from while this banner is shown. */
  bg_color: string
}

export function readMallBanner(v: unknown): MallBanner {
  const r: Rec = isRecord(v) ? v : {}
  return { images_url: readText(r.images_url), bg_color: readText(r.bg_color) }
}

/** `data.banner_list` of an `index` reply; undefined when the reply has no list. */
export function readMallBanners(reply: unknown): MallBanner[] | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  const list = isRecord(data) ? data.banner_list : undefined
  return Array.isArray(list) ? list.map(readMallBanner) : undefined
}

export interface IndexModules {
  new: MallGoodsCard[]
  hot: MallGoodsCard[]
}

export function readIndexModules(reply: unknown): IndexModules {
  const r: Rec = isRecord(reply) ? reply : {}
  return { new: readMallGoodsCards(r.new), hot: readMallGoodsCards(r.hot) }
}
