// Mall goods calls: the goods page (detail, variant steps, favourite), the add to cart
// and the goods poster.
import type { MallActions, MallContext } from '../../types'
import type { MallAccount } from '../../seed/mallAccounts'
import {
  combination,
  MALL_SHOPS,
  mallGoodsById,
  mallGoodsWorld,
  mallShopRecord,
  type MallGoodsSeed,
} from '../../seed/mallGoods'

/**
 * Serves the goods page and the writes that start from it. Handlers find the item by id, parse the
 * chosen values with specValues and, where stock or price matters, resolve them through
 * combination. Browsing, favourites and cart lines live in the shared goods world, keyed by
 * account id, so a write by one call shows in the next detail reply. Failed lookups and checks
 * answer code 1 with a message instead of throwing.
 */
const refuse = (msg: string) => ({ code: 1, msg, data: null })
/**
 * Accepts whole numbers as number or trimmed text, so " 12 " gives 12, while "1.5" and an empty
 * text give undefined. Negative values pass, so callers check the range themselves.
 */
const int = (v: unknown): number | undefined => {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
  return /^-?\d+$/.test(t) ? Number(t) : undefined
}

/** The chosen values of a `spec` text (`selectList` as JSON); undefined when it is not one. */
export function specValues(spec: unknown): string[] | undefined {
  if (typeof spec !== 'string') return undefined
  try {
    const list: unknown = JSON.parse(spec)
    if (!Array.isArray(list)) return undefined
    const values: string[] = []
    for (const e of list) {
      // One bad entry rejects the whole text: skipping it would shift later values to the wrong
      // dimension.
      if (typeof e !== 'object' || e === null || typeof (e as { value?: unknown }).value !== 'string')
        return undefined
      values.push((e as { value: string }).value)
    }
    // An empty array is a valid result, distinct from undefined: '[]' is how an item is added to
    // the cart without chosen values.
    return values
  } catch {
    return undefined
  }
}

/**
 * Undefined for a signed-out caller, which goods/detail allows because it does not set member.
 */
const account = (ctx: MallContext): MallAccount | undefined => ctx.member as MallAccount | undefined

function photos(g: MallGoodsSeed, host: string) {
  return Array.from({ length: g.photos }, (_, i) => ({
    images: `${host}/img/goods/mall-${g.id}-${i + 1}.svg?label=${encodeURIComponent(`${g.title.split(' ')[0]} ${i + 1}`)}`,
  }))
}

function goodsRecord(ctx: MallContext, g: MallGoodsSeed): Record<string, unknown> {
  const { host } = ctx
  const acc = account(ctx)
  const favors = acc ? (mallGoodsWorld(ctx.state).favors.get(acc.id) ?? []) : []
  const shop = MALL_SHOPS.find((s) => s.id === g.shop_id)
  const shopRecord = shop ? mallShopRecord(shop, host) : {}
  // Edits the record in place, so mallShopRecord has to return a fresh object on each call.
  if (g.shopWithoutId) delete shopRecord.id
  return {
    id: g.id,
    title: g.title,
    photo: photos(g, host),
    images: `${host}/img/goods/mall-${g.id}.svg?label=${encodeURIComponent(g.title.split(' ')[0])}`,
    min_price: g.min_price.toFixed(2),
    max_price: g.max_price.toFixed(2),
    min_original_price: g.original.toFixed(2),
    inventory: g.inventory,
    buy_min_number: String(g.buy_min_number),
    buy_max_number: String(g.buy_max_number),
    sales_count: g.sales_count,
    specifications: {
      choose: g.specs.map((d) => ({ name: d.name, value: d.value.map((name) => ({ name })) })),
    },
    is_favor: favors.includes(g.id) ? 1 : 0,
    content_web: g.content,
    comments_count: g.comments,
    shop_mes: shopRecord,
  }
}

/**
 * Counts lines, not pieces: one line holding 3 pieces gives 1, and a signed-out caller gets 0.
 */
function cartTotal(ctx: MallContext): number {
  const acc = account(ctx)
  return acc ? (mallGoodsWorld(ctx.state).carts.get(acc.id) ?? []).length : 0
}

export const actions: MallActions = {
  'goods/detail': {
    handler: (ctx) => {
      const g = mallGoodsById(ctx.state, ctx.body.goods_id)
      if (!g) return refuse('商品已下架')
      const acc = account(ctx)
      if (acc) {
        const world = mallGoodsWorld(ctx.state)
        // Takes out an earlier visit before the id goes to the front, so an item appears once, at
        // its latest position.
        const seen = (world.browse.get(acc.id) ?? []).filter((id) => id !== g.id)
        world.browse.set(acc.id, [g.id, ...seen])
      }
      return {
        code: 0,
        msg: 'success',
        data: { goods: goodsRecord(ctx, g), common_cart_total: cartTotal(ctx) },
      }
    },
  },
  // A step of the choice: the values of the next dimension still on offer for the values so far.
  'goods/spectype': {
    handler: ({ state, body }) => {
      const g = mallGoodsById(state, body.id)
      const values = specValues(body.spec)
      if (!g || !values || values.length === 0 || values.length > g.specs.length) return refuse('规格有误')
      // The number of values chosen is the index of the next dimension. With two dimensions, one
      // value selects specs[1]; two values point past the end and give an empty list, meaning the
      // choice is complete.
      const next = g.specs[values.length]
      return { code: 0, msg: 'success', data: { spec_type: next ? next.value : [] } }
    },
  },
  'goods/specdetail': {
    handler: ({ state, body }) => {
      const g = mallGoodsById(state, body.id)
      const values = specValues(body.spec)
      const combo = g && values ? combination(g, values) : undefined
      if (!combo) return refuse('规格不存在')
      return { code: 0, msg: 'success', data: { inventory: combo.inventory, price: combo.price.toFixed(2) } }
    },
  },
  'goods/favor': {
    member: true,
    handler: (ctx) => {
      const g = mallGoodsById(ctx.state, ctx.body.id)
      const acc = account(ctx)
      if (!g || !acc) return refuse('商品不存在')
      const world = mallGoodsWorld(ctx.state)
      const list = world.favors.get(acc.id) ?? []
      // The same call adds and removes: the current list decides which, and the reply's status
      // reports the new state.
      const on = !list.includes(g.id)
      world.favors.set(acc.id, on ? [g.id, ...list] : list.filter((id) => id !== g.id))
      return { code: 0, msg: on ? '收藏成功' : '取消成功', data: { status: on ? 1 : 0 } }
    },
  },
  // Adds to a line of the same item and values, else a new line; the line may not pass the stock.
  'cart/save': {
    member: true,
    handler: (ctx) => {
      const g = mallGoodsById(ctx.state, ctx.body.goods_id)
      const acc = account(ctx)
      if (!g || !acc) return refuse('商品已下架')
      const spec = typeof ctx.body.spec === 'string' ? ctx.body.spec : '[]'
      const values = specValues(spec)
      const combo = values ? combination(g, values) : undefined
      if (!combo) return refuse('请选择产品规格')
      // A missing or unreadable quantity becomes 0 and is then refused by the minimum of 1 below.
      const stock = int(ctx.body.stock) ?? 0
      const world = mallGoodsWorld(ctx.state)
      const lines = world.carts.get(acc.id) ?? []
      const line = lines.find((l) => l.goods_id === g.id && l.spec === spec)
      const total = (line?.stock ?? 0) + stock
      // Must come before the line is changed, since that happens in place. With 2 held and a stock
      // of 3, adding 2 makes 4, so the call is refused and the line keeps 2.
      if (stock < 1 || total > combo.inventory) return refuse('库存不足')
      if (line) line.stock = total
      else lines.push({ id: world.nextCartLine++, goods_id: g.id, spec, stock })
      // Needed for a first add, when lines is a new array that the map does not hold yet.
      world.carts.set(acc.id, lines)
      return { code: 0, msg: '加入成功', data: { cart_number: lines.length } }
    },
  },
  'Invite/getGoodsImg': {
    member: true,
    handler: ({ state, body, host }) => {
      const g = mallGoodsById(state, body.goods_id)
      if (!g) return refuse('商品已下架')
      return {
        code: 0,
        msg: 'success',
        info: `${host}/img/poster/mall-goods-${g.id}.svg?label=${encodeURIComponent(g.title.split(' ')[0])}`,
      }
    },
  },
}
