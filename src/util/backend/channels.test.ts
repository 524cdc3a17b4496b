import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { answerModal, uiState } from '@/platform/ui'
import { settings } from '@/app/settings'
import { api, contentEntry, doPost, get, post, randomFun, signInPromptCount, upload } from './channels'

const navigateTo = vi.fn((_url: string) => Promise.resolve())
vi.mock('@/platform/runtime', () => ({ navigateTo: (url: string) => navigateTo(url) }))

const ENTRY = `${settings.contentHost}/app/index.php?i=3&c=entry&m=kivano&platform=app`
const REST = `${settings.contentHost}/api/brivan/v1/`

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

function stubFetch(reply: () => Response | Promise<Response>) {
  const sent: Sent[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({
        url,
        method: init.method ?? 'GET',
        headers: (init.headers ?? {}) as Record<string, string>,
        body: typeof init.body === 'string' ? init.body : undefined,
      })
      return reply()
    }),
  )
  return sent
}

const json =
  (v: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(v), { status })

beforeEach(() => {
  clearStorageSync()
  uiState.modals.splice(0)
  uiState.slot = null
  navigateTo.mockClear()
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('doPost', () => {
  it('posts the caller fields then do, token, platform and version, in that order, to the entry', async () => {
    setStorageSync('token', 'tk-1')
    setStorageSync('version', '2.5.6')
    const sent = stubFetch(json({ code: 0, data: { a: 1 } }))
    const fields: Record<string, unknown> = { platform: 'pc', min_id: 1, version: 'x', cate: 'b' }
    const reply = await doPost('goodslist_com', fields, 'ignored')

    expect(reply).toEqual({ code: 0, data: { a: 1 } })
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe(ENTRY)
    expect(sent[0].method).toBe('POST')
    expect(Object.keys(sent[0].headers)).toEqual(['content-type'])
    const body = JSON.parse(sent[0].body ?? '') as Record<string, unknown>
    expect(Object.entries(body)).toEqual([
      ['min_id', 1],
      ['cate', 'b'],
      ['do', 'goodslist_com'],
      ['token', 'tk-1'],
      ['platform', 'app'],
      ['version', '2.5.6'],
    ])
    // The caller's record keeps the fields the channel set.
    expect(fields).toEqual(body)
  })

  it('sends token and version as empty text when storage has none', async () => {
    const sent = stubFetch(json({ code: 0 }))
    await doPost('member_com')
    expect(JSON.parse(sent[0].body ?? '')).toEqual({
      do: 'member_com',
      token: '',
      platform: 'app',
      version: '',
    })
  })

  it.each([
    ['a JSON refusal', json({ code: 1, msg: '失败' }), { code: 1, msg: '失败' }],
    ['a 401 reply (not a refusal on this channel)', json({ code: 401, msg: 'x' }), { code: 401, msg: 'x' }],
    ['a JSON body whatever the status', json({ code: 0 }, 500), { code: 0 }],
    [
      'a body that is not JSON, as text',
      () => new Response('<html>502</html>', { status: 502 }),
      '<html>502</html>',
    ],
  ])('passes %s to the caller as it came', async (_name, reply, expected) => {
    stubFetch(reply)
    expect(await doPost('kysearch', {})).toEqual(expected)
    expect(uiState.modals).toHaveLength(0)
    expect(uiState.slot).toBeNull()
  })

  it.each([99998, 99999, '99998'])(
    'answers code %s with one sign-in modal and {data: []} at once',
    async (code) => {
      setStorageSync('token', 'old')
      setStorageSync('busslogin', 2)
      stubFetch(json({ code, msg: '登录已失效' }))
      const reply = await doPost('member_com', {})
      expect(reply).toEqual({ data: [] })
      expect(uiState.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
        ['提示', '您还未登录，请登录后重试', true],
      ])
      // Nothing changes until the member confirms.
      expect(getStorageSync('token')).toBe('old')
      expect(navigateTo).not.toHaveBeenCalled()
    },
  )

  it('confirming the modal signs out and opens the sign-in page; cancelling does nothing', async () => {
    setStorageSync('token', 'old')
    setStorageSync('busslogin', 2)
    setStorageSync('login', 2)
    stubFetch(json({ code: 99999 }))
    await doPost('a', {})
    await doPost('b', {})
    expect(uiState.modals).toHaveLength(2)

    answerModal(false)
    await Promise.resolve()
    expect(getStorageSync('busslogin')).toBe(2)
    expect(navigateTo).not.toHaveBeenCalled()

    answerModal(true)
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/pages/login/login'))
    expect(getStorageSync('login')).toBe(0)
    expect(getStorageSync('busslogin')).toBe(0)
    expect(getStorageSync('token')).toBe('')
  })

  it('completes with no reply on a transport failure or after the 60 s time-out', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    )
    expect(await doPost('a')).toBeUndefined()

    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    )
    const pending = doPost('slow')
    await vi.advanceTimersByTimeAsync(60000)
    expect(await pending).toBeUndefined()
    expect(uiState.modals).toHaveLength(0)
    expect(uiState.slot).toBeNull()
  })
})

describe('api', () => {
  it('posts the fields with token set to the suffixed entry, with the x-api-key header', async () => {
    setStorageSync('token', 'tk-2')
    setStorageSync('access_token', 'ak')
    const sent = stubFetch(json({ code: 0, total: 3 }))
    const fields = { token: 'mine', platform: 'app', page: 2 }
    expect(await api('&do=wm_pay&op=pay', fields)).toEqual({ code: 0, total: 3 })
    expect(sent[0].url).toBe(`${ENTRY}&do=wm_pay&op=pay`)
    expect(sent[0].headers).toEqual({ 'content-type': 'application/json', 'x-api-key': 'ak' })
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ token: 'tk-2', platform: 'app', page: 2 })
  })

  it('sends an empty token and an empty x-api-key when storage has none', async () => {
    const sent = stubFetch(json({ code: 0 }))
    await api('&do=getindex_new')
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ token: '' })
    expect(sent[0].headers['x-api-key']).toBe('')
  })

  it.each([
    ['a 99998 reply (not a refusal on this channel)', json({ code: 99998 }), { code: 99998 }],
    ['a reply with no code', json({ data: [1] }), { data: [1] }],
    ['a body that is not JSON, as text', () => new Response('oops', { status: 500 }), 'oops'],
  ])('passes %s to the caller as it came', async (_name, reply, expected) => {
    stubFetch(reply)
    expect(await api('&do=x', {})).toEqual(expected)
    expect(uiState.modals).toHaveLength(0)
  })

  it('answers 401 with the toast "请先登录", no reply, and the sign-in page 1500 ms later', async () => {
    vi.useFakeTimers()
    setStorageSync('token', 'kept')
    stubFetch(json({ code: 401, msg: 'need login' }))
    expect(await api('&do=member_com', {})).toBeUndefined()
    expect(uiState.slot).toMatchObject({ kind: 'toast', title: '请先登录', icon: 'none' })
    await vi.advanceTimersByTimeAsync(1499)
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(getStorageSync('token')).toBe('kept')
  })

  it('completes with no reply on a transport failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    )
    expect(await api('&do=x', {})).toBeUndefined()
    expect(uiState.slot).toBeNull()
  })
})

describe('the REST channel', () => {
  it('get sends the fields as query keys with the x-api-key header and passes any body', async () => {
    setStorageSync('access_token', 'ak')
    const sent = stubFetch(json({ code: 500, message: 'no' }))
    expect(await get('goods/list', { a: 1, b: 'x y' })).toEqual({ code: 500, message: 'no' })
    expect(sent[0].url).toBe(`${REST}goods/list?a=1&b=x%20y`)
    expect(sent[0].method).toBe('GET')
    expect(sent[0].headers).toEqual({ 'x-api-key': 'ak' })
    expect(uiState.slot).toBeNull()
  })

  it('get with another method sends the fields as a JSON body', async () => {
    const sent = stubFetch(json({ code: 200 }))
    await get('item', { id: 3 }, 'PUT')
    expect([sent[0].url, sent[0].method, sent[0].body]).toEqual([`${REST}item`, 'PUT', '{"id":3}'])
  })

  it.each([
    ['200: the body, no toast', { code: 200, message: 'ok' }, { code: 200, message: 'ok' }, null],
    [
      'another code: the body and its message as a toast',
      { code: 500, message: '出错了' },
      { code: 500, message: '出错了' },
      '出错了',
    ],
  ])('post answers %s', async (_name, body, expected, toast) => {
    const sent = stubFetch(json(body))
    expect(await post('save', { n: 1 })).toEqual(expected)
    expect(sent[0].headers).toEqual({ 'content-type': 'application/json' })
    expect(sent[0].body).toBe('{"n":1}')
    expect(uiState.slot?.title ?? null).toBe(toast)
  })

  it('post answers 401 like api: toast, no reply, the sign-in page 1500 ms later', async () => {
    vi.useFakeTimers()
    stubFetch(json({ code: 401, message: 'x' }))
    expect(await post('save', {})).toBeUndefined()
    expect(uiState.slot?.title).toBe('请先登录')
    await vi.advanceTimersByTimeAsync(1500)
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })

  it('upload posts the file under "file" with the x-api-key header', async () => {
    setStorageSync('access_token', 'ak')
    const calls: Array<{ url: string; init?: RequestInit }> = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init?: RequestInit) => {
        calls.push({ url, init })
        return url.startsWith('blob:') || url.startsWith('data:')
          ? new Response(new Blob(['img']))
          : new Response('{"code":200}')
      }),
    )
    const reply = await upload('upload', 'data:text/plain,img')
    expect(reply?.body).toEqual({ code: 200 })
    const sent = calls[1]
    expect(sent.url).toBe(`${REST}upload`)
    expect(sent.init?.headers).toEqual({ 'x-api-key': 'ak' })
    expect((sent.init?.body as FormData).get('file')).toBeInstanceOf(Blob)
  })
})

describe('randomFun', () => {
  it('gives 19 characters of 0-9 and a-z followed by the time in ms', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123)
    const id = randomFun()
    expect(id).toMatch(/^[0-9a-z]{19}1700000000123$/)
  })

  it.each([
    [0, '0'],
    [0.999999, 'z'],
    [10 / 36, 'a'],
  ])('maps a random draw of %s to "%s"', (draw, ch) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    expect(randomFun().slice(0, 19)).toBe(ch.repeat(19))
  })

  it('draws each position independently', () => {
    const ids = new Set(Array.from({ length: 50 }, () => randomFun().slice(0, 19)))
    expect(ids.size).toBe(50)
  })
})

it('contentEntry is the fixed module query on the content host', () => {
  expect(contentEntry()).toBe(ENTRY)
})

describe('signInPromptCount', () => {
  it.each([
    ['doPost, a 99998 reply', () => doPost('x', {}), json({ code: 99998 }), 1],
    ['api, a 401 reply', () => api('&do=x', {}), json({ code: 401 }), 1],
    ['post, a 401 reply', () => post('x', {}), json({ code: 401 }), 1],
    ['doPost, a refusal of another code', () => doPost('x', {}), json({ code: 1 }), 0],
    ['api, no reply', () => api('&do=x', {}), () => Promise.reject(new TypeError('down')), 0],
  ] as const)('%s: raised by %i', async (_w, call, reply, raised) => {
    vi.useFakeTimers()
    stubFetch(reply)
    const before = signInPromptCount()
    await call()
    expect(signInPromptCount() - before).toBe(raised)
  })
})
