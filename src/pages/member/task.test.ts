/*
 * Mounts the daily-task page against scripted replies and follows each kind of row from the tap to
 * its requests, toasts, shares and mini-program launches. `open` signs a member in and answers
 * `dailytask` with `tasks()`, whose list comes from `rows`; a test overrides single replies or
 * storage entries. Rows are tapped by position, so the order in `rows` decides what `tapDaily`
 * runs: 0 signs in, 1 shares, 2 and 3 are the order tasks. The helpers read the mounted page from
 * the shared `p`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type Replies,
  type ReplyValue,
} from '@/testing/mountPage'

const ROUTE = 'pages/member/task'
const MEMBER = { token: 'dev-token-1001', busslogin: 2 }
const USER = {
  uid: 1001,
  nickname: '测试会员',
  invitecode: 'VM1001',
  invite_url: 'https://i.example/inv?u=1001',
}

/**
 * The title falls back to the type, so row('sign', 1) is titled 'sign' and a test can compare
 * titles as kinds.
 */
const row = (type: string, count: unknown, title = type) => ({
  type,
  count,
  title,
  shot: `${title}说明`,
  img: '',
})
/**
 * An undefined argument becomes 0 here, so tests of a missing count build their list with `row`,
 * which passes undefined through.
 */
const rows = (signCount: unknown = 0, shareCount: unknown = 0) => [
  row('sign', signCount, '每日签到'),
  row('share', shareCount, '分享朋友圈'),
  row('order_mt', 0, '美团外卖下单'),
  row('order_ele', 3, '饿了么下单'),
  row('invite', 0, '邀请好友'),
  row('video', 0, '观看视频'),
]
/**
 * Overrides land inside `data`, after the defaults, so a given `menuList` replaces all six rows.
 * `extra` is there to show that the record is stored whole.
 */
const tasks = (over: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '',
  data: {
    credit3: '23.50',
    dayTotal: '1.50',
    jt_expire_time: 1900000000,
    menuList: rows(),
    extra: 'kept',
    ...over,
  },
})

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * The test's own replies and storage entries are spread last, so they win over the defaults,
 * `dailytask` included.
 */
const open = (replies: Replies = {}, storage: Record<string, unknown> = {}) =>
  mountPage(ROUTE, {
    storage: { ...MEMBER, userinfo: USER, ...storage },
    replies: { dailytask: tasks(), ...replies },
  })
/**
 * Collapses runs of whitespace, so line breaks between nested elements do not affect the
 * comparison.
 */
const text = (sel: string) => p!.page.find(`[data-test="${sel}"]`).text().replace(/\s+/g, ' ')
const daily = () => p!.page.findAll('[data-test="daily-row"]')
const repeat = () => p!.page.findAll('[data-test="repeat-row"]')
/**
 * Looks the row up anew for each tap, because a reload may have redrawn the list.
 */
const tapDaily = async (i: number) => {
  await daily()[i].trigger('click')
  await p!.settle()
}
const shares = () => p!.handoffs.filter((e) => e.kind === 'share')
const launches = () => p!.handoffs.filter((e) => e.kind === 'miniProgram')

describe('the task page, loading', () => {
  it('starts empty, not from the stored record, until the list comes', async () => {
    const held = deferred<ReplyValue>()
    // The stored record holds 23.50, so the ¥0 below shows that it is not used while the list is
    // still pending.
    p = await open({ dailytask: () => held.promise }, { homeData: tasks().data })
    expect(p.page.find('.task__amount').text().replace(/\s+/g, '')).toBe('¥0')
    expect(text('day-total')).toBe('今日已获得 额外礼金')
    expect(daily()).toHaveLength(0)
    expect(repeat()).toHaveLength(0)
    held.resolve(tasks())
    await p.settle()
    expect(text('credit')).toBe('23.50')
    expect(text('day-total')).toBe('今日已获得 1.50 额外礼金')
  })

  it('puts rows 0-3 under 每日任务 with their buttons and the rest under 重复任务; stores the record whole', async () => {
    p = await open({
      dailytask: tasks({
        menuList: [
          row('sign', 1),
          row('share', 0),
          row('order_mt', 2),
          row('order_ele', undefined),
          row('invite', 4),
          row('video', 0),
        ],
      }),
    })
    expect(p.sent('dailytask').map((r) => r.fields)).toEqual([{ platform: 'app', token: 'dev-token-1001' }])
    expect(daily().map((r) => r.find('.task-row__title').text())).toEqual([
      'sign',
      'share',
      'order_mt',
      'order_ele',
    ])
    // Read by position: sign-in with count 1 is done, share with 0 is open, an order with 2 can be
    // repeated, and a missing count draws no button.
    expect(
      daily().map((r) => (r.find('.task-row__btn').exists() ? r.find('.task-row__btn').text() : null)),
    ).toEqual(['已完成', '去完成', '再次完成', null])
    expect(daily()[0].find('.task-row__btn').classes()).toContain('is-done')
    // Repeat rows ignore the count for their label: `invite` with 4 still reads 去完成.
    expect(repeat().map((r) => [r.find('.task-row__title').text(), r.find('.task-row__btn').text()])).toEqual(
      [
        ['invite', '去完成'],
        ['video', '去完成'],
      ],
    )
    // The rows were replaced for this test, so the list is matched as any array and the other
    // fields exactly.
    expect(p.storage.get('homeData')).toEqual(tasks({ menuList: expect.any(Array) }).data)
    expect(p.storage.get('homeData')).toMatchObject({ extra: 'kept' })
  })

  it.each([
    ['no reply', NO_REPLY],
    ['a reply without data', { code: 0, msg: '' }],
    ['a text body', 'oops'],
  ])('keeps what it shows and the stored record on %s', async (_name, reply) => {
    p = await open({ dailytask: reply }, { homeData: { credit3: '9' } })
    // The credit stays at its starting 0: the stored 9 is neither shown nor overwritten.
    expect(text('credit')).toBe('0')
    expect(p.storage.get('homeData')).toEqual({ credit3: '9' })
    expect(p.toasts).toEqual([])
  })

  it('hides the loading indicator on every show', async () => {
    p = await open()
    p.rt.run(p.instance, 'hide')
    const { showLoading } = await import('@/platform/ui')
    // Started while the page is hidden, so that the following show has an indicator to put away.
    showLoading({ title: 'x' })
    await p.run('show')
    expect(p.loading()).toBe(false)
  })

  it('opens the allowance ledger, and a repeat row of any kind opens the share page', async () => {
    p = await open()
    await p.page.find('[data-test="ledger"]').trigger('click')
    await repeat()[1].trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/member/earnList' },
      { kind: 'navigateTo', url: '/pages/share/share' },
    ])
    // Opening a repeat row is pure navigation and must not claim a sign-in.
    expect(p.sent('sign')).toEqual([])
  })
})

describe('the sign-in task', () => {
  it('toasts, shows the new balance at once, then reloads and stores the list', async () => {
    const reload = deferred<ReplyValue>()
    let calls = 0
    p = await open({
      // The first load is answered at once and the second is held, which opens a gap between the
      // sign-in reply and the reload.
      dailytask: () => (++calls === 1 ? tasks() : reload.promise),
      sign: { code: 0, msg: '签到成功', data: { credit3: '24.50', jt_expire_time: 1900000000 } },
    })
    await tapDaily(0)
    expect(p.toasts).toEqual(['签到成功'])
    expect(p.sent('sign').map((r) => r.fields)).toEqual([{ platform: 'app', token: 'dev-token-1001' }])
    // The reload is still pending, so 24.50 can only come from the sign-in reply itself.
    expect(text('credit')).toBe('24.50')
    expect(p.sent('dailytask')).toHaveLength(2)
    // rows(1) marks the sign-in row as done, which the button and the second tap below depend on.
    reload.resolve(tasks({ credit3: '24.50', dayTotal: '2.50', menuList: rows(1) }))
    await p.settle()
    expect(p.storage.get('homeData')).toMatchObject({ credit3: '24.50', dayTotal: '2.50' })
    expect(daily()[0].find('.task-row__btn').text()).toBe('已完成')
    // Done today: a tap only says so.
    await tapDaily(0)
    expect(p.toasts).toEqual(['签到成功', '您今日已完成，明日请早~'])
    expect(p.sent('sign')).toHaveLength(1)
  })

  // The balance of 99 must never reach the screen: a new balance needs code 0 and an expiry time
  // in `data`, and each of the first two cases lacks one of them.
  it.each([
    [
      'code 202',
      { code: 202, msg: '今日已签到', data: { credit3: '99', jt_expire_time: 1 } },
      ['今日已签到'],
    ],
    ['no expiry in data', { code: 0, msg: '签到成功', data: { credit3: '99' } }, ['签到成功']],
    ['no reply', NO_REPLY, []],
  ])('on %s only the message is shown; balance and list stay', async (_name, reply, toasts) => {
    p = await open({ sign: reply })
    await tapDaily(0)
    expect(p.toasts).toEqual(toasts)
    expect(text('credit')).toBe('23.50')
    expect(p.sent('dailytask')).toHaveLength(1)
  })

  it('a double tap sends one sign-in', async () => {
    const held = deferred<ReplyValue>()
    p = await open({ sign: () => held.promise })
    await daily()[0].trigger('click')
    await daily()[0].trigger('click')
    await p.settle()
    // Released with 202, a reply that triggers no reload, so the test ends with the single sign-in
    // request.
    held.resolve({ code: 202, msg: '今日已签到' })
    await p.settle()
    expect(p.sent('sign')).toHaveLength(1)
  })

  // For sign-in and share rows a missing count is treated as done, unlike order rows, which still
  // run without one.
  it.each([
    ['sign', 1],
    ['sign', undefined],
    ['share', 2],
    ['share', undefined],
  ])('a %s row with count %s says it is done and sends nothing', async (type, count) => {
    p = await open({ dailytask: tasks({ menuList: [row(type, count)] }) })
    await tapDaily(0)
    expect(p.toasts).toEqual(['您今日已完成，明日请早~'])
    // Compares the whole request list, so a claim or order request sent by mistake would fail here
    // too.
    expect(p.requests.map((r) => r.name)).toEqual(['dailytask'])
    expect(shares()).toEqual([])
  })
})

describe('the Moments share task', () => {
  it('shares the invitation to Moments, claims the reward, toasts and reloads', async () => {
    p = await open({ addtasklj: { code: 0, msg: '获得礼金0.5元' } })
    await tapDaily(1)
    expect(shares()).toMatchObject([
      { scene: 'WXSceneTimeline', type: 'web', href: USER.invite_url, title: '点击下载Velmo' },
    ])
    // `loadings` keeps the titles of the indicators that were shown, here one without text, while
    // `loading()` tells whether one is still up.
    expect(p.loadings).toEqual([''])
    expect(p.loading()).toBe(false)
    expect(p.sent('addtasklj').map((r) => r.fields)).toEqual([
      { platform: 'app', type: 'share', status: 1, token: 'dev-token-1001' },
    ])
    expect(p.toasts).toEqual(['获得礼金0.5元'])
    expect(p.sent('dailytask')).toHaveLength(2)
  })

  // These cases mount the page directly because `open` has no parameter for phone settings.
  it.each([
    ['failed', { shareFails: true }],
    ['without the WeChat share service', { shareProviders: [] }],
  ])('a share that %s claims nothing and shows nothing', async (_name, phone) => {
    p = await mountPage(ROUTE, {
      storage: { ...MEMBER, userinfo: USER },
      replies: { dailytask: tasks() },
      phone,
    })
    await tapDaily(1)
    expect(p.sent('addtasklj')).toEqual([])
    expect(p.toasts).toEqual([])
    expect(p.loading()).toBe(false)
  })

  it('a member without invite_url shares the fallback invitation page', async () => {
    p = await open({ addtasklj: { code: 0, msg: 'ok' } }, { userinfo: { ...USER, invite_url: '' } })
    await tapDaily(1)
    // The fallback link identifies the inviter by both values of the stored record: `uid` as
    // `helpid`, and `invitecode`.
    expect(shares()[0].href).toBe(
      `${settings.contentHost}/attachment/kivano/pages/wechat/index.html?helpid=1001&invitecode=VM1001`,
    )
  })

  it('a double tap shares once and claims once', async () => {
    const held = deferred<ReplyValue>()
    p = await open({ addtasklj: () => held.promise })
    await daily()[1].trigger('click')
    // Settling here lets the share finish and leaves only the claim pending, so the second tap
    // tests that the row stays blocked until the claim is answered.
    await p.settle()
    await daily()[1].trigger('click')
    await p.settle()
    held.resolve({ code: 0, msg: 'ok' })
    await p.settle()
    expect(shares()).toHaveLength(1)
    expect(p.sent('addtasklj')).toHaveLength(1)
  })
})

describe('the order tasks', () => {
  // The ids are wrapped in functions, so `settings` is read when the test runs and not while the
  // table is built.
  it.each([
    [2, 'order_mt', 6, () => settings.meituanMiniId],
    [3, 'order_ele', 5, () => settings.elemeMiniId],
  ])('row %i (%s) asks for kind %i and opens its mini program at the path', async (i, _type, kind, id) => {
    p = await open({ getzdaddress: { code: 0, msg: '', data: 'pages/x/y?uid=1001' } })
    await tapDaily(i)
    expect(p.loadings).toEqual(['即将跳转，请稍后...'])
    expect(p.loading()).toBe(false)
    expect(p.sent('getzdaddress').map((r) => r.fields.type)).toEqual([kind])
    // The path is the reply's `data` passed on unchanged, query included.
    expect(launches()).toMatchObject([{ id: id(), path: 'pages/x/y?uid=1001', type: 0 }])
    // WeChat opens a mini program by its original id, which begins with `gh_`, not by its app id.
    expect(id()).toMatch(/^gh_/)
  })

  // Row 3 starts with count 3, so both taps hit an order that is already done, and each must send
  // its own request.
  it('runs again for an order row already done (再次完成)', async () => {
    p = await open({ getzdaddress: { code: 0, data: 'p' } })
    await tapDaily(3)
    await tapDaily(3)
    expect(p.sent('getzdaddress')).toHaveLength(2)
  })

  it('a row of another kind with a missing count still runs the Ele.me order task', async () => {
    // `taxi` is none of the known kinds and has no count, yet kind 5 is requested, so the Ele.me
    // task acts as the fallback.
    p = await open({
      dailytask: tasks({ menuList: [row('sign', 0), row('share', 0), row('taxi', undefined)] }),
      getzdaddress: { code: 0, data: 'p' },
    })
    await tapDaily(2)
    expect(p.sent('getzdaddress').map((r) => r.fields.type)).toEqual([5])
  })

  // The third case gets a valid path but has no WeChat service to open it with, so the failure
  // lies after the request, not in it.
  it.each([
    ['a refusal', { code: 1, msg: '活动未开始', data: '' }, {}],
    ['no reply', NO_REPLY, {}],
    ['no WeChat share service', { code: 0, data: 'p' }, { shareProviders: [] }],
  ])('%s opens nothing and says nothing', async (_name, reply, phone) => {
    p = await mountPage(ROUTE, {
      storage: { ...MEMBER, userinfo: USER },
      replies: { dailytask: tasks(), getzdaddress: reply },
      phone,
    })
    await tapDaily(2)
    expect(launches()).toEqual([])
    expect(p.toasts).toEqual([])
    expect(p.loading()).toBe(false)
  })

  it('a double tap sends one getzdaddress', async () => {
    const held = deferred<ReplyValue>()
    p = await open({ getzdaddress: () => held.promise })
    // Both taps come before anything settles, so the second has to be stopped while the first
    // request is still open.
    await daily()[2].trigger('click')
    await daily()[2].trigger('click')
    await p.settle()
    held.resolve({ code: 0, data: 'p' })
    await p.settle()
    expect(p.sent('getzdaddress')).toHaveLength(1)
    // One launch after the release shows that the ignored tap was dropped, not queued.
    expect(launches()).toHaveLength(1)
  })
})
