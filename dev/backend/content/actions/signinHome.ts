// A minimal `getindex_new` (the home and task summary), enough for the sign-in page to store
// `homeData`. The home tab's own fixture replaces this file with the full record.
import type { ContentActions } from '../../types'
import type { Member } from '../../seed/members'

/** The smallest homeData record: the allowance, its expiry in a week, and empty lists. */
export function minimalHomeData(member: Member | undefined, nowSec = Math.floor(Date.now() / 1000)) {
  return {
    credit3: member ? '5.00' : '0.00',
    jt_expire_time: nowSec + 7 * 86400,
    dayTotal: 0,
    new_banners: [],
    new_version_navs: [],
    menuList: [],
  }
}

export const actions: ContentActions = {
  getindex_new: {
    handler: ({ member }) => ({ code: 0, msg: '', data: minimalHomeData(member) }),
  },
}
