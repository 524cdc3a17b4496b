import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { sim } from '@/platform/binding'
import { navigateBack, navigateTo, reLaunch } from '@/platform/runtime'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, hideToast, uiState } from '@/platform/ui'
import { messageAction, runWebviewAction, type WebviewAction } from './webviewMessages'

vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  navigateTo: vi.fn(async () => undefined),
  navigateBack: vi.fn(async () => undefined),
  reLaunch: vi.fn(async () => undefined),
}))

beforeEach(() => {
  clearStorageSync()
  sim!.reset()
  vi.mocked(navigateTo).mockReset().mockResolvedValue(undefined)
  vi.mocked(navigateBack).mockReset().mockResolvedValue(undefined)
  vi.mocked(reLaunch).mockReset().mockResolvedValue(undefined)
  hideToast()
  hideLoading()
})

describe('the message table', () => {
  const moments: WebviewAction = { kind: 'share', scene: 'WXSceneTimeline' }
  const chat: WebviewAction = { kind: 'share', scene: 'WXSceneSession' }
  it.each([
    ['itemid', { data: [{ itemid: '600000007919' }] }, { kind: 'detail', itemid: '600000007919' }],
    ['itemid as a number', { data: [{ itemid: 600000007919 }] }, { kind: 'detail', itemid: '600000007919' }],
    ['itemid before msg', { data: [{ msg: '你好', itemid: '1' }] }, { kind: 'detail', itemid: '1' }],
    ['msg', { data: [{ msg: '领取成功' }] }, { kind: 'toast', text: '领取成功' }],
    ['msg before todoTask', { data: [{ todoTask: { type: 5 }, msg: 'm' }] }, { kind: 'toast', text: 'm' }],
    ['todoTask 5', { data: [{ todoTask: { type: 5 } }] }, { kind: 'vip' }],
    ['todoTask 6', { data: [{ todoTask: { type: 6 } }] }, moments],
    ['todoTask "6" as text', { data: [{ todoTask: { type: '6' } }] }, moments],
    ['todoTask 7', { data: [{ todoTask: { type: 7 } }] }, chat],
    ['todoTask 8', { data: [{ todoTask: { type: 8 } }] }, chat],
    ['todoTask 9', { data: [{ todoTask: { type: 9 } }] }, { kind: 'none' }],
    ['todoTask before eleme', { data: [{ todoTask: { type: 9 }, eleme: true }] }, { kind: 'none' }],
    ['eleme', { data: [{ eleme: true }] }, { kind: 'back' }],
    ['eleme 1', { data: [{ eleme: 1 }] }, { kind: 'back' }],
    ['eleme false', { data: [{ eleme: false }] }, { kind: 'none' }],
    ['none of the fields', { data: [{ other: 1 }] }, { kind: 'none' }],
    ['an empty itemid falls through', { data: [{ itemid: '', msg: 'x' }] }, { kind: 'toast', text: 'x' }],
    ['only the first item counts', { data: [{ other: 1 }, { itemid: '2' }] }, { kind: 'none' }],
    ['the bare list', [{ msg: 'a' }, { msg: 'b' }], { kind: 'toast', text: 'a' }],
    ['data as one record', { data: { itemid: '3' } }, { kind: 'detail', itemid: '3' }],
    ['an empty list', { data: [] }, { kind: 'none' }],
    ['a text', 'itemid=1', { kind: 'none' }],
    ['null', null, { kind: 'none' }],
  ])('%s', (_name, posted, action) => {
    expect(messageAction(posted)).toEqual(action)
  })
})

describe('what the app does', () => {
  const shares = () => sim!.log.filter((e) => e.kind === 'share' || e.kind === 'shareFailed')

  it('opens the Taobao detail with the item id', async () => {
    await runWebviewAction({ kind: 'detail', itemid: '600000007919' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/detailgood/detailgood?itemid=600000007919')
  })

  it('shows a message as a toast with no icon', async () => {
    await runWebviewAction({ kind: 'toast', text: '领取成功' })
    expect(uiState.slot).toMatchObject({ kind: 'toast', title: '领取成功', icon: 'none' })
  })

  it('opens the agent-levels page', async () => {
    await runWebviewAction({ kind: 'vip' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/member/vip')
  })

  it('shares the invitation card to Moments behind a loading indicator', async () => {
    setStorageSync('userinfo', { uid: 1001, invite_url: 'https://content.example/invite?code=A1' })
    const during = await slotDuringShare({ kind: 'share', scene: 'WXSceneTimeline' })
    expect(during).toBe('loading')
    expect(uiState.slot).toBeNull()
    expect(shares()).toEqual([
      expect.objectContaining({
        kind: 'share',
        provider: 'weixin',
        scene: 'WXSceneTimeline',
        type: 'web',
        href: 'https://content.example/invite?code=A1',
        title: '点击下载Velmo',
        summary: '使用APP购物，享淘宝购物立减，网购达人首选的省钱工具',
        imageUrl: settings.contentHost + '/attachment/headimg_3.jpg',
      }),
    ])
  })

  it('shares to a chat without an indicator', async () => {
    expect(await slotDuringShare({ kind: 'share', scene: 'WXSceneSession' })).toBeUndefined()
    expect(shares()).toEqual([expect.objectContaining({ kind: 'share', scene: 'WXSceneSession', href: '' })])
  })

  it('a failed share hides the indicator and shows nothing', async () => {
    sim!.set({ shareFails: true })
    await runWebviewAction({ kind: 'share', scene: 'WXSceneTimeline' })
    expect(uiState.slot).toBeNull()
    expect(shares().map((e) => e.kind)).toEqual(['shareFailed'])
  })

  it('goes back one page, or to the home tab when nothing lies below', async () => {
    await runWebviewAction({ kind: 'back' })
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.mocked(navigateBack).mockRejectedValueOnce(new Error('no page to go back to'))
    await runWebviewAction({ kind: 'back' })
    expect(reLaunch).toHaveBeenCalledWith('/pages/Home/Home')
  })

  it('does nothing for "none"', async () => {
    await runWebviewAction({ kind: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(uiState.slot).toBeNull()
    expect(sim!.log).toEqual([])
  })
})

/** Runs a share action and returns what the toast/loading slot held while the share ran. */
async function slotDuringShare(action: WebviewAction): Promise<string | undefined> {
  let during: string | undefined
  const original = sim!.binding.share
  sim!.binding.share = async (req) => {
    during = uiState.slot?.kind
    return original(req)
  }
  try {
    await runWebviewAction(action)
  } finally {
    sim!.binding.share = original
  }
  return during
}
