/*
 * Plays through the live room page: the scene it is opened with, the requests made on arrival, the
 * inviter ranking and the buttons for entering, inviting and going home. Arrival is a chain, since
 * the room is asked for first and the share record and ranking follow only when it answers. `open`
 * mounts the page with a scene, a stored sign-in state and replies, which default to a signed-in
 * viewer and full success. Tests then change one of these and read the requests, storage, toasts,
 * handoffs and navigations left behind. Elements are found by their `data-test` names through
 * `tap` and `text`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import type { SimAnswers } from '@/platform/bindings/sim'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type Replies,
  type ReplyValue,
} from '@/testing/mountPage'

const ROOM = 'pages/livePlayer/Home/Home'
/**
 * The viewer's id 2001 matters to the tests: it is the inviter in links the viewer passes on, and
 * an invitation carrying it is the viewer's own.
 */
const signedIn = {
  appStore: { mallUser: { id: 2001, hasLogin: true }, mallToken: { accessToken: 'mall-token-2001' } },
}
const signedOut = { appStore: { mallUser: { hasLogin: false } } }
/**
 * Status 105 with `close_replay` 1 reads 回放. The cover and share pictures differ, so a test can
 * tell which one was sent.
 */
const info = (fields: Record<string, unknown> = {}) => ({
  roomid: 123,
  name: '冬季新品直播',
  anchor_name: '小美',
  cover_img: 'https://m.example/c.png',
  share_img: 'https://m.example/s.png',
  live_status: 105,
  close_replay: 1,
  ...fields,
})
/**
 * Entry n is named 会员n and has 21 − n invitations, so the fourth shows 17.
 */
const ranking = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ avatar: '', nickname: `会员${i + 1}`, invite_num: 20 - i }))
/**
 * Every request succeeds by default. `fields` changes the room record and `rank` sets the length
 * of the ranking.
 */
const replies = (fields: Record<string, unknown> = {}, rank = 2): Replies => ({
  'Live/roomMsg': { code: 0, data: info(fields) },
  'Live/recordShare': { code: 0, msg: '' },
  'Live/getShareList': { code: 0, data: ranking(rank) },
  'Invite/getShareImg': { code: 0, info: 'https://m.example/invite.png' },
  'Live/getRoomShareList': { code: 0, data: ['https://m.example/p1.png', 'https://m.example/p2.png'] },
})

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  // A test that fails while fake timers are on would otherwise hand them to the next one.
  vi.useRealTimers()
})

async function open(
  scene: string | undefined,
  opts: { storage?: Record<string, unknown>; replies?: Replies; phone?: Partial<SimAnswers> } = {},
) {
  // An undefined scene leaves the field out of the query altogether instead of sending it empty.
  p = await mountPage(ROOM, {
    query: scene === undefined ? {} : { scene },
    storage: opts.storage ?? signedIn,
    replies: opts.replies ?? replies(),
    phone: opts.phone,
  })
  return p
}
const tap = async (page: MountedPage, what: string) => {
  await page.page.find(`[data-test="${what}"]`).trigger('click')
  await page.settle()
}
const text = (page: MountedPage, what: string) => page.page.find(`[data-test="${what}"]`).text()

describe('live room: arrival', () => {
  // The scene is split at `a`: `123a45` means room 123, invited by 45.
  it('asks roomMsg without token, credits the inviter once, then the ranking page 1', async () => {
    const page = await open('123a45')
    expect(page.requests.map((r) => r.name)).toEqual([
      'Live/roomMsg',
      'Live/recordShare',
      'Live/getShareList',
    ])
    // The viewer is signed in, yet the room request carries an empty token; the two requests after
    // it send the mall token as a field.
    expect(page.sent('Live/roomMsg').map((r) => [r.fields, r.query.token])).toEqual([
      [{ room_id: '123' }, ''],
    ])
    expect(page.sent('Live/recordShare')[0].fields).toEqual({
      token: 'mall-token-2001',
      room_id: '123',
      invite_id: '45',
    })
    expect(page.sent('Live/getShareList')[0].fields).toEqual({
      token: 'mall-token-2001',
      room_id: '123',
      page: 1,
    })
    expect(text(page, 'name')).toBe('冬季新品直播')
    expect(text(page, 'status')).toBe('回放')
  })

  // Each row misses a condition for crediting: a status of 103, no inviter, an empty inviter after
  // the `a`, and the viewer's own id 2001. The ranking is still loaded in all four.
  it.each([
    ['123a45', 103],
    ['123', 105],
    ['123a', 105],
    ['123a2001', 101],
  ])('sends no recordShare for scene %s at status %i', async (scene, status) => {
    const page = await open(scene, { replies: replies({ live_status: status }) })
    expect(page.sent('Live/recordShare')).toEqual([])
    expect(page.sent('Live/getShareList')).toHaveLength(1)
  })

  it('decodes an encoded scene before the split', async () => {
    // `%61%34%35` stands for `a45`. Before decoding the text holds no `a`, so splitting first
    // would find no inviter.
    const page = await open('123%61%34%35')
    expect(page.sent('Live/roomMsg')[0].fields).toEqual({ room_id: '123' })
    expect(page.sent('Live/recordShare')[0].fields.invite_id).toBe('45')
  })

  // The scene is stored whole, inviter included, so the invitation is still at hand after
  // registering. Nothing is credited while the viewer is signed out.
  it.each([
    ['123a45', { url: 'pages/livePlayer/Home/Home', scene: '123a45' }],
    ['123', { url: 'pages/livePlayer/Home/Home', scene: '123' }],
  ])('signed out, scene %s is left for the register page', async (scene, urlparam) => {
    const page = await open(scene, { storage: signedOut, replies: replies({ live_status: 101 }) })
    expect(page.storage.get('urlparam')).toEqual(urlparam)
    expect(page.sent('Live/recordShare')).toEqual([])
  })

  it('without a scene sends nothing and shows the empty card', async () => {
    const page = await open(undefined)
    expect(page.requests).toEqual([])
    expect(text(page, 'status')).toBe('已结束')
    expect(text(page, 'name')).toBe('')
  })

  // A refusal shows the server's own message, a lost reply shows none. Either way the chain stops,
  // so no share is credited and no ranking is asked for.
  it.each([
    ['refused', { code: 1, msg: '直播间不存在' }, ['直播间不存在']],
    ['lost', NO_REPLY, []],
  ])('a roomMsg %s leaves the empty card and asks nothing more', async (_n, reply, toasts) => {
    const page = await open('123a45', { replies: { ...replies(), 'Live/roomMsg': reply } })
    expect(page.requests.map((r) => r.name)).toEqual(['Live/roomMsg'])
    expect(page.toasts).toEqual(toasts)
    expect(text(page, 'status')).toBe('已结束')
    expect(page.storage.get('urlparam')).toBe('')
  })

  it.each([
    [101, 0, '直播中'],
    [102, 0, '即将开始'],
    [106, 0, '已结束'],
  ])('status %i (close_replay %i) reads "%s"', async (status, replay, label) => {
    const page = await open('123', { replies: replies({ live_status: status, close_replay: replay }) })
    expect(text(page, 'status')).toBe(label)
  })
})

describe('live room: ranking', () => {
  it('two entries: first and second on the podium, "暂无" twice in third place, no table', async () => {
    const page = await open('123')
    await tap(page, 'rank-more')
    const places = page.page.findAll('[data-test="rank-place"]')
    // The podium is drawn second, first, third, which puts the winner in the middle. With 20 and
    // 19 invitations, 会员2 therefore comes before 会员1.
    expect(
      places.map((pl) => [
        pl.find('[data-test="rank-nick"]').text(),
        pl.find('[data-test="rank-num"]').text(),
      ]),
    ).toEqual([
      ['会员2', '19人'],
      ['会员1', '20人'],
      ['暂无', '暂无'],
    ])
    expect(page.page.find('[data-test="rank-table"]').exists()).toBe(false)
  })

  it('eleven entries: the table shows places 4 to 9', async () => {
    const page = await open('123', { replies: replies({}, 11) })
    await tap(page, 'rank-more')
    const rows = page.page.findAll('[data-test="rank-row"]')
    // Place 4 reads `4会员417`: the place, the name and 21 − 4 invitations. The tenth and eleventh
    // entries are left out.
    expect(rows.map((r) => r.text())).toEqual([4, 5, 6, 7, 8, 9].map((n) => `${n}会员${n}${21 - n}`))
  })

  it('an empty ranking shows only the header picture in the popup', async () => {
    const page = await open('123', { replies: replies({}, 0) })
    await tap(page, 'rank-more')
    expect(page.page.find('[data-test="rank-popup"]').exists()).toBe(true)
    expect(page.page.findAll('[data-test="rank-place"]')).toHaveLength(0)
  })
})

describe('live room: actions', () => {
  it('进入直播间 launches the mall mini program with the viewer as inviter', async () => {
    const page = await open('123a45')
    await tap(page, 'enter')
    // The viewer came through inviter 45, but the path names 2001, so later visitors are credited
    // to the viewer.
    expect(page.handoffs.filter((e) => e.kind === 'miniProgram')).toEqual([
      expect.objectContaining({
        id: settings.mallMiniId,
        path: 'pages/livePlayer/Home/Home?scene=123a2001',
        type: 0,
      }),
    ])
  })

  it('without the WeChat share service 进入直播间 does nothing', async () => {
    const page = await open('123', { phone: { shareProviders: [] } })
    await tap(page, 'enter')
    expect(page.handoffs.filter((e) => e.kind === 'miniProgram')).toEqual([])
    expect(page.toasts).toEqual([])
  })

  it.each(['enter', 'invite'])(
    'signed out, %s says "您还未登录~" and opens the sign-in page 1000 ms later',
    async (button) => {
      const page = await open('123', { storage: signedOut })
      // Faked only after mounting and before the tap, so that the tap's delay runs on the fake
      // clock.
      vi.useFakeTimers()
      await tap(page, button)
      expect(page.toasts).toEqual(['您还未登录~'])
      // The toast stands alone at first; the sign-in page must wait for the full 1000 ms.
      expect(page.navigations).toEqual([])
      await vi.advanceTimersByTimeAsync(1000)
      await page.settle()
      expect(page.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }])
      expect(page.page.find('[data-test="share-popup"]').exists()).toBe(false)
    },
  )

  it.each([
    [false, '分享成功~'],
    [true, '分享失败~'],
  ])(
    '直接发送给好友 stores the poster, then sends it to a chat (share fails: %s)',
    async (shareFails, toast) => {
      const page = await open('123', { phone: { shareFails } })
      await tap(page, 'invite')
      await tap(page, 'send')
      expect(page.sent('Invite/getShareImg')[0].fields).toEqual({ token: 'mall-token-2001' })
      // The poster is stored before it is shared, so it is kept even when the share fails.
      expect(page.storage.get('shareImg')).toBe('https://m.example/invite.png')
      const kind = shareFails ? 'shareFailed' : 'share'
      expect(page.handoffs.filter((e) => e.kind === kind)).toEqual([
        expect.objectContaining({
          type: 'image',
          scene: 'WXSceneSession',
          imageUrl: 'https://m.example/invite.png',
        }),
      ])
      expect(page.toasts).toEqual([toast])
      // The popup stays open after either outcome, so the viewer can try again.
      expect(page.page.find('[data-test="share-popup"]').exists()).toBe(true)
    },
  )

  it('a refused getShareImg stores and shares nothing; two taps send one request', async () => {
    // The reply is held so that the second tap on send falls while the first request is still out.
    const gate = deferred<ReplyValue>()
    const page = await open('123', { replies: { ...replies(), 'Invite/getShareImg': () => gate.promise } })
    await tap(page, 'invite')
    await tap(page, 'send')
    await tap(page, 'send')
    gate.resolve({ code: 1, msg: '请稍后再试' })
    await page.settle()
    expect(page.sent('Invite/getShareImg')).toHaveLength(1)
    // An empty read shows that the refused reply stored no poster.
    expect(page.storage.get('shareImg')).toBe('')
    expect(page.handoffs.some((e) => e.kind === 'share')).toBe(false)
    expect(page.toasts).toEqual(['请稍后再试'])
  })

  it('生成海报 shows "生成中...", stores the posters, then opens the live posters page', async () => {
    const page = await open('123')
    await tap(page, 'invite')
    await tap(page, 'make-posters')
    expect(page.loadings).toEqual(['生成中...'])
    expect(page.loading()).toBe(false)
    // The `cover_img` field is filled from the room's `share_img` (`s.png`), not from its own
    // `cover_img` (`c.png`).
    expect(page.sent('Live/getRoomShareList')[0].fields).toEqual({
      token: 'mall-token-2001',
      room_id: '123',
      anchor_name: '小美',
      title: '冬季新品直播',
      cover_img: 'https://m.example/s.png',
    })
    expect(page.storage.get('swiperList')).toEqual(['https://m.example/p1.png', 'https://m.example/p2.png'])
    expect(page.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/user/invitation/invitationlive?type=invote' },
    ])
  })

  it.each([
    ['refused', { code: 1, msg: '海报生成失败' }, ['海报生成失败']],
    ['lost', NO_REPLY, []],
  ])('a getRoomShareList %s ends "生成中..." and opens nothing', async (_n, reply, toasts) => {
    const page = await open('123', { replies: { ...replies(), 'Live/getRoomShareList': reply } })
    await tap(page, 'invite')
    await tap(page, 'make-posters')
    // The indicator has to end on failure too, or it would stay over the page.
    expect(page.loading()).toBe(false)
    expect(page.toasts).toEqual(toasts)
    expect(page.navigations).toEqual([])
    expect(page.storage.get('swiperList')).toBe('')
  })

  it('首页 switches to the home tab; a tile opens the goods page', async () => {
    // The ids start at 70, so the third tile, index 2, opens goods 72.
    const goods = Array.from({ length: 3 }, (_, i) => ({ gid: 70 + i, cover_img: '', name: 'g', price: 100 }))
    const page = await open('123', { replies: replies({ goods }) })
    await page.page.findAll('[data-test="tile"]')[2].trigger('click')
    await page.settle()
    await tap(page, 'home')
    // Goods open on top of the room, while the home page is a tab and is reached with `switchTab`.
    expect(page.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/goods/goods?id=72' },
      { kind: 'switchTab', url: '/pages/Home/Home' },
    ])
  })
})
