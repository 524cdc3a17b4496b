// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Fixture } from '../../server'
import { ENTRY, send, startFixture } from '../../testkit'

/**
 * Covers account settings, account deletion, the service contact, the member banner and WeChat
 * binding. The groups share one fixture server, and the reset before each test brings back
 * members, switches and bindings. Most tests change something through one action and then read the
 * member record through `member`, so they prove the stored effect and not just the reply.
 */
let fx: Fixture
beforeAll(async () => (fx = await startFixture()))
afterAll(() => fx.close())
beforeEach(() => fx.state.reset())

const post = async (fields: Record<string, unknown>) =>
  (await send(fx, ENTRY, { body: { platform: 'app', ...fields } })).json as Record<string, unknown>
/**
 * Falls back to an empty object when the reply has no data, so a failed lookup shows up as a
 * missing property and not as a thrown error.
 */
const member = async (token: string) =>
  ((await post({ do: 'member_com', token })).data ?? {}) as Record<string, unknown>

describe('setsystem_com', () => {
  it('saves the five values to the member record, a number phone as its digits', async () => {
    // Types are mixed on purpose: the phone is sent as a number and read back as text, while
    // `autoredbag` goes in as text and comes back as a number. The leading space and the empty
    // value are stored as sent.
    const r = await post({
      do: 'setsystem_com',
      token: 'dev-token-1002',
      zfbname: ' 李四',
      zfbuid: '',
      phone: 13900001002,
      msg_rcv: 1,
      autoredbag: '1',
    })
    expect(r).toMatchObject({ code: 0, msg: '保存成功' })
    expect(await member('dev-token-1002')).toMatchObject({
      zfbname: ' 李四',
      zfbuid: '',
      phone: '13900001002',
      msg_rcv: 1,
      autoredbag: 1,
    })
  })

  // A switch set to true refuses with the standard message, and a text value becomes the message
  // itself.
  it.each([
    [true, '保存失败，请稍后重试'],
    ['支付宝账号有误', '支付宝账号有误'],
  ])('refuses with code 1 under the switch %j and changes nothing', async (value, msg) => {
    fx.state.switches.set('setsystem.refuse', value)
    const r = await post({ do: 'setsystem_com', token: 'dev-token-1001', zfbname: 'x' })
    expect(r).toMatchObject({ code: 1, msg })
    expect((await member('dev-token-1001')).zfbname).toBe('张三')
  })

  it('answers 99998 to an unknown token', async () => {
    expect((await post({ do: 'setsystem_com', token: 'nobody' })).code).toBe(99998)
  })
})

describe('usercancel', () => {
  it('deletes the account: its token is unknown until a reset', async () => {
    expect((await post({ do: 'usercancel', token: 'dev-token-1002' })).code).toBe(0)
    expect((await post({ do: 'member_com', token: 'dev-token-1002' })).code).toBe(99998)
    // The other member still answers, so the deletion touched one account.
    expect((await post({ do: 'member_com', token: 'dev-token-1001' })).code).toBe(0)
    fx.state.reset()
    expect((await post({ do: 'member_com', token: 'dev-token-1002' })).code).toBe(0)
  })

  it('refuses with code 1 under usercancel.refuse and keeps the account', async () => {
    fx.state.switches.set('usercancel.refuse', true)
    expect((await post({ do: 'usercancel', token: 'dev-token-1002' })).code).toBe(1)
    expect((await post({ do: 'member_com', token: 'dev-token-1002' })).code).toBe(0)
  })
})

describe('the me tab and support answers', () => {
  it('answers getindex with the service contact, to visitors too', async () => {
    expect(await post({ do: 'getindex', token: '' })).toMatchObject({
      code: 0,
      msg: '',
      data: { weixin: 'velmo-kefu-01', qq: '800100100' },
    })
  })

  it('drops the member banner under member.noAd1', async () => {
    // Seeing the banner first gives the later absence a meaning, since an empty record would pass
    // that check too.
    expect(await member('dev-token-1001')).toHaveProperty('ad1')
    fx.state.switches.set('member.noAd1', true)
    expect(await member('dev-token-1001')).not.toHaveProperty('ad1')
  })

  it('binds the free WeChat account to member 1002, once', async () => {
    // Everything travels in the query string. `openid` holds the member's number here, while
    // `app_openid` is the WeChat account's own id.
    const bind = (openid: string) =>
      send(
        fx,
        `/app/index.php?i=3&c=entry&m=kivano&platform=app&do=vxauthorize&openid=${openid}&app_access_token=wx-free-access&app_openid=wx-free-openid&did=d`,
      ).then((r) => r.json as Record<string, unknown>)
    expect((await bind('1002')).code).toBe(0)
    // The request never sends this id, so the server has to find it from the WeChat account.
    expect((await member('dev-token-1002')).unionid).toBe('wx-free-unionid')
    // Must come second: the account is free for the first bind and taken for this one.
    expect((await bind('1001')).code).toBe(1)
  })
})
