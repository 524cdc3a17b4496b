// Estimated earnings by month (`predict_benefit`), the earnings detail (`earnings_com`), the
// commission orders (`order_com`) and the order retrieval (`findorder_com`). Member 1001 has the
// seed's lists; every other member has none.
import type { ContentActions } from '../../types'
import { pageByCursor } from '../../seed/paging'
import {
  BENEFIT_MONTHS,
  benefitRows,
  benefitTotal,
  currentMonth,
  CURRENT_MONTH_ROWS,
  earningRows,
  orderRecords,
} from '../../seed/earnings'

/**
 * Answers a member's earnings screens from generated seed rows. The three list handlers first pick
 * the rows, which are empty for anyone but the seeded member, and then cut one page out of them
 * with `pageByCursor`, handing its `min_id` back as the cursor for the next request.
 * `findorder_com` only checks the shape of the number and stores nothing, so a later `order_com`
 * is unaffected by it.
 */
const SEEDED_UID = 1001
/**
 * Numbers become their decimal text and other types become '', so a missing, null or object field
 * reads the same as an empty one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const actions: ContentActions = {
  predict_benefit: {
    member: true,
    handler: ({ body, member }) => {
      const asked = text(body.month)
      const month = asked === '' ? currentMonth() : asked
      // A request without a month takes its row count from `CURRENT_MONTH_ROWS`; a named month is
      // looked up in `BENEFIT_MONTHS`, and one without an entry counts 0 rows.
      const count =
        member?.uid !== SEEDED_UID ? 0 : asked === '' ? CURRENT_MONTH_ROWS : (BENEFIT_MONTHS[month] ?? 0)
      const rows = benefitRows(month, count)
      // A month without earnings answers without `data`.
      if (!rows.length) return { code: 0, msg: '', total: '0.00', min_id: 0 }
      // The total below is taken from `rows`, not from the page, so it stays the same while the
      // client pages.
      const page = pageByCursor(rows, body.min_id, 10)
      return { code: 0, msg: '', total: benefitTotal(rows), data: page.items, min_id: page.min_id }
    },
  },

  earnings_com: {
    member: true,
    handler: ({ body, member }) => {
      const page = pageByCursor(member?.uid === SEEDED_UID ? earningRows() : [], body.min_id, 10)
      return { code: 0, msg: '', data: page.items, min_id: page.min_id }
    },
  },

  order_com: {
    member: true,
    handler: ({ body, member, host }) => {
      const platform = Number(text(body.platform_type))
      const state = text(body.sh_type) || '1'
      const orderid = text(body.orderid).trim()
      const all = member?.uid === SEEDED_UID ? orderRecords(platform) : []
      // State 2 takes orders with `sh` 1 or 3, state 3 those with 2, state 4 those with 5. Other
      // states, the default '1' included, let every order through.
      const wanted = (sh: number) =>
        state === '2' ? sh === 1 || sh === 3 : state === '3' ? sh === 2 : state === '4' ? sh === 5 : true
      // Filtering comes before paging, so the cursor runs over the narrowed list. The order number
      // must match whole.
      const list = all.filter((o) => wanted(o.sh) && (orderid === '' || o.orderid === orderid))
      const page = pageByCursor(list, body.min_id)
      return {
        code: 0,
        msg: '',
        data: page.items.map((o) => ({ ...o, pic_url: host + o.pic_url })),
        min_id: page.min_id,
      }
    },
  },

  findorder_com: {
    member: true,
    handler: ({ body }) => {
      const orderid = text(body.orderid).trim()
      // Ten to thirty digits and nothing else: nine digits or a stray letter get code 1.
      if (/^\d{10,30}$/.test(orderid)) {
        return { code: 0, msg: '提交成功，订单核实后将加入您的订单列表', data: [] }
      }
      return { code: 1, msg: '订单号有误，请核对后重新提交', data: [] }
    },
  },
}
