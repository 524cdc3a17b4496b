// The goods page's start: a shared link's `scene` is the goods id, the letter "a" and the sharer's
// mall user id; without one, the `id` query. A shared link opened while signed out of the mall
// names the page to come back to after a registration (`urlparam`).
import { decodeOnce } from '@/platform/runtime'

export interface GoodsStart {
  goodsId: string
  /** The sharer's mall user id; "" when none. */
  sharer: string
}

export function readGoodsStart(query: Record<string, string | undefined>): GoodsStart {
  const scene = query.scene
  if (scene === undefined || scene === '') return { goodsId: query.id ?? '', sharer: '' }
  const parts = decodeOnce(scene).split('a')
  return { goodsId: parts[0] ?? '', sharer: parts[1] ?? '' }
}

/** The return target of the register page, or undefined when there is none to store. */
export function returnTarget(
  query: Record<string, string | undefined>,
  signedIn: boolean,
): { url: string; uid: string } | undefined {
  const { sharer } = readGoodsStart(query)
  if (signedIn || !sharer || !query.scene) return undefined
  return { url: 'pages/goods/goods?scene=' + encodeURIComponent(query.scene), uid: sharer }
}

/** The path of the mini-program card: the goods id, and "a" with the member's mall id when there is one. */
export function sharePath(goodsId: string, mallUserId: string): string {
  return 'pages/goods/goods?scene=' + goodsId + (mallUserId ? 'a' + mallUserId : '')
}
