/*
 * Checks the two poster pages, the single invitation poster and the live carousel, against a
 * simulated phone and canned replies. Each test seeds storage through the opening helper, taps
 * elements by their data-test name, and then reads requests, toasts and the hand-offs to the phone
 * (save, share, preview). Picture downloads are answered separately by a wrapper round fetch,
 * which a test installs after the page is open and before it taps save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import type { SimAnswers } from '@/platform/bindings/sim'
import { mountPage, NO_REPLY, type MountedPage, type Replies } from '@/testing/mountPage'

const INVITATION = 'pages/user/invitation/invitation'
const LIVE_POSTERS = 'pages/user/invitation/invitationlive'
/**
 * Built from the configured host, so the expected address follows the settings. The query is part
 * of it, since the tests compare whole addresses.
 */
const FALLBACK = settings.mallMediaHost + '/upload/privilege/invitation.png?1234'
/**
 * A signed-in member, seeded for each page; the token has to come back in the fields of the poster
 * request.
 */
const member = {
  appStore: { mallUser: { id: 2001, hasLogin: true }, mallToken: { accessToken: 'mall-token-2001' } },
}
const three = ['https://m.example/p1.png', 'https://m.example/p2.png', 'https://m.example/p3.png']

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/** Answers picture downloads with a status and a content type (everything else as the table says). */
function servePictures(pictures: Record<string, [status: number, type: string]>) {
  // Keeps the fetch in place at the moment of the call and passes unlisted addresses on to it, so
  // the canned replies go on working.
  const inner = globalThis.fetch
  vi.stubGlobal('fetch', async (input: string | URL | Request, init?: RequestInit) => {
    const pic = pictures[String(input)]
    // The body is the same for every picture; only status and content type differ, as these decide
    // whether the page accepts the download.
    if (pic) return new Response('\x89PNG', { status: pic[0], headers: { 'content-type': pic[1] } })
    return inner(input, init)
  })
}

/**
 * Without a type the query stays empty, which is a case of its own. Test storage is spread over
 * the member's, so a test that passes its own appStore replaces the signed-in member entirely. The
 * default reply is a successful poster, so a test that expects no requests is not helped by a
 * missing answer.
 */
async function open(
  route: string,
  opts: {
    type?: string
    storage?: Record<string, unknown>
    replies?: Replies
    phone?: Partial<SimAnswers>
  } = {},
) {
  p = await mountPage(route, {
    query: opts.type === undefined ? {} : { type: opts.type },
    storage: { ...member, ...opts.storage },
    replies: opts.replies ?? { 'Invite/getShareImg': { code: 0, info: 'https://m.example/mine.png' } },
    phone: opts.phone,
  })
  return p
}
const tap = async (page: MountedPage, what: string) => {
  await page.page.find(`[data-test="${what}"]`).trigger('click')
  await page.settle()
}
const shown = (page: MountedPage) => page.page.findAll('[data-test="poster"]').map((i) => i.attributes('src'))
const saved = (page: MountedPage) => page.handoffs.filter((e) => e.kind === 'saveImage')
const shares = (page: MountedPage) => page.handoffs.filter((e) => e.kind === 'share').map((e) => e.imageUrl)

describe('invitation poster page', () => {
  it('type goods shows the handed-over poster, titled 分享商品, and asks nothing', async () => {
    const page = await open(INVITATION, {
      type: 'goods',
      storage: { shareImg: 'https://m.example/goods.png' },
    })
    expect(shown(page)).toEqual(['https://m.example/goods.png'])
    expect(page.instance.title).toBe('分享商品')
    // A handed-over poster must be used as it is, although a reply for the member poster is
    // available.
    expect(page.requests).toEqual([])
  })

  it('without a type it fetches the member poster and overwrites shareImg', async () => {
    const page = await open(INVITATION, { storage: { shareImg: 'https://m.example/old.png' } })
    expect(page.sent('Invite/getShareImg').map((r) => r.fields)).toEqual([{ token: 'mall-token-2001' }])
    expect(shown(page)).toEqual(['https://m.example/mine.png'])
    // The fetched poster replaces the stored one, so the old address must not survive in storage.
    expect(page.storage.get('shareImg')).toBe('https://m.example/mine.png')
    expect(page.instance.title).toBe('邀请好友')
  })

  // A refusal shows the server's message as a toast; a reply that never arrives shows none. The
  // picture and the storage end up the same in both cases.
  it.each([
    ['refused', { code: 1, msg: '海报生成中' }, ['海报生成中']],
    ['lost', NO_REPLY, []],
  ])('a getShareImg %s keeps the fallback and stores nothing', async (_n, reply, toasts) => {
    // An unknown type takes the same road as no type: it asks for the member poster.
    const page = await open(INVITATION, { type: 'other', replies: { 'Invite/getShareImg': reply } })
    expect(shown(page)).toEqual([FALLBACK])
    expect(page.storage.get('shareImg')).toBe('')
    expect(page.toasts).toEqual(toasts)
  })

  it('type goods without a poster shows the fallback, and the buttons act on it', async () => {
    // No shareImg is seeded here, so the page has nothing handed over to show.
    const page = await open(INVITATION, { type: 'goods' })
    expect(shown(page)).toEqual([FALLBACK])
    await tap(page, 'share')
    expect(shares(page)).toEqual([FALLBACK])
  })

  it('a tap previews the single poster alone', async () => {
    const page = await open(INVITATION, {
      type: 'goods',
      storage: { shareImg: 'https://m.example/goods.png' },
    })
    await tap(page, 'poster')
    expect(page.handoffs.filter((e) => e.kind === 'previewImage')).toEqual([
      expect.objectContaining({ urls: ['https://m.example/goods.png'], current: 0 }),
    ])
  })

  // Each row gives the download's answer, the album permission, the expected toasts and the number
  // of saved pictures. The last row shows that status 200 is not enough: an HTML body counts as a
  // failed download. With the album refused, the download succeeds but nothing is saved.
  it.each([
    [[200, 'image/png'], 'allow', ['正在下载~', '保存成功~'], 1],
    [[200, 'image/png'], 'refuse', ['正在下载~', '取消保存~'], 0],
    [[404, 'text/html'], 'allow', ['正在下载~', '下载失败,请稍后重试~'], 0],
    [[200, 'text/html; charset=utf-8'], 'allow', ['正在下载~', '下载失败,请稍后重试~'], 0],
  ] as const)('保存海报 of a download answering %j (album %s)', async (answer, album, toasts, saves) => {
    const page = await open(INVITATION, {
      type: 'goods',
      storage: { shareImg: 'https://m.example/goods.png' },
      phone: { album },
    })
    // Installed once the page is open, and before the tap that starts the download.
    servePictures({ 'https://m.example/goods.png': [answer[0], answer[1]] })
    await tap(page, 'save')
    expect(page.toasts).toEqual(toasts)
    expect(saved(page)).toHaveLength(saves)
  })

  it('微信好友 sends the poster to a chat and says "分享成功~"', async () => {
    const page = await open(INVITATION, {
      type: 'goods',
      storage: { shareImg: 'https://m.example/goods.png' },
    })
    await tap(page, 'share-icon')
    expect(shares(page)).toEqual(['https://m.example/goods.png'])
    expect(page.toasts).toEqual(['分享成功~'])
  })

  // The type is spelled "invote" in the query, and the page matches that spelling; the posters
  // come from swiperList, not shareImg.
  it('type invote shows the room posters as a carousel titled 直播分享', async () => {
    const page = await open(INVITATION, { type: 'invote', storage: { swiperList: three } })
    expect(page.instance.title).toBe('直播分享')
    expect(shown(page)).toEqual(three)
    expect(page.requests).toEqual([])
  })
})

describe('live posters page', () => {
  // Missing or malformed storage has to behave like an empty list: the carousel is still there,
  // but holds no posters.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list of the wrong shape', 'x'],
  ])('with %s shows an empty carousel', async (_n, swiperList) => {
    const page = await open(LIVE_POSTERS, { type: 'goods', storage: { swiperList } })
    expect(page.page.find('[data-test="carousel"]').exists()).toBe(true)
    expect(shown(page)).toEqual([])
    expect(page.requests).toEqual([])
  })

  it('the arrows wrap round and the actions follow the current poster', async () => {
    const page = await open(LIVE_POSTERS, { storage: { swiperList: three } })
    // Serves every poster as a valid image, so saving can succeed whichever one is current.
    servePictures(Object.fromEntries(three.map((u) => [u, [200, 'image/png'] as [number, string]])))
    // The index goes from 0 back to 2, where the share happens, then forward to 0 and 1, where the
    // save happens. The shared address therefore proves the wrap to the last poster.
    await tap(page, 'prev') // first to third
    await tap(page, 'share')
    await tap(page, 'next') // third to first
    await tap(page, 'next')
    await tap(page, 'save')
    expect(shares(page)).toEqual([three[2]])
    expect(saved(page)).toHaveLength(1)
    // Only the last toast is compared, because the share and the start of the download put theirs
    // before it.
    expect(page.toasts.at(-1)).toBe('保存成功~')
  })

  it('a tap previews the whole list at the tapped poster', async () => {
    const page = await open(LIVE_POSTERS, { storage: { swiperList: three } })
    // Taps the second poster while the carousel still stands on the first, so index 1 must come
    // from the tapped picture.
    await page.page.findAll('[data-test="poster"]')[1].trigger('click')
    await page.settle()
    expect(page.handoffs.filter((e) => e.kind === 'previewImage')).toEqual([
      expect.objectContaining({ urls: three, current: 1 }),
    ])
  })

  it('an empty carousel acts on the fallback picture', async () => {
    const page = await open(LIVE_POSTERS, { storage: { swiperList: [] } })
    // With no current poster to take, the action must fall back to the default picture instead of
    // handing over an undefined address.
    await tap(page, 'share')
    expect(shares(page)).toEqual([FALLBACK])
  })
})
