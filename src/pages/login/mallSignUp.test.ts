import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uiState } from '@/platform/ui'
import { goToCentre, isMallPhone, returnTarget, useCodeButton } from './mallSignUp'

const nav = vi.hoisted(() => ({ top: 'pages/login/register', opened: [] as string[], finish: () => {} }))
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  currentRoute: () => nav.top,
  navigateTo: (url: string) => {
    nav.opened.push(url)
    return new Promise<void>((resolve) => {
      nav.finish = () => {
        nav.top = url.slice(1)
        resolve()
      }
    })
  },
}))

describe('the way to the centre', () => {
  it('opens one centre while its page is still loading, and none over it', async () => {
    goToCentre()
    goToCentre()
    expect(nav.opened).toEqual(['/pages/tabBar/user/user'])
    nav.finish()
    await Promise.resolve()
    await Promise.resolve()
    goToCentre()
    expect(nav.opened).toHaveLength(1)
  })
})

describe('the phone rule', () => {
  it.each([
    ['13812345678', true],
    ['19999999999', true],
    ['15000000000', true],
    ['12812345678', false],
    ['10812345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isMallPhone(text)).toBe(ok)
  })
})

describe('the return target of the register page', () => {
  it.each([
    [
      'a goods target as stored, its own scene kept once',
      { url: 'pages/goods/goods?scene=88a2001', uid: '2001' },
      '/pages/goods/goods?scene=88a2001',
    ],
    [
      'a live room with its scene',
      { url: 'pages/livePlayer/Home/Home', scene: '7a2001' },
      '/pages/livePlayer/Home/Home?scene=7a2001',
    ],
    ['a live room without a scene', { url: 'pages/livePlayer/Home/Home' }, '/pages/livePlayer/Home/Home'],
    ['a leading slash', { url: '/pages/goods/goods?scene=1a2' }, '/pages/goods/goods?scene=1a2'],
    [
      'a scene with query characters, encoded',
      { url: 'pages/livePlayer/Home/Home', scene: 'a&b=c' },
      '/pages/livePlayer/Home/Home?scene=a%26b%3Dc',
    ],
    [
      'the record scene over the url one',
      { url: 'pages/goods/goods?scene=1', scene: '2' },
      '/pages/goods/goods?scene=2',
    ],
  ])('%s', (_n, urlparam, url) => {
    expect(returnTarget(urlparam)).toBe(url)
  })

  it.each([
    ['no record', ''],
    ['no url', { scene: '1' }],
    ['another mall page', { url: 'pages/user/address/address' }],
    ['the sign-in page', { url: 'pages/login/login?backurl=x' }],
    ['a web address', { url: 'https://evil.example/pages/goods/goods' }],
    ['a web view link', { url: 'pages/index/webview?link=https://evil.example' }],
    ['a path that only starts like the goods page', { url: 'pages/goods/goods/../../index/webview' }],
    ['a url that is not text', { url: ['pages/goods/goods'] }],
  ])('opens nothing for %s', (_n, urlparam) => {
    expect(returnTarget(urlparam)).toBeUndefined()
  })
})

describe('the code button', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    uiState.slot = null
  })
  afterEach(() => vi.useRealTimers())

  function button(reply: () => Promise<unknown> = () => Promise.resolve({ code: 0 })) {
    const send = vi.fn((_mobile: string) => reply())
    return { send, ...useCodeButton(send) }
  }

  it('counts down from 60 and works again 61 s after the reply', async () => {
    const b = button()
    const pressed = b.press('13812345678')
    expect(b.text.value).toBe('发送中...')
    expect(b.waiting.value).toBe(true)
    await pressed
    expect(b.send).toHaveBeenCalledWith('13812345678')
    expect(uiState.slot?.title).toBe('验证码已发送')
    const seen: [number, string][] = [[0, b.text.value]]
    for (const s of [1, 2, 3, 59, 60, 61]) {
      vi.advanceTimersByTime((s - seen[seen.length - 1][0]) * 1000)
      seen.push([s, b.text.value])
    }
    expect(seen).toEqual([
      [0, '重新获取(60)'],
      [1, '重新获取(60)'],
      [2, '重新获取(59)'],
      [3, '重新获取(58)'],
      [59, '重新获取(2)'],
      [60, '重新获取(1)'],
      [61, '获取验证码'],
    ])
    expect(b.waiting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ignores presses while sending and counting', async () => {
    let answer!: () => void
    const b = button(() => new Promise<void>((r) => (answer = r)))
    void b.press('13812345678')
    await b.press('13812345678')
    answer()
    await vi.advanceTimersByTimeAsync(0)
    await b.press('13812345678')
    vi.advanceTimersByTime(30_000)
    await b.press('13812345678')
    expect(b.send).toHaveBeenCalledTimes(1)
  })

  it('refuses a number that is not a mobile and stays idle', async () => {
    const b = button()
    await b.press('1381234567')
    expect(uiState.slot?.title).toBe('请填写正确手机号码')
    expect(b.send).not.toHaveBeenCalled()
    expect([b.text.value, b.waiting.value]).toEqual(['获取验证码', false])
  })

  it.each([
    ['refused', () => Promise.reject(new Error('refused'))],
    ['unanswered', () => Promise.reject(new Error('no reply'))],
  ])('is idle at once when the request is %s, and can be pressed again', async (_n, reply) => {
    const b = button(reply)
    await b.press('13812345678')
    expect([b.text.value, b.waiting.value]).toEqual(['获取验证码', false])
    expect(vi.getTimerCount()).toBe(0)
    await b.press('13812345678')
    expect(b.send).toHaveBeenCalledTimes(2)
  })

  it('leaves nothing ticking once stopped, also when the reply comes after', async () => {
    const b = button()
    await b.press('13812345678')
    b.stop()
    vi.advanceTimersByTime(2000) // the toast's own timer ends
    expect(b.text.value).toBe('重新获取(60)')
    expect(vi.getTimerCount()).toBe(0)
    let answer!: () => void
    const late = button(() => new Promise<void>((r) => (answer = r)))
    void late.press('13812345678')
    late.stop()
    answer()
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.getTimerCount()).toBe(0)
  })
})
