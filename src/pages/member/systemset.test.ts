/*
 * Drives the settings page through sign-out, account deletion, cache clearing and the update
 * check, then reads what they leave in storage, store, toasts, reports and navigation. A test
 * calls `open`, then `tap` with a row's text, then `answer` for the dialogs, all working on the
 * shared `p`. Timeouts are faked because the restart at the home tab comes one second after the
 * closing toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAppProperties } from '@/platform/app'
import { useAppStore } from '@/platform/store'
import { storageKeys } from '@/platform/storage'
import { answerModal } from '@/platform/ui'
import { mountPage, type MountedPage, type Replies } from '@/testing/mountPage'
import { CLEAR_CACHE_KEYS } from './systemsetActions'

const ROUTE = 'pages/member/systemset'
const member = { uid: 1001, nickname: '测试会员' }
const signedIn = {
  token: 'dev-token-1001',
  busslogin: 2,
  userinfo: member,
  homeData: { credit3: '1' },
  hostlink: 'http://127.0.0.1:8787/app/index.php',
  did: 'd-1',
  launchFlag: 1,
}

let p: MountedPage | undefined
beforeEach(() => {
  // Only timeouts and the clock are faked, enough to hold back the restart; other schedulers such
  // as `setInterval` stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  p?.unmount()
  // Cleared so that a failed mount in the next test cannot unmount this page a second time.
  p = undefined
  vi.useRealTimers()
})

async function open(storage: Record<string, unknown> = signedIn, replies: Replies = {}, platform = 'ios') {
  // The cast only satisfies the option's type; at run time the given name, such as 'android', is
  // passed on.
  p = await mountPage(ROUTE, { storage, replies, phone: { platform: platform as 'ios' } })
  return p
}

/**
 * Matches the start of the text because a row can carry more after its label, as the update row
 * does with the version.
 */
const row = (text: string) => p!.page.findAll('.systemset__row').find((r) => r.text().startsWith(text))!
async function tap(text: string) {
  // The sign-out control is not one of the rows, so it is found by its own class.
  await (text === '退出' ? p!.page.find('.systemset__out') : row(text)).trigger('click')
  await p!.settle()
}
/**
 * Settles after each answer, since a second dialog opens only once the first answer has been
 * handled.
 */
async function answer(...confirms: boolean[]) {
  for (const c of confirms) {
    answerModal(c)
    await p!.settle()
  }
}

describe('the settings rows', () => {
  it('opens the personal settings and the privacy policy with this page as the way back', async () => {
    await open()
    await tap('我的设置')
    await tap('用户协议隐私')
    // Both values are encoded, so the slashes and colon inside the link cannot disturb the outer
    // query.
    expect(p!.navigations.map((n) => n.url)).toEqual([
      '/pages/member/userset',
      '/pages/index/webview?link=' +
        encodeURIComponent('http://127.0.0.1:8787/private.html') +
        '&back=' +
        encodeURIComponent(ROUTE),
    ])
  })

  it('shows the installed version after "版本号"', async () => {
    await open()
    expect(row('检查更新').text()).toContain('版本号' + (await getAppProperties()).version)
  })
})

describe('sign-out', () => {
  it('after the confirm empties the sign-in keys and the mall entries, then starts again at home', async () => {
    await open({
      ...signedIn,
      appStore: { mallUser: { id: 1 }, mallToken: { accessToken: 'm' }, UserCenter: { n: 1 } },
    })
    useAppStore().$reset()
    // Set so that its survival can be checked: sign-out empties the mall's member and token but
    // leaves `UserCenter`, while deletion empties it.
    useAppStore().set('UserCenter', { n: 1 })
    await tap('退出')
    expect(p!.modals()).toEqual([{ title: '温馨提示', content: '是否确认退出登录？' }])
    await answer(true)
    // The stored `uid` is the number 1001, but the report carries it as text.
    expect(p!.stats()).toContainEqual(['loginout', { name: '测试会员', uid: '1001' }])
    // The keys are overwritten with empty values rather than removed, so each one reads back in
    // its own type.
    expect(['nowLogin', 'userinfo', 'token', 'busslogin'].map(p!.storage.get)).toEqual([0, {}, '', 0])
    expect(p!.storage.get('homeData')).toEqual({ credit3: '1' })
    const store = useAppStore()
    expect([store.mallUser, store.mallToken, store.UserCenter]).toEqual([{ hasLogin: false }, {}, { n: 1 }])
    expect(p!.toasts).toEqual(['退出成功'])
    // Nothing may navigate until the full `RELAUNCH_DELAY_MS` has passed; the next step advances
    // exactly that second.
    expect(p!.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await p!.settle()
    expect(p!.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/Home/Home' }])
  })

  it('changes nothing on cancel', async () => {
    await open()
    await tap('退出')
    await answer(false)
    expect(p!.storage.get('token')).toBe('dev-token-1001')
    expect(p!.stats().filter(([e]) => e === 'loginout')).toEqual([])
  })
})

describe('account deletion', () => {
  it('after two confirms and the back end agreeing leaves only nowLogin 0 and the store, then restarts', async () => {
    await open(signedIn, { usercancel: { code: 0, msg: '' } })
    useAppStore().set('mallToken', { accessToken: 'm' })
    useAppStore().set('UserCenter', { n: 1 })
    await tap('注销账号')
    expect(p!.modals()).toEqual([{ title: '温馨提示', content: '请确认是否注销账号？' }])
    await answer(true)
    // The second question appears only after the first was confirmed, because `confirmDeletion`
    // joins the two with `&&`.
    expect(p!.modals()).toEqual([{ title: '温馨提示', content: '请再次确认是否注销账号？' }])
    await answer(true)
    expect(p!.sent('usercancel')).toHaveLength(1)
    expect(p!.stats()).toContainEqual(['usercancel', { name: '测试会员', uid: '1001' }])
    // The clear runs first, then the store writes its entries back and `nowLogin` is set, so just
    // these two keys remain. Sorting keeps the check independent of key order.
    expect(storageKeys().sort()).toEqual(['appStore', 'nowLogin'])
    expect(p!.storage.get('nowLogin')).toBe(0)
    const store = useAppStore()
    // The mall token outlives the deletion, and `mallUser` is a bare object here, not the
    // `hasLogin: false` that sign-out leaves.
    expect([store.mallUser, store.mallToken, store.UserCenter]).toEqual([{}, { accessToken: 'm' }, {}])
    expect(p!.toasts).toEqual(['注销成功~'])
    await vi.advanceTimersByTimeAsync(1000)
    await p!.settle()
    expect(p!.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/Home/Home' }])
  })

  it.each([
    ['a cancel of the first confirm', [false]],
    ['a cancel of the second confirm', [true, false]],
  ])('sends nothing after %s', async (_what, confirms) => {
    await open(signedIn, { usercancel: { code: 0 } })
    await tap('注销账号')
    await answer(...confirms)
    // No dialog is left open, so cancelling the first question also skips the second.
    expect(p!.modals()).toEqual([])
    expect(p!.sent('usercancel')).toEqual([])
  })

  it.each([
    ['a refusal', { code: 1, msg: 'no' }, ['注销异常']],
    ['no reply', undefined, []],
  ])('on %s clears nothing and reports nothing', async (_what, reply, toasts) => {
    // Without a scripted reply the request goes unanswered, which must stay silent, whereas a
    // refusal shows a toast.
    await open(signedIn, reply ? { usercancel: reply } : {})
    await tap('注销账号')
    await answer(true, true)
    expect(p!.toasts).toEqual(toasts)
    expect(p!.storage.get('token')).toBe('dev-token-1001')
    // `launchFlag` is not a sign-in key, so its survival shows that the storage as a whole was not
    // cleared.
    expect(p!.storage.get('launchFlag')).toBe(1)
    expect(p!.stats().filter(([e]) => e === 'usercancel')).toEqual([])
    // Runs past the restart delay, so a relaunch scheduled by mistake would show up in the
    // navigations.
    await vi.advanceTimersByTimeAsync(1000)
    expect(p!.navigations).toEqual([])
  })

  it('opens one pair of confirms for a double tap', async () => {
    await open(signedIn, { usercancel: { code: 1 } })
    await tap('注销账号')
    await tap('注销账号')
    // The first dialog is still unanswered at the second tap, which must not open another.
    expect(p!.modals()).toHaveLength(1)
  })
})

describe('clear cache', () => {
  const kept = {
    ...signedIn,
    getSpec: { lat: 1 },
    location: [121, 31],
    locationTime: 5,
    Visit_key: [{ name: '上海' }],
    help: 'h',
  }

  it('removes exactly its thirteen keys and keeps the member signed in', async () => {
    // Spread last at the mount, so the `homeData` in `kept` is replaced by 'x' and counts among
    // the removed keys.
    const cached = Object.fromEntries(CLEAR_CACHE_KEYS.map((k) => [k, 'x']))
    await open({ ...kept, ...cached })
    await tap('清理缓存')
    expect(p!.modals()).toEqual([{ title: '温馨提示', content: '是否确认清理缓存？' }])
    await answer(true)
    // A removed key reads back as the empty string; the second argument names the key when the
    // check fails.
    for (const k of CLEAR_CACHE_KEYS) expect(p!.storage.get(k), k).toBe('')
    // `homeData` is set to undefined so that the loop below skips it, since it belongs to the
    // removed keys.
    const rest = { ...kept, homeData: undefined }
    for (const [k, v] of Object.entries(rest)) if (v !== undefined) expect(p!.storage.get(k), k).toEqual(v)
    // `nowLogin` is reset even though token and member record stay.
    expect(p!.storage.get('nowLogin')).toBe(0)
    expect(p!.toasts).toEqual(['清理成功~'])
  })

  it('keeps everything on cancel', async () => {
    await open({ ...signedIn, mrCopy: 'x' })
    await tap('清理缓存')
    await answer(false)
    expect(p!.storage.get('mrCopy')).toBe('x')
    expect(p!.toasts).toEqual([])
  })
})

describe('the update check', () => {
  const offer = (pkgUrl: string) => ({ code: 0, ret: { update: true, pkgUrl, wgtUrl: '' } })

  it('on iOS asks the update service and opens an https package after "立即更新"', async () => {
    await open(signedIn, { update: offer('https://apps.test/velmo.ipa') })
    await tap('检查更新')
    expect(p!.sent('update')[0].query).toMatchObject({ platform: 'ios' })
    expect(p!.modals()).toEqual([{ title: '版本更新', content: '有新的版本发布，是否立即进行新版本下载？' }])
    await answer(true)
    expect(p!.handoffs.filter((e) => e.kind === 'openInBrowser').map((e) => e.url)).toEqual([
      'https://apps.test/velmo.ipa',
    ])
  })

  // The first case has a usable link but a declined prompt; the second is confirmed, yet
  // `isDownloadPage` stops the link before the browser.
  it.each([
    ['"稍后进行"', 'https://apps.test/velmo.ipa', false],
    ['a package link that is not https', 'http://apps.test/velmo.ipa', true],
  ])('opens nothing after %s', async (_what, link, confirm) => {
    await open(signedIn, { update: offer(link) })
    await tap('检查更新')
    await answer(confirm)
    expect(p!.handoffs.filter((e) => e.kind === 'openInBrowser')).toEqual([])
  })

  // With an empty link `checkForUpdate` returns before its prompt, so an update without a package
  // stays entirely silent.
  it.each([
    ['no update', { code: 0, ret: { update: false, pkgUrl: '' } }, ['当前已经是最新版本']],
    ['an update without a link', offer(''), []],
    ['a reply without ret', { code: 1 }, []],
  ])('on iOS with %s shows no prompt', async (_what, reply, toasts) => {
    await open(signedIn, { update: reply })
    await tap('检查更新')
    expect(p!.modals()).toEqual([])
    expect(p!.toasts).toEqual(toasts)
  })

  // The same service is asked, but through `checkUpdate(true)` instead of the page's own prompt.
  it('elsewhere hands the check to the update dialog, which says when the app is current', async () => {
    await open(signedIn, { update: { code: 0, ret: { update: false, pkgUrl: '' } } }, 'android')
    await tap('检查更新')
    expect(p!.sent('update')[0].query).toMatchObject({ platform: 'android' })
    expect(p!.toasts).toEqual(['当前已经是最新版本'])
  })
})
