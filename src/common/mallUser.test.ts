/*
 * Checks the mall member state in the app store: which mallUser counts as signed in, how the token
 * is read, what sign-in and sign-out leave behind, and when the centre fetch replaces UserCenter.
 * Each case starts from empty storage, a fresh Pinia and an empty indicator slot. Cases that need
 * a member fill the store through signedIn, and those that reach the network stub fetch and look
 * at what was sent. A second Pinia plays the part of a restart, as its new store has to take the
 * entries from storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { STORE_KEY, useAppStore } from '@/platform/store'
import { uiState } from '@/platform/ui'
import {
  clearMallOnDeletion,
  fetchUserCenter,
  isMallSignedIn,
  mallAccessToken,
  signInToMall,
  signOutMallCentre,
  signOutMallSystem,
} from './mallUser'
import { MallRefusal } from './request'

// The factory replaces the whole module, so a runtime function that the mall code starts to use
// must be added here too.
vi.mock('@/platform/runtime', () => ({
  navigateTo: () => Promise.resolve(),
  currentRoute: () => 'pages/tabBar/user/user',
}))

const member = { id: 2001, nickname: '小鹿', vip: 10, integral: 1200, token: 'mall-a' }
const centre = { avatar: 'https://m.cn/a.png', credit1: 88, user_order_count: 3 }

/**
 * Fills the three entries that the sign-outs work on, in the store of the Pinia active at the time
 * of the call.
 */
function signedIn() {
  const s = useAppStore()
  s.set('mallToken', { accessToken: 'mall-a' })
  s.set('mallUser', { ...member, hasLogin: true })
  s.set('UserCenter', centre)
  return s
}

beforeEach(() => {
  // Storage must be empty before a case creates its store, which would otherwise start from
  // entries kept by an earlier case.
  clearStorageSync()
  setActivePinia(createPinia())
  uiState.slot = null
})
afterEach(() => vi.unstubAllGlobals())

describe('the mall signed-in rule', () => {
  // The rule compares with === true, so the truthy values "true" and 1 count as signed out, as
  // does a record that names a member but has no hasLogin.
  it.each([
    ['hasLogin true', { hasLogin: true }, true],
    ['no mallUser', {}, false],
    ['hasLogin false', { hasLogin: false, nickname: 'x' }, false],
    ['hasLogin as the text "true"', { hasLogin: 'true' }, false],
    ['hasLogin 1', { hasLogin: 1 }, false],
    ['a content member record (sign-in page)', { uid: 1001, nickname: '测试会员' }, false],
  ])('%s → %s', (_n, user, expected) => {
    useAppStore().set('mallUser', user)
    expect(isMallSignedIn()).toBe(expected)
  })

  it.each([
    [{ accessToken: 'tk' }, 'tk'],
    [{}, ''],
    [{ accessToken: 12 }, '12'],
    [{ accessToken: null }, ''],
  ])('mallToken %j gives the token %j', (entry, token) => {
    useAppStore().set('mallToken', entry)
    expect(mallAccessToken()).toBe(token)
  })
})

it('a register or reset reply signs in: token, the record as received, hasLogin true, kept across a restart', () => {
  // signInToMall stores a copy of the record, so setting hasLogin leaves the shared member
  // constant as it is.
  expect(signInToMall(member)).toBe('mall-a')
  const s = useAppStore()
  expect(s.mallToken).toEqual({ accessToken: 'mall-a' })
  expect(s.mallUser).toEqual({ ...member, hasLogin: true })
  expect(isMallSignedIn()).toBe(true)
  expect(getStorageSync(STORE_KEY)).toMatchObject({
    mallUser: { hasLogin: true },
    mallToken: { accessToken: 'mall-a' },
  })
})

describe('the three sign-out paths', () => {
  // The last three columns are mallUser, mallToken and UserCenter after the call. Deletion leaves
  // no hasLogin at all, which the strict comparison treats just like false.
  it.each([
    ['the centre "安全退出"', signOutMallCentre, { hasLogin: false }, {}, {}],
    ['the system settings', signOutMallSystem, { hasLogin: false }, {}, centre],
    ['account deletion', clearMallOnDeletion, {}, { accessToken: 'mall-a' }, {}],
  ])('%s', (_n, signOut, user, token, centreAfter) => {
    // This is the same store instance that the sign-out changes, because both come from the active
    // Pinia.
    const s = signedIn()
    signOut()
    expect(s.mallUser).toEqual(user)
    expect(s.mallToken).toEqual(token)
    expect(s.UserCenter).toEqual(centreAfter)
    expect(isMallSignedIn()).toBe(false)
    // What a restart reads back is the same.
    setActivePinia(createPinia())
    const next = useAppStore()
    expect([next.mallUser, next.mallToken, next.UserCenter]).toEqual([user, token, centreAfter])
  })
})

describe('the centre fetch', () => {
  // A string goes back as the raw body and other values as JSON, so one helper serves both proper
  // replies and an HTML page. The request body is parsed on the way, so a call sent without one
  // would fail inside the stub.
  function reply(body: unknown) {
    const sent: { url: string; body: unknown }[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        sent.push({ url, body: JSON.parse(String(init.body)) })
        return new Response(typeof body === 'string' ? body : JSON.stringify(body))
      }),
    )
    return sent
  }

  it('sends the token and application "app", and stores data on code 0', async () => {
    signedIn()
    const sent = reply({ code: 0, data: { avatar: 'new.png', credit1: 5 } })
    await expect(fetchUserCenter()).resolves.toEqual({ avatar: 'new.png', credit1: 5 })
    expect(sent[0].body).toEqual({ token: 'mall-a', application: 'app' })
    expect(sent[0].url).toContain('s=/api/user/center')
    expect(sent[0].url).toContain('token=mall-a')
    expect(useAppStore().UserCenter).toEqual({ avatar: 'new.png', credit1: 5 })
  })

  it('sends the caller record as it is (register with the new token)', async () => {
    // Nobody is signed in here. The given record replaces the default one as a whole, so no
    // application field is merged into it.
    const sent = reply({ code: 0, data: {} })
    await fetchUserCenter({ token: 'fresh' })
    expect(sent[0].body).toEqual({ token: 'fresh' })
  })

  // In both rows the mall call rejects before storeUserCenter is reached, so the earlier centre
  // record is not touched.
  it.each([
    ['a refusal', { code: 1, msg: '系统繁忙' }, MallRefusal],
    ['an HTML page', '<html>oops</html>', Error],
  ])('leaves UserCenter as it was on %s', async (_n, body, kind) => {
    signedIn()
    reply(body)
    await expect(fetchUserCenter()).rejects.toBeInstanceOf(kind)
    expect(useAppStore().UserCenter).toEqual(centre)
  })

  it('keeps UserCenter when code 0 carries no record', async () => {
    signedIn()
    // The text "ok" is not a record, so storeUserCenter skips the write and returns an empty
    // object.
    reply({ code: 0, data: 'ok' })
    await expect(fetchUserCenter()).resolves.toEqual({})
    expect(useAppStore().UserCenter).toEqual(centre)
  })
})
