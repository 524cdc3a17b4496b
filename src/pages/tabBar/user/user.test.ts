/*
 * Mounts the mall user centre with a chosen stored state and canned replies, taps elements found
 * by their data-test name, and checks what the page drew, sent, opened or handed over. The cases
 * cover a signed-in member, a signed-out visitor and the pull-down refresh. Replies can be swapped
 * while the page is open, and a deferred reply holds a request out so that the state in between
 * can be checked. The mounted page is kept in one shared variable, which the clean-up after each
 * test unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { startPullDownRefresh } from '@/platform/runtime'
import { useAppStore } from '@/platform/store'
import { answerModal } from '@/platform/ui'
import { deferred, mountPage, type MountedPage, type Replies, type ReplyValue } from '@/testing/mountPage'

const CENTRE = 'pages/tabBar/user/user'
const LOGIN = '/pages/login/login'
const tab = (name: string, status: number, count: number) => ({ name, status, count })
/**
 * The order of the status tabs matters, because badges are taken by position: entry 1 gives 1,
 * entry 3 gives 2, entry 4 gives 0 and entry 5 gives 5. Entry 2 has no shortcut.
 */
const centre = {
  avatar: 'https://m.example/a.png',
  credit1: 320,
  user_goods_favor_count: 3,
  user_order_count: 4,
  user_goods_browse_count: 12,
  user_order_status: [
    tab('全部', -1, 4),
    tab('待付款', 1, 1),
    tab('待发货', 2, 0),
    tab('待收货', 3, 2),
    tab('待评价', 4, 0),
    tab('退款/售后', 101, 5),
  ],
}
/**
 * The level and experience come from this stored record, since the centre reply above carries
 * neither: vip 10 gives level 1, and 5000 - 1200 leaves 3800.
 */
const mallUser = { id: 2001, nickname: '商城会员', vip: 10, integral: 1200, reg_source: 0, hasLogin: true }
/**
 * Overrides are spread last, so a case can change one field, such as reg_source, and keep the rest
 * of the member.
 */
const signedIn = (user: Record<string, unknown> = {}) => ({
  appStore: {
    mallUser: { ...mallUser, ...user },
    mallToken: { accessToken: 'mall-token-2001' },
    UserCenter: {},
  },
})

/**
 * The default replies: sign-in status 0 leaves the entry at "签到". Cases spread this object and
 * replace single calls.
 */
const ok: Replies = {
  'user/center': { code: 0, data: centre },
  'user/signStatus': { code: 0, status: 0 },
  'user/signIn': { code: 0, msg: '签到成功,积分+10' },
}

let p: MountedPage | undefined
// Real timers come back here because the pull-down cases switch to fake ones; left in place, the
// fake clock would stall the waits of a later test.
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.useRealTimers()
})

/**
 * Stores the page in the shared variable as well as returning it, so that the clean-up can reach
 * it.
 */
async function openPage(storage: Record<string, unknown> = signedIn(), replies: Replies = ok) {
  p = await mountPage(CENTRE, { storage, replies, phone: { installedApps: ['com.tencent.mm'] } })
  return p
}
/**
 * The pull-down block shadows this name with a version that also holds the clock, and builds it on
 * openPage.
 */
const open = openPage

/**
 * Settling after the click lets the work it started finish before the checks; a reply held by a
 * deferred does not block it.
 */
const tap = async (page: MountedPage, what: string) => {
  await page.page.find(`[data-test="${what}"]`).trigger('click')
  await page.settle()
}
const text = (page: MountedPage, what: string) => page.page.find(`[data-test="${what}"]`).text()
const miniPrograms = (page: MountedPage) => page.handoffs.filter((e) => e.kind === 'miniProgram')

describe('mall user centre, signed in', () => {
  it('fetches the centre and the sign-in status on show, draws the member and removes urlparam', async () => {
    const page = await open({ ...signedIn(), urlparam: { url: 'pages/goods/goods?scene=1' } })
    // The whole list is compared, so it also proves that the request sent early and the page's
    // first fetch are one request, not two.
    expect(page.sent('user/center').map((r) => r.fields)).toEqual([
      { token: 'mall-token-2001', application: 'app' },
    ])
    expect(page.sent('user/signStatus').map((r) => r.fields)).toEqual([
      { token: 'mall-token-2001', application: 'app' },
    ])
    expect(page.storage.get('urlparam')).toBe('')
    expect(text(page, 'nickname')).toBe('商城会员')
    expect(text(page, 'level-tag')).toBe('TovaraLv.1')
    expect(text(page, 'points')).toBe('可用积分320')
    expect(text(page, 'integral')).toBe('经验值1200')
    expect(text(page, 'favor')).toBe('3商品收藏')
    expect(text(page, 'orders')).toBe('4全部订单')
    expect(text(page, 'history')).toBe('12浏览记录')
    expect(text(page, 'level-text')).toBe('还差3800经验即可升级')
    expect(page.page.find('img.centre__avatar').attributes('src')).toBe(centre.avatar)
    // Badges from entries 1, 3, 4 and 5; none for a count of 0.
    expect(text(page, 'badge-1')).toBe('1')
    expect(text(page, 'badge-3')).toBe('2')
    expect(page.page.find('[data-test="badge-4"]').exists()).toBe(false)
    expect(text(page, 'badge-101')).toBe('5')
    expect(text(page, 'mirabo-sign')).toBe('签到')
    expect(text(page, 'sign-out')).toBe('安全退出')
  })

  it('shows "已签到" after a status reply of 1', async () => {
    const page = await open(signedIn(), { ...ok, 'user/signStatus': { code: 0, status: 1 } })
    expect(text(page, 'mirabo-sign')).toBe('已签到')
  })

  it.each([
    ['favor', '/pages/user-faovr/user-faovr'],
    ['orders', '/pages/user-order/user-order'],
    ['history', '/pages/user-faovr/history'],
    ['all-orders', '/pages/user-order/user-order?status=-1'],
    ['shortcut-1', '/pages/user-order/user-order?status=1'],
    ['shortcut-3', '/pages/user-order/user-order?status=3'],
    ['shortcut-4', '/pages/user-order/user-order?status=4'],
    ['shortcut-101', '/pages/user-order/aftersale?status=101'],
    ['mirabo-auth', '/pages/user/auth/auth'],
    ['mirabo-invot', '/pages/user/invitation/invitation'],
    ['mirabo-address', '/pages/user/address/address'],
  ])('%s opens %s', async (what, url) => {
    const page = await open()
    await tap(page, what)
    // Comparing the full list also fails when one tap navigates twice, for example through a
    // surrounding element's handler.
    expect(page.navigations).toEqual([{ kind: 'navigateTo', url }])
  })

  it('signs in for the day: the reply text, then "已签到"; a second tap shows the refusal', async () => {
    const page = await open()
    await tap(page, 'mirabo-sign')
    expect(page.sent('user/signIn').map((r) => r.fields)).toEqual([{ token: 'mall-token-2001' }])
    expect(page.toasts).toEqual(['签到成功,积分+10'])
    expect(text(page, 'mirabo-sign')).toBe('已签到')
    // This replaces the reply for later requests only; the first sign-in has already been
    // answered. The second tap is still sent although the entry reads "已签到", and its refusal does
    // not turn the label back.
    page.reply({ 'user/signIn': { code: 1, msg: '今日已签到' } })
    await tap(page, 'mirabo-sign')
    expect(page.sent('user/signIn')).toHaveLength(2)
    expect(page.toasts.at(-1)).toBe('今日已签到')
    expect(text(page, 'mirabo-sign')).toBe('已签到')
  })

  it('a refused sign-in keeps "签到"; two taps while it is out send one', async () => {
    // The gate keeps the first sign-in unanswered, so the second tap falls while it is out.
    const gate = deferred<ReplyValue>()
    const page = await open(signedIn(), { ...ok, 'user/signIn': () => gate.promise })
    await tap(page, 'mirabo-sign')
    await tap(page, 'mirabo-sign')
    gate.resolve({ code: 1, msg: '系统繁忙' })
    await page.settle()
    expect(page.sent('user/signIn')).toHaveLength(1)
    expect(text(page, 'mirabo-sign')).toBe('签到')
  })

  it('a member of registration source 1 goes to the partner mini program without the prompt', async () => {
    // The default member has reg_source 0 and would get the join prompt, so this case overrides
    // it.
    const page = await open(signedIn({ reg_source: 1 }))
    await tap(page, 'points')
    expect(page.modals()).toEqual([])
    expect(miniPrograms(page)).toEqual([
      expect.objectContaining({ id: settings.pellixMiniId, path: 'pages/my/user/user', type: 0 }),
    ])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('other members see the join prompt first; confirm %s launches %s time(s)', async (confirm, launches) => {
    const page = await open()
    await tap(page, 'points')
    expect(page.modals()).toEqual([
      {
        title: '温馨提示',
        content: 'Pellix小程序是Mirabo商城的奖励平台,加入Pellix可邀请好友下单获得奖励。是否加入Pellix?',
      },
    ])
    // The launch depends on the answer, so it is counted only after the modal is answered and the
    // page has settled.
    answerModal(confirm)
    await page.settle()
    expect(miniPrograms(page)).toHaveLength(launches)
  })

  it('launches nothing without the "weixin" share service', async () => {
    // Mounted directly because openPage has no parameter for the share providers. With reg_source
    // 1 there is no prompt, so the empty provider list is what stops the launch.
    p = await mountPage(CENTRE, {
      storage: signedIn({ reg_source: 1 }),
      replies: ok,
      phone: { shareProviders: [] },
    })
    await tap(p, 'points')
    expect(miniPrograms(p)).toEqual([])
  })

  it('"安全退出" asks, then empties the three entries and switches to the home tab', async () => {
    const page = await open()
    await tap(page, 'sign-out')
    expect(page.modals()).toEqual([{ title: '温馨提示', content: '请您确认是否退出?' }])
    answerModal(false)
    await page.settle()
    // Declining must leave the member signed in; the same button is then tapped again and
    // confirmed.
    expect(useAppStore().mallUser.hasLogin).toBe(true)
    await tap(page, 'sign-out')
    answerModal(true)
    await page.settle()
    const store = useAppStore()
    // The member entry is not fully empty: it keeps hasLogin as false, while the token and the
    // centre figures become empty objects.
    expect([store.mallUser, store.mallToken, store.UserCenter]).toEqual([{ hasLogin: false }, {}, {}])
    expect(page.navigations).toEqual([{ kind: 'switchTab', url: '/pages/Home/Home' }])
    expect(page.top()).toBe('pages/Home/Home')
  })
})

describe('mall user centre, signed out', () => {
  const signedOut = {
    appStore: { mallUser: { hasLogin: false }, mallToken: {}, UserCenter: { avatar: 'last.png' } },
  }

  it('shows "还未登录" and "立即登录", fetches nothing, and keeps the last picture', async () => {
    const page = await open({ ...signedOut, urlparam: { url: 'x' } })
    // Covers the early request too: startCentreRequest returns without sending when nobody is
    // signed in to the mall.
    expect(page.requests).toEqual([])
    expect(text(page, 'signed-out')).toBe('还未登录')
    expect(text(page, 'sign-in')).toBe('立即登录')
    // Only the prefix is left, with no number after it, because the stored record has no vip.
    expect(page.page.find('[data-test="level-box"]').text()).toBe('TovaraLv.')
    expect(page.page.find('img.centre__avatar').attributes('src')).toBe('last.png')
    expect(page.storage.get('urlparam')).toBe('')
  })

  it.each([
    'head',
    'favor',
    'orders',
    'history',
    'all-orders',
    'shortcut-1',
    'shortcut-101',
    'mirabo-sign',
    'mirabo-auth',
    'mirabo-invot',
    'mirabo-address',
    'sign-in',
  ])('%s opens the sign-in page', async (what) => {
    const page = await open(signedOut)
    await tap(page, what)
    expect(page.navigations).toEqual([{ kind: 'navigateTo', url: LOGIN }])
    // No request may go out either, which matters most for "mirabo-sign": signed in, the same tap
    // sends the daily sign-in.
    expect(page.requests).toEqual([])
  })

  it('a content member record from the sign-in page does not count as signed in to the mall', async () => {
    // This record has a uid and a nickname but no hasLogin, and no mall token is stored beside it.
    const page = await open({ appStore: { mallUser: { uid: 1001, nickname: '测试会员' } } })
    expect(text(page, 'signed-out')).toBe('还未登录')
    expect(page.requests).toEqual([])
  })
})

describe('pull-down', () => {
  // The clock is held once the page is open (its creation waits a little for its early figures).
  const open = async (...args: Parameters<typeof openPage>) => {
    const page = await openPage(...args)
    vi.useFakeTimers()
    return page
  }

  it('ends at 1000 ms with "下拉刷新完成" when the centre answers at once, and sets the badges', async () => {
    // The page opens with an empty status list, so badge-1 can only come from the reply to the
    // pull.
    const page = await open(signedIn(), {
      ...ok,
      'user/center': { code: 0, data: { ...centre, user_order_status: [] } },
    })
    page.reply({ 'user/center': { code: 0, data: centre } })
    startPullDownRefresh(page.instance)
    await vi.advanceTimersByTimeAsync(500)
    // The centre has answered by now, yet the refresh still runs at 500 ms; it ends once the clock
    // reaches 1000.
    expect(page.instance.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    await page.settle()
    expect(page.instance.refreshing).toBe(false)
    expect(page.toasts).toContain('下拉刷新完成')
    // One request of each kind comes from opening the page and one from the pull.
    expect(page.sent('user/center')).toHaveLength(2)
    expect(page.sent('user/signStatus')).toHaveLength(2)
    expect(text(page, 'badge-1')).toBe('1')
  })

  it('waits for a late centre reply', async () => {
    const page = await open()
    const gate = deferred<ReplyValue>()
    page.reply({ 'user/center': () => gate.promise })
    startPullDownRefresh(page.instance)
    // 3000 ms is well past the 1000 ms minimum, so only the held reply keeps the refresh running.
    // Once it arrives, no more time has to pass.
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.instance.refreshing).toBe(true)
    gate.resolve({ code: 0, data: centre })
    await page.settle()
    expect(page.instance.refreshing).toBe(false)
    expect(page.toasts).toContain('下拉刷新完成')
  })

  it.each([
    ['refused', { code: 1, msg: '系统繁忙' }],
    ['answered with an HTML page', '<html>502</html>'],
  ])('ends without "下拉刷新完成" when the centre is %s', async (_n, reply) => {
    const page = await open()
    // The opening fetch has already succeeded, so the failure belongs to the pull alone. It must
    // still end the refresh, or the indicator would stay.
    page.reply({ 'user/center': reply })
    startPullDownRefresh(page.instance)
    await vi.advanceTimersByTimeAsync(1000)
    await page.settle()
    expect(page.instance.refreshing).toBe(false)
    expect(page.toasts).not.toContain('下拉刷新完成')
  })

  it('signed out it still asks, with the token the store holds', async () => {
    const page = await open(
      { appStore: { mallUser: { hasLogin: false } } },
      {
        ...ok,
        'user/center': { code: -400, msg: '请先登录' },
        'user/signStatus': { code: -400, msg: '请先登录' },
      },
    )
    startPullDownRefresh(page.instance)
    await vi.advanceTimersByTimeAsync(1000)
    await page.settle()
    // Opening the page signed out sends nothing, so this single request is the pull's, with an
    // empty token.
    expect(page.sent('user/center').map((r) => r.fields)).toEqual([{ token: '', application: 'app' }])
    // Another 1000 ms passes before the navigations are counted, so a delayed second sign-in page
    // would show up.
    await vi.advanceTimersByTimeAsync(1000)
    await page.settle()
    // The two refusals open one sign-in page.
    expect(page.navigations).toEqual([{ kind: 'navigateTo', url: LOGIN }])
  })
})
