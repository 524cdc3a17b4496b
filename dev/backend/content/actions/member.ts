// Member actions of the content back end.
import type { ContentActions } from '../../types'
import { memberRecord } from '../../seed/members'

export const actions: ContentActions = {
  member_com: {
    member: true,
    handler: ({ member, state, host }) => {
      const data = member ? memberRecord(member, host) : {}
      // Switch `member.noInviteUrl`: a member record without `invite_url` (the share page's fallback link).
      if (state.isOn('member.noInviteUrl')) delete data.invite_url
      // Switch `member.noAd1`: a member record without its own banner (the me tab's fixed one shows).
      if (state.isOn('member.noAd1')) delete data.ad1
      return { code: 0, msg: '', data }
    },
  },
}
