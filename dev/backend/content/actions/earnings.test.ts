// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Fixture } from '../../server'
import { ENTRY, send, startFixture } from '../../testkit'

type Body = { code: number; msg?: string; data?: unknown; min_id?: number; total?: unknown }
type Rec = Record<string, unknown>

const T1 = 'dev-token-1001'

describe('earnings, orders, wallet, team and gift actions', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  const ask = async (action: string, body: Rec = {}, token = T1) =>
    (await send(fx, ENTRY, { body: { do: action, platform: 'app', token, ...body } })).json as Body
  const rows = (b: Body) => (Array.isArray(b.data) ? (b.data as Rec[]) : [])

  it.each([
    'predict_benefit',
    'order_com',
    'walletdrawal_com',
    'myteam_com',
    'user_jt_log_list',
    'tljloglist',
  ])('%s refuses an unknown token with 99998', async (action) => {
    expect((await ask(action, { min_id: 1 }, 'nobody')).code).toBe(99998)
  })

  it('estimated earnings: the current month in three pages of 10, a picked month filtered, an empty one without data', async () => {
    const pages = [await ask('predict_benefit', { month: '', min_id: 1 })]
    while (pages.at(-1)!.min_id)
      pages.push(await ask('predict_benefit', { month: '', min_id: pages.at(-1)!.min_id }))
    expect(pages.map((p) => rows(p).length)).toEqual([10, 10, 10])
    const may = await ask('predict_benefit', { month: '2024-05', min_id: 1 })
    expect(rows(may).every((r) => String(r.createtime).startsWith('2024-05'))).toBe(true)
    const empty = await ask('predict_benefit', { month: '2023-01', min_id: 1 })
    expect(empty).toMatchObject({ code: 0, min_id: 0 })
    expect('data' in empty).toBe(false)
  })

  it.each([
    ['1', () => true],
    ['2', (sh: number) => sh === 1 || sh === 3],
    ['3', (sh: number) => sh === 2],
    ['4', (sh: number) => sh === 5],
  ])('orders under state tab %s hold only its states', async (sh_type, wanted) => {
    const page = await ask('order_com', { platform_type: 1, sh_type, min_id: 1, orderid: '' })
    expect(rows(page).length).toBeGreaterThan(0)
    expect(rows(page).every((o) => wanted(Number(o.sh)))).toBe(true)
  })

  it('orders: an exact order number finds that order alone, of its platform only', async () => {
    const first = rows(await ask('order_com', { platform_type: 3, sh_type: 1, min_id: 1, orderid: '' }))[2]
    const found = await ask('order_com', { platform_type: 3, sh_type: 1, min_id: 1, orderid: first.orderid })
    expect(rows(found)).toEqual([first])
    expect(
      rows(await ask('order_com', { platform_type: 1, sh_type: 1, min_id: 1, orderid: first.orderid })),
    ).toEqual([])
  })

  it('a withdrawal below ljye is refused; one above pays out, zeroes the balance and heads the ledger', async () => {
    expect(await ask('walletdrawal_com', {}, 'dev-token-1002')).toMatchObject({
      code: 1,
      msg: '提现金额必须满10.00元',
    })
    expect((await ask('walletdrawal_com')).code).toBe(0)
    expect(((await ask('member_com')).data as Rec).balance).toBe('0.00')
    expect(rows(await ask('walletdiary_com', { min_id: 1 }))[0]).toMatchObject({
      remark: '提现',
      credit2: '-56.80',
    })
    expect((await ask('walletdrawal_com')).code).toBe(1)
  })

  it('team: both counts, the keyword filtering the nicknames of the generation asked', async () => {
    const first = await ask('myteam_com', { type: 0, min_id: 1, keyword: '' })
    expect(first.total).toEqual({ totalFrist: 12, totalSecond: 30 })
    const found = rows(await ask('myteam_com', { type: 1, min_id: 1, keyword: '小林' }))
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((m) => String(m.nickname).includes('小林'))).toBe(true)
  })

  it('allowance ledger: status filters inside the nested record; gifts: https links, used ones with and without orders', async () => {
    const spending = (await ask('user_jt_log_list', { status: 1, min_id: 1 })).data as Rec
    expect((spending.data as Rec[]).every((r) => r.status === 1)).toBe(true)
    expect(spending).toMatchObject({ paid: expect.any(String), income: expect.any(String) })
    const used = rows(await ask('tljloglist', { status: 1, min_id: 1 }))
    expect(used.every((g) => String(g.send_url).startsWith('https://'))).toBe(true)
    expect(used.some((g) => g.order_id) && used.some((g) => !g.order_id)).toBe(true)
  })
})
