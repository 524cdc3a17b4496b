// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Fixture } from '../server'
import { send, startFixture } from '../testkit'

// Asks a running fixture for a user's profile with a token and open id, and checks the full reply
// and the refusal codes. It relies on the seed grant, which no test here changes, so there is no
// reset between tests.
describe('WeChat user info', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())

  it('answers the profile of the seed grant', async () => {
    const r = await send(fx, '/sns/userinfo?access_token=wx-dev-access&openid=wx-dev-openid')
    expect(r.json).toEqual({
      openid: 'wx-dev-openid',
      nickname: '测试会员',
      sex: 1,
      province: '上海',
      city: '上海',
      country: '中国',
      headimgurl: `http://127.0.0.1:${fx.port}/attachment/headimg_3.jpg`,
      privilege: [],
      unionid: 'wx-dev-unionid',
    })
  })

  // The token is looked up before the open id is compared, so 40003 can only be reached with a
  // known token.
  it.each([
    ['an unknown access token', 'access_token=nope&openid=wx-dev-openid', 40001],
    ['no access token', 'openid=wx-dev-openid', 40001],
    ['an open id of another grant', 'access_token=wx-dev-access&openid=other', 40003],
  ])('refuses %s', async (_name, query, errcode) => {
    expect((await send(fx, `/sns/userinfo?${query}`)).json).toMatchObject({ errcode })
  })
})
