import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as settingsModule from '@/app/settings'
import * as bindingModule from '@/platform/binding'
import { md5 } from '@/platform/md5'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { stubFetch } from './testing'

const SALT = '0123456789abcdef0123456789abcdef'

const sim = bindingModule.sim
const settings = settingsModule.settings

/** Loads the module afresh, as a new run of the app would (the phone and its storage stay). */
async function freshRun() {
  vi.resetModules()
  vi.doMock('@/platform/binding', () => bindingModule)
  vi.doMock('@/app/settings', () => settingsModule)
  const facts = await import('./deviceFacts')
  const login = await import('./deviceLogin')
  return { ...facts, ...login }
}

beforeEach(() => {
  clearStorageSync()
  sim!.reset()
  settings.signSalt = SALT
})
afterEach(() => vi.unstubAllGlobals())

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('md5(%j) = %s', (text, hex) => {
    expect(md5(text)).toBe(hex)
  })
})

describe('the sign text and sign', () => {
  const base = {
    version: 'ver1',
    timestamp: 1700000000000,
    platform: 'app',
    did: 'sim-android-device-0001',
  } as const
  it.each([
    {
      name: 'no inviter: "help" is followed directly by "did"',
      facts: { ...base, manufacturer: 'Mi10Android11' },
      help: '',
      text:
        'versionver1timestamp1700000000000platformappmanufacturerMi10Android11helpdidsim-android-device-0001' +
        SALT,
      sign: 'bf5c45582de72362c6fa9f6c2a49b16c',
    },
    {
      name: 'with an inviter',
      facts: { ...base, manufacturer: 'iPhone12,1iOS14.2', did: 'abc-123' },
      help: '77',
      text:
        'versionver1timestamp1700000000000platformappmanufactureriPhone12,1iOS14.2help77didabc-123' + SALT,
      sign: 'b30a684fab22f4170d2d7a102436a2ab',
    },
  ])('$name', async ({ facts, help, text, sign }) => {
    const { signText, deviceSign } = await freshRun()
    expect(signText(facts, help, SALT)).toBe(text)
    expect(deviceSign(facts, help, SALT)).toBe(sign)
  })
})

describe('device facts', () => {
  it('take the device id on the first run, store it, and send the same on the next run', async () => {
    const first = await freshRun()
    expect(first.deviceFacts.did).toBe('sim-android-device-0001')
    expect(getStorageSync('did')).toBe('sim-android-device-0001')
    setStorageSync('did', 'kept-id')
    const second = await freshRun()
    expect(second.deviceFacts.did).toBe('kept-id')
  })

  it.each([
    {
      platform: 'android' as const,
      system: '',
      manufacturer: 'Mi10Android11',
      type: 1,
      sys: 'Android 11',
      brand: 'Xiaomi',
    },
    {
      platform: 'ios' as const,
      system: 'iOS 14.2 beta',
      manufacturer: 'iPhone12,1iOS14.2beta',
      type: 2,
      sys: 'iOS 14.2 beta',
      brand: 'Apple',
    },
  ])(
    'on $platform: manufacturer has no blanks, device type $type',
    async ({ platform, system, manufacturer, type, sys, brand }) => {
      sim!.set({ platform, system })
      const { deviceFacts } = await freshRun()
      expect(deviceFacts).toMatchObject({
        manufacturer,
        device_type: type,
        sysversion: sys,
        brand,
        platform: 'app',
        download_source: 'test',
        version: 'ver1',
        cversion: settings.versionName,
        cvercode: settings.versionCode,
      })
      expect(Number.isInteger(deviceFacts.timestamp)).toBe(true)
    },
  )
})

describe('loginFun', () => {
  const ok = {
    code: 0,
    ret: {
      url: 'https://entry.example/app/index.php?i=3',
      token: 'dl-token',
      timestamp: '1700000000000',
      applying: 0,
      moduletype: 1,
      tkl_appcheck: 0,
      force_upgrade: 0,
      upgrade_url: 'https://dl.example/a.apk',
      upgrade_details: 'notes',
    },
  }

  it('sends the 13 keys in order, signed, on the device-login host', async () => {
    setStorageSync('help', '77')
    const { loginFun, deviceFacts } = await freshRun()
    const net = stubFetch(ok)
    await loginFun()
    const [req] = net.sent
    expect(req.url.origin + req.url.pathname).toBe(
      new URL(settings.loginHost).origin + '/api/kivano.login/login',
    )
    expect(req.pairs.map(([k]) => k)).toEqual([
      'version',
      'timestamp',
      'platform',
      'download_source',
      'manufacturer',
      'sysversion',
      'device_type',
      'brand',
      'help',
      'did',
      'sign',
      'cversion',
      'cvercode',
    ])
    const q = Object.fromEntries(req.pairs)
    expect(q).toMatchObject({
      version: 'ver1',
      timestamp: String(deviceFacts.timestamp),
      platform: 'app',
      download_source: 'test',
      manufacturer: 'Mi10Android11',
      sysversion: 'Android 11',
      device_type: '1',
      brand: 'Xiaomi',
      help: '77',
      did: 'sim-android-device-0001',
      cversion: settings.versionName,
      cvercode: String(settings.versionCode),
    })
    const text = `versionver1timestamp${deviceFacts.timestamp}platformappmanufacturerMi10Android11help77didsim-android-device-0001`
    expect(q.sign).toBe(md5(text + SALT))
    expect(q.sign).toMatch(/^[0-9a-f]{32}$/)
  })

  it('stores login 2 and every field of ret under its key on success', async () => {
    const { loginFun } = await freshRun()
    stubFetch(ok)
    await loginFun()
    expect(getStorageSync('login')).toBe(2)
    expect({
      hostlink: getStorageSync('hostlink'),
      logintoken: getStorageSync('logintoken'),
      timestamp: getStorageSync('timestamp'),
      applying: getStorageSync('applying'),
      moduletype: getStorageSync('moduletype'),
      tkl_appcheck: getStorageSync('tkl_appcheck'),
      force_upgrade: getStorageSync('force_upgrade'),
      upgrade_url: getStorageSync('upgrade_url'),
      upgrade_details: getStorageSync('upgrade_details'),
    }).toEqual({
      ...ok.ret,
      hostlink: ok.ret.url,
      logintoken: ok.ret.token,
      url: undefined,
      token: undefined,
    })
  })

  it.each([
    ['a refusal', { code: 1, msg: '签名错误' }],
    ['a code given as other digits', { code: '2' }],
    ['a body that is not JSON', '<html>502</html>'],
    ['a transport failure', 'fail'],
    ['code 0 with ret null', { code: 0, ret: null }],
    ['code 0 without ret', { code: 0 }],
    ['code 0 with ret a list', { code: 0, ret: [ok.ret] }],
    ['code 0 with a url that is no text', { code: 0, ret: { ...ok.ret, url: 5 } }],
    ['code 0 with an empty token', { code: 0, ret: { ...ok.ret, token: '' } }],
    ['code 0 with a token record', { code: 0, ret: { ...ok.ret, token: { t: 1 } } }],
    ['code 0 with a timestamp record', { code: 0, ret: { ...ok.ret, timestamp: {} } }],
  ])('after a success, %s stores login 0 and keeps the earlier values', async (_name, answer) => {
    const { loginFun } = await freshRun()
    stubFetch(ok, answer)
    expect(await loginFun()).toBe(true)
    expect(await loginFun()).toBe(false)
    expect(getStorageSync('login')).toBe(0)
    expect(getStorageSync('hostlink')).toBe(ok.ret.url)
    expect(getStorageSync('logintoken')).toBe('dl-token')
    expect(getStorageSync('timestamp')).toBe('1700000000000')
  })

  it('keeps the inviter in memory when the stored help is removed during a run', async () => {
    setStorageSync('help', '77')
    setStorageSync('channelid', '3')
    const { loginFun, currentInviter, currentChannel } = await freshRun()
    const net = stubFetch(ok, ok)
    await loginFun()
    setStorageSync('help', '')
    setStorageSync('channelid', '')
    await loginFun()
    expect(Object.fromEntries(net.sent[1].pairs).help).toBe('77')
    expect([currentInviter(), currentChannel()]).toEqual(['77', '3'])
  })
})
