// The mall goods the member has looked at (recorded by goods/detail), newest first, ten a page.
import type { MallActions } from '../../types'
import type { MallAccount } from '../../seed/mallAccounts'
import { entriesOf, favourWorld } from '../../seed/mallFavourites'
import { pageOf } from '../../seed/mallOrderLife'

export const actions: MallActions = {
  'usergoodsbrowse/index': {
    member: true,
    handler: (ctx) => {
      const acc = ctx.member as MallAccount
      const page = pageOf(favourWorld(ctx.state).browse.get(acc.id) ?? [], ctx.body.page)
      return {
        code: 0,
        msg: 'success',
        data: { total: page.total, data: entriesOf(ctx.state, page.rows, ctx.host) },
      }
    },
  },
}
