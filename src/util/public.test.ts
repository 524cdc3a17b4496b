import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sim } from '@/platform/binding'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, hideToast, uiState } from '@/platform/ui'
import { navigateTo } from '@/platform/runtime'
import {
  copyFun,
  elerouter,
  jdAppLink,
  jdrouter,
  pddAppLink,
  pddrouter,
  routerFun,
  taobaoAppLink,
  tbrouter,
} from './public'

vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  navigateTo: vi.fn(async () => undefined),
  currentRoute: () => 'pages/Home/Home',
}))

const pushed = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0])
const handoffs = () => sim!.log.filter((e) => e.kind !== 'stats').map(({ at: _at, ...rest }) => rest)
const toast = () =>
  uiState.slot?.kind === 'toast' ? { title: uiState.slot.title, icon: uiState.slot.icon } : null

beforeEach(() => {
  clearStorageSync()
  sim!.reset()
  vi.mocked(navigateTo).mockClear()
  hideToast()
  hideLoading()
})
afterEach(() => vi.useRealTimers())

describe('routerFun by type', () => {
  it.each([
    ['0: an app page', { type: 0, path: '/pages/member/vip' }, '', ['/pages/member/vip']],
    ['0: "pddmall"', { type: 0, path: 'pddmall' }, '', ['/pages/pddmall/pddindex']],
    ['0: the PDD home path', { type: 0, path: '/pages/pddmall/pddindex' }, '', ['/pages/pddmall/pddindex']],
    [
      '1: a web page, link encoded, empty back',
      { type: 1, path: 'https://a.example/x?y=1&z=2', title: '出行' },
      '',
      [
        '/pages/index/webview?link=https%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D2&title=%E5%87%BA%E8%A1%8C&back=',
      ],
    ],
    [
      "1: with the caller's back",
      { type: 1, path: 'https://a.example/', title: 'T' },
      'pages/member/tutorial?id=2',
      [
        '/pages/index/webview?link=https%3A%2F%2Fa.example%2F&title=T&back=pages%2Fmember%2Ftutorial%3Fid%3D2',
      ],
    ],
    ['2: "jdmall"', { type: 2, path: 'jdmall' }, '', ['/pages/jdmall/jdindex']],
    ['2: "pddmall"', { type: 2, path: 'pddmall' }, '', ['/pages/pddmall/pddindex']],
    ['2: the PDD home path', { type: 2, path: '/pages/pddmall/pddindex' }, '', ['/pages/pddmall/pddindex']],
    [
      '2: a listing page with op and title',
      { type: 2, path: 'category', keyword: '女装', title: 'T&1' },
      '',
      ['/pages/index/category?op=%E5%A5%B3%E8%A3%85&title=T%261'],
    ],
    ['2: type given as text', { type: '2', path: 'jdmall' }, '', ['/pages/jdmall/jdindex']],
    [
      '3: a Taobao item',
      { type: 3, keyword: '600000007919' },
      '',
      ['/pages/detailgood/detailgood?itemid=600000007919'],
    ],
    [
      '4: a Taobao link without the app',
      { type: 4, path: 'https://s.click.example/t?e=1&u=https://b', keyword: '￥K￥' },
      'pages/Home/Home',
      [
        '/pages/index/webview?link=https%3A%2F%2Fs.click.example%2Ft%3Fe%3D1%26u%3Dhttps%3A%2F%2Fb&back=pages%2FHome%2FHome',
      ],
    ],
    ['7: a film', { type: 7, path: 'x', film: { id: 1 } }, '', []],
    ['9', { type: 9, path: '/pages/member/vip' }, '', []],
    ['10', { type: 10, path: '/pages/member/vip' }, '', []],
    ['13: a pass-phrase entry', { type: 13, command: 'abc', ios_path: 'https://x' }, '', []],
    ['no type', { path: '/pages/member/vip' }, '', []],
    ['not a record', 'banner', '', []],
  ])('%s', async (_name, entry, back, urls) => {
    await routerFun(entry, back)
    expect(pushed()).toEqual(urls)
    expect(handoffs()).toEqual([])
  })

  it('3 shows "加载中" while the Taobao detail opens', async () => {
    await routerFun({ type: 3, keyword: '1' })
    expect(uiState.slot).toMatchObject({ kind: 'loading', title: '加载中' })
  })

  it('a refused push (a tab page) is swallowed', async () => {
    vi.mocked(navigateTo).mockRejectedValueOnce(new Error('is a tab page'))
    await expect(routerFun({ type: 0, path: '/pages/Home/Home' })).resolves.toBeUndefined()
  })

  it.each([5, 6, 8, 11, 12])('%i launches the mini program ysid at path, release version', async (type) => {
    await routerFun({ type, ysid: 'gh_1234', path: 'pages/index/index?x=1' })
    expect(handoffs()).toEqual([
      { kind: 'miniProgram', id: 'gh_1234', path: 'pages/index/index?x=1', type: 0 },
    ])
    expect(pushed()).toEqual([])
  })

  it('a mini program without the WeChat share service does nothing and shows nothing', async () => {
    sim!.set({ shareProviders: ['qq'] })
    await routerFun({ type: 5, ysid: 'gh_1', path: 'p' })
    expect(handoffs()).toEqual([])
    expect(uiState.slot).toBeNull()
  })

  it('4 with the app hands over the link with only its scheme turned into "taobao"', async () => {
    sim!.set({ installedApps: ['com.taobao.taobao'] })
    await routerFun({
      type: 4,
      path: 'https://s.click.example/t?u=https%3A%2F%2Fb&v=https://c',
      keyword: 'K',
    })
    expect(handoffs()).toEqual([
      {
        kind: 'openInApp',
        url: 'taobao://s.click.example/t?u=https%3A%2F%2Fb&v=https://c',
        pname: 'com.taobao.taobao',
        action: 'taobao://',
      },
    ])
    expect(pushed()).toEqual([])
  })

  it('4 refused by the app copies the keyword with the pass-phrase toast', async () => {
    sim!.set({ installedApps: ['com.taobao.taobao'], failingApps: ['com.taobao.taobao'] })
    await routerFun({ type: 4, path: 'https://s.click.example/t', keyword: '￥K1￥' })
    expect(sim!.answers.clipboard).toBe('￥K1￥')
    expect(getStorageSync('mrCopy')).toBe('￥K1￥')
    expect(toast()).toEqual({ title: '已复制口令，前往淘宝粘贴', icon: 'none' })
  })
})

describe('link builders', () => {
  it.each([
    ['https://s.click.example/t?e=x', 'taobao://s.click.example/t?e=x'],
    ['https://a.example/?r=https://b.example/&s=https', 'taobao://a.example/?r=https://b.example/&s=https'],
    ['http://a.example/?r=https://b', 'http://a.example/?r=https://b'],
    ['httpsx://a', 'httpsx://a'],
  ])('taobao %s', (link, expected) => {
    expect(taobaoAppLink(link)).toBe(expected)
  })

  it.each([
    [
      'https://u.jd.example/abc?x=1&y=2',
      'openApp.jdMobile://virtual?params=%7B%22category%22:%22jump%22,%22des%22:%22getCoupon%22,%22url%22:%22https://u.jd.example/abc?x=1&y=2%22%7D',
    ],
    [
      'https://u.jd.example/[a]?q=%20中 x#f',
      'openApp.jdMobile://virtual?params=%7B%22category%22:%22jump%22,%22des%22:%22getCoupon%22,%22url%22:%22https://u.jd.example/%5Ba%5D?q=%2520%E4%B8%AD%20x#f%22%7D',
    ],
  ])('jd %s', (address, expected) => {
    expect(jdAppLink(address)).toBe(expected)
  })

  it.each([
    [
      'https://mobile.yangkeduo.com/goods.html?goods_id=123&pid=9',
      'pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=123&pid=9',
    ],
    [
      'https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=5',
      'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=5',
    ],
    [
      'https://other.example/goods.html?x=1',
      'pinduoduo://com.xunmeng.pinduoduo/other.example/goods.html?x=1',
    ],
  ])('pdd %s', (address, expected) => {
    expect(pddAppLink(address)).toBe(expected)
  })
})

describe('hand-offs: installed, refused, missing', () => {
  const TB_LINK = 'https://s.click.example/t?e=1'
  const JD_ADDR = 'https://u.jd.example/c?x=1&y=2'
  const PDD_ADDR = 'https://mobile.yangkeduo.com/goods.html?goods_id=7'
  const PDD_WEB = 'https://mobile.yangkeduo.com/goods2.html?goods_id=7'
  const JD_WEB =
    '/pages/index/webview?link=https%3A%2F%2Fu.jd.example%2Fc%3Fx%3D1%26y%3D2&back=pages%2FHome%2FHome'

  it.each([
    {
      name: 'tbrouter, app opens the link',
      installed: ['com.taobao.taobao'],
      failing: [],
      run: () => tbrouter(TB_LINK, '￥K￥'),
      log: [
        {
          kind: 'openInApp',
          url: 'taobao://s.click.example/t?e=1',
          pname: 'com.taobao.taobao',
          action: 'taobao://',
        },
      ],
      urls: [],
    },
    {
      name: 'tbrouter, app refuses: the pass phrase is copied',
      installed: ['com.taobao.taobao'],
      failing: ['com.taobao.taobao'],
      run: () => tbrouter(TB_LINK, '￥K￥'),
      log: [
        {
          kind: 'openInAppFailed',
          url: 'taobao://s.click.example/t?e=1',
          pname: 'com.taobao.taobao',
          action: 'taobao://',
        },
        { kind: 'clipboardWrite', text: '￥K￥' },
      ],
      urls: [],
      toast: '已复制口令，前往淘宝粘贴',
    },
    {
      name: 'tbrouter, no app: the download page, link and keyword ignored',
      installed: [],
      failing: [],
      run: () => tbrouter(TB_LINK, '￥K￥'),
      log: [],
      urls: ['/pages/index/webview'],
    },
    {
      name: 'tbrouter, a link that is not https: handed nowhere',
      installed: ['com.taobao.taobao'],
      failing: [],
      run: () => tbrouter('http://s.click.example/t', '￥K￥'),
      log: [],
      urls: [],
    },
    {
      name: 'tbrouter, a pass phrase in place of a link: handed nowhere, not even without the app',
      installed: [],
      failing: [],
      run: () => tbrouter('￥K￥ 打开淘宝', '￥K￥'),
      log: [],
      urls: [],
    },
    {
      name: "tbrouter, the Taobao app's own scheme",
      installed: ['com.taobao.taobao'],
      failing: [],
      run: () => tbrouter('taobao://s.click.example/t', ''),
      log: [
        {
          kind: 'openInApp',
          url: 'taobao://s.click.example/t',
          pname: 'com.taobao.taobao',
          action: 'taobao://',
        },
      ],
      urls: [],
    },
    {
      name: 'jdrouter, app opens the virtual link',
      installed: ['com.jingdong.app.mall'],
      failing: [],
      run: () => jdrouter(JD_ADDR, 'ignored'),
      log: [
        {
          kind: 'openInApp',
          url: jdAppLink(JD_ADDR),
          pname: 'com.jingdong.app.mall',
          action: 'openApp.jdMobile://',
        },
      ],
      urls: [],
    },
    {
      name: 'jdrouter, app refuses: the in-app web page',
      installed: ['com.jingdong.app.mall'],
      failing: ['com.jingdong.app.mall'],
      run: () => jdrouter(JD_ADDR),
      log: [
        {
          kind: 'openInAppFailed',
          url: jdAppLink(JD_ADDR),
          pname: 'com.jingdong.app.mall',
          action: 'openApp.jdMobile://',
        },
      ],
      urls: [JD_WEB],
    },
    {
      name: 'jdrouter, no app: the in-app web page',
      installed: [],
      failing: [],
      run: () => jdrouter(JD_ADDR),
      log: [],
      urls: [JD_WEB],
    },
    {
      name: 'pddrouter, app opens the goods path',
      installed: ['com.xunmeng.pinduoduo'],
      failing: [],
      run: () => pddrouter(PDD_ADDR, '', PDD_WEB),
      log: [
        {
          kind: 'openInApp',
          url: 'pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=7',
          pname: 'com.xunmeng.pinduoduo',
          action: 'pinduoduo://',
        },
      ],
      urls: [],
    },
    {
      name: 'pddrouter, app refuses: the fallback in the browser',
      installed: ['com.xunmeng.pinduoduo'],
      failing: ['com.xunmeng.pinduoduo'],
      run: () => pddrouter(PDD_ADDR, '', PDD_WEB),
      log: [
        {
          kind: 'openInAppFailed',
          url: 'pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=7',
          pname: 'com.xunmeng.pinduoduo',
          action: 'pinduoduo://',
        },
        { kind: 'openInBrowser', url: PDD_WEB },
      ],
      urls: [],
    },
    {
      name: 'pddrouter, no app: the fallback in the browser',
      installed: [],
      failing: [],
      run: () => pddrouter(PDD_ADDR, '', PDD_WEB),
      log: [{ kind: 'openInBrowser', url: PDD_WEB }],
      urls: [],
    },
    {
      name: 'pddrouter, no app, a fallback that is not https: nothing opens',
      installed: [],
      failing: [],
      run: () => pddrouter(PDD_ADDR, '', 'http://mobile.yangkeduo.com/x'),
      log: [],
      urls: [],
    },
    {
      name: 'pddrouter, no app, a javascript: fallback: nothing opens',
      installed: [],
      failing: [],
      run: () => pddrouter(PDD_ADDR, '', 'javascript:alert(1)'),
      log: [],
      urls: [],
    },
    {
      name: 'elerouter, app: launched at its start screen',
      installed: ['me.ele'],
      failing: [],
      run: () => elerouter('https://h5.ele.example/coupon?a=1'),
      log: [{ kind: 'launchApp', pname: 'me.ele', action: 'eleme://' }],
      urls: [],
    },
    {
      name: 'elerouter, no app: the address in the in-app web page',
      installed: [],
      failing: [],
      run: () => elerouter('https://h5.ele.example/coupon?a=1&b=2'),
      log: [],
      urls: [
        '/pages/index/webview?link=https%3A%2F%2Fh5.ele.example%2Fcoupon%3Fa%3D1%26b%3D2&back=pages%2FHome%2FHome',
      ],
    },
  ])('$name', async ({ installed, failing, run, log, urls, toast: toastText }) => {
    sim!.set({ installedApps: installed, failingApps: failing })
    await run()
    expect(handoffs()).toEqual(log)
    expect(pushed()).toEqual(urls)
    expect(toast()).toEqual(toastText ? { title: toastText, icon: 'none' } : null)
  })

  it.each([
    ['android', ['com.taobao.taobao'], true],
    ['android', ['taobao://'], false],
    ['ios', ['taobao://'], true],
    ['ios', ['com.taobao.taobao'], false],
  ] as const)('the installed check on %s with %j: %s', async (platform, installed, opens) => {
    sim!.set({ platform, installedApps: [...installed] })
    await tbrouter('https://a.example/')
    expect(pushed()).toEqual(opens ? [] : ['/pages/index/webview'])
  })
})

describe('copyFun', () => {
  it('copies, remembers the text as mrCopy and toasts "复制成功" with no icon', async () => {
    await copyFun('邀请码 ABC')
    expect(sim!.answers.clipboard).toBe('邀请码 ABC')
    expect(getStorageSync('mrCopy')).toBe('邀请码 ABC')
    expect(toast()).toEqual({ title: '复制成功', icon: 'none' })
  })

  it('toasts the given text, and again for a text already on the clipboard', async () => {
    sim!.set({ clipboard: 'X' })
    setStorageSync('mrCopy', 'old')
    await copyFun('X', '口令已复制')
    expect(toast()).toEqual({ title: '口令已复制', icon: 'none' })
    hideToast()
    await copyFun('X', '口令已复制')
    expect(toast()).toEqual({ title: '口令已复制', icon: 'none' })
    expect(getStorageSync('mrCopy')).toBe('X')
  })

  it('a failed write toasts the failure and leaves mrCopy as it was', async () => {
    setStorageSync('mrCopy', 'old')
    sim!.set({ clipboardFails: true })
    await copyFun('new')
    expect(getStorageSync('mrCopy')).toBe('old')
    expect(toast()).toEqual({ title: 'clipboard unavailable', icon: 'none' })
  })
})
