/*
 * Runs the password-reset page with canned replies, from the code request to the centre. A case
 * gets a page with phone, code and new password filled in, taps a button and compares the
 * requests, toasts, store entries and navigations. The clock is fake from before the mount until
 * after the unmount, so delayed page changes come due when a case advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/platform/store'
import { mountPage, type MountedPage, type Replies } from '@/testing/mountPage'

const RESET = 'pages/login/resetpasswd'
const CENTRE = 'pages/tabBar/user/user'
const member = { id: 2001, nickname: '商城会员', vip: 10, integral: 1200, token: 'mall-2001-new' }

/**
 * The `findPwd` reply carries a full member record with a token, which is why a reset can also
 * sign in without a separate login request.
 */
const ok: Replies = {
  'login/pwdVerifySend': { code: 0, msg: '发送成功' },
  'login/findPwd': { code: 0, msg: '密码已重置', data: member },
  'user/center': { code: 0, data: { credit1: 320 } },
}

let p: MountedPage | undefined
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.useRealTimers()
})

async function openFilled(replies: Replies = ok) {
  p = await mountPage(RESET, { replies })
  await p.page.find('[data-test="phone"]').setValue('13800002001')
  await p.page.find('[data-test="code"]').setValue('654321')
  await p.page.find('[data-test="passwd"]').setValue('newpass1')
  return p
}

const tap = async (page: MountedPage, what: string) => {
  await page.page.find(`[data-test="${what}"]`).trigger('click')
  await page.settle()
}

describe('password-reset page', () => {
  it('asks pwdVerifySend for the code', async () => {
    const page = await openFilled()
    expect(page.page.text()).toContain('重置密码')
    await tap(page, 'code-button')
    expect(page.sent('login/pwdVerifySend').map((r) => r.fields)).toEqual([{ mobile: '13800002001' }])
  })

  // A refusal brings the server's `msg` as a toast, while a body that cannot be parsed brings
  // none; the idle button is common to both.
  it.each([
    ['a refusal', { code: 1, msg: '手机号未注册' }, ['手机号未注册']],
    ['a reply that is not JSON', '<html>502</html>', []],
  ])('is idle at once after %s of the code request', async (_n, reply, toasts) => {
    const page = await openFilled({ ...ok, 'login/pwdVerifySend': reply })
    await tap(page, 'code-button')
    expect(page.toasts).toEqual(toasts)
    expect(page.page.find('[data-test="code-button"]').text()).toBe('获取验证码')
  })

  it('resets, signs in with the new token and goes to the centre once', async () => {
    const page = await openFilled()
    await tap(page, 'submit')
    expect(page.sent('login/findPwd').map((r) => r.fields)).toEqual([
      { mobile: '13800002001', code: '654321', pwd: 'newpass1' },
    ])
    expect(page.sent('user/center').map((r) => r.fields)).toEqual([{ token: 'mall-2001-new' }])
    const store = useAppStore()
    expect(store.mallUser).toEqual({ ...member, hasLogin: true })
    expect(store.mallToken).toEqual({ accessToken: 'mall-2001-new' })
    expect(store.UserCenter).toEqual({ credit1: 320 })
    expect(page.toasts).toEqual(['找回密码,即将前往个人中心!', '登录成功,即将前往个人中心!'])
    await vi.advanceTimersByTimeAsync(2500)
    await page.settle()
    expect(page.top()).toBe(CENTRE)
    // Comparing the whole list after 2500 ms rules out a second opening as well as any other page
    // change.
    expect(page.navigations).toEqual([{ kind: 'navigateTo', url: '/' + CENTRE }])
  })

  it('a refused reset changes no entry and stays', async () => {
    const page = await openFilled({ ...ok, 'login/findPwd': { code: 1, msg: '验证码错误' } })
    await tap(page, 'submit')
    await vi.advanceTimersByTimeAsync(2500)
    const store = useAppStore()
    expect([store.mallUser, store.mallToken]).toEqual([{}, {}])
    expect(page.top()).toBe(RESET)
    // The centre fetch needs the token from a successful reset, so a refusal must end the flow
    // before it.
    expect(page.sent('user/center')).toHaveLength(0)
  })
})
