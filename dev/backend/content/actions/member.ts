// Member actions of the content back end.
import type { ContentActions } from '../../types'
import { memberRecord } from '../../seed/members'

export const actions: ContentActions = {
  member_com: {
    member: true,
    handler: ({ member, host }) => ({ code: 0, msg: '', data: member ? memberRecord(member, host) : {} }),
  },
}
