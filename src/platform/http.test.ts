/*
 * Exercises request and withQuery, reading the URL and init that reach a stubbed global fetch.
 * Tests that send something install their stub through stubFetch before calling request. The hook
 * after each test removes the stub and restores real timers, so the fake clock of the time-out
 * test cannot stall a later one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, withQuery } from './http'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

function stubFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const fn = vi.fn(impl)
  vi.stubGlobal('fetch', fn)
  return fn
}

describe('http', () => {
  it('sends GET query keys in insertion order after the URL\'s own query', async () => {
    const fetch = stubFetch(async () => new Response('{"code":0}'))
    const reply = await request({
      url: 'https://h.cn/app/index.php?i=3&c=entry',
      query: [
        ['version', 'ver1'],
        ['help', ''],
        ['did', 'a b'],
      ],
    })
    // The empty value stays as "help=" instead of being dropped, and the space becomes "%20", not
    // "+", because encodeURIComponent writes it.
    expect(fetch.mock.calls[0][0]).toBe('https://h.cn/app/index.php?i=3&c=entry&version=ver1&help=&did=a%20b')
    expect(reply).toEqual({ status: 200, body: { code: 0 } })
  })

  it('posts the data as a JSON body', async () => {
    const fetch = stubFetch(async () => new Response('{}'))
    await request({ url: 'https://h.cn/x', method: 'POST', data: { do: 'a', n: 1 }, header: { 'x-api-key': '' } })
    const init = fetch.mock.calls[0][1]
    expect(init.body).toBe('{"do":"a","n":1}')
    expect(init.headers).toMatchObject({ 'content-type': 'application/json', 'x-api-key': '' })
  })

  // Each row owns its Response, since a body can be read only once.
  it.each([
    ['a JSON body, whatever the status', new Response('{"code":1}', { status: 500 }), { code: 1 }],
    ['a body that is not JSON, as text', new Response('<html>error</html>', { status: 502 }), '<html>error</html>'],
    ['an empty body, as ""', new Response('', { status: 200 }), ''],
  ])('passes %s', async (_name, res, body) => {
    stubFetch(async () => res)
    expect((await request({ url: 'https://h.cn/x' }))?.body).toEqual(body)
  })

  it('reports a transport failure as no reply', async () => {
    stubFetch(async () => {
      throw new TypeError('Failed to fetch')
    })
    expect(await request({ url: 'https://h.cn/x' })).toBeUndefined()
  })

  it('gives up after the time-out with no reply', async () => {
    vi.useFakeTimers()
    // This fetch never settles by itself and rejects only on abort, so an undefined reply proves
    // that the timer fired the signal.
    stubFetch(
      (_url, init) =>
        new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    const pending = request({ url: 'https://h.cn/slow' })
    // 59999 ms and then 1 ms pin the limit at exactly 60000, which request takes from
    // settings.timeoutMs when no timeout is given.
    await vi.advanceTimersByTimeAsync(59999)
    let settled = false
    void pending.then(() => (settled = true))
    // Lets queued callbacks run; had the request already settled, the flag would be true by the
    // next line.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toBeUndefined()
  })

  it('joins a query to URLs with and without their own', () => {
    expect(withQuery('https://h.cn/p', { a: 1 })).toBe('https://h.cn/p?a=1')
    // The URL already ends in "?", so no separator is added, and null is sent as an empty value.
    expect(withQuery('https://h.cn/p?', { a: null })).toBe('https://h.cn/p?a=')
  })
})
