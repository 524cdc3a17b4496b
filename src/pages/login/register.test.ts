/*
 * Drives the mounted register page as a member would, by filling and tapping its `data-test`
 * elements, with canned replies keyed by request path. A case then reads back what the page did:
 * requests, toasts, store entries and navigations. Fake timers are installed before the page is
 * mounted, so a case can step through the delays by hand. The mounted page is kept in `p`, where
 * the clean-up finds it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/platform/store'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type Replies,
  type ReplyValue,
} from '@/testing/mountPage'

const REGISTER = 'pages/login/register'
const CENTRE = 'pages/tabBar/user/user'
const member = { id: 2004, nickname: '用户5678', vip: 10, integral: 0, token: 'mall-new' }
const centre = { avatar: 'a.png', credit1: 0, user_order_status: [] }

/**
 * Success replies for the whole flow. A case spreads this and puts its own entry after it, so the
 * later key wins and the other requests still succeed.
 */
const ok: Replies = {
  'login/RegVerifySend': { code: 0, msg: '发送成功' },
  'login/Register': { code: 0, msg: '注册成功', data: member },
  'user/center': { code: 0, data: centre },
}

let p: MountedPage | undefined
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Unmounting comes before the real timers return, so that clean-up of the page's timers still
  // meets the fake clock that made them.
  p?.unmount()
  p = undefined
  vi.useRealTimers()
})

async function open(replies: Replies = ok, storage: Record<string, unknown> = {}) {
  p = await mountPage(REGISTER, { replies, storage })
  return p
}

/**
 * The default phone passes `isMallPhone`: a 1, a 3, then nine digits. With another shape the code
 * button would toast and send nothing.
 */
async function fill(page: MountedPage, phone = '13912345678', code = '123456', pwd = 'secret1') {
  await page.page.find('[data-test="phone"]').setValue(phone)
  await page.page.find('[data-test="code"]').setValue(code)
  await page.page.find('[data-test="passwd"]').setValue(pwd)
}

const tap = async (page: MountedPage, what: string) => {
  await page.page.find(`[data-test="${what}"]`).trigger('click')
  await page.settle()
}

describe('register page', () => {
  it('draws its own bar, the hidden password field and the sign-in link', async () => {
    const page = await open()
    expect(page.page.text()).toContain('注册')
    const pwd = page.page.find('[data-test="passwd"]')
    expect(pwd.attributes('type')).toBe('password')
    expect(pwd.attributes('autocomplete')).toBe('new-password')
    expect(page.page.find('[data-test="phone"]').attributes('placeholder')).toBe('请输入手机号')
    expect(page.page.find('[data-test="to-login"]').text()).toBe('已有账号立即登录')
  })

  it('lights the underline of the field that last took the focus, also after it lost it', async () => {
    const page = await open()
    const lit = () => page.page.findAll('.mall-auth__row').map((r) => r.classes('is-lit'))
    expect(lit()).toEqual([true, false, false])
    await page.page.find('[data-test="passwd"]').trigger('focus')
    await page.page.find('[data-test="passwd"]').trigger('blur')
    expect(lit()).toEqual([false, false, true])
    await page.page.find('[data-test="code"]').trigger('focus')
    expect(lit()).toEqual([false, true, false])
  })

  it('sends the code request with the mobile and counts down', async () => {
    const page = await open()
    await fill(page)
    await tap(page, 'code-button')
    expect(page.sent('login/RegVerifySend').map((r) => r.fields)).toEqual([{ mobile: '13912345678' }])
    expect(page.toasts).toContain('验证码已发送')
    // The count-down writes 60 at once, before its first tick. That tick writes 60 again and
    // lowers n to 59; tick 60 shows 1, and tick 61 finds n at 0 and sets the button idle.
    expect(page.page.find('[data-test="code-button"]').text()).toBe('重新获取(60)')
    // The button is still waiting, so `press` returns before it reaches `send` and the request
    // count stays at one.
    await tap(page, 'code-button')
    expect(page.sent('login/RegVerifySend')).toHaveLength(1)
  })

  it('registers, signs in to the mall, fetches the centre with the new token and opens the centre once', async () => {
    const page = await open()
    await fill(page)
    await tap(page, 'submit')
    expect(page.sent('login/Register').map((r) => r.fields)).toEqual([
      { mobile: '13912345678', code: '123456', pwd: 'secret1' },
    ])
    const store = useAppStore()
    expect(store.mallToken).toEqual({ accessToken: 'mall-new' })
    expect(store.mallUser).toEqual({ ...member, hasLogin: true })
    expect(page.sent('user/center').map((r) => [r.fields, r.query.token])).toEqual([
      [{ token: 'mall-new' }, 'mall-new'],
    ])
    expect(store.UserCenter).toEqual(centre)
    expect(page.toasts).toEqual(['注册成功,即将前往个人中心!', '注册成功,即将前往个人中心!'])
    await vi.advanceTimersByTimeAsync(1000)
    await page.settle()
    expect(page.top()).toBe(CENTRE)
    // Two more seconds give a second delayed opening time to come due; `top()` alone could not
    // tell one centre from two stacked ones.
    await vi.advanceTimersByTimeAsync(2000)
    await page.settle()
    expect(page.navigations.filter((n) => n.url.includes(CENTRE))).toHaveLength(1)
  })

  // The two rows cover both places a scene can come from. The goods url carries it in its own
  // query; the live room has it as a separate field, which `returnTarget` adds to the empty query.
  // `uid` does not reach the built url.
  it.each([
    [
      'a goods target',
      { url: 'pages/goods/goods?scene=88a2001', uid: '2001' },
      '/pages/goods/goods?scene=88a2001',
    ],
    [
      'a live room',
      { url: 'pages/livePlayer/Home/Home', scene: '7a2001' },
      '/pages/livePlayer/Home/Home?scene=7a2001',
    ],
  ])('opens %s over the centre after "注册成功!"', async (_n, urlparam, url) => {
    const page = await open(ok, { urlparam })
    await fill(page)
    await tap(page, 'submit')
    expect(page.toasts).toContain('注册成功!')
    await vi.advanceTimersByTimeAsync(1500)
    await page.settle()
    expect(page.navigations.map((n) => n.url)).toEqual(['/' + CENTRE, url])
    expect(page.rt.stack.map((s) => s.path).slice(-2)).toEqual([CENTRE, url.slice(1).split('?')[0]])
  })

  it('goes to the centre instead of a target outside the allow-list', async () => {
    const page = await open(ok, { urlparam: { url: 'pages/index/webview?link=https://evil.example' } })
    await fill(page)
    await tap(page, 'submit')
    // Longer than the 1500 ms within which an allowed target opens, so a wrongly accepted one
    // would show up in the list.
    await vi.advanceTimersByTimeAsync(2500)
    await page.settle()
    expect(page.navigations.map((n) => n.url)).toEqual(['/' + CENTRE])
  })

  it('a refused register shows the refusal, changes no entry and stays; the next tap sends again', async () => {
    const page = await open({ ...ok, 'login/Register': { code: 1, msg: '验证码错误' } })
    await fill(page)
    await tap(page, 'submit')
    expect(page.toasts).toEqual(['验证码错误'])
    const store = useAppStore()
    expect([store.mallUser, store.mallToken, store.UserCenter]).toEqual([{}, {}, {}])
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.top()).toBe(REGISTER)
    await tap(page, 'submit')
    expect(page.sent('login/Register')).toHaveLength(2)
  })

  it('sends one register for two taps while it is out', async () => {
    const gate = deferred<ReplyValue>()
    const page = await open({ ...ok, 'login/Register': () => gate.promise })
    await fill(page)
    await tap(page, 'submit')
    await tap(page, 'submit')
    gate.resolve({ code: 0, data: member })
    await page.settle()
    // This tap comes after the success but before the case moves the clock on, and it too must
    // send nothing.
    await tap(page, 'submit')
    expect(page.sent('login/Register')).toHaveLength(1)
  })

  it('a refused centre fetch still reaches the centre, without the return target', async () => {
    // The stored target is an allowed goods page, so its absence from the navigations comes from
    // the refused fetch and not from the allow-list.
    const page = await open(
      { ...ok, 'user/center': { code: 1, msg: '系统繁忙' } },
      { urlparam: { url: 'pages/goods/goods?scene=1a2' } },
    )
    await fill(page)
    await tap(page, 'submit')
    await vi.advanceTimersByTimeAsync(2500)
    await page.settle()
    expect(page.navigations.map((n) => n.url)).toEqual(['/' + CENTRE])
    expect(useAppStore().mallUser.hasLogin).toBe(true)
  })

  it('an unanswered code request sets the button idle at once', async () => {
    const page = await open({ ...ok, 'login/RegVerifySend': NO_REPLY })
    await fill(page)
    await tap(page, 'code-button')
    // The case advances no timer itself, so the idle text comes from the failed request and not
    // from a finished count-down.
    expect(page.page.find('[data-test="code-button"]').text()).toBe('获取验证码')
  })

  it('"已有账号立即登录" replaces the page with the sign-in page', async () => {
    const page = await open()
    await tap(page, 'to-login')
    expect(page.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/login/login' }])
    expect(page.top()).toBe('pages/login/login')
  })
})
