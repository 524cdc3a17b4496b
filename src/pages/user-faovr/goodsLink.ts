// Where a row of the favourites and the history leads: the mall goods page with its id and title.
import type { MallGoodsEntry } from '@/types/mallOrder'

export const EMPTY_TEXT = '我的收藏竟然是空的~'

export function goodsLink(e: Pick<MallGoodsEntry, 'goods_id' | 'title'>): string {
  return `/pages/goods/goods?id=${encodeURIComponent(String(e.goods_id))}&title=${encodeURIComponent(e.title)}`
}
