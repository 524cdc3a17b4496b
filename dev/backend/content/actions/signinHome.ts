// `getindex_new`, the home and task summary: banners and icon groups for everyone, and for a
// signed-in member the cash-gift allowance (`credit3`, `jt_expire_time`). The sign-in page and the
// me tab store it; the home tab stores it when signed in and only shows it when signed out.
// Switches: `allowance.expired`, `allowance.none` (seed/home.ts).
import type { ContentActions } from '../../types'
import { homeRecord } from '../../seed/home'
import { taskSummary } from '../../seed/tasks'

export const actions: ContentActions = {
  getindex_new: {
    handler: ({ member, state, host }) => ({
      code: 0,
      msg: '',
      data: {
        ...homeRecord(member, state, host),
        ...(member ? taskSummary(state, member, host) : { dayTotal: 0, menuList: [] }),
      },
    }),
  },
}
