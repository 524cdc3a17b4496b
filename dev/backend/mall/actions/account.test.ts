// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Fixture } from '../../server'
import { mallPath, send, startFixture } from '../../testkit'

// Drives the mall's account calls over HTTP against one shared fixture: registering, resetting a
// password, daily sign-in and binding a unionid. Codes that would go to a phone are read from the
// SMS control, and a token returned by one call is passed to the next. Several tests change the
// same seeded account, 2001, so the reset before each one is needed to bring back its token,
// sign-in state and binding.
describe('mall accounts', () => {
  let fx: Fixture
  beforeAll(async () => {
    // Set before the fixture starts, so that nothing it logs reaches the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    fx = await startFixture()
  })
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  // `token` goes into the path only; a call that also needs it in the body passes it there as
  // well.
  const call = async (name: string, body: Record<string, unknown>, token = '') =>
    (await send(fx, mallPath(name, token), { body })).json as Record<string, unknown>
  const smsCode = async (mobile: string) =>
    ((await send(fx, `/__control/sms?mobile=${mobile}`)).json as { code: string }).code

  it('registers a new mobile with the code from the control, once; the token then opens the centre', async () => {
    expect(await call('login/RegVerifySend', { mobile: '13912345678' })).toMatchObject({ code: 0 })
    const code = await smsCode('13912345678')
    expect(code).toMatch(/^\d{6}$/)
    const reg = await call('login/Register', { mobile: '13912345678', code, pwd: 'secret1' })
    expect(reg).toMatchObject({ code: 0, data: { nickname: '用户5678', vip: 10, integral: 0 } })
    const token = (reg.data as { token: string }).token
    // A successful register uses the code up, so the control now answers with an empty one.
    expect(await smsCode('13912345678')).toBe('')
    const centre = await call('user/center', { token }, token)
    expect(centre).toMatchObject({ code: 0, data: { user_order_count: 0 } })
    expect((centre.data as { user_order_status: unknown[] }).user_order_status).toEqual([
      { name: '全部', status: -1, count: 0 },
      { name: '待付款', status: 1, count: 0 },
      { name: '待发货', status: 2, count: 0 },
      { name: '待收货', status: 3, count: 0 },
      { name: '待评价', status: 4, count: 0 },
      { name: '退款/售后', status: 101, count: 0 },
    ])
  })

  // The `findPwd` row sends a code that was never issued, yet the reply is about the mobile: that
  // check comes before the one on the code.
  it.each([
    [
      'RegVerifySend for a registered mobile',
      'login/RegVerifySend',
      { mobile: '13800002001' },
      '手机号已注册',
    ],
    ['pwdVerifySend for an unknown mobile', 'login/pwdVerifySend', { mobile: '13900000000' }, '手机号未注册'],
    [
      'findPwd for an unknown mobile',
      'login/findPwd',
      { mobile: '13900000000', code: '1', pwd: '123456' },
      '手机号未注册',
    ],
  ])('refuses %s', async (_n, name, body, msg) => {
    expect(await call(name, body)).toEqual({ code: 1, msg, data: null })
  })

  // Each row builds its form from the live code. The wrong one is `000000` unless that happens to
  // be the real code, then `111111`, so it can never match by chance.
  it.each([
    [
      'a wrong code',
      (c: string) => ({ code: c === '000000' ? '111111' : '000000', pwd: 'secret1' }),
      '验证码错误',
    ],
    ['a short password', (c: string) => ({ code: c, pwd: '12345' }), '密码至少6位'],
  ])('refuses a register with %s and keeps the code for another try', async (_n, form, msg) => {
    await call('login/RegVerifySend', { mobile: '13700000001' })
    const code = await smsCode('13700000001')
    expect(await call('login/Register', { mobile: '13700000001', ...form(code) })).toMatchObject({
      code: 1,
      msg,
    })
    // The same code works now, which shows that the refused attempt did not use it up.
    expect(await call('login/Register', { mobile: '13700000001', code, pwd: 'secret1' })).toMatchObject({
      code: 0,
    })
  })

  it('resets a password with a new token; the old one is dead', async () => {
    await call('login/pwdVerifySend', { mobile: '13800002001' })
    const code = await smsCode('13800002001')
    const reply = await call('login/findPwd', { mobile: '13800002001', code, pwd: 'newpass1' })
    expect(reply).toMatchObject({ code: 0, data: { id: 2001, vip: 10, integral: 1200 } })
    const token = (reply.data as { token: string }).token
    expect(token).not.toBe('mall-token-2001')
    // The old token is refused with -400 even though the account still exists; only the token from
    // the reset opens the centre.
    expect((await call('user/center', { token: 'mall-token-2001' }, 'mall-token-2001')).code).toBe(-400)
    expect((await call('user/center', { token }, token)).code).toBe(0)
  })

  it('a code expires after 5 minutes', async () => {
    // Only `Date` is faked: the HTTP calls still need real timers. The fixture runs in this
    // process, so its clock moves as well.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      await call('login/RegVerifySend', { mobile: '13700000002' })
      const code = await smsCode('13700000002')
      // 300,001 ms later, one past the five minutes.
      vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1)
      expect(await call('login/Register', { mobile: '13700000002', code, pwd: 'secret1' })).toMatchObject({
        code: 1,
        msg: '验证码错误',
      })
    } finally {
      // In `finally`, so a failed check does not leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })

  it('signs in once a day', async () => {
    const t = 'mall-token-2001'
    expect(await call('user/signStatus', { token: t }, t)).toMatchObject({ code: 0, status: 0 })
    expect(await call('user/signIn', { token: t }, t)).toMatchObject({ code: 0, msg: '签到成功,积分+10' })
    // The first sign-in turns the status from 0 to 1, and the second is refused without changing
    // the day's result.
    expect(await call('user/signStatus', { token: t }, t)).toMatchObject({ code: 0, status: 1 })
    expect(await call('user/signIn', { token: t }, t)).toEqual({ code: 1, msg: '今日已签到', data: null })
  })

  // Both rows act as account 2001; the second unionid already belongs to another account, so
  // binding it must fail.
  it.each([
    ['a free unionid', 'wx-dev-unionid', { code: 0, msg: '绑定成功' }],
    ['a unionid bound to another account', 'wx-mall-unionid-2002', { code: 1, msg: '该微信已绑定其他账号' }],
  ])('wxBind with %s', async (_n, unionid, expected) => {
    const t = 'mall-token-2001'
    const body = { token: t, type: 1, wx_avatar: 'a', wx_nickname: 'n', unionid }
    expect(await call('User/wxBind', body, t)).toMatchObject(expected)
  })

  it('masks pwd in the request log', async () => {
    // No code was requested for this mobile and the reply is not checked: the call only has to be
    // logged.
    await call('login/Register', { mobile: '13700000003', code: '1', pwd: 'secret1' })
    const log = (await send(fx, '/__control/log')).json as { requests: { body: Record<string, unknown> }[] }
    // Reading the log is not itself logged, so the last entry is the register call.
    expect(log.requests.at(-1)?.body).toMatchObject({ mobile: '13700000003', pwd: '***' })
  })
})
