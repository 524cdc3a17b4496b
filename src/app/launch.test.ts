/*
 * Checks the app's launch work and its teardown against the simulated phone: the device report,
 * the network and white-screen checks, the first-launch guide and the stored keys. The page
 * runtime and the update check are mocked, and fetch is stubbed where a launch sends requests.
 * Fake timers let the tests step to the exact millisecond at which a delay ends. Results are read
 * from storage, the modal state, the phone's log and the recorded runtime calls, all of which are
 * reset before each test or stubbed anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { sim } from '@/platform/binding'
import { clearStorageSync, getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { answerModal, uiState } from '@/platform/ui'
import { appLaunch, checkNetwork, guidePage, iosCheckWhiteScreen, UPDATE_CHECK_WAIT_MS } from './launch'
import { appTeardown } from './teardown'

/**
 * Hoisted so that the mock factory below can reach it. Tests replace the layout function to choose
 * how, or whether, the page answers.
 */
const rt = vi.hoisted(() => ({
  layout: (): Promise<unknown> => Promise.resolve(null),
  layoutCalls: [] as string[],
  relaunches: [] as string[],
}))
vi.mock('@/platform/runtime', () => ({
  queryLayout: (sel: string) => {
    rt.layoutCalls.push(sel)
    // Looked up at call time, so an answer assigned inside a test takes effect although the mock
    // was installed earlier.
    return rt.layout()
  },
  reLaunch: (url: string) => {
    rt.relaunches.push(url)
    return Promise.resolve()
  },
}))
const checkUpdate = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/util/update', () => ({ checkUpdate }))

const phone = sim!
const REPORT_URL = `${settings.contentHost}/app/index.php?i=3&c=entry&do=getdeviceinfo&m=kivano`

/**
 * Returns the live list the stub appends to, as "METHOD url"; a test may empty it between two
 * launches.
 */
function stubFetch() {
  const urls: string[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      urls.push(`${init?.method ?? 'GET'} ${url}`)
      return new Response('{"code":0}')
    }),
  )
  return urls
}

/** The device report's query as [key, value] pairs, in order. */
function reportOf(urls: string[]): string[][] {
  const hit = urls.filter((u) => u.startsWith(`GET ${REPORT_URL}&`))
  // Exactly one report must have gone out, so a duplicate fails here before its fields are
  // compared.
  expect(hit).toHaveLength(1)
  return hit[0]
    .slice(`GET ${REPORT_URL}&`.length)
    .split('&')
    .map((p) => p.split('=').map(decodeURIComponent))
}

beforeEach(() => {
  vi.useFakeTimers()
  clearStorageSync()
  phone.reset()
  // Emptied in place, so the state keeps the same array.
  uiState.modals.splice(0)
  uiState.slot = null
  rt.layout = () => Promise.resolve(null)
  rt.layoutCalls.length = 0
  rt.relaunches.length = 0
  checkUpdate.mockClear()
})

afterEach(() => {
  // Answers modals a test left open, so that none stays waiting, before the real timers return.
  while (uiState.modals.length) answerModal(true)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the device report', () => {
  it('goes out 1000 ms after launch, keys in order, with what storage held at launch', async () => {
    phone.set({ platform: 'android' })
    setStorageSync('launchFlag', true)
    const urls = stubFetch()
    appLaunch()
    // clientid and imei are stored at once; the rest as each arrives.
    expect([getStorageSync('clientid'), getStorageSync('imei')]).toEqual([
      'sim-push-cid-0001',
      '861234567890123',
    ])
    // Stops one millisecond short of the delay, so the next single step shows that the report
    // waits the full 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(urls.filter((u) => u.includes('getdeviceinfo'))).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The report carries a snapshot: platform_os is already 1 in storage by now, yet goes out
    // empty because storage lacked it at launch. Only imei and cid were filled in time.
    expect(reportOf(urls)).toEqual([
      ['idfa', ''],
      ['oaid', ''],
      ['imei', '861234567890123'],
      ['cid', 'sim-push-cid-0001'],
      ['token', ''],
      ['platform_os', ''],
      ['version', ''],
    ])
    expect([
      getStorageSync('oaid'),
      getStorageSync('idfa'),
      getStorageSync('version'),
      getStorageSync('platform_os'),
    ]).toEqual(['sim-oaid-0001', 'sim-idfa-0001', '2.5.6', 1])

    // The next launch reports what the first one stored.
    urls.length = 0
    setStorageSync('token', 'tk')
    appLaunch()
    await vi.advanceTimersByTimeAsync(1000)
    // Values are compared as text after decoding, so the stored number 1 appears as '1'.
    expect(reportOf(urls)).toEqual([
      ['idfa', 'sim-idfa-0001'],
      ['oaid', 'sim-oaid-0001'],
      ['imei', '861234567890123'],
      ['cid', 'sim-push-cid-0001'],
      ['token', 'tk'],
      ['platform_os', '1'],
      ['version', '2.5.6'],
    ])
  })

  it('leaves oaid unwritten when the system delivers none, and ignores a failed report', async () => {
    phone.set({ oaid: null })
    setStorageSync('launchFlag', true)
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    )
    appLaunch()
    // 1500 ms is past the report's 1000 ms, so the rejected request has happened and must have
    // raised neither a toast nor a modal.
    await vi.advanceTimersByTimeAsync(1500)
    // Looks at the keys because a missing key and a stored empty string both read as ''.
    expect(storageKeys()).not.toContain('oaid')
    expect(uiState.slot).toBeNull()
    expect(uiState.modals).toHaveLength(0)
  })

  it.each([
    ['ios', 2],
    ['android', 1],
  ] as const)('stores platform_os for %s as %d and starts the silent update check once idle', async (platform, code) => {
    phone.set({ platform })
    stubFetch()
    appLaunch()
    expect(getStorageSync('platform_os')).toBe(code)
    // With fake timers on, waitFor moves the clock forward itself between tries; the extra 500 ms
    // leaves room beyond the longest idle wait. The check must be called with no arguments.
    await vi.waitFor(() => expect(checkUpdate).toHaveBeenCalledWith(), { timeout: UPDATE_CHECK_WAIT_MS + 500 })
  })
})

describe('checkNetwork', () => {
  it('with no network raises one modal whose single button "取消" restarts the app', async () => {
    phone.set({ network: 'none' })
    // Two calls without awaiting, as when checks overlap: the second must not add a modal while
    // the first is unanswered.
    void checkNetwork()
    void checkNetwork()
    await vi.advanceTimersByTimeAsync(0)
    expect(uiState.modals.map((m) => [m.title, m.content, m.showCancel, m.confirmText])).toEqual([
      ['当前无网络', '请检查您的网络链接', false, '取消'],
    ])
    // The restart belongs to the button: none is logged while the modal is open, and one follows
    // the answer.
    expect(phone.log.filter((e) => e.kind === 'restart')).toEqual([])
    answerModal(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(phone.log.filter((e) => e.kind === 'restart')).toHaveLength(1)
  })

  it.each(['wifi', '4g', 'unknown'])('with network %s shows nothing', async (network) => {
    phone.set({ network })
    await checkNetwork()
    expect(uiState.modals).toHaveLength(0)
  })
})

describe('the iOS white-screen check', () => {
  const restarts = () => phone.log.filter((e) => e.kind === 'restart').length

  // Only the time of the answer counts, not its content: null passes like a real box, and 400 ms
  // is still inside the 500 ms limit.
  it.each([
    ['an empty answer', () => Promise.resolve(null)],
    ['a layout box', () => Promise.resolve({ width: 1 })],
    ['an answer after 400 ms', () => new Promise((r) => setTimeout(() => r(null), 400))],
  ])('shows nothing and does not restart on %s', async (_name, answer) => {
    phone.set({ platform: 'ios' })
    rt.layout = answer
    iosCheckWhiteScreen()
    await vi.advanceTimersByTimeAsync(2000)
    // The page is asked once, although the clock ran 2000 ms.
    expect(rt.layoutCalls).toEqual(['#containerId'])
    expect(restarts()).toBe(0)
    expect(uiState.slot).toBeNull()
  })

  it('restarts the app when no answer has come within 500 ms', async () => {
    phone.set({ platform: 'ios' })
    // Never settles, which stands for a page that has stopped responding.
    rt.layout = () => new Promise(() => undefined)
    iosCheckWhiteScreen()
    // At 499 ms the app must still be running; the 500th millisecond restarts it.
    await vi.advanceTimersByTimeAsync(499)
    expect(restarts()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(restarts()).toBe(1)
  })

  it('does not run on Android', async () => {
    phone.set({ platform: 'android' })
    rt.layout = () => new Promise(() => undefined)
    iosCheckWhiteScreen()
    await vi.advanceTimersByTimeAsync(1000)
    // This layout would never answer, so a check that ran would restart the app; the empty list
    // shows that the page was not even asked.
    expect(rt.layoutCalls).toEqual([])
    expect(restarts()).toBe(0)
  })
})

describe('the first-launch guide', () => {
  it('relaunches at the guide when storage holds no launchFlag', () => {
    guidePage()
    expect(rt.relaunches).toEqual(['/pages/app/index'])
  })

  it('goes on to the entry page once launchFlag is stored', () => {
    setStorageSync('launchFlag', true)
    guidePage()
    expect(rt.relaunches).toEqual([])
  })
})

it('teardown stores sq_show and nowLogin 0 and removes the location state', () => {
  for (const [k, v] of Object.entries({
    sq_show: 1,
    nowLogin: 1,
    addressName: '上海',
    getLocation: { a: 1 },
    token: 't',
  }))
    setStorageSync(k, v)
  appTeardown()
  // Compares the whole store, so the address and location keys must be gone rather than blanked,
  // and the unrelated token must survive.
  expect(Object.fromEntries(storageKeys().map((k) => [k, getStorageSync(k)]))).toEqual({
    sq_show: 0,
    nowLogin: 0,
    token: 't',
  })
})
