import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sim } from '@/platform/binding'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { uiState } from '@/platform/ui'
import { deferred } from '@/testing/mountPage'
import { REFUSED_TOAST, buildLocationParams, getWarpweft, relocation } from './locationFix'

const place = (city: string, district = '浦东新区') =>
  new Response(JSON.stringify({ result: { address_component: { city, district } } }), { status: 200 })

describe('the relocation rule', () => {
  const now = 1_800_000_000
  it.each([
    ['no key', undefined, 'fix'],
    ['text', '1799999000', 'fix'],
    ['1799 s old', now - 1799, 'none'],
    ['1800 s old', now - 1800, 'silent'],
    ['a day old', now - 86400, 'silent'],
    ['in the future (clock set back)', now + 60, 'silent'],
    ['just now', now, 'none'],
  ])('%s: %s', (_n, stored, rule) => {
    expect(relocation(stored, now)).toBe(rule)
  })
})

describe('the location record', () => {
  it.each([
    ['上海市', '上海'],
    ['石家庄市', '石家庄'],
    ['阿坝藏族羌族自治州', '阿坝藏族羌族自治州'],
    ['京', '京'],
  ])('city %s is stored as %s, fields in order, token empty', (city, name) => {
    const r = buildLocationParams(city, '长安区', { longitude: 114.5, latitude: 38.04 }, 2)
    expect(Object.entries(r)).toEqual([
      ['token', ''],
      ['city_name', name],
      ['district', '长安区'],
      ['longitude', 114.5],
      ['latitude', 38.04],
      ['platform_os', 2],
    ])
  })
})

describe('a fix', () => {
  beforeEach(() => {
    clearStorageSync()
    sim!.reset()
    uiState.slot = null
  })
  afterEach(() => vi.unstubAllGlobals())

  it('stores every key once and a fix asked meanwhile joins it (one geocoder call)', async () => {
    const reply = deferred<Response>()
    const fetch = vi.fn(() => reply.promise)
    vi.stubGlobal('fetch', fetch)
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_500)
    const loud = getWarpweft()
    const silent = getWarpweft(true)
    expect(uiState.slot).toMatchObject({ kind: 'loading', title: '获取信息中' })
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1))
    reply.resolve(place('上海市'))
    const [a, b] = await Promise.all([loud, silent])
    expect(a).toBe(b)
    expect(fetch).toHaveBeenCalledTimes(1)
    const record = {
      token: '',
      city_name: '上海',
      district: '浦东新区',
      longitude: 121.4737,
      latitude: 31.2304,
      platform_os: 1,
    }
    expect(getStorageSync('getSpec')).toEqual(record)
    expect(getStorageSync('getLocation')).toEqual(record)
    expect(getStorageSync('location')).toEqual([121.4737, 31.2304])
    expect(getStorageSync('locationTime')).toBe(1_800_000_000)
    expect(uiState.slot).toBeNull()
  })

  it.each([
    [
      'the position is refused',
      () => sim!.set({ locationPermission: 'denied' }),
      () => place('上海市'),
      REFUSED_TOAST,
    ],
    ['no reply comes', () => undefined, () => Promise.reject(new TypeError('down')), undefined],
    [
      'the reply has no city',
      () => undefined,
      () => Promise.resolve(new Response('{"status":110}')),
      undefined,
    ],
    [
      'the reply is not 200',
      () => undefined,
      () => Promise.resolve(new Response('{}', { status: 500 })),
      undefined,
    ],
  ])('stores nothing when %s, and the notice closes', async (_n, phone, answer, toast) => {
    phone()
    vi.stubGlobal('fetch', vi.fn(answer))
    expect(await getWarpweft()).toBeUndefined()
    expect(['getSpec', 'getLocation', 'location', 'locationTime'].map((k) => getStorageSync(k))).toEqual([
      '',
      '',
      '',
      '',
    ])
    expect(uiState.slot?.kind === 'loading').toBe(false)
    if (toast) expect(uiState.slot).toMatchObject({ kind: 'toast', title: toast })
  })
})
