import { afterEach, describe, expect, it } from 'vitest'
import type { SimAnswers } from '@/platform/bindings/sim'
import { deferred, mountPage, type MountedPage, type Replies } from '@/testing/mountPage'
import { BOUND_REFUSED } from './authorizationBind'

const ROUTE = 'pages/member/authorization'
const HOSTLINK = 'http://127.0.0.1:8787/app/index.php?i=3&c=entry&m=kivano&platform=app'
const unbound = { uid: 1002, nickname: '新会员', unionid: '' }
const bound = { ...unbound, unionid: 'wx-u-2', openid: 'wx-o-2' }
const grant = { access_token: 'wx-access-2', openid: 'wx-o-2' }

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

async function open(
  user: Record<string, unknown>,
  replies: Replies = {},
  wechatLogin: SimAnswers['wechatLogin'] = grant,
) {
  p = await mountPage(ROUTE, {
    storage: { token: 'dev-token-1002', busslogin: 2, hostlink: HOSTLINK, did: 'did-7', userinfo: user },
    replies,
    phone: { wechatLogin },
  })
  return p
}
async function tap() {
  await p!.page.find('[data-test="wechat"]').trigger('click')
  await p!.settle()
}

describe('WeChat binding', () => {
  it('shows the member nickname and tells a bound member so without asking WeChat', async () => {
    await open({ ...bound, nickname: '测试会员' })
    expect(p!.page.find('[data-test="wechat"]').text().replace(/\s+/g, '')).toBe('微信授权测试会员')
    await tap()
    expect(p!.toasts).toEqual(['您已绑定微信测试会员'])
    expect(p!.requests).toEqual([])
  })

  it('binds with the uid, the grant and the stored did, then reloads, stores and shows the record', async () => {
    await open(unbound, { vxauthorize: { code: 0, msg: '' }, member_com: { code: 0, data: bound } })
    await tap()
    expect(p!.sent('vxauthorize')[0].query).toMatchObject({
      openid: '1002',
      app_access_token: 'wx-access-2',
      app_openid: 'wx-o-2',
      did: 'did-7',
    })
    expect(p!.toasts).toEqual(['授权成功'])
    expect(p!.storage.get('userinfo')).toEqual(bound)
    expect(p!.storage.get('busslogin')).toBe(2)
    expect([p!.storage.get('app_access_token'), p!.storage.get('app_openid')]).toEqual(['', ''])
    await tap()
    expect(p!.toasts).toEqual(['授权成功', '您已绑定微信新会员'])
    expect(p!.sent('vxauthorize')).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 1, msg: '该微信号已被绑定' }, [BOUND_REFUSED]],
    ['no reply', undefined, []],
  ])('keeps the member signed in and unbound on %s', async (_what, reply, toasts) => {
    await open(unbound, { vxauthorize: reply, member_com: { code: 0, data: bound } } as Replies)
    await tap()
    expect(p!.toasts).toEqual(toasts)
    expect(p!.sent('member_com')).toEqual([])
    expect(p!.storage.get('busslogin')).toBe(2)
    expect(p!.storage.get('userinfo')).toEqual(unbound)
    expect(p!.storage.get('app_access_token')).toBe('')
  })

  it.each([
    ['the member cancels', 'cancel' as const, []],
    ['WeChat gives no token', 'no-token' as const, ['授权异常']],
  ])('sends nothing when %s', async (_what, answer, toasts) => {
    await open(unbound, {}, answer)
    await tap()
    expect(p!.toasts).toEqual(toasts)
    expect(p!.requests).toEqual([])
    expect(p!.storage.get('busslogin')).toBe(2)
  })

  it('sends one binding for a double tap', async () => {
    const held = deferred<Record<string, unknown>>()
    await open(unbound, { vxauthorize: () => held.promise, member_com: { code: 0, data: bound } })
    await tap()
    expect(p!.storage.get('busslogin')).toBe(1)
    await tap()
    held.resolve({ code: 0 })
    await p!.settle()
    expect(p!.sent('vxauthorize')).toHaveLength(1)
    expect(p!.toasts).toEqual(['授权成功'])
  })
})
