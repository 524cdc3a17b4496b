// The sign-in page on the real runtime: one chain however often a button is tapped, and the
// indicator until the chain has ended.
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { deferred, mountPage, type MountedPage, type Replies } from '@/testing/mountPage'

const ENTRY = `${settings.contentHost}/app/index.php?i=3&c=entry&m=kivano&platform=app`
/**
 * Answers for a chain that succeeds with either button. It is a function, so each test gets its
 * own object and overrides a single action by spreading it.
 */
const replies = (): Replies => ({
  devicelogin: { code: 0, ret: { url: ENTRY, token: 'dl-token', timestamp: '1700000000000' } },
  userinfo: { openid: 'wx-dev-openid', nickname: '测试会员', headimgurl: '', unionid: 'u-1' },
  login: { code: 0, data: { token: 'member-token', new_user: 0 } },
  ioslogin: { code: 0, data: { token: 'apple-token', new_user: 0 } },
  getindex_new: { code: 0, data: { credit3: '5.00' } },
  member_com: { code: 0, data: { uid: 1001, nickname: '测试会员' } },
})

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * Searches again on each call and reads `p` at that moment, so it may be used only after a test
 * has mounted the page.
 */
const button = (text: string) => p!.page.findAll('button').find((b) => b.text() === text)!

describe('the sign-in page', () => {
  it.each([
    ['微信授权登录', 'android' as const, 'login'],
    ['通过Apple登录', 'ios' as const, 'ioslogin'],
  ])(
    '"%s" tapped three times runs one chain, with the indicator until it ends',
    async (label, platform, action) => {
      // Holding `devicelogin` keeps the chain open while the three taps arrive, so the single
      // request and the visible indicator are checked in mid-chain.
      const held = deferred<Record<string, unknown>>()
      p = await mountPage('pages/login/login', {
        phone: { platform, system: platform === 'ios' ? 'iOS 14.2' : '' },
        replies: { ...replies(), devicelogin: () => held.promise },
      })
      // The agreement has to be ticked first; otherwise a button only opens the prompt and no
      // chain starts.
      await p.page.find('[role="checkbox"]').trigger('click')
      for (let i = 0; i < 3; i++) await button(label).trigger('click')
      await p.settle()
      expect(p.sent('devicelogin')).toHaveLength(1)
      expect(p.loading()).toBe(true)
      // The same answer as the default, only late, so from here the chain runs to its normal end.
      held.resolve({ code: 0, ret: { url: ENTRY, token: 'dl-token', timestamp: '1700000000000' } })
      await p.settle()
      // `action` differs by button, `login` for WeChat and `ioslogin` for Apple; the member
      // request after it is common to both.
      expect(p.sent(action)).toHaveLength(1)
      expect(p.sent('member_com')).toHaveLength(1)
      expect(p.toasts).toEqual(['登录成功~'])
      expect(p.loading()).toBe(false)
      expect(p.storage.get('busslogin')).toBe(2)
    },
  )

  it('after a failed chain, another tap runs the chain again', async () => {
    p = await mountPage('pages/login/login', { replies: { ...replies(), login: { code: 1003 } } })
    await p.page.find('[role="checkbox"]').trigger('click')
    await button('微信授权登录').trigger('click')
    await p.settle()
    expect(p.toasts).toEqual(['错误代码:1003'])
    // Swapping the reply without remounting shows that the failed chain has released the button: a
    // second `login` is sent from the same page.
    p.reply({ login: { code: 0, data: { token: 'member-token' } } })
    await button('微信授权登录').trigger('click')
    await p.settle()
    expect(p.sent('login')).toHaveLength(2)
    expect(p.toasts).toEqual(['错误代码:1003', '登录成功~'])
  })
})
