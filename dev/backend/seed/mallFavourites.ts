// Member 2001's seed favourites and browsing history (goods ids, newest first), joined once after
// a reset to what the goods page has recorded meanwhile, and the list entry both lists send.
import type { FixtureState } from '../state'
import { mallGoodsById, mallGoodsWorld, type MallGoodsSeed } from './mallGoods'

const SEED_FAVOURS = [3, 5, 13, 17, 21, 24, 28, 31, 36, 40, 44, 47]
const SEED_BROWSED = [2, 4, 9, 14, 18, 22, 25, 29, 33, 37, 41, 45, 49, 52, 55]

function joinSeed(list: number[] | undefined, seed: number[]): number[] {
  const mine = list ?? []
  return [...mine, ...seed.filter((id) => !mine.includes(id))]
}

/** The world's favourites and history, member 2001's seed joined on first use. */
export function favourWorld(state: FixtureState) {
  const world = mallGoodsWorld(state)
  const seeded = state.area('mallFavourSeed', () => ({ done: false }))
  if (!seeded.done) {
    seeded.done = true
    world.favors.set(2001, joinSeed(world.favors.get(2001), SEED_FAVOURS))
    world.browse.set(2001, joinSeed(world.browse.get(2001), SEED_BROWSED))
  }
  return world
}

export function goodsEntry(g: MallGoodsSeed, host: string): Record<string, unknown> {
  return {
    id: g.id,
    goods_id: g.id,
    title: g.title,
    images: `${host}/img/goods/mall-${g.id}.svg?label=${encodeURIComponent(g.title.split(' ')[0])}`,
    original_price: g.original.toFixed(2),
  }
}

export function entriesOf(
  state: FixtureState,
  ids: readonly number[],
  host: string,
): Record<string, unknown>[] {
  return ids.flatMap((id) => {
    const g = mallGoodsById(state, id)
    return g ? [goodsEntry(g, host)] : []
  })
}
