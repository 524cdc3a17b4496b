/*
 * Drives the WeChat binding page through its whole chain: the phone's WeChat sign-in, the profile
 * fetch, the mall's User/wxBind request, and then the change in the store and on the page. open()
 * mounts the page with a stored mall member, canned replies and a simulated phone, and a test can
 * replace any of the three. The tests tap the bind button and check how far the chain got, what
 * was toasted and what reached the mall.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useAppStore } from '@/platform/store'
import type { SimAnswers } from '@/platform/bindings/sim'
import { mountPage, NO_REPLY, type MountedPage, type Replies } from '@/testing/mountPage'

const AUTH = 'pages/user/auth/auth'
const profile = {
  openid: 'wx-dev-openid',
  unionid: 'wx-dev-unionid',
  nickname: '微信昵称',
  headimgurl: 'https://wx.example/h.png',
}
const member = { id: 2001, nickname: '商城会员', hasLogin: true }
/**
 * Without an override the member has no weixin_unionid, which the page shows as not bound;
 * overrides are merged over the member's fields.
 */
const store = (user: Record<string, unknown> = {}) => ({
  appStore: { mallUser: { ...member, ...user }, mallToken: { accessToken: 'mall-token-2001' } },
})
const ok: Replies = { userinfo: profile, 'User/wxBind': { code: 0, msg: '绑定成功' } }
const withWechat: Partial<SimAnswers> = { installedApps: ['com.tencent.mm', 'weixin://'] }

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * A given replies or phone value replaces the default as a whole, so a case that still needs the
 * other replies or an installed WeChat has to spread ok or withWechat into its own value.
 */
async function open(
  opts: { user?: Record<string, unknown>; replies?: Replies; phone?: Partial<SimAnswers> } = {},
) {
  p = await mountPage(AUTH, {
    storage: store(opts.user),
    replies: opts.replies ?? ok,
    phone: opts.phone ?? withWechat,
  })
  return p
}
const tapBind = async (page: MountedPage) => {
  await page.page.find('[data-test="bind"]').trigger('click')
  await page.settle()
}
const row = (page: MountedPage) => [
  page.page.find('[data-test="nick-name"]').text(),
  page.page.find('[data-test="bind"]').text(),
]

describe('WeChat binding of the mall', () => {
  it('binds: WeChat sign-in, the profile, then wxBind with the app profile; the row turns "已授权"', async () => {
    const page = await open()
    expect(page.page.text()).toContain('微信授权')
    // The name stays empty for an unbound member, although the store holds the nickname 商城会员.
    expect(row(page)).toEqual(['', '去授权'])
    await tapBind(page)
    expect(page.sent('userinfo').map((r) => r.query)).toEqual([
      expect.objectContaining({ access_token: 'wx-dev-access', openid: 'wx-dev-openid' }),
    ])
    expect(page.sent('User/wxBind').map((r) => [r.fields, r.query.token])).toEqual([
      [
        {
          token: 'mall-token-2001',
          type: 1,
          wx_avatar: 'https://wx.example/h.png',
          wx_nickname: '微信昵称',
          unionid: 'wx-dev-unionid',
        },
        'mall-token-2001',
      ],
    ])
    expect(page.toasts).toEqual(['绑定成功'])
    // The name now comes from the fetched WeChat profile, not from the mall nickname.
    expect(row(page)).toEqual(['微信昵称', '已授权'])
    expect(useAppStore().mallUser.weixin_unionid).toBe('wx-dev-unionid')
    // It stays in the content sign-in keys' way: nothing is stored for the member sign-in.
    expect(page.storage.get('app_access_token')).toBe('')
  })

  it('a bound member sees the mall nickname and "已授权"; a tap only toasts', async () => {
    const page = await open({ user: { weixin_unionid: 'wx-bound' } })
    expect(row(page)).toEqual(['商城会员', '已授权'])
    await tapBind(page)
    expect(page.toasts).toEqual(['您已授权'])
    // This covers opening the page as well as the tap: for a bound member neither sends a request.
    expect(page.requests).toEqual([])
  })

  // A missing provider ends without a toast, while a cancelled sign-in and a grant without a token
  // share one message.
  it.each([
    ['WeChat is not installed', { installedApps: [] }, ['您当前未安装微信,请下载~']],
    ['no "weixin" provider', { ...withWechat, shareProviders: [] }, []],
    [
      'the WeChat sign-in is cancelled',
      { ...withWechat, wechatLogin: 'cancel' as const },
      ['微信获取用户信息失败~'],
    ],
    [
      'the WeChat grant has no token',
      { ...withWechat, wechatLogin: 'no-token' as const },
      ['微信获取用户信息失败~'],
    ],
  ])('stops when %s, sending nothing to the mall', async (_n, phone, toasts) => {
    const page = await open({ phone })
    await tapBind(page)
    expect(page.toasts).toEqual(toasts)
    expect(page.sent('User/wxBind')).toEqual([])
    expect(row(page)).toEqual(['', '去授权'])
  })

  // An error from the open platform arrives as an ordinary reply body, so it has to be told apart
  // from a profile before a binding record is built from it.
  it.each([
    ['the profile fetch fails', { ...ok, userinfo: NO_REPLY }],
    [
      'the open platform answers an error',
      { ...ok, userinfo: { errcode: 40001, errmsg: 'invalid credential' } },
    ],
  ])('stays silent when %s', async (_n, replies) => {
    const page = await open({ replies })
    await tapBind(page)
    expect(page.toasts).toEqual([])
    expect(page.sent('User/wxBind')).toEqual([])
  })

  it('a refused binding shows the refusal and changes nothing', async () => {
    const page = await open({ replies: { ...ok, 'User/wxBind': { code: 1, msg: '该微信已绑定其他账号' } } })
    await tapBind(page)
    expect(page.toasts).toEqual(['该微信已绑定其他账号'])
    expect(row(page)).toEqual(['', '去授权'])
    // Writing the store before the reply is known would leave the member looking bound after a
    // refusal.
    expect(useAppStore().mallUser.weixin_unionid).toBeUndefined()
  })

  it('a profile without unionid sends no unionid field', async () => {
    const page = await open({ replies: { ...ok, userinfo: { ...profile, unionid: undefined } } })
    await tapBind(page)
    expect(page.sent('User/wxBind')[0].fields).not.toHaveProperty('unionid')
  })

  it('sends one binding for two taps while it is out', async () => {
    let release!: () => void
    // The promise executor runs at once, so release is set before it is called. The wxBind reply
    // waits on held, which keeps the first request open while the second tap lands; release() has
    // to come before the last settle so that the reply can arrive.
    const held = new Promise<void>((r) => (release = r))
    const page = await open({
      replies: { ...ok, 'User/wxBind': async () => (await held, { code: 0, msg: '绑定成功' }) },
    })
    await tapBind(page)
    await tapBind(page)
    release()
    await page.settle()
    expect(page.sent('User/wxBind')).toHaveLength(1)
  })
})
