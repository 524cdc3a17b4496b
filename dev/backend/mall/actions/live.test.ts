// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Fixture } from '../../server'
import { mallPath, send, startFixture } from '../../testkit'

// Checks the live-room, poster, version and home-module calls against a running fixture server.
// Replies are read through one loose Answer type, since the calls place their results under
// different keys. Some tests write state, such as share credits or the version switch, so the
// state is reset before each one. The expected rooms, ranking lengths and posters follow the seed
// data and its order.
describe('mall live rooms, posters and versions', () => {
  let fx: Fixture
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    fx = await startFixture()
  })
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  // The parts of the replies these tests read.
  interface Room {
    roomid: number
    live_status: number
    close_replay: number
    start_time: number
    /**
     * Optional because a room can come without the key at all, which a test below checks.
     */
    goods?: Array<{ price: number }>
  }
  // The intersections let one type serve every call: data can be read as a list holder, a room or
  // an array, and info as an object or a plain text, without a cast at most uses.
  interface Answer {
    code: number
    msg: string
    data: { list: Room[] } & Room & unknown[]
    info: { version: string; apk_url?: string; describe?: string } & string
    new: unknown[]
    hot: unknown[]
  }
  // A call without a body names POST itself, since there is no body option to send.
  const call = async (name: string, body?: Record<string, unknown>, token = '') =>
    (await send(fx, mallPath(name, token), body ? { body } : { method: 'POST' })).json as Answer
  const T = 'mall-token-2001'

  it('liveList gives every status, the goods counts and prices, and honours start and limit', async () => {
    const all = (await call('Live/liveList', { token: '', start: 0 })).data.list
    // The 0 in the fourth row comes from the missing goods key, through the empty-array fallback.
    expect(all.map((r) => [r.live_status, r.close_replay, (r.goods ?? []).length])).toEqual([
      [101, 0, 8],
      [102, 0, 3],
      [105, 1, 12],
      [103, 1, 0],
      [103, 0, 8],
      [106, 0, 3],
    ])
    expect(all[0].goods?.slice(0, 3).map((g) => g.price)).toEqual([5, 1990, 12900])
    expect(all[1].start_time).toBeGreaterThan(0)
    expect(all[3]).not.toHaveProperty('goods')
    // Start 1 skips the first room and limit 2 keeps the next two.
    const some = (await call('Live/liveList', { token: '', start: 1, limit: 2 })).data.list
    expect(some.map((r) => r.roomid)).toEqual([122, 123])
    expect(await call('Live/slide', { token: '' })).toMatchObject({ code: 0, data: [] })
  })

  it('recordShare credits once, refuses the member’s own link and a signed-out viewer', async () => {
    const share = (invite_id: unknown, token = T) =>
      call('Live/recordShare', { token, room_id: '123', invite_id }, token)
    // Inviter 45 is accepted by number alone. The credit belongs to the viewer and the room, so
    // the second call by the same viewer is refused.
    expect(await share('45')).toMatchObject({ code: 0 })
    expect(await share('45')).toMatchObject({ code: 1, msg: '已记录过邀请' })
    expect(await share('2002', 'mall-token-2003')).toMatchObject({ code: 0 })
    // This viewer already has a credit in room 123, yet gets the own-link message, because that
    // check runs before the one for repeats.
    expect(await share('2001')).toMatchObject({ code: 1, msg: '不能邀请自己' })
    expect(await share('45', '')).toMatchObject({ code: -400 })
  })

  it('roomMsg, the ranking (11 in room 121, 2 elsewhere) and the posters', async () => {
    expect((await call('Live/roomMsg', { room_id: '123' })).data).toMatchObject({
      roomid: 123,
      live_status: 105,
    })
    expect(await call('Live/roomMsg', { room_id: '999' })).toMatchObject({ code: 1 })
    const rank = async (room_id: string) =>
      (await call('Live/getShareList', { token: T, room_id, page: 1 }, T)).data
    expect(await rank('121')).toHaveLength(11)
    expect(await rank('122')).toHaveLength(2)
    const posters = (await call('Live/getRoomShareList', { token: T, room_id: 123 }, T)).data as string[]
    expect(posters).toHaveLength(3)
    const statuses = await Promise.all(
      posters.map(async (u) => {
        // Only the path is requested, through the fixture, whatever host the poster address
        // carries.
        const r = await send(fx, new URL(u).pathname)
        return [r.status, String(r.headers['content-type']).split(';')[0]]
      }),
    )
    // The three posters differ on purpose: a missing file, a real PNG and a page of HTML served
    // under a poster address.
    expect(statuses).toEqual([
      [404, expect.any(String)],
      [200, 'image/png'],
      [200, 'text/html'],
    ])
    const mine = (await call('Invite/getShareImg', { token: T }, T)).info as string
    expect((await send(fx, new URL(mine).pathname)).headers['content-type']).toBe('image/png')
    expect((await send(fx, '/upload/privilege/invitation.png')).headers['content-type']).toBe('image/png')
  })

  // Each row gives the switch value, the expected version and the package scheme; undefined leaves
  // the switch unset, and an empty scheme means no package address.
  it.each([
    [undefined, '2.5.6', ''],
    [true, '2.6.0', 'https:'],
    ['http', '2.6.0', 'http:'],
  ])('the version switch %j answers %s', async (value, version, scheme) => {
    if (value !== undefined) fx.state.switches.set('mallVersion.newer', value)
    const info = (await call('Index/version')).info
    expect(info.version).toBe(version)
    expect(info.apk_url ? new URL(info.apk_url).protocol : '').toBe(scheme)
    if (scheme) expect(info.describe).toContain('<br/>')
    // An exact match: the iOS reply carries the version and no package fields.
    expect((await call('Index/iosVersion')).info).toEqual({ version })
  })

  it('the home modules hold four cards each', async () => {
    const reply = await call('Module/module', { token: '' })
    expect([reply.new.length, reply.hot.length]).toEqual([4, 4])
    expect(await call('base/common', { token: '' })).toMatchObject({ code: 0 })
  })
})
