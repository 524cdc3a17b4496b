// The fixture's mutable world: seed members and goods plus whatever the actions change, the named
// switches, the injected faults and the request log. `reset()` puts all of it back to the seed.
import { FaultTable } from './faults'
import { RequestLog } from './log'
import type { FixtureSettings } from './settings'
import { seedGoods, type GoodsSeed, type ShopType } from './seed/goods'
import { seedMembers, seedWechatGrants, type Member, type WechatGrant } from './seed/members'

/** A device login the service has answered: its token is sent back at member sign-in. */
export interface DeviceLoginGrant {
  token: string
  did: string
  timestamp: string
}

export class FixtureState {
  members = new Map<string, Member>()
  wechat = new Map<string, WechatGrant>()
  goods: GoodsSeed[] = []
  deviceLogins = new Map<string, DeviceLoginGrant>()
  switches = new Map<string, unknown>()
  readonly faults = new FaultTable()
  readonly log = new RequestLog(2000)
  // Mutable data of one area of actions (orders, carts, addresses...), made on first use and
  // dropped by reset(), so that an action module keeps its own world without editing this file.
  private areas = new Map<string, unknown>()
  /** Counts resets, so that a request held across one can tell its world is gone. */
  generation = 0

  constructor(readonly settings: FixtureSettings) {
    this.reset()
  }

  reset(): void {
    this.generation++
    this.members = new Map(seedMembers().map((m) => [m.token, m]))
    this.wechat = new Map(seedWechatGrants().map((g) => [g.access_token, g]))
    this.goods = seedGoods()
    this.deviceLogins = new Map()
    this.switches = new Map()
    this.areas = new Map()
    this.faults.clear()
    this.log.clear()
  }

  /** The member a sign-in token belongs to; undefined for an empty or unknown token. */
  memberByToken(token: unknown): Member | undefined {
    return typeof token === 'string' && token ? this.members.get(token) : undefined
  }

  /** The mutable data of the area `key`, made by `init` from the seed after every reset. */
  area<T>(key: string, init: () => T): T {
    if (!this.areas.has(key)) this.areas.set(key, init())
    return this.areas.get(key) as T
  }

  /** A named switch counts as on when it was set to true. */
  isOn(name: string): boolean {
    return this.switches.get(name) === true
  }

  goodsOf(types: readonly ShopType[]): GoodsSeed[] {
    return this.goods.filter((g) => types.includes(g.shoptype))
  }
}
