// Mall cart calls: the member's lines (prices as text, a line of sold-out goods marked invalid),
// a quantity change and a delete. Lines are added by the goods page's `cart/save`.
import type { MallActions, MallContext, Reply } from '../../types'
import type { MallAccount } from '../../seed/mallAccounts'
import {
  combination,
  mallGoodsById,
  mallGoodsWorld,
  type MallCartLine,
  type MallGoodsSeed,
} from '../../seed/mallGoods'
import { specValues } from './goods'

const refuse = (msg: string): Reply => ({ code: 1, msg, data: null })
const int = (v: unknown): number | undefined => {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
  return /^-?\d+$/.test(t) ? Number(t) : undefined
}

// Member 2001 starts with four lines: an item without specifications, one with a least quantity of
// 2, one with two chosen values, and a sold-out item (invalid).
const SEED_LINES: ReadonlyArray<Omit<MallCartLine, 'id'>> = [
  { goods_id: 2, spec: '[]', stock: 1 },
  { goods_id: 12, spec: '[]', stock: 2 },
  { goods_id: 8, spec: '[]', stock: 1 },
  {
    goods_id: 1,
    spec: JSON.stringify([
      { type: '颜色', value: '蓝色' },
      { type: '尺码', value: 'M' },
    ]),
    stock: 1,
  },
]

/** The member's lines, with member 2001's seed lines put in front on the first cart call after a reset. */
export function cartLines(ctx: MallContext, acc: MallAccount): MallCartLine[] {
  const world = mallGoodsWorld(ctx.state)
  const seeded = ctx.state.area('mallCartSeed', () => ({ done: false }))
  if (!seeded.done) {
    seeded.done = true
    // Lines the goods page added before this call join the seed line of the same item and values.
    const first = SEED_LINES.map((l) => ({ ...l, id: world.nextCartLine++ }))
    const added = (world.carts.get(2001) ?? []).filter((l) => {
      const same = first.find((f) => f.goods_id === l.goods_id && f.spec === l.spec)
      if (same) same.stock += l.stock
      return !same
    })
    world.carts.set(2001, [...first, ...added])
  }
  const lines = world.carts.get(acc.id) ?? []
  world.carts.set(acc.id, lines)
  return lines
}

export interface PricedLine {
  line: MallCartLine
  goods: MallGoodsSeed | undefined
  spec: { type: string; value: string }[]
  price: string
  inventory: number
  error_msg: string
}

/** A line with its goods, values, unit price and stock; `error_msg` says why it cannot be bought. */
export function priceLine(ctx: MallContext, line: MallCartLine): PricedLine {
  const goods = mallGoodsById(ctx.state, line.goods_id)
  const values = specValues(line.spec) ?? []
  const spec = goods ? goods.specs.map((d, i) => ({ type: d.name, value: values[i] ?? '' })) : []
  const combo = goods ? combination(goods, values) : undefined
  const inventory = combo?.inventory ?? 0
  const error_msg = !goods || !combo ? '商品已下架' : inventory < 1 ? '商品已售罄' : ''
  return {
    line,
    goods,
    spec,
    price: (combo?.price ?? goods?.min_price ?? 0).toFixed(2),
    inventory,
    error_msg,
  }
}

function lineRecord(p: PricedLine, host: string): Record<string, unknown> {
  const g = p.goods
  return {
    id: p.line.id,
    goods_id: p.line.goods_id,
    title: g?.title ?? '商品已下架',
    images: g ? `${host}/img/goods/mall-${g.id}.svg?label=${encodeURIComponent(g.title.split(' ')[0])}` : '',
    spec: p.spec.length ? p.spec : null,
    price: p.price,
    stock: p.line.stock,
    buy_min_number: String(g?.buy_min_number ?? 1),
    buy_max_number: String(g?.buy_max_number ?? 0),
    is_error: p.error_msg ? 1 : 0,
    error_msg: p.error_msg,
  }
}

const account = (ctx: MallContext) => ctx.member as MallAccount

export const actions: MallActions = {
  'cart/index': {
    member: true,
    handler: (ctx) => {
      const lines = cartLines(ctx, account(ctx))
      return {
        code: 0,
        msg: 'success',
        data: { data: lines.map((l) => lineRecord(priceLine(ctx, l), ctx.host)) },
      }
    },
  },
  // A new quantity for one line: within the item's least and most quantity and its stock.
  'cart/stock': {
    member: true,
    handler: (ctx) => {
      const lines = cartLines(ctx, account(ctx))
      const line = lines.find((l) => l.id === int(ctx.body.id))
      if (!line || int(ctx.body.goods_id) !== line.goods_id) return refuse('购物车商品不存在')
      const p = priceLine(ctx, line)
      if (p.error_msg) return refuse(p.error_msg)
      const stock = int(ctx.body.stock)
      const g = p.goods!
      if (stock === undefined || stock < Math.max(1, g.buy_min_number)) return refuse('已达到最少购买数量')
      if (g.buy_max_number > 0 && stock > g.buy_max_number) return refuse('已达到最多购买数量')
      if (stock > p.inventory) return refuse('库存不足')
      line.stock = stock
      return { code: 0, msg: '更新成功', data: null }
    },
  },
  // One line, or several ids joined by ",".
  'cart/delete': {
    member: true,
    handler: (ctx) => {
      const lines = cartLines(ctx, account(ctx))
      const ids = String(ctx.body.id ?? '')
        .split(',')
        .map(int)
      if (ids.length === 0 || ids.some((id) => id === undefined || !lines.some((l) => l.id === id)))
        return refuse('购物车商品不存在')
      const keep = lines.filter((l) => !ids.includes(l.id))
      lines.splice(0, lines.length, ...keep)
      return { code: 0, msg: '删除成功', data: null }
    },
  },
}
