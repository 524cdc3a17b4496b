import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { isOwnAddress, withToken } from './withToken'

vi.mock('@/app/settings', async (real) => {
  const mod = await real<typeof import('@/app/settings')>()
  return {
    settings: {
      ...mod.settings,
      contentHost: 'https://api.velmo.example',
      loginHost: 'https://login.velmo.example',
      mallHost: 'http://127.0.0.1:8787',
      mediaHost: 'https://media.velmo.example:8443',
      wechatApiHost: 'https://api.weixin.example',
    },
  }
})

describe('withToken', () => {
  it.each([
    ['an own https host', 'https://api.velmo.example/tips', 'https://api.velmo.example/tips?token=t%26k'],
    [
      'an own host with a query',
      'https://api.velmo.example/p?a=1',
      'https://api.velmo.example/p?a=1&token=t%26k',
    ],
    [
      'an own host with a fragment',
      'https://login.velmo.example/p?a=1#top',
      'https://login.velmo.example/p?a=1&token=t%26k#top',
    ],
    ['a query that ends open', 'https://api.velmo.example/p?', 'https://api.velmo.example/p?token=t%26k'],
    ['the loopback host over http', 'http://127.0.0.1:8787/x', 'http://127.0.0.1:8787/x?token=t%26k'],
    [
      'the own host on its own port',
      'https://media.velmo.example:8443/a',
      'https://media.velmo.example:8443/a?token=t%26k',
    ],
  ])('appends the token to %s', (_w, link, out) => {
    expect(withToken(link, 't&k')).toBe(out)
  })

  it.each([
    ['a foreign host', 'https://tips.example/p'],
    ['an own host over plain http', 'http://api.velmo.example/p'],
    ['an own host on another port', 'https://api.velmo.example:444/p'],
    ['a look-alike host', 'https://api.velmo.example.evil.example/p'],
    ['a user part naming our host', 'https://api.velmo.example@evil.example/p'],
    ['credentials before our host', 'https://x:y@api.velmo.example/p'],
    ['another loopback port', 'http://127.0.0.1:9999/x'],
    ['the WeChat API host', 'https://api.weixin.example/sns'],
    ['a path without a host', '/pages/member/task'],
    ['a scheme of an app', 'taobao://item.taobao.com/x'],
    ['a script address', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('leaves %s unchanged', (_w, link) => {
    expect(withToken(link, 'secret')).toBe(link)
    expect(isOwnAddress(link)).toBe(false)
  })

  it('takes the stored token when none is given', () => {
    setStorageSync('token', 'dev-token-1001')
    expect(withToken('https://api.velmo.example/a')).toBe('https://api.velmo.example/a?token=dev-token-1001')
  })
})
