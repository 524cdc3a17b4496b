// The wallet: the withdrawal request (`walletdrawal_com`) and the ledger (`walletdiary_com`). A
// withdrawal below the member's `ljye` is refused; otherwise the whole balance is paid out, the
// balance becomes 0.00 and the ledger gains a row at its top.
import type { ContentActions } from '../../types'
import type { FixtureState } from '../../state'
import { pageByCursor } from '../../seed/paging'
import { walletRows } from '../../seed/earnings'

type Row = { remark: string; createtime: string; credit2: string }

/** Each member's ledger, newest first; member 1001 starts with the seed's rows. */
function ledgerOf(state: FixtureState, uid: number): Row[] {
  const ledgers = state.area('wallet', () => new Map<number, Row[]>())
  let rows = ledgers.get(uid)
  if (!rows) ledgers.set(uid, (rows = uid === 1001 ? walletRows() : []))
  return rows
}

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

export const actions: ContentActions = {
  walletdrawal_com: {
    member: true,
    handler: ({ member, state }) => {
      if (!member) return { code: 1, msg: '会员不存在', data: [] }
      const balance = Number(member.balance) || 0
      const least = Number(member.ljye) || 0
      if (balance < least) return { code: 1, msg: `提现金额必须满${member.ljye}元`, data: [] }
      ledgerOf(state, member.uid).unshift({
        remark: '提现',
        createtime: stamp(new Date()),
        credit2: `-${member.balance}`,
      })
      member.balance = '0.00'
      return { code: 0, msg: '提现申请已提交，预计1-3个工作日到账', data: [] }
    },
  },

  walletdiary_com: {
    member: true,
    handler: ({ body, member, state }) => {
      const page = pageByCursor(member ? ledgerOf(state, member.uid) : [], body.min_id, 10)
      return { code: 0, msg: '', data: page.items, min_id: page.min_id }
    },
  },
}
