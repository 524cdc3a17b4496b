// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Fixture } from '../server'
import { mallPath, send, startFixture } from '../testkit'

// Checks how the mall entry finds a call and its member, through a running fixture server. The
// cases only read, so the state is not reset between them.
describe('mall back end', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())

  it('routes a public call by controller and action, with or without a body', async () => {
    for (const body of [undefined, {}]) {
      const r = await send(fx, mallPath('index/index'), { method: 'POST', body })
      expect(r.json).toMatchObject({ code: 0, data: { banner_list: expect.any(Array) } })
    }
  })

  // The second row carries a token that no account has, which must be answered just like a missing
  // one.
  it.each([
    ['no token', mallPath('user/center'), {}],
    ['an unknown token', mallPath('user/center', 'nobody'), { token: 'nobody' }],
  ])('answers -400 to a member call with %s', async (_name, path, body) => {
    expect((await send(fx, path, { body })).json).toEqual({ code: -400, msg: '请先登录', data: null })
  })

  it('answers a member call for a mall account token, and -400 for a content token', async () => {
    const r = await send(fx, mallPath('user/center', 'mall-token-2001'), {
      body: { token: 'mall-token-2001' },
    })
    expect(r.json).toMatchObject({ code: 0, data: { id: 2001, nickname: '商城会员' } })
    // A token of the content side is no mall account, so it must not open a member call here.
    const content = await send(fx, mallPath('user/center', 'dev-token-1001'), {
      body: { token: 'dev-token-1001' },
    })
    expect(content.json).toEqual({ code: -400, msg: '请先登录', data: null })
  })

  // These have a wrong letter case, an unknown action and no action at all. They are sent without
  // a token and still answer 404, as the call is looked up before the login is checked.
  it.each(['User/center', 'user/nothing', 'user'])(
    'does not know the call "%s" (letter case counts)',
    async (call) => {
      expect((await send(fx, mallPath(call), { body: {} })).json).toEqual({
        code: 404,
        msg: 'unknown call',
        data: null,
      })
    },
  )
})
