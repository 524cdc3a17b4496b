// The Meituan flash deals (`get_seckill_detail`): the slots of the show and 5 deals a page of the
// asked slot (`showId`). Switches: `seckill.noPoiList` leaves `poiList` out, `seckill.noData`
// answers without `data`.
import type { ContentActions } from '../../types'
import { SLOTS, slotDeals } from '../../seed/seckill'

const PAGE = 5

export const actions: ContentActions = {
  get_seckill_detail: {
    handler: ({ body, host, state }) => {
      if (state.isOn('seckill.noData')) return { code: 0, msg: '' }
      const now = Math.floor(Date.now() / 1000)
      const secInfo = SLOTS.map((s) => ({
        showId: s.showId,
        secMsg: s.secMsg,
        startTimeStr: s.startTimeStr,
        endTime: now + s.endsIn,
      }))
      const slot = SLOTS.find((s) => s.showId === String(body.showId ?? '')) ?? SLOTS[1]
      const page = Math.max(1, Math.trunc(Number(body.page)) || 1)
      const poiList = slotDeals(slot, host).slice((page - 1) * PAGE, page * PAGE)
      const secDetail: Record<string, unknown> = state.isOn('seckill.noPoiList') ? {} : { poiList }
      return { code: 0, msg: '', data: { secInfo, secDetail } }
    },
  },
}
