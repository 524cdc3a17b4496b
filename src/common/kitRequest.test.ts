/*
 * Runs the kit's request client with the mall configuration against a stubbed fetch, checking the
 * address and body it sends, which replies pass, and when its toast and loading indicator show.
 * The client keeps its configuration in a module variable and the indicators share one slot in
 * uiState, so both are set again before each case. The timing cases use fake timers, and the
 * clean-up brings back the real clock and fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { uiState } from '@/platform/ui'
import { configureKitRequest, kitRequest, KitRequestError, mallRequestConfig } from './kitRequest'

/**
 * The returned list fills as calls go out. A delay waits on setTimeout, so fake timers can hold
 * the reply back.
 */
function stubFetch(body: string, delayMs = 0) {
  const sent: { url: string; init: RequestInit }[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init })
      if (delayMs) await new Promise((r) => setTimeout(r, delayMs))
      return new Response(body, { status: 200 })
    }),
  )
  return sent
}

describe('the kit request client configured for the mall', () => {
  beforeEach(() => {
    configureKitRequest(mallRequestConfig())
    uiState.slot = null
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('posts to the mall API entry', async () => {
    const sent = stubFetch('{"code":1,"data":{"a":1}}')
    await expect(kitRequest('/goods/detail', { id: 7 })).resolves.toEqual({ code: 1, data: { a: 1 } })
    expect(sent[0].url).toBe(`${settings.mallHost}/index.php?s=/api/goods/detail`)
    expect(JSON.parse(String(sent[0].init.body))).toEqual({ id: 7 })
  })

  it.each([
    ['{"code":1}', true],
    ['{"code":"1"}', true],
    ['{"state":"0022"}', true],
    ['{"code":0,"msg":"x"}', false],
    ['{"state":"0021","msg":"x"}', false],
    ['<html>502</html>', false],
  ])('reply %s passes: %s', async (body, passes) => {
    stubFetch(body)
    const call = kitRequest('/x')
    if (passes) await expect(call).resolves.toBeDefined()
    else await expect(call).rejects.toBeInstanceOf(KitRequestError)
  })

  it("shows a refusal's msg as a text-only toast for 3000 ms", async () => {
    vi.useFakeTimers()
    stubFetch('{"code":0,"msg":"库存不足"}')
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // comes.
    const call = kitRequest('/x').catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(0)
    expect(await call).toBeInstanceOf(KitRequestError)
    expect(uiState.slot).toMatchObject({ kind: 'toast', title: '库存不足', icon: 'none' })
    // 2900 ms is still inside the 3000 ms toast; another 200 makes 3100, past its end.
    await vi.advanceTimersByTimeAsync(2900)
    expect(uiState.slot?.kind).toBe('toast')
    await vi.advanceTimersByTimeAsync(200)
    expect(uiState.slot).toBeNull()
  })

  it('shows "努力加载中~" only once a call has taken 800 ms, and hides it with the reply', async () => {
    vi.useFakeTimers()
    // With a 1500 ms reply, the 800 ms timer is pending at 700, has fired at 900, and by 1600 the
    // reply has arrived and hidden the indicator.
    stubFetch('{"code":1}', 1500)
    const call = kitRequest('/slow')
    await vi.advanceTimersByTimeAsync(700)
    expect(uiState.slot).toBeNull()
    await vi.advanceTimersByTimeAsync(200)
    expect(uiState.slot).toMatchObject({ kind: 'loading', title: '努力加载中~' })
    await vi.advanceTimersByTimeAsync(700)
    await call
    expect(uiState.slot).toBeNull()
  })
})
