// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import type { Fixture } from '../../server'
import { send, startFixture, TEST_SALT } from '../../testkit'

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')
/**
 * The path already carries a query, so `get` appends its fields with `&`, not `?`. `m=kivano` has
 * to stay: the entry answers 404 for another module.
 */
const ENTRY_PATH = '/app/index.php?i=3&c=entry&m=kivano&platform=app'

/**
 * One server serves the whole file, and the reset before each test keeps cases apart. Without it a
 * `signin.refuse` set by one case would still refuse the sign-ins of the next.
 */
let fx: Fixture
beforeAll(async () => (fx = await startFixture()))
afterAll(() => fx.close())
beforeEach(() => fx.state.reset())

/** A correctly signed device login; answers the grant's token. */
async function deviceLogin(did = 'device-1', timestamp = '1714000000123'): Promise<string> {
  // The key order of this literal is part of the signature, because the hash runs over the entries
  // as they stand. The signed text begins `versionver1timestamp1714000000123platformapp`; the
  // empty `help` adds just its key, and the salt comes last.
  const q = { version: 'ver1', timestamp, platform: 'app', manufacturer: 'Mi10Android11', help: '', did }
  const sign = md5(
    Object.entries(q)
      .map(([k, v]) => k + v)
      .join('') + TEST_SALT,
  )
  // Spreading the same `q` sends exactly the values that were hashed; `sign` itself stays outside
  // the hash.
  const r = await send(fx, '/api/kivano.login/login?' + new URLSearchParams({ ...q, sign }).toString())
  return (r.json as { ret: { token: string } }).ret.token
}

const get = async (fields: Record<string, string>) =>
  (await send(fx, ENTRY_PATH + '&' + new URLSearchParams(fields).toString())).json

/**
 * The two values belong together: `login` finds the grant by `app_access_token` and then compares
 * its open id with `app_openid`.
 */
const wechat = { app_access_token: 'wx-dev-access', app_openid: 'wx-dev-openid' }

describe('login (WeChat)', () => {
  // `did` and `timestamp` repeat the defaults of `deviceLogin`, since `deviceRefusal` compares
  // both with the stored grant.
  it('signs the seed member in after a device login of the same device and launch', async () => {
    const logintoken = await deviceLogin()
    const r = await get({ do: 'login', did: 'device-1', timestamp: '1714000000123', logintoken, ...wechat })
    expect(r).toEqual({
      code: 0,
      msg: '',
      data: { token: 'dev-token-1001', wxlogin_flag: 1, pdd_auth: 0, new_user: 0, new_user_tips: [] },
    })
  })

  // Each row holds a function, not ready fields, because the table is built before `beforeAll` has
  // run. A `deviceLogin()` called directly in the table would find `fx` undefined.
  it.each([
    [
      'no device login',
      async () => ({ did: 'device-1', timestamp: '1714000000123', logintoken: 'dl-unknown' }),
    ],
    [
      'another device',
      async () => ({ did: 'device-2', timestamp: '1714000000123', logintoken: await deviceLogin() }),
    ],
    ['another launch', async () => ({ did: 'device-1', timestamp: '1', logintoken: await deviceLogin() })],
  ])('refuses with %s: code 1001', async (_name, make) => {
    // The WeChat pair is valid here, so 1001 can come just from the device check, which runs
    // before the grant lookup.
    expect(await get({ do: 'login', ...(await make()), ...wechat })).toMatchObject({ code: 1001 })
  })

  // The first row finds no grant, the second finds one whose open id differs; both end in the same
  // 1002.
  it.each([
    ['an unknown access token', { app_access_token: 'other', app_openid: 'wx-dev-openid' }],
    ['another open id', { app_access_token: 'wx-dev-access', app_openid: 'other' }],
  ])('refuses %s: code 1002', async (_name, ids) => {
    const logintoken = await deviceLogin()
    expect(
      await get({ do: 'login', did: 'device-1', timestamp: '1714000000123', logintoken, ...ids }),
    ).toMatchObject({
      code: 1002,
    })
  })

  // `true` gives the fixed code 1003, while a non-zero number is itself the code, so 1007 comes
  // back as 1007.
  it.each([
    [true, 1003],
    [1007, 1007],
  ])('the switch signin.refuse = %j refuses with code %i', async (value, code) => {
    fx.state.switches.set('signin.refuse', value)
    const logintoken = await deviceLogin()
    expect(
      await get({ do: 'login', did: 'device-1', timestamp: '1714000000123', logintoken, ...wechat }),
    ).toMatchObject({
      code,
    })
  })

  // The member signed in is still the seeded one; the switch changes just the flag and the tips in
  // the reply.
  it('the switch signin.newUser answers as for a new member with tips', async () => {
    fx.state.switches.set('signin.newUser', true)
    const logintoken = await deviceLogin()
    const r = await get({ do: 'login', did: 'device-1', timestamp: '1714000000123', logintoken, ...wechat })
    expect(r).toMatchObject({
      code: 0,
      data: { new_user: 1, new_user_tips: [{ path: '/pages/member/task' }] },
    })
  })
})

describe('ioslogin (Apple)', () => {
  it('signs the known Apple id in as member 1002; an unknown id is refused', async () => {
    // One device login serves all three requests below, as a sign-in reads the grant without using
    // it up.
    const logintoken = await deviceLogin()
    const base = { do: 'ioslogin', did: 'device-1', timestamp: '1714000000123', logintoken }
    expect(await get({ ...base, openid: 'apple-dev-openid' })).toMatchObject({
      code: 0,
      data: { token: 'dev-token-1002' },
    })
    expect(await get({ ...base, openid: 'someone' })).toMatchObject({ code: 1002 })
    fx.state.switches.set('signin.refuse', true)
    // The id that was accepted above is now refused, because the switch is tested before the
    // device and the Apple id.
    expect(await get({ ...base, openid: 'apple-dev-openid' })).toMatchObject({ code: 1003 })
  })
})

describe('vxauthorize', () => {
  // `openid` carries the member's uid in this action, and the WeChat open id travels as
  // `app_openid`. No `logintoken` is sent, since `vxauthorize` makes no device check. Uid 1002 is
  // refused because member 1001 already holds the grant's `unionid`.
  it('binds the grant to its own member; to another member it is refused', async () => {
    expect(await get({ do: 'vxauthorize', openid: '1001', ...wechat, did: 'd' })).toMatchObject({ code: 0 })
    expect(await get({ do: 'vxauthorize', openid: '1002', ...wechat, did: 'd' })).toMatchObject({ code: 1 })
    fx.state.switches.set('vxauthorize.refuse', true)
    expect(await get({ do: 'vxauthorize', openid: '1001', ...wechat, did: 'd' })).toMatchObject({ code: 1 })
  })
})

describe('getindex_new and the update check', () => {
  it('getindex_new answers a home record', async () => {
    const r = await send(fx, ENTRY_PATH + '&do=getindex_new', {
      body: { token: 'dev-token-1001', platform: 'app' },
    })
    expect(r.json).toMatchObject({
      code: 0,
      data: {
        credit3: expect.any(String),
        jt_expire_time: expect.any(Number),
        new_banners: expect.any(Array),
        menuList: expect.arrayContaining([expect.objectContaining({ type: 'sign', count: 0 })]),
      },
    })
  })

  it.each([
    [undefined, { update: false, pkgUrl: '', wgtUrl: '' }],
    [true, { update: true, pkgUrl: expect.stringMatching(/^https:\/\//), wgtUrl: '' }],
    [
      { pkgUrl: '', wgtUrl: 'https://download.velmo.example/v.wgt' },
      { update: true, pkgUrl: '', wgtUrl: 'https://download.velmo.example/v.wgt' },
    ],
  ])('update.newer = %j', async (value, ret) => {
    // The `undefined` row leaves the switch unset and so covers the default reply without an
    // update.
    if (value !== undefined) fx.state.switches.set('update.newer', value)
    const r = await send(fx, '/api/kivano.login/update/?version=2.5.6&name=Velmo&platform=ios')
    expect(r.json).toMatchObject({ code: 0, ret })
  })
})
