/*
 * Mounts the share page for a signed-in member and checks loading, copying, saving and sharing
 * through what it sends, stores, reports and hands to the phone. `open` supplies working default
 * replies, and a case overrides only what it is about. The mounted page is kept in the shared `p`,
 * which `tap` and the readers below it use, so a case opens the page first. The Moments cases
 * follow the longest path: share, claim the daily reward, reload the figures, report.
 */
import { afterEach, describe, expect, it } from 'vitest'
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

const ROUTE = 'pages/share/share'
const MEMBER = { token: 'dev-token-1001', busslogin: 2 }
const USER = {
  uid: 1001,
  nickname: '测试会员',
  invitecode: 'VM1001',
  invite_url: 'https://i.example/inv?u=1001',
}
const POSTERS = [1, 2, 3].map((i) => `${settings.contentHost}/posters/poster-${i}.svg`)
/**
 * The link for a member without an `invite_url`, built from the `uid` and `invitecode` of `USER`;
 * change them together.
 */
const FALLBACK = `${settings.contentHost}/attachment/kivano/pages/wechat/index.html?helpid=1001&invitecode=VM1001`

/**
 * The share row stands second on purpose; its count decides the reward, 0 meaning still open and 1
 * done.
 */
const menu = (shareCount: number) => [
  { type: 'sign', count: 1 },
  { type: 'share', count: shareCount },
]
const figures = (shareCount: number) => ({
  code: 0,
  msg: '',
  data: { credit3: '1.00', menuList: menu(shareCount) },
})

let p: MountedPage | undefined
// Unmounts after each case, so that no page lives on into the next one.
afterEach(() => {
  p?.unmount()
  p = undefined
})

interface Open {
  replies?: Replies
  storage?: Record<string, unknown>
  phone?: Partial<SimAnswers>
}
/**
 * The case's storage and replies are spread last and win over the defaults. By default the share
 * task is open (count 0) and the claim succeeds; only the third poster has a file to download.
 */
const open = ({ replies = {}, storage = {}, phone }: Open = {}) =>
  mountPage(ROUTE, {
    storage: { ...MEMBER, userinfo: USER, ...storage },
    replies: {
      getposter: { code: 0, msg: '', data: POSTERS },
      dailytask: figures(0),
      addtasklj: { code: 0, msg: '获得礼金0.5元' },
      '/posters/poster-3.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
      ...replies,
    },
    phone,
  })
/**
 * Settles after the click, so requests and toasts set off by the tap can be checked right away.
 */
const tap = async (sel: string) => {
  await p!.page.find(`[data-test="${sel}"]`).trigger('click')
  await p!.settle()
}
const sheetOpen = () => p!.page.find('[data-test="to-chat"]').isVisible()
const events = (kind: string) => p!.handoffs.filter((e) => e.kind === kind)
/**
 * Leaves out the `title` entry sent on load, so an empty list means that no action was reported.
 */
const reports = () => p!.stats().filter(([e]) => e !== 'title')

describe('the share page, loading', () => {
  it('reports the page, fills the carousel, asks for fresh figures and stores them; no indicator is left', async () => {
    p = await open({ storage: { homeData: { menuList: menu(1) } } })
    expect(p.stats()).toContainEqual(['title', '分享页'])
    // One loading indicator was shown, and the next check makes sure it was closed again.
    expect(p.loadings).toEqual([''])
    expect(p.loading()).toBe(false)
    expect(p.page.findAll('.banner-swiper img').map((i) => i.attributes('src'))).toEqual(POSTERS)
    expect(p.sent('getposter')).toHaveLength(1)
    expect(p.sent('dailytask').map((r) => r.fields)).toEqual([{ platform: 'app', token: 'dev-token-1001' }])
    // The stored record had the share task done (count 1); the fresh figures replace it.
    expect(p.storage.get('homeData')).toEqual(figures(0).data)
    expect(p.page.text()).toContain('成功邀请好友，会获得百元购物礼金哦！')
  })

  it.each([
    ['no data: no carousel', { code: 0, msg: '' }, false],
    ['an empty list: an empty carousel', { code: 0, data: [] }, true],
    ['no reply: an empty carousel', NO_REPLY, true],
  ])('a getposter reply with %s, and the rest of the page works', async (_name, reply, drawn) => {
    // Only a reply without a list hides the carousel; an empty list or a lost reply leaves it
    // drawn with no images.
    p = await open({ replies: { getposter: reply } })
    expect(p.page.find('.banner-swiper').exists()).toBe(drawn)
    expect(p.page.findAll('.banner-swiper img')).toHaveLength(0)
    expect(p.loading()).toBe(false)
    // Copying shows that a missing poster list does not block the other actions.
    await tap('copy')
    expect(events('clipboardWrite')).toHaveLength(1)
  })

  it('a tap on a poster previews the whole list from that poster', async () => {
    p = await open()
    await p.page.findAll('.van-swipe-item')[1].trigger('click')
    // `current` counts from 0, so the second poster is 1.
    expect(events('previewImage')).toMatchObject([{ urls: POSTERS, current: 1 }])
  })
})

describe('copying and saving', () => {
  it.each([
    ['the invite_url', USER, USER.invite_url],
    ['the fallback page for a member without invite_url', { ...USER, invite_url: '' }, FALLBACK],
  ])('copies %s and reports it', async (_name, userinfo, link) => {
    p = await open({ storage: { userinfo } })
    await tap('copy')
    expect(reports()).toEqual([['分享页--复制链接', { nickname: '测试会员', inviteHref: link }]])
    expect(events('clipboardWrite')).toMatchObject([{ text: link }])
    // The copied link is also kept in storage under `mrCopy`.
    expect(p.storage.get('mrCopy')).toBe(link)
    expect(p.toasts).toEqual(['复制成功'])
  })

  it.each([
    ['the album takes it', {}, '保存成功~', 'saveImage'],
    ['the album refuses', { album: 'refuse' as const }, '取消保存~', 'saveImageRefused'],
  ])('saves the poster on screen (the third after a swipe) when %s', async (_name, phone, toast, kind) => {
    p = await open({ phone })
    // Emits the swiper's change event directly instead of simulating a swipe; index 2 is the third
    // poster.
    p.wrapper.findComponent({ name: 'bannerSwiper' }).vm.$emit('change', 2)
    await tap('save')
    expect(reports()).toEqual([['分享页--保存海报', { nickname: '测试会员', downLoadImg: POSTERS[2] }]])
    expect(p.sent('/posters/poster-3.svg')).toHaveLength(1)
    // The download toast comes first in both cases; only the album's answer decides the second.
    expect(p.toasts).toEqual(['正在下载~', toast])
    expect(events(kind)).toHaveLength(1)
  })

  it('a download that fails before any status shows only "正在下载~"', async () => {
    // Without a swipe the first poster is the one to save, so its download is the one that gets no
    // reply.
    p = await open({ replies: { '/posters/poster-1.svg': NO_REPLY } })
    await tap('save')
    expect(p.toasts).toEqual(['正在下载~'])
    expect(events('saveImage')).toEqual([])
  })

  it('"保存海报" with no posters does nothing', async () => {
    p = await open({ replies: { getposter: { code: 0, data: [] } } })
    await tap('save')
    expect(p.toasts).toEqual([])
    expect(reports()).toEqual([])
    // Only the two load requests were made, so no download was tried.
    expect(p.requests.map((r) => r.name).sort()).toEqual(['dailytask', 'getposter'])
  })
})

describe('sharing to WeChat', () => {
  it.each([
    ['succeeds', { shareFails: false }, 'share'],
    ['fails', { shareFails: true }, 'shareFailed'],
  ])('a chat share that %s is reported and closes the sheet', async (_name, phone, kind) => {
    p = await open({ phone })
    await tap('friends')
    expect(sheetOpen()).toBe(true)
    await tap('to-chat')
    expect(reports()).toEqual([['分享页--分享给好友', { nickname: '测试会员', inviteHref: USER.invite_url }]])
    expect(events(kind)).toMatchObject([
      { scene: 'WXSceneSession', href: USER.invite_url, title: '点击下载Velmo' },
    ])
    // The sheet closes after a failed chat share too, unlike after a Moments share.
    expect(sheetOpen()).toBe(false)
  })

  it('"确定" closes the sheet and shares nothing', async () => {
    p = await open()
    await tap('friends')
    await tap('sheet-close')
    expect(sheetOpen()).toBe(false)
    expect(events('share')).toEqual([])
  })

  it('a first Moments share of the day claims the reward once, refreshes the figures, then reports', async () => {
    let asked = 0
    // The first call is the page load and says the task is open; the next, after the claim, says
    // it is done.
    p = await open({ replies: { dailytask: () => (++asked === 1 ? figures(0) : figures(1)) } })
    await tap('friends')
    await tap('to-moments')
    expect(events('share')).toMatchObject([{ scene: 'WXSceneTimeline', href: USER.invite_url }])
    expect(p.sent('addtasklj').map((r) => r.fields)).toEqual([
      { platform: 'app', type: 'share', status: 1, token: 'dev-token-1001' },
    ])
    expect(p.toasts).toEqual(['获得礼金0.5元'])
    // One request on load and one after the claim, whose figures are the ones stored.
    expect(p.sent('dailytask')).toHaveLength(2)
    expect(p.storage.get('homeData')).toEqual(figures(1).data)
    expect(reports()).toEqual([['分享页--分享朋友圈', { nickname: '测试会员', inviteHref: USER.invite_url }]])
    expect(p.loading()).toBe(false)
    // Left open after a Moments share, so the next tap needs no new tap on "friends".
    expect(sheetOpen()).toBe(true)
    // The task is done now: the next share claims nothing.
    await tap('to-moments')
    // The refreshed count of 1 stops a second claim, while the share itself is reported again.
    expect(p.sent('addtasklj')).toHaveLength(1)
    expect(reports()).toHaveLength(2)
  })

  it.each([
    ['the fresh figures say done, whatever is stored', { menuList: menu(0) }, figures(1)],
    ['the fresh figures have no task list', { menuList: menu(0) }, { code: 0, data: { credit3: '1' } }],
  ])('claims nothing when %s, and still reports', async (_name, stored, fresh) => {
    // The stored record says open in both cases, so a claim here would mean that old figures were
    // used.
    p = await open({ storage: { homeData: stored }, replies: { dailytask: fresh } })
    await tap('friends')
    await tap('to-moments')
    expect(p.sent('addtasklj')).toEqual([])
    expect(reports()).toEqual([['分享页--分享朋友圈', { nickname: '测试会员', inviteHref: USER.invite_url }]])
  })

  it('asks for the figures at the share when the load got none, and claims by them', async () => {
    let asked = 0
    // The load's request is lost; the one made at the share says count 0, which allows the claim.
    p = await open({ replies: { dailytask: () => (++asked === 1 ? NO_REPLY : figures(0)) } })
    await tap('friends')
    await tap('to-moments')
    expect(p.sent('addtasklj')).toHaveLength(1)
  })

  it('a refused claim shows its message and the figures are still reloaded', async () => {
    p = await open({ replies: { addtasklj: { code: 1, msg: '今日已领取' } } })
    await tap('friends')
    await tap('to-moments')
    expect(p.toasts).toEqual(['今日已领取'])
    // A refusal may mean the task is already done, so the figures are asked for again as after a
    // success.
    expect(p.sent('dailytask')).toHaveLength(2)
  })

  it.each([
    ['fails', { shareFails: true }],
    ['has no WeChat share service', { shareProviders: [] }],
  ])('a Moments share that %s claims nothing and reports nothing', async (_name, phone) => {
    p = await open({ phone })
    await tap('friends')
    await tap('to-moments')
    expect(p.sent('addtasklj')).toEqual([])
    expect(reports()).toEqual([])
    // Even the failure is silent: no toast, and the sheet stays open for another try.
    expect(p.toasts).toEqual([])
    expect(p.loading()).toBe(false)
    expect(sheetOpen()).toBe(true)
  })

  it('holds a second Moments tap until the claim has its reply', async () => {
    // Keeps the claim unanswered, so the first Moments tap is still in progress when the second
    // comes.
    const held = deferred<ReplyValue>()
    p = await open({ replies: { addtasklj: () => held.promise } })
    await tap('friends')
    await tap('to-moments')
    await tap('to-moments')
    held.resolve({ code: 0, msg: 'ok' })
    await p.settle()
    // The second tap was dropped rather than queued: after the reply there is still one share and
    // one claim.
    expect(events('share')).toHaveLength(1)
    expect(p.sent('addtasklj')).toHaveLength(1)
  })

  it('the fallback link is what both shares carry for a member without invite_url', async () => {
    p = await open({ storage: { userinfo: { ...USER, invite_url: '' } } })
    await tap('friends')
    await tap('to-moments')
    await tap('friends')
    await tap('to-chat')
    expect(events('share').map((e) => e.href)).toEqual([FALLBACK, FALLBACK])
  })
})
