// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Fixture } from '../../server'
import { ENTRY, send, startFixture } from '../../testkit'

/**
 * `data` is optional because `getposter` leaves it out under `getposter.nodata`.
 */
type Body = { code: number; msg?: string; data?: unknown }
type Row = { type: string; count: number }
/**
 * Used as a cast for several replies, so it checks nothing at run time. The reply to `sign` is
 * read through it for the expiry alone, and a visitor's `dayTotal` is the number 0, not a string.
 */
type Tasks = { credit3: string; dayTotal: string; jt_expire_time?: number; menuList: Row[] }

const T1 = 'dev-token-1001'
const T2 = 'dev-token-1002'

describe('daily-task, poster and agent actions', () => {
  // The fixture is shared by the whole block. The reset before each test gives every case an
  // unclaimed day and the seed balance, which the exact figures below depend on.
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  // Sends the action in the URL, whereas `byName` puts it in the body as `do`. The channel decides
  // the code for an unknown token: 401 here, 99998 by name. `body` is spread last, so a `token` in
  // it would replace the argument.
  const suffix = async (action: string, body: Record<string, unknown> = {}, token = T1) =>
    (await send(fx, `${ENTRY}&do=${action}`, { body: { platform: 'app', token, ...body } })).json as Body
  const byName = async (action: string, body: Record<string, unknown> = {}, token = T1) =>
    (await send(fx, ENTRY, { body: { do: action, platform: 'app', token, ...body } })).json as Body
  const tasks = async (token = T1) => (await suffix('dailytask', {}, token)).data as Tasks
  const counts = (t: Tasks) => Object.fromEntries(t.menuList.map((r) => [r.type, r.count]))

  it('lists six rows in order, the Ele.me order task at count 3, with the balance and no earnings yet', async () => {
    const t = await tasks()
    expect(t.menuList.map((r) => r.type)).toEqual([
      'sign',
      'share',
      'order_mt',
      'order_ele',
      'invite',
      'video',
    ])
    // `toEqual` also fails on a row type that is not listed here, which `toMatchObject` would let
    // through.
    expect(counts(t)).toEqual({ sign: 0, share: 0, order_mt: 0, order_ele: 3, invite: 0, video: 0 })
    expect(t).toMatchObject({ credit3: '23.50', dayTotal: '0.00' })
    expect(typeof t.jt_expire_time).toBe('number')
  })

  // The reward is 1.00, so 23.50 becomes 24.50 and the day total goes from 0.00 to 1.00. The
  // second `sign` stops at the day's count before any credit, which is why the later list still
  // shows 24.50.
  it('signs in once a day: a raised balance with its expiry, then 202; counts and earnings follow', async () => {
    const first = await suffix('sign')
    expect(first).toMatchObject({ code: 0, msg: '签到成功', data: { credit3: '24.50' } })
    expect(typeof (first.data as Tasks).jt_expire_time).toBe('number')
    expect(await suffix('sign')).toMatchObject({ code: 202, msg: '今日已签到' })
    const t = await tasks()
    expect(t).toMatchObject({ credit3: '24.50', dayTotal: '1.00' })
    expect(counts(t).sign).toBe(1)
    // Another member's day is untouched.
    expect(counts(await tasks(T2)).sign).toBe(0)
  })

  it('rewards each known kind once a day and refuses the rest', async () => {
    expect(await suffix('addtasklj', { type: 'share', status: 1 })).toEqual({ code: 0, msg: '获得礼金0.5元' })
    expect(await suffix('addtasklj', { type: 'share', status: 1 })).toMatchObject({
      code: 1,
      msg: '今日已领取',
    })
    expect(await suffix('addtasklj', { type: 'video', status: 1 })).toMatchObject({ code: 0 })
    // Three different reasons for code 1: `sign` has its own action and is not a claimable type,
    // `nope` is unknown, and `invite` comes without the `status` of 1.
    for (const body of [{ type: 'sign', status: 1 }, { type: 'nope', status: 1 }, { type: 'invite' }]) {
      expect((await suffix('addtasklj', body)).code).toBe(1)
    }
    const t = await tasks()
    expect(counts(t)).toMatchObject({ share: 1, video: 1, invite: 0 })
    // Two rewards of 0.5, for `share` and `video`, make 1.00; the refused claims added nothing.
    expect(t.dayTotal).toBe('1.00')
  })

  // `getindex_new` is not a member action, so the empty token is answered as a visitor with code 0
  // data instead of a refusal.
  it('getindex_new carries the same task list and day total for a member, none for a visitor', async () => {
    await suffix('sign')
    const home = (await byName('getindex_new')).data as Tasks
    expect(home.menuList).toEqual((await tasks()).menuList)
    expect(home.dayTotal).toBe('1.00')
    expect((await byName('getindex_new', {}, '')).data).toMatchObject({ menuList: [], dayTotal: 0 })
  })

  // The `'5'` row shows that digits sent as a string count as the number. Type 7 is a readable
  // number without a page, so it falls to the default case with an empty `data`.
  it.each([
    [6, 0, 'pages/index/index?source=velmo&uid=1001'],
    ['5', 0, 'pages/sharePid/web/index?scene=velmo-1001'],
    [7, 1, ''],
  ])('getzdaddress of type %s answers code %i with the page %s', async (type, code, data) => {
    expect(await byName('getzdaddress', { type })).toMatchObject({ code, data })
  })

  it('getzdaddress is refused with code 1 under its switch', async () => {
    fx.state.switches.set('getzdaddress.refuse', true)
    expect((await byName('getzdaddress', { type: 6 })).code).toBe(1)
  })

  // The third column is the expected list length; -1 marks the reply that has no `data` at all.
  it.each([
    ['three same-origin posters', undefined, 3],
    ['an empty list', 'getposter.empty', 0],
    ['no data', 'getposter.nodata', -1],
  ])('getposter answers %s', async (_name, sw, n) => {
    if (sw) fx.state.switches.set(sw, true)
    const r = await byName('getposter')
    // Has to return here, because the checks below read `data` as a list.
    if (n < 0) return expect(r).not.toHaveProperty('data')
    const list = r.data as string[]
    expect(list).toHaveLength(n)
    for (const url of list) {
      expect(url.startsWith(`http://127.0.0.1:${fx.port}/posters/`)).toBe(true)
      // Fetches each poster by its path, so a URL that is well formed but not served fails too.
      expect((await send(fx, new URL(url).pathname)).status).toBe(200)
    }
  })

  // `toMatchObject` compares array lengths, so the three empty objects demand exactly three rights
  // whatever they contain.
  it('agent answers the member, three rights, the 0/5 and 3/10 conditions and the tutor', async () => {
    const r = await byName('agent')
    expect(r.code).toBe(0)
    expect(r.data).toMatchObject({
      user: { nickname: '测试会员', uid: 1001, dllv: 1 },
      agent: { itemlist: [{}, {}, {}] },
      vipinfo: {
        item: [
          { agentinfo: { order_count: 0, config_num: 5 } },
          { agentinfo: { order_count: 3, config_num: 10 } },
        ],
      },
      master: { wechat: 'velmo_tutor01' },
    })
    // The second member's level is 0 where the first has 1, so the level must come from the member
    // record.
    expect(((await byName('agent', {}, T2)).data as { user: { dllv: number } }).user.dllv).toBe(0)
  })

  it('member_com drops invite_url under its switch', async () => {
    expect((await byName('member_com')).data).toHaveProperty('invite_url')
    fx.state.switches.set('member.noInviteUrl', true)
    expect((await byName('member_com')).data).not.toHaveProperty('invite_url')
  })

  // The fields form a valid `share` claim, so the refusal can come just from the token.
  it.each(['dailytask', 'sign', 'addtasklj'])('%s answers 401 for an unknown token', async (action) => {
    expect((await suffix(action, { type: 'share', status: 1 }, 'nobody')).code).toBe(401)
  })

  it.each(['getzdaddress', 'getposter', 'agent'])('%s answers 99998 for an unknown token', async (action) => {
    expect((await byName(action, { type: 6 }, 'nobody')).code).toBe(99998)
  })
})
