// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Fixture } from '../server'
import { ENTRY, send, startFixture } from '../testkit'

describe('content entry', () => {
  // The server is shared, and the reset before each test matters for the log as well: the cases
  // below expect it to hold just their own requests.
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  const byName = (body: Record<string, unknown>) => send(fx, ENTRY, { body })
  // Accepts a plain string too, so that a test can send a body that is not JSON.
  const bySuffix = (action: string, body: Record<string, unknown> | string) =>
    send(fx, `${ENTRY}&do=${action}`, { body })

  // A missing, an empty and an unknown token are treated alike; what differs is the code, which
  // depends on how the action was named.
  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['an unknown token', { token: 'dev-token-9999' }],
  ])('refuses a member action with %s: 99998 by name, 401 by suffix', async (_name, fields) => {
    expect(
      (await byName({ do: 'member_com', ...fields, platform: 'app', version: '2.5.6' })).json,
    ).toMatchObject({
      code: 99998,
    })
    expect((await bySuffix('member_com', { ...fields, platform: 'app' })).json).toMatchObject({ code: 401 })
  })

  it('answers the member record of a known token on both channels', async () => {
    // Built inside the test because the port is known only once the fixture has started.
    const expected = {
      code: 0,
      data: {
        uid: 1001,
        nickname: '测试会员',
        avatar: `http://127.0.0.1:${fx.port}/attachment/headimg_3.jpg`,
        unionid: 'wx-dev-unionid',
        ad1: { ad_url: expect.stringContaining(`http://127.0.0.1:${fx.port}/img/banner/`) },
      },
    }
    expect((await byName({ do: 'member_com', token: 'dev-token-1001' })).json).toMatchObject(expected)
    const r = await bySuffix('member_com', { token: 'dev-token-1001' })
    expect(r.json).toMatchObject(expected)
    const data = (r.json as { data: Record<string, unknown> }).data
    // Checks just that these fields are present; their values are left open so that the seed can
    // change.
    for (const key of [
      'invitecode',
      'invite_url',
      'dllv',
      'forecast',
      'balance',
      'total_tlj',
      'zfbname',
      'zfbuid',
      'ljye',
      'phone',
      'openid',
      'msg_rcv',
      'autoredbag',
      'svip',
    ])
      expect(data).toHaveProperty(key)
  })

  // The body names a valid action with a valid token, so a 404 proves that the URL won. If the
  // body were read first, the member record would come back.
  it('takes the action from the URL before the body, and answers 404 for an unknown one', async () => {
    const r = await bySuffix('no_such_action', { do: 'member_com', token: 'dev-token-1001' })
    expect(r.json).toEqual({ code: 404, msg: 'unknown action' })
    expect((await byName({ token: 'dev-token-1001' })).json).toEqual({ code: 404, msg: 'unknown action' })
    // Requests for unknown actions are logged too, in order of arrival. One without `do` gets an
    // empty action and counts as the `name` channel.
    expect(fx.state.log.list().map((e) => [e.action, e.channel])).toEqual([
      ['no_such_action', 'suffix'],
      ['', 'name'],
    ])
  })

  // An unreadable body acts like one without fields. `getdeviceinfo` needs none and succeeds,
  // `member_com` lacks its token and gets 401, and the form-style `do=member_com` is not parsed,
  // so no action is found.
  it('tolerates a body that is not JSON, and an empty one', async () => {
    expect((await bySuffix('getdeviceinfo', '<xml>not json')).json).toEqual({ code: 0, msg: '' })
    expect((await bySuffix('member_com', '')).json).toMatchObject({ code: 401 })
    expect((await send(fx, ENTRY, { body: 'do=member_com' })).json).toEqual({
      code: 404,
      msg: 'unknown action',
    })
  })

  // `getdeviceinfo` is a known action, so the 404 is due to the value of `m` alone.
  it('refuses an entry with another module query', async () => {
    const r = await send(fx, '/app/index.php?i=3&c=entry&m=other&do=getdeviceinfo')
    expect(r.json).toEqual({ code: 404, msg: 'unknown module' })
  })

  it('answers the launch device report sent as a GET and logs its query keys in order', async () => {
    // `do` stands before `m` here, unlike in `ENTRY_PATH` of the sign-in tests, and some values
    // are empty; the log must keep both traits.
    const path =
      '/app/index.php?i=3&c=entry&do=getdeviceinfo&m=kivano&idfa=&oaid=oa-1&imei=&cid=push-7&token=dev-token-1001&platform_os=android&version=2.5.6'
    expect((await send(fx, path)).json).toEqual({ code: 0, msg: '' })
    const [entry] = fx.state.log.list()
    expect(entry).toMatchObject({
      method: 'GET',
      service: 'content',
      action: 'getdeviceinfo',
      channel: 'suffix',
      body: null,
    })
    // The query is logged as pairs, which keeps the order and the empty values. The token sent in
    // the URL appears masked as `***`.
    expect(entry.query).toEqual([
      ['i', '3'],
      ['c', 'entry'],
      ['do', 'getdeviceinfo'],
      ['m', 'kivano'],
      ['idfa', ''],
      ['oaid', 'oa-1'],
      ['imei', ''],
      ['cid', 'push-7'],
      ['token', '***'],
      ['platform_os', 'android'],
      ['version', '2.5.6'],
    ])
  })
})
