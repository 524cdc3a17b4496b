// Each member's affiliate favourites (item ids), kept beside the fixture's goods table. The table
// is replaced by every reset, and the favourites with it.
import type { FixtureState } from '../state'
import type { GoodsSeed } from './goods'

const byTable = new WeakMap<GoodsSeed[], Map<number, Set<string>>>()

export function favouritesOf(state: FixtureState, uid: number): Set<string> {
  let members = byTable.get(state.goods)
  if (!members) byTable.set(state.goods, (members = new Map()))
  let set = members.get(uid)
  if (!set) members.set(uid, (set = new Set()))
  return set
}
