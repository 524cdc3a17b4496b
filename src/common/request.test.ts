/*
 * Pins down how mall calls are built, sent and judged: the query and its encoding, the upload URL
 * stored along with it, the reply rule with its toasts, the way to the sign-in page, and the table
 * of named calls. A stubbed fetch records what goes out and supplies the reply. The runtime is
 * replaced by a route variable that navigateTo updates, so opening a page changes what
 * currentRoute answers. Storage, indicator, route and recorded navigations are reset before each
 * case. Cases about delays use fake timers, while those that read the stored URL wait on flush
 * with real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { uiState } from '@/platform/ui'
import { formatGetUri, MallRefusal, MallTransportError, request, request_uuid } from './request'
import { mallApi, mallCalls } from './mallApi'

let route = 'pages/tabBar/user/user'
/**
 * Opening a page also moves the route: "/pages/login/login" leaves "pages/login/login", without
 * the leading slash, like the initial value.
 */
const navigateTo = vi.fn((url: string) => {
  route = url.replace(/^\//, '')
  return Promise.resolve()
})
// vi.mock is hoisted above the declarations it refers to, so the factory wraps navigateTo and
// route in functions that read them at call time. Handing navigateTo over directly would touch it
// before it is initialised.
vi.mock('@/platform/runtime', () => ({
  navigateTo: (url: string) => navigateTo(url),
  currentRoute: () => route,
}))

const HOST = settings.mallHost

/** The query of a call URL as [key, value] pairs, in order, without decoding. */
function pairs(url: string): string[][] {
  expect(url.startsWith(`${HOST}/index.php?`)).toBe(true)
  // Each part is cut at its first "=", so "token=" gives ["token", ""] and any later "=" stays in
  // the value.
  return url
    .slice(url.indexOf('?') + 1)
    .split('&')
    .map((p) => [p.slice(0, p.indexOf('=')), p.slice(p.indexOf('=') + 1)])
}

interface Sent {
  url: string
  init: RequestInit
}

/**
 * The reply comes from a function because a Response body can be read only once and several calls
 * may share the stub. The function may also reject, which acts as a failed connection.
 */
function stubFetch(reply: () => Response | Promise<Response>) {
  const sent: Sent[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init })
      return reply()
    }),
  )
  return sent
}

/** Settles pending promises and storage writes. */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  clearStorageSync()
  uiState.slot = null
  // mockClear forgets the recorded calls but keeps the implementation that moves the route.
  navigateTo.mockClear()
  route = 'pages/tabBar/user/user'
})

afterEach(() => {
  vi.unstubAllGlobals()
  // flush waits on setTimeout, so it would hang in a later case if fake timers stayed on.
  vi.useRealTimers()
})

describe('formatGetUri', () => {
  // The last two columns are the expected client type and token. The goods_id of the third row
  // must not reach the query, which the exact list of keys checks.
  it.each([
    ['no record', undefined, 'weixin', ''],
    ['an empty token and client type', { token: '', client_type: '' }, 'weixin', ''],
    ['a token', { token: 'acc-1', goods_id: 3 }, 'weixin', 'acc-1'],
    ['the payment call on iOS', { token: 't', client_type: 'ios' }, 'ios', 't'],
  ])('builds s, application, client type, token, ajax, uuid in order for %s', (_n, params, type, token) => {
    const url = formatGetUri('detail', 'goods', params)
    const q = pairs(url)
    expect(q.map(([k]) => k)).toEqual([
      's',
      'application',
      'application_client_type',
      'token',
      'ajax',
      'uuid',
    ])
    // The uuid differs from call to call, so it is left out of the exact comparison and only its
    // characters are checked.
    expect(q.slice(0, 5)).toEqual([
      ['s', '/api/goods/detail'],
      ['application', 'app'],
      ['application_client_type', type],
      ['token', token],
      ['ajax', 'ajax'],
    ])
    expect(q[5][1]).toMatch(/^[0-9a-z]+$/)
  })

  it('keeps the letter case of controller and action', () => {
    // The call table uses both "Index" and "index" as controllers, so folding the case would
    // change what is sent.
    expect(pairs(formatGetUri('version', 'Index'))[0]).toEqual(['s', '/api/Index/version'])
    expect(pairs(formatGetUri('module', 'Module'))[0]).toEqual(['s', '/api/Module/module'])
  })

  it('keeps a token with URL characters from changing the URL', () => {
    // Left unescaped, the "&" would start a second s pair and the "#" would cut off the rest as a
    // fragment. Six keys in their usual order show that neither happens.
    const q = pairs(formatGetUri('index', 'cart', { token: 'a&s=/api/x#y' }))
    expect(q.map(([k]) => k)).toEqual([
      's',
      'application',
      'application_client_type',
      'token',
      'ajax',
      'uuid',
    ])
    expect(decodeURIComponent(q[3][1])).toBe('a&s=/api/x#y')
  })

  it('stores the upload URL of the latest build under baseUrl, with its client type, token and id', async () => {
    const first = formatGetUri('detail', 'goods', { token: 'one' })
    const second = formatGetUri('pay', 'order', { token: 'two', client_type: 'ios' })
    // formatGetUri returns the URL itself and gives no sign of when its storage write is done, so
    // the read has to wait a turn of the event loop.
    await flush()
    const base = getStorageSync('baseUrl')
    expect(typeof base).toBe('string')
    const up = pairs(base as string)
    const call = pairs(second)
    expect(up[0]).toEqual(['s', '/api/ueditor/index'])
    // From index 1 on the two queries are equal, uuid included: the upload URL shares the id of
    // the call it was built with, and only s differs.
    expect(up.slice(1)).toEqual(call.slice(1))
    expect(up[2][1]).toBe('ios')
    expect(pairs(first)[5][1]).not.toBe(call[5][1])
  })
})

it('request_uuid gives a new query-safe text each call', () => {
  const ids = Array.from({ length: 200 }, request_uuid)
  // A Set drops duplicates, so a size of 200 means that no id came twice.
  expect(new Set(ids).size).toBe(200)
  for (const id of ids) expect(id).toBe(encodeURIComponent(id))
})

describe('request', () => {
  it('posts the record as JSON, and no body without a record', async () => {
    const sent = stubFetch(() => new Response('{"code":0}'))
    await request('https://m.cn/a', { a: 1 })
    await request('https://m.cn/b')
    expect(sent[0].init.method).toBe('POST')
    expect(sent[0].init.headers).toEqual({ 'content-type': 'application/json' })
    expect(sent[0].init.body).toBe('{"a":1}')
    expect(sent[1].init.body).toBeUndefined()
  })

  // The code in the body decides, not the HTTP status, so a 500 with code 0 completes. The code
  // "0" comes back as text because the reply is handed on unchanged.
  it.each([
    ['code 0', { code: 0, msg: 'ok', data: [1] }, 200],
    ['code "0" as text', { code: '0', info: 'x' }, 200],
    ['code 0 with HTTP status 500', { code: 0, data: null }, 500],
  ])('completes with the whole reply on %s, showing nothing', async (_n, body, status) => {
    stubFetch(() => new Response(JSON.stringify(body), { status }))
    await expect(request('https://m.cn/x', {})).resolves.toEqual(body)
    expect(uiState.slot).toBeNull()
  })

  // A reply without a code is a refusal whose code is NaN; the matcher treats NaN as equal to
  // itself, so a row can state it. In the last row the toast still appears, with an empty title.
  it.each([
    ['code 1', '{"code":1,"msg":"库存不足"}', '库存不足', 1],
    ['no code', '{"msg":"奇怪"}', '奇怪', Number.NaN],
    ['no code and no msg', '{"data":1}', '', Number.NaN],
  ])('shows msg and rejects with a refusal on %s, after its toast', async (_n, body, toast, code) => {
    vi.useFakeTimers()
    stubFetch(() => new Response(body))
    const call = request('https://m.cn/x', {})
    // The marker text makes the toast comparison fail if the call resolves instead of rejecting.
    let toastAtRejection: unknown = 'not rejected'
    const settled = call.then(
      () => 'done',
      (e: unknown) => {
        // Reading the title inside the rejection handler shows what was on screen when the caller
        // learned of the refusal.
        toastAtRejection = uiState.slot?.title
        return e
      },
    )
    // 5000 ms goes well past the 1000 ms sign-in delay, so the check for no navigation covers a
    // late one too.
    await vi.advanceTimersByTimeAsync(5000)
    const e = await settled
    expect(e).toBeInstanceOf(MallRefusal)
    expect(e).toMatchObject({ code, msg: toast })
    expect(toastAtRejection).toBe(toast)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // Only a JSON object counts as a reply. A list and a bare text do parse, yet they are turned
  // down like HTML or an empty body, even with status 200.
  it.each([
    ['an HTML error page', () => new Response('<html>502</html>', { status: 502 })],
    ['a JSON list', () => new Response('[1,2]')],
    ['an empty body', () => new Response('')],
    ['JSON text', () => new Response('"ok"')],
  ])('treats %s as a transport failure: no toast', async (_n, reply) => {
    stubFetch(reply)
    await expect(request('https://m.cn/x', {})).rejects.toBeInstanceOf(MallTransportError)
    expect(uiState.slot).toBeNull()
  })

  // The number and the text form must act alike, and the refusal carries the number -400 for both.
  it.each([-400, '-400'])(
    'on code %s shows msg, rejects, and opens the sign-in page 1000 ms later',
    async (code) => {
      vi.useFakeTimers()
      stubFetch(() => new Response(JSON.stringify({ code, msg: '请先登录' })))
      const outcome = request('https://m.cn/x', {}).catch((e: unknown) => e)
      // Advancing by 0 ms runs the promise chain without moving the clock, so the delay counts
      // from here: nothing has opened at 999 ms, and one more opens the page.
      await vi.advanceTimersByTimeAsync(0)
      expect(uiState.slot).toMatchObject({ title: '请先登录', icon: 'none' })
      expect(await outcome).toMatchObject({ code: -400, msg: '请先登录' })
      await vi.advanceTimersByTimeAsync(999)
      expect(navigateTo).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
    },
  )

  it('opens one sign-in page for two calls refused with -400 together, and none over it', async () => {
    vi.useFakeTimers()
    stubFetch(() => new Response('{"code":-400,"msg":"请先登录"}'))
    // Neither call is awaited, so both refusals arrive before the first delay has run out.
    void request('https://m.cn/center', {}).catch(() => undefined)
    void request('https://m.cn/status', {}).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(1500)
    // The navigation has also set the route to the sign-in page, and that is what holds back the
    // next refusal.
    expect(navigateTo).toHaveBeenCalledTimes(1)
    // Now on the sign-in page: a later -400 opens no second one.
    void request('https://m.cn/again', {}).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(1500)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    // Back on another page, the next -400 opens it again.
    route = 'pages/goods/goods'
    void request('https://m.cn/later', {}).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(1500)
    // The count runs on from the earlier part of the case: one opening before, one now.
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('fails on a transport failure without a toast', async () => {
    // The rejected fetch reaches the caller as a MallTransportError, not as the TypeError thrown
    // here.
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(request('https://m.cn/x', {})).rejects.toBeInstanceOf(MallTransportError)
    expect(uiState.slot).toBeNull()
  })
})

describe('mallApi', () => {
  it('holds exactly the 67 names', () => {
    // Adding or removing a call means changing this number. Names are counted, not paths, as two
    // of them share order/pay.
    expect(Object.keys(mallApi)).toHaveLength(67)
    expect(Object.keys(mallApi)).toEqual(Object.keys(mallCalls))
    expect((mallApi as Record<string, unknown>).unknownCall).toBeUndefined()
  })

  // The rows take names that share a path, differ from their action or need capitals, where a path
  // worked out from the name would be wrong.
  it.each([
    ['getALiPay', '/api/order/pay'],
    ['wxOrderPay', '/api/order/pay'],
    ['UserCenter', '/api/user/center'],
    ['wxBind', '/api/User/wxBind'],
    ['appQuickLogin', '/api/Login/appQuickLogin'],
    ['getIndexProduct', '/api/index/Product'],
    ['getRoomImg', '/api/Live/getRoomShare'],
  ] as const)('%s calls s=%s with the record as body and URL source', async (name, s) => {
    const sent = stubFetch(() => new Response('{"code":0}'))
    await mallApi[name]({ token: 'tk', client_type: 'android', id: 5 })
    const q = pairs(sent[0].url)
    expect(q[0]).toEqual(['s', s])
    expect(q[2]).toEqual(['application_client_type', 'android'])
    expect(q[3]).toEqual(['token', 'tk'])
    // The record goes out whole, so token and client_type are in the body as well as in the query.
    expect(sent[0].init.body).toBe('{"token":"tk","client_type":"android","id":5}')
  })

  it('version without a record: weixin, an empty token and no body', async () => {
    const sent = stubFetch(() => new Response('{"code":0,"info":{"version":"1"}}'))
    await expect(mallApi.version()).resolves.toEqual({ code: 0, info: { version: '1' } })
    const q = pairs(sent[0].url)
    expect(q.slice(0, 4)).toEqual([
      ['s', '/api/Index/version'],
      ['application', 'app'],
      ['application_client_type', 'weixin'],
      ['token', ''],
    ])
    expect(sent[0].init.body).toBeUndefined()
  })

  it('rewrites baseUrl on every call, also when the reply is refused', async () => {
    stubFetch(() => new Response('{"code":1,"msg":"no"}'))
    // The entry builds the URL, and with it baseUrl, before the request is sent, so a refusal
    // comes too late to prevent the change.
    void mallApi.cancelOrder({ token: 'refused-call' }).catch(() => undefined)
    await flush()
    expect(pairs(getStorageSync('baseUrl') as string)[3]).toEqual(['token', 'refused-call'])
  })
})
