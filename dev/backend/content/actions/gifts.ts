// The allowance ledger (`user_jt_log_list`: `status` 2 all, 0 income, 1 spending; its `data` is
// a record with the totals, the page and the cursor) and the Taobao cash gifts (`tljloglist`:
// `status` 0 usable, 1 used, 2 expired). Pages of 10; member 1001 has the seed's lists.
import type { ContentActions } from '../../types'
import { pageByCursor } from '../../seed/paging'
import { allowanceRecords, giftRecords } from '../../seed/earnings'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const yuan = (fen: number) => (fen / 100).toFixed(2)
const fenOf = (amount: string) => Math.round(Math.abs(Number(amount)) * 100)

export const actions: ContentActions = {
  user_jt_log_list: {
    member: true,
    handler: ({ body, member }) => {
      const all = member?.uid === 1001 ? allowanceRecords() : []
      const status = text(body.status)
      const list = status === '0' || status === '1' ? all.filter((r) => String(r.status) === status) : all
      const page = pageByCursor(list, body.min_id, 10)
      const sum = (s: number) =>
        yuan(all.filter((r) => r.status === s).reduce((t, r) => t + fenOf(r.get_jt), 0))
      return {
        code: 0,
        msg: '',
        data: { paid: sum(1), income: sum(0), data: page.items, min_id: page.min_id },
      }
    },
  },

  tljloglist: {
    member: true,
    handler: ({ body, member, host }) => {
      const status = Number(text(body.status) || '0')
      const page = pageByCursor(member?.uid === 1001 ? giftRecords(status) : [], body.min_id, 10)
      return {
        code: 0,
        msg: '',
        data: page.items.map((g) => ({ ...g, itempic: host + g.itempic })),
        min_id: page.min_id,
      }
    },
  },
}
