// The member's favourite mall goods, newest first, ten a page, and their removal.
import type { MallActions } from '../../types'
import type { MallAccount } from '../../seed/mallAccounts'
import { entriesOf, favourWorld } from '../../seed/mallFavourites'
import { pageOf } from '../../seed/mallOrderLife'

/**
 * Both calls work on the id list kept under the member's account id: one reads a page and turns
 * its ids into entries, the other replaces the list with a filtered copy. A member without a list
 * is treated as having an empty one.
 */
export const actions: MallActions = {
  'usergoodsfavor/index': {
    member: true,
    handler: (ctx) => {
      const acc = ctx.member as MallAccount
      const page = pageOf(favourWorld(ctx.state).favors.get(acc.id) ?? [], ctx.body.page)
      return {
        code: 0,
        msg: 'success',
        data: { total: page.total, data: entriesOf(ctx.state, page.rows, ctx.host) },
      }
    },
  },
  'usergoodsfavor/cancel': {
    member: true,
    handler: (ctx) => {
      const acc = ctx.member as MallAccount
      const world = favourWorld(ctx.state)
      // A missing or blank id becomes NaN instead of 0, and is refused below.
      const id =
        typeof ctx.body.id === 'number' ? ctx.body.id : Number(String(ctx.body.id ?? '').trim() || NaN)
      const list = world.favors.get(acc.id) ?? []
      if (!list.includes(id)) return { code: 1, msg: '未收藏该商品', data: null }
      world.favors.set(
        acc.id,
        list.filter((g) => g !== id),
      )
      return { code: 0, msg: '取消成功', data: null }
    },
  },
}
