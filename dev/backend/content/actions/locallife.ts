// The local-life page: the members' configuration (`userconfig`) and the current flash-deal show
// with a row of its goods (`getindex_extra`). Switch: `extra.noSecList` drops `secList`.
import type { ContentActions } from '../../types'
import { localConfig } from '../../seed/locallife'
import { SHOW_ID, SLOTS, slotDeals } from '../../seed/seckill'

export const actions: ContentActions = {
  userconfig: {
    member: true,
    handler: ({ host }) => ({ code: 0, msg: '', data: localConfig(host) }),
  },
  getindex_extra: {
    handler: ({ host, state }) => {
      const running = SLOTS.find((s) => s.showId === SHOW_ID)!
      const secondKill: Record<string, unknown> = { showId: SHOW_ID }
      if (!state.isOn('extra.noSecList')) secondKill.secList = slotDeals(running, host).slice(0, 6)
      return { code: 0, msg: '', data: { secondKill } }
    },
  },
}
