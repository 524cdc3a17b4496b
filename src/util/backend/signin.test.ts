import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sim } from '@/platform/binding'
import { clearStorageSync, getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { authorizeFunc, busslogin, iosLoginApi } from './signin'
import { deviceFacts } from './deviceFacts'
import { stubFetch } from './testing'

const ENTRY = 'https://entry.example/app/index.php?i=3&c=entry&m=kivano&platform=app'
const ENTRY_KEYS = ['i', 'c', 'm', 'platform']

const deviceOk = {
  code: 0,
  ret: { url: ENTRY, token: 'dl-token-2', timestamp: '1700000000999' },
}

/** What storage holds after a device login and the launch. */
function presetSignedOutDevice() {
  setStorageSync('hostlink', ENTRY)
  setStorageSync('platform_os', 1)
  setStorageSync('idfa', 'idfa-1')
  setStorageSync('oaid', 'oaid-1')
  setStorageSync('imei', 'imei-1')
  setStorageSync('clientid', 'cid-1')
  setStorageSync('version', '2.5.6')
  setStorageSync('timestamp', '1700000000000')
  setStorageSync('logintoken', 'dl-token')
  setStorageSync('app_access_token', 'wx-access')
  setStorageSync('app_openid', 'wx-openid')
}

function snapshot(): Record<string, unknown> {
  return Object.fromEntries(storageKeys().map((k) => [k, getStorageSync(k)]))
}

const profile = { headimgurl: 'https://img.example/a.png', nickname: '测试 会员', unionid: 'union-1', sex: 1 }

beforeEach(() => {
  clearStorageSync()
  sim!.reset()
  presetSignedOutDevice()
})
afterEach(() => vi.unstubAllGlobals())

describe('the queries, in order', () => {
  it('busslogin sends do=login and the stored ids on the stored entry', async () => {
    setStorageSync('token', 'old-token')
    setStorageSync('apple_openid', 'apple-1')
    const net = stubFetch({ code: 1 })
    await busslogin(profile)
    const { url, pairs } = net.sent[0]
    expect(url.origin + url.pathname).toBe('https://entry.example/app/index.php')
    expect(pairs).toEqual([
      ['i', '3'],
      ['c', 'entry'],
      ['m', 'kivano'],
      ['platform', 'app'],
      ['do', 'login'],
      ['did', deviceFacts.did],
      ['help', ''],
      ['channelid', ''],
      ['platform', 'app'],
      ['platform_os', '1'],
      ['idfa', 'idfa-1'],
      ['oaid', 'oaid-1'],
      ['imei', 'imei-1'],
      ['cid', 'cid-1'],
      ['version', '2.5.6'],
      ['timestamp', '1700000000000'],
      ['logintoken', 'dl-token'],
      ['token', 'old-token'],
      ['app_access_token', 'wx-access'],
      ['app_openid', 'wx-openid'],
      ['apple_openid', 'apple-1'],
      ['headimgurl', 'https://img.example/a.png'],
      ['nickname', '测试 会员'],
      ['unionid', 'union-1'],
    ])
  })

  it('busslogin without a profile, token or Apple id sends them as empty text', async () => {
    const net = stubFetch({ code: 1 })
    await busslogin()
    const q = Object.fromEntries(net.sent[0].pairs.slice(ENTRY_KEYS.length))
    expect(q).toMatchObject({ token: '', apple_openid: '', headimgurl: '', nickname: '', unionid: '' })
  })

  it('iosLoginApi runs the device login first, then ioslogin on the entry it returned', async () => {
    setStorageSync('hostlink', 'https://old.example/app/index.php?i=3')
    const net = stubFetch(deviceOk, { code: 1 })
    await iosLoginApi('apple-open-1')
    expect(net.sent.map((r) => r.url.pathname)).toEqual(['/api/kivano.login/login', '/app/index.php'])
    const { url, pairs } = net.sent[1]
    expect(url.host).toBe('entry.example')
    expect(pairs.slice(ENTRY_KEYS.length)).toEqual([
      ['do', 'ioslogin'],
      ['did', deviceFacts.did],
      ['help', ''],
      ['platform', 'app'],
      ['version', '2.5.6'],
      ['platform_os', '1'],
      ['idfa', 'idfa-1'],
      ['timestamp', '1700000000999'],
      ['logintoken', 'dl-token-2'],
      ['openid', 'apple-open-1'],
      ['cid', 'cid-1'],
    ])
  })

  it('authorizeFunc sends do=vxauthorize and the binding record', async () => {
    const net = stubFetch({ code: 0 })
    await authorizeFunc({ openid: 1001, app_access_token: 'a', app_openid: 'o', did: 'd' })
    expect(net.sent[0].pairs.slice(ENTRY_KEYS.length)).toEqual([
      ['do', 'vxauthorize'],
      ['openid', '1001'],
      ['app_access_token', 'a'],
      ['app_openid', 'o'],
      ['did', 'd'],
    ])
  })
})

describe('busslogin storage effects', () => {
  it.each([
    {
      name: 'success',
      reply: { code: 0, data: { token: 'new-token', wxlogin_flag: 3 } },
      after: {
        busslogin: 2,
        token: 'new-token',
        wxlogin_flag: '3',
        app_access_token: undefined,
        app_openid: undefined,
      },
    },
    {
      name: 'success with the flag as digits',
      reply: { code: '0', data: { token: 'new-token', wxlogin_flag: '5' } },
      after: { busslogin: 2, token: 'new-token', wxlogin_flag: '5', app_access_token: undefined },
    },
    ...[0, '', 'x', -1, null].map((flag) => ({
      name: `success with wxlogin_flag ${JSON.stringify(flag)}`,
      reply: { code: 0, data: { token: 'new-token', wxlogin_flag: flag } },
      after: { busslogin: 2, token: 'new-token', wxlogin_flag: undefined, app_openid: undefined },
    })),
    {
      name: 'success with an empty token',
      reply: { code: 0, data: { token: '', wxlogin_flag: 3 } },
      after: {
        busslogin: 2,
        token: 'old-token',
        wxlogin_flag: undefined,
        app_access_token: 'wx-access',
        app_openid: 'wx-openid',
      },
    },
    {
      name: 'refusal',
      reply: { code: 1003, msg: 'no', data: { token: 'never' } },
      after: { busslogin: 0, token: 'old-token', app_access_token: 'wx-access', app_openid: 'wx-openid' },
    },
    {
      name: 'a body that is not JSON',
      reply: '<html>error</html>',
      after: { busslogin: 0, token: 'old-token', app_access_token: 'wx-access' },
    },
    {
      name: 'transport failure',
      reply: 'fail',
      after: { busslogin: 0, token: 'old-token', app_access_token: 'wx-access', app_openid: 'wx-openid' },
    },
  ])('$name', async ({ reply, after }) => {
    setStorageSync('busslogin', 2)
    setStorageSync('token', 'old-token')
    stubFetch(reply)
    const result = await busslogin(profile)
    expect(result).toEqual(reply === 'fail' ? undefined : reply)
    const s = snapshot()
    for (const [k, v] of Object.entries(after)) expect([k, s[k]]).toEqual([k, v])
  })

  it.each([
    ['an empty token', { code: 0, data: { token: '' } }],
    ['no data', { code: 0 }],
    ['a token that is no text', { code: 0, data: { token: { t: 1 } } }],
  ])('code 0 with %s and no token stored is no sign-in: busslogin 0', async (_w, reply) => {
    setStorageSync('busslogin', 2)
    stubFetch(reply)
    await busslogin(profile)
    expect(getStorageSync('busslogin')).toBe(0)
    expect(getStorageSync('token')).toBe('')
  })

  it('busslogin is 0 while the request runs', async () => {
    setStorageSync('busslogin', 2)
    let during: unknown
    vi.stubGlobal('fetch', async () => {
      during = getStorageSync('busslogin')
      return new Response('{"code":0,"data":{"token":"t"}}')
    })
    await busslogin(profile)
    expect(during).toBe(0)
  })

  it.each([
    ['no stored entry', ''],
    ['an entry that is not a URL', 'entry.example/app'],
    ['a plain-http entry off this machine', 'http://entry.example/app/index.php?i=3'],
  ])('%s: nothing is sent, no reply, busslogin 0', async (_name, link) => {
    setStorageSync('hostlink', link)
    setStorageSync('busslogin', 2)
    const net = stubFetch({ code: 0, data: { token: 't' } })
    expect(await busslogin(profile)).toBeUndefined()
    expect(net.sent).toHaveLength(0)
    expect(getStorageSync('busslogin')).toBe(0)
    const refused = sim!.log.filter((e) => e.kind === 'stats' && e.event === 'hostlink_refused')
    expect(refused).toHaveLength(link ? 1 : 0)
  })

  it('notes a refused entry by its scheme and host only', async () => {
    setStorageSync('hostlink', 'http://entry.example/app/index.php?i=3&secret=1')
    stubFetch()
    await busslogin(profile)
    const refused = sim!.log.find((e) => e.kind === 'stats' && e.event === 'hostlink_refused')
    expect(refused?.value).toEqual({ protocol: 'http:', host: 'entry.example' })
  })

  it('a loopback http entry (the development back end) is used', async () => {
    setStorageSync('hostlink', 'http://127.0.0.1:8787/app/index.php?i=3')
    const net = stubFetch({ code: 0, data: { token: 't' } })
    await busslogin(profile)
    expect(net.sent).toHaveLength(1)
  })
})

describe('iosLoginApi storage effects', () => {
  it.each([
    {
      name: 'success',
      reply: { code: 0, data: { token: 'apple-token', wxlogin_flag: 4 } },
      token: 'apple-token',
    },
    { name: 'success with an empty token', reply: { code: 0, data: { token: '' } }, token: 'old-token' },
    { name: 'refusal', reply: { code: 1003, data: { token: 'never' } }, token: 'old-token' },
    { name: 'transport failure', reply: 'fail', token: 'old-token' },
  ])('$name', async ({ reply, token }) => {
    setStorageSync('token', 'old-token')
    setStorageSync('busslogin', 0)
    stubFetch(deviceOk, reply)
    await iosLoginApi('apple-open-1')
    const s = snapshot()
    expect(s.token).toBe(token)
    // The Apple call leaves the sign-in flag, the flag and the WeChat keys alone.
    expect(s.busslogin).toBe(0)
    expect(s.wxlogin_flag).toBeUndefined()
    expect([s.app_access_token, s.app_openid]).toEqual(['wx-access', 'wx-openid'])
  })

  it('a refused device login leaves the earlier entry in use', async () => {
    const net = stubFetch({ code: 1 }, { code: 0, data: { token: 'apple-token' } })
    await iosLoginApi('apple-open-1')
    expect(net.sent[1].url.host).toBe('entry.example')
    expect(getStorageSync('login')).toBe(0)
    expect(getStorageSync('token')).toBe('apple-token')
  })
})

describe('authorizeFunc', () => {
  it.each([
    ['bound', { code: 0 }],
    ['refused', { code: 1, msg: '已绑定' }],
    ['no reply', 'fail'],
  ])('%s: busslogin stays 1 and nothing else changes', async (_name, reply) => {
    setStorageSync('busslogin', 2)
    setStorageSync('token', 'tok')
    const before = snapshot()
    stubFetch(reply)
    const result = await authorizeFunc({ openid: 1001, app_access_token: 'a', app_openid: 'o', did: 'd' })
    expect(result).toEqual(reply === 'fail' ? undefined : reply)
    expect(snapshot()).toEqual({ ...before, busslogin: 1 })
  })
})
