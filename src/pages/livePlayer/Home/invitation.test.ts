/*
 * Checks the poster page in its two states, with and without a poster picture, and the 微信授权 chain
 * that leads from one to the other. The chain runs from the phone's WeChat sign-in through the
 * profile and the mall binding to the member poster, and the failure tests break it at successive
 * steps to show that nothing later is sent. `open` mounts the page on a simulated phone, and `tap`
 * clicks and waits for the page to settle. Sharing, previewing and saving are observed as entries
 * in `page.handoffs`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import type { SimAnswers } from '@/platform/bindings/sim'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type Replies,
  type ReplyValue,
} from '@/testing/mountPage'

const PAGE = 'pages/livePlayer/Home/invitation'
const FALLBACK = settings.mallMediaHost + '/upload/privilege/invitation.png'
const member = {
  appStore: { mallUser: { id: 2001, hasLogin: true }, mallToken: { accessToken: 'mall-token-2001' } },
}
const profile = {
  openid: 'wx-dev-openid',
  unionid: 'wx-u',
  nickname: '微信昵称',
  headimgurl: 'https://wx.example/h.png',
}
const ok: Replies = {
  userinfo: profile,
  'User/wxBind': { code: 0, msg: '绑定成功' },
  'Invite/getShareImg': { code: 0, info: 'https://m.example/mine.png' },
}
/**
 * Lists WeChat both by its Android package name and by its URL scheme, so the installed check can
 * find it under either form.
 */
const withWechat: Partial<SimAnswers> = { installedApps: ['com.tencent.mm', 'weixin://'] }

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

async function open(
  opts: { storage?: Record<string, unknown>; replies?: Replies; phone?: Partial<SimAnswers> } = {},
) {
  // Storage is merged over the signed-in member, so a test can add `liveImg` alone. Replies and
  // phone answers replace the defaults as a whole, which is why callers spread `ok` or
  // `withWechat` when they change one entry.
  p = await mountPage(PAGE, {
    storage: { ...member, ...opts.storage },
    replies: opts.replies ?? ok,
    phone: opts.phone ?? withWechat,
  })
  return p
}
const tap = async (page: MountedPage, what: string) => {
  await page.page.find(`[data-test="${what}"]`).trigger('click')
  await page.settle()
}
const has = (page: MountedPage, what: string) => page.page.find(`[data-test="${what}"]`).exists()
const poster = (page: MountedPage) => page.page.find('[data-test="poster"]').attributes('src')

describe('live invitation poster', () => {
  it('without liveImg: the fallback (no "?1234"), the reward text and 微信授权', async () => {
    const page = await open()
    expect(poster(page)).toBe(FALLBACK)
    expect(page.page.text()).toContain('邀请好友，好友绑定微信和抖音后，可获得积分奖励')
    expect(has(page, 'authorise')).toBe(true)
    expect(has(page, 'share')).toBe(false)
    // Merely opening the page asks for nothing; requests begin with the tap on 微信授权.
    expect(page.requests).toEqual([])
  })

  it('with liveImg: the poster, 分享好友 and 下载图片; a tap previews it alone', async () => {
    const page = await open({ storage: { liveImg: 'https://m.example/live.png' } })
    expect(poster(page)).toBe('https://m.example/live.png')
    expect(has(page, 'authorise')).toBe(false)
    await tap(page, 'share')
    await tap(page, 'poster')
    expect(page.handoffs.filter((e) => e.kind === 'share').map((e) => e.imageUrl)).toEqual([
      'https://m.example/live.png',
    ])
    // Exactly one preview is expected, with a single picture in its list, so `current` can only be
    // 0.
    expect(page.handoffs.filter((e) => e.kind === 'previewImage')).toEqual([
      expect.objectContaining({ urls: ['https://m.example/live.png'], current: 0 }),
    ])
    expect(page.toasts).toEqual(['分享成功~'])
  })

  it('微信授权 binds the profile with wxBind, then shows the member poster and keeps it as shareImg', async () => {
    const page = await open()
    await tap(page, 'authorise')
    // The comparison covers the whole record: the profile's `openid` is not passed on, and its
    // name and picture travel under the `wx_` field names.
    expect(page.sent('User/wxBind').map((r) => r.fields)).toEqual([
      {
        token: 'mall-token-2001',
        type: 1,
        wx_avatar: 'https://wx.example/h.png',
        wx_nickname: '微信昵称',
        unionid: 'wx-u',
      },
    ])
    expect(page.sent('Invite/getShareImg').map((r) => r.fields)).toEqual([{ token: 'mall-token-2001' }])
    expect(poster(page)).toBe('https://m.example/mine.png')
    expect(page.storage.get('shareImg')).toBe('https://m.example/mine.png')
    expect(has(page, 'share')).toBe(true)
    expect(has(page, 'save')).toBe(true)
  })

  // Each row stops the chain before the binding. A missing app and a cancelled sign-in have their
  // own messages, while a missing provider ends silently.
  it.each([
    ['WeChat is missing', { installedApps: [] }, ['您当前未安装微信,请下载~']],
    ['no WeChat provider', { ...withWechat, shareProviders: [] }, []],
    [
      'the sign-in is cancelled',
      { ...withWechat, wechatLogin: 'cancel' as const },
      ['微信获取用户信息失败~'],
    ],
  ])('stops when %s, sending nothing to the mall', async (_n, phone, toasts) => {
    const page = await open({ phone })
    await tap(page, 'authorise')
    expect(page.toasts).toEqual(toasts)
    expect(page.requests.filter((r) => r.channel === 'mall')).toEqual([])
    expect(has(page, 'authorise')).toBe(true)
  })

  // Here the sign-in itself succeeds and a later step fails. A lost profile shows no toast; a
  // refused binding shows the mall's own `msg`. Either way the poster request is not sent and the
  // fallback stays.
  it.each([
    ['the profile is lost', { ...ok, userinfo: NO_REPLY }, []],
    ['the binding is refused', { ...ok, 'User/wxBind': { code: 1, msg: '该微信已绑定' } }, ['该微信已绑定']],
  ])('shows no poster when %s', async (_n, replies, toasts) => {
    const page = await open({ replies })
    await tap(page, 'authorise')
    expect(page.toasts).toEqual(toasts)
    expect(page.sent('Invite/getShareImg')).toEqual([])
    expect(poster(page)).toBe(FALLBACK)
  })

  it('two taps on 微信授权 bind once', async () => {
    // The held binding keeps the first chain open while the second tap comes. With an immediate
    // reply the first chain could be over by then, and the test would not cover overlapping taps.
    const gate = deferred<ReplyValue>()
    const page = await open({ replies: { ...ok, 'User/wxBind': () => gate.promise } })
    await tap(page, 'authorise')
    await tap(page, 'authorise')
    gate.resolve({ code: 0, msg: '' })
    await page.settle()
    expect(page.sent('User/wxBind')).toHaveLength(1)
  })

  it('下载图片 of a poster that answers 404 says "下载失败,请稍后重试~"', async () => {
    const page = await open({ storage: { liveImg: 'https://m.example/gone.png' } })
    // Taken before the stub is installed; read inside the stub, `globalThis.fetch` would be the
    // stub itself and call itself without end. Only the one picture address answers 404, and other
    // requests go on to the earlier `fetch`.
    const inner = globalThis.fetch
    vi.stubGlobal('fetch', async (input: string | URL | Request, init?: RequestInit) =>
      String(input) === 'https://m.example/gone.png' ? new Response('', { status: 404 }) : inner(input, init),
    )
    await tap(page, 'save')
    expect(page.toasts).toEqual(['正在下载~', '下载失败,请稍后重试~'])
    expect(page.handoffs.some((e) => e.kind === 'saveImage')).toBe(false)
  })
})
