/*
 * Tests the three WeChat steps separately: authorisation against the simulated provider, the
 * profile request and the final sign-in against stubbed replies. Results are checked both in the
 * returned value and in storage, which the steps use to pass on tokens and the signed-in mark.
 * Storage and simulator are therefore reset before each test, and stubbed globals are put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { sim } from '@/platform/binding'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { stubFetch } from '@/util/backend/testing'
import { authorizeWechat, fetchWechatProfile, signInWithProfile } from './wechatSignIn'

beforeEach(() => {
  clearStorageSync()
  sim!.reset()
})
afterEach(() => vi.unstubAllGlobals())

describe('authorizeWechat', () => {
  it('stores the access token and open id of a grant', async () => {
    sim!.set({ wechatLogin: { access_token: 'wx-a', openid: 'wx-o' } })
    expect(await authorizeWechat()).toEqual({ ok: true, auth: { access_token: 'wx-a', openid: 'wx-o' } })
    expect([getStorageSync('app_access_token'), getStorageSync('app_openid')]).toEqual(['wx-a', 'wx-o'])
  })

  // A cancel makes the provider call throw, while 'no-token' is a grant whose access token reads
  // as empty. Both return before anything is written to storage.
  it.each([
    ['cancel', 'cancelled'],
    ['no-token', 'no-token'],
  ] as const)('%s: %s, nothing stored', async (answer, reason) => {
    sim!.set({ wechatLogin: answer })
    expect(await authorizeWechat()).toEqual({ ok: false, reason })
    // A key that was never stored reads as '', not undefined.
    expect(getStorageSync('app_access_token')).toBe('')
  })
})

describe('fetchWechatProfile', () => {
  const auth = { access_token: 'wx-a', openid: 'wx-o' }
  const profile = {
    openid: 'wx-o',
    nickname: '测试会员',
    headimgurl: 'https://img.example/h.png',
    unionid: 'u-1',
  }

  it('asks the user-info host with access_token and openid, in that order', async () => {
    const net = stubFetch(profile)
    expect(await fetchWechatProfile(auth)).toEqual({ ok: true, profile })
    const { url, pairs } = net.sent[0]
    expect(url.origin + url.pathname).toBe(new URL(settings.wechatApiHost).origin + '/sns/userinfo')
    expect(pairs).toEqual([
      ['access_token', 'wx-a'],
      ['openid', 'wx-o'],
    ])
  })

  // An `openid` alone is not enough: the second row has one but is refused for its `errcode`. An
  // empty or non-JSON body still counts as a reply, so the reason is 'not-a-profile' and not
  // 'transport'.
  it.each([
    ['an error reply', { errcode: 40001, errmsg: 'invalid credential' }],
    ['an error reply that also has an open id', { errcode: 40003, openid: 'wx-o' }],
    ['a reply without open id', { nickname: 'x' }],
    ['a body that is not JSON', '<html>bad gateway</html>'],
    ['an empty body', ''],
  ])('%s is not a profile', async (_name, body) => {
    stubFetch(body)
    expect(await fetchWechatProfile(auth)).toEqual({ ok: false, reason: 'not-a-profile' })
  })

  it('a transport failure is reported as such', async () => {
    stubFetch('fail')
    expect(await fetchWechatProfile(auth)).toEqual({ ok: false, reason: 'transport' })
  })
})

describe('signInWithProfile', () => {
  it('logs the device in first, then signs in on the entry that login returned', async () => {
    // A leftover entry address from an earlier login. The member sign-in must go to entry.example,
    // taken from the new login reply, which holds only if the device login has finished first.
    setStorageSync('hostlink', 'https://stale.example/app/index.php')
    // The replies are listed in the order of the requests: the device login, then the member
    // sign-in.
    const net = stubFetch(
      { code: 0, ret: { url: 'https://entry.example/app/index.php?i=3', token: 'dl', timestamp: '1' } },
      { code: 0, data: { token: 'member-token' } },
    )
    const reply = await signInWithProfile({ nickname: 'n', headimgurl: '', unionid: 'u' })
    expect(net.sent.map((r) => r.url.host + r.url.pathname)).toEqual([
      new URL(settings.loginHost).host + '/api/kivano.login/login',
      'entry.example/app/index.php',
    ])
    // `logintoken` and `timestamp` come from the `ret` of the first reply ('dl' and '1'). Only
    // these keys are checked; the request may carry others.
    expect(Object.fromEntries(net.sent[1].pairs)).toMatchObject({
      do: 'login',
      logintoken: 'dl',
      timestamp: '1',
    })
    // The caller gets the whole reply, `code` included, not just its `data`.
    expect(reply).toEqual({ code: 0, data: { token: 'member-token' } })
    // 2 is the value that `isSignedIn` accepts as signed in.
    expect(getStorageSync('busslogin')).toBe(2)
  })
})
