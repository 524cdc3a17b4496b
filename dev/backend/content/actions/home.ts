// Home-tab actions: the Taobao/Tmall goods feed in its sort orders, the path of linked entries and
// the tutorial entries.
import type { ContentActions } from '../../types'
import { goodsItem, type GoodsSeed } from '../../seed/goods'
import { pageByCursor } from '../../seed/paging'
import { LINKED_PATHS, tutorialEntries } from '../../seed/home'
import { rasterGoods } from '../../static/rasterImages'
import { opList } from '../../seed/search'

const num = (v: string) => Number(v) || 0

/** Sort codes `reorder`: 0 as stored; 1/2 price after coupon, 3/4 sales, 5/6 coupon; odd up, even down. */
const KEYS: Record<number, (g: GoodsSeed) => number> = {
  1: (g) => num(g.itemendprice),
  3: (g) => num(g.itemsale),
  5: (g) => num(g.couponmoney),
}

export function sortGoods(list: readonly GoodsSeed[], reorder: unknown): GoodsSeed[] {
  const code = typeof reorder === 'number' ? reorder : Number(reorder)
  if (!Number.isInteger(code) || code < 1 || code > 6) return [...list]
  const key = KEYS[code % 2 === 1 ? code : code - 1]
  const dir = code % 2 === 1 ? 1 : -1
  // Ties keep the stored order, so pages of one order never overlap.
  return list
    .map((g, i) => ({ g, i, k: key(g) }))
    .sort((a, b) => (a.k - b.k) * dir || a.i - b.i)
    .map((x) => x.g)
}

/** `cid` 0 (or none) is every item; another category is a fixed slice of the table. */
function inCategory(list: readonly GoodsSeed[], cid: unknown): readonly GoodsSeed[] {
  const c = typeof cid === 'number' ? cid : Number(cid)
  if (!Number.isInteger(c) || c <= 0) return list
  return list.filter((_g, i) => i % 7 === c % 7)
}

export const actions: ContentActions = {
  goodslist_com: {
    handler: ({ body, state, host }) => {
      // A list named by `op` (a category entry) is a list of its own; `cid` is then ignored.
      const op = typeof body.op === 'string' ? body.op : ''
      const taobao = state.goodsOf(['B', 'C'])
      const list = sortGoods(op ? opList(taobao, op) : inCategory(taobao, body.cid), body.reorder)
      const page = pageByCursor(list, body.min_id)
      return {
        code: 0,
        msg: '',
        data: page.items.map((g) => rasterGoods(goodsItem(g, host))),
        min_id: page.min_id,
      }
    },
  },

  getjtkpath: {
    handler: ({ body, host }) => {
      const id = typeof body.product_id === 'string' ? body.product_id : String(body.product_id ?? '')
      const path = Object.hasOwn(LINKED_PATHS, id) ? LINKED_PATHS[id](host) : ''
      return path ? { code: 0, msg: '', data: path } : { code: 1, msg: '活动已结束', data: '' }
    },
  },

  // Suffix channel ("&do=tutorial"); open to visitors too.
  tutorial: {
    handler: ({ host }) => ({ code: 0, msg: '', data: tutorialEntries(host) }),
  },
}
