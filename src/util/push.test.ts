import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { parsePageUrl } from '@/platform/runtime/query'
import { gotoLogin, readPushType, routePush } from './push'

const nav = vi.hoisted(() => ({
  calls: [] as string[],
  refuse: false,
}))

vi.mock('@/platform/runtime', async (importActual) => {
  const actual = await importActual<typeof import('@/platform/runtime')>()
  const op = (name: string) => (url: string) => {
    nav.calls.push(`${name} ${url}`)
    return nav.refuse ? Promise.reject(new Error('refused')) : Promise.resolve()
  }
  return { ...actual, navigateTo: op('navigateTo'), switchTab: op('switchTab') }
})

beforeEach(() => {
  clearStorageSync()
  nav.calls.length = 0
  nav.refuse = false
})

describe('push routing', () => {
  it.each([
    [
      'type 0: switch to the tab',
      { type: 0, value: '/pages/member/member' },
      '',
      'switchTab /pages/member/member',
    ],
    ['type "0" as digits', { type: '0', value: '/pages/life/life' }, '', 'switchTab /pages/life/life'],
    ['type "" reads as 0', { type: '', value: '/pages/coupon/coupon' }, '', 'switchTab /pages/coupon/coupon'],
    [
      'type 2 with a token: appended as plain text',
      { type: 2, value: '/pages/member/task?token=' },
      'tk1',
      'navigateTo /pages/member/task?token=tk1',
    ],
    [
      'type "2" with a token',
      { type: '2', value: '/pages/share/share?a=1&t=' },
      'tk2',
      'navigateTo /pages/share/share?a=1&t=tk2',
    ],
    [
      'type 2 without a token: the sign-in page',
      { type: 2, value: '/pages/member/task?token=' },
      '',
      'navigateTo /pages/login/login?backurl=%2Fpages%2Fmember%2Ftask%3Ftoken%3D',
    ],
    [
      'type 1: open the page',
      { type: 1, value: '/pages/tabBar/home/home' },
      'tk',
      'navigateTo /pages/tabBar/home/home',
    ],
    [
      'no type: open the page',
      { value: '/pages/goods/goods?id=3' },
      '',
      'navigateTo /pages/goods/goods?id=3',
    ],
    [
      'a type that is not a number: open the page',
      { type: 'x', value: '/pages/index/search' },
      '',
      'navigateTo /pages/index/search',
    ],
  ])('%s', async (_name, payload, token, expected) => {
    if (token) setStorageSync('token', token)
    await routePush(payload)
    expect(nav.calls).toEqual([expected])
  })

  it('the sign-in page gets back exactly the value as its backurl', async () => {
    const value = '/pages/member/task?x=a&b=c d&token='
    await routePush({ type: 2, value })
    const url = nav.calls[0].slice('navigateTo '.length)
    expect(parsePageUrl(url)).toMatchObject({ path: 'pages/login/login', query: { backurl: value } })
  })

  it('a token with URL characters reaches the page exactly as stored', async () => {
    setStorageSync('token', 'a&b=c%d')
    await routePush({ type: 2, value: '/pages/member/task?x=1&token=' })
    const url = nav.calls[0].slice('navigateTo '.length)
    expect(parsePageUrl(url).query).toEqual({ x: '1', token: 'a&b=c%d' })
  })

  it('a refused navigation ends quietly', async () => {
    nav.refuse = true
    await expect(routePush({ type: 0, value: '/pages/login/login' })).resolves.toBeUndefined()
    await expect(routePush('not a record')).resolves.toBeUndefined()
    await expect(gotoLogin('/pages/x')).rejects.toThrow('refused')
  })

  it.each([
    [0, 0],
    ['', 0],
    ['2', 2],
    [' 2 ', 2],
    ['two', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('reads the type %j as %j', (v, expected) => {
    expect(readPushType(v)).toBe(expected)
  })
})
