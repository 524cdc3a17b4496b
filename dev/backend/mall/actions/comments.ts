// The review of a finished order: one entry per goods line in every list, each rated 1 to 5; the
// order is then marked reviewed.
import type { MallActions, MallContext, Reply } from '../../types'
import type { MallAccount } from '../../seed/mallAccounts'
import { orderLife, orderOf, timesOf } from '../../seed/mallOrderLife'

/**
 * Writes the reviews of one order from parallel arrays in the body: entry k of the goods, ratings,
 * texts and images belongs together. The order is looked up with the member's id and must pass the
 * status check, then the goods and ratings are checked. Nothing is pushed until every check has
 * passed, so a refused call leaves no partial reviews.
 */
const refuse = (msg: string): Reply => ({ code: 1, msg, data: null })
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v)
    ? v
    : typeof v === 'string' && /^\d+$/.test(v)
      ? Number(v)
      : undefined

export const actions: MallActions = {
  'order/commentssave': {
    member: true,
    handler: (ctx: MallContext) => {
      const acc = ctx.member as MallAccount
      const o = orderOf(ctx.state, acc.id, ctx.body.id)
      if (!o) return refuse('订单不存在')
      const life = orderLife(ctx.state)
      if (o.status !== 4 || !o.pay_time || timesOf(life, o).reviewed) return refuse('该订单不可评价')
      const goods = list(ctx.body.goods_id).map(int)
      const ratings = list(ctx.body.rating).map(int)
      const contents = list(ctx.body.content)
      const images = list(ctx.body.images)
      const expected = o.items.map((i) => i.goods_id).sort()
      // Both sides are sorted by the same default text order, so 9 and 10 become 10, 9 on each.
      // The copy keeps goods in its sent order, which still has to match ratings by index.
      if (goods.length !== expected.length || [...goods].sort().some((g, k) => g !== expected[k]))
        return refuse('评价的商品与订单不符')
      if (ratings.length !== goods.length || ratings.some((r) => r === undefined || r < 1 || r > 5))
        return refuse('请给每件商品评分(1-5星)')
      goods.forEach((g, k) => {
        const content = contents[k]
        life.reviews.push({
          order_id: o.id,
          goods_id: g!,
          rating: ratings[k]!,
          content: typeof content === 'string' ? content.slice(0, 230) : '',
          images: list(images[k])
            .filter((u): u is string => typeof u === 'string')
            .slice(0, 9),
          is_anonymous: int(ctx.body.is_anonymous) === 1 ? 1 : 0,
        })
      })
      // Set last: this stamp, in seconds, makes a second review of the order fail the check above.
      timesOf(life, o).reviewed = Math.floor(Date.now() / 1000)
      return { code: 0, msg: '评论成功', data: null }
    },
  },
}
