// The member's own invitation poster (`Invite/getShareImg`).
import type { MallActions } from '../../types'

/**
 * Answers the poster address in `info` beside `code`, not under `data`, built from the member's
 * `uid`.
 */
export const actions: MallActions = {
  'Invite/getShareImg': {
    member: true,
    handler: ({ member, host }) => ({
      code: 0,
      msg: 'success',
      info: `${host}/img/poster/invite-${member?.uid ?? 0}.png`,
    }),
  },
}
