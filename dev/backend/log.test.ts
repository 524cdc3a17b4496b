// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Fixture } from './server'
import { RequestLog } from './log'
import { ENTRY, send, startFixture } from './testkit'

// Sends requests to a running fixture and reads its log back through the control path, to check
// what is masked, what is kept and what is not recorded. Reading the log adds no entry, so the
// counts cover just the requests a test made. The limit is tested on a `RequestLog` of its own,
// without the server.
describe('request log', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  const readLog = async () =>
    ((await send(fx, '/__control/log')).json as { requests: Record<string, unknown>[] }).requests

  it('masks secrets in the query, the body and the x-api-key header, keeping order and empty values', async () => {
    await send(fx, `/app/index.php?i=3&c=entry&m=kivano&do=login&sign=abc&logintoken=lt&token=&did=d1`, {
      headers: { 'x-api-key': 'k-1', 'content-type': 'application/json' },
      body: JSON.stringify({
        z: 1,
        token: 'dev-token-1001',
        app_access_token: 'wx-dev-access',
        access_token: '',
        nested: { sig: 's', keep: 'v' },
        a: 'x',
      }),
    })
    const [entry] = await readLog()
    // Pairs rather than a record, so the order is checked too; the empty `token` stays empty while
    // the filled ones become `***`.
    expect(entry.query).toEqual([
      ['i', '3'],
      ['c', 'entry'],
      ['m', 'kivano'],
      ['do', 'login'],
      ['sign', '***'],
      ['logintoken', '***'],
      ['token', ''],
      ['did', 'd1'],
    ])
    expect(entry.headers).toEqual({ 'content-type': 'application/json', 'x-api-key': '***' })
    // Compared as text because `toEqual` ignores key order, and the log must keep the order sent.
    expect(JSON.stringify(entry.body)).toBe(
      JSON.stringify({
        z: 1,
        token: '***',
        app_access_token: '***',
        access_token: '',
        nested: { sig: '***', keep: 'v' },
        a: 'x',
      }),
    )
    // A last sweep over the whole log, in case a raw value survived in a field not compared above.
    expect(JSON.stringify(await readLog())).not.toMatch(/dev-token-1001|wx-dev-access|k-1|"abc"/)
  })

  it.each([
    ['a password', 'password', 'pw-12345678'],
    ['a secret', 'secret', 'app-secret-1'],
    ['a WeChat or Apple open id', 'openid', 'wx-dev-openid'],
    ['the map key', 'key', 'dev-map-key'],
  ])('masks %s in the query and the body', async (_name, key, value) => {
    await send(fx, `/ws/geocoder/v1/?${key}=${value}&location=31.2,121.4`)
    await send(fx, `${ENTRY}&do=login`, { body: JSON.stringify({ [key]: value, keep: 'v' }) })
    const log = await readLog()
    // The two requests make two entries, so each check looks for a match among them rather than at
    // a fixed index.
    expect(log.map((e) => e.query)).toContainEqual(expect.arrayContaining([[key, '***']]))
    expect(log.map((e) => e.body)).toContainEqual({ [key]: '***', keep: 'v' })
    expect(JSON.stringify(log)).not.toContain(value)
  })

  it('notes a body that is not JSON without its text, and leaves out controls and static files', async () => {
    await send(fx, `${ENTRY}&do=getdeviceinfo`, { body: 'token=secret-text' })
    await send(fx, '/img/goods/1.svg')
    await send(fx, '/user.html')
    const log = await readLog()
    expect(log).toHaveLength(1)
    // `token=secret-text` is 6 + 11 = 17 bytes; the note gives the size and none of the text.
    expect(log[0].body).toMatch(/^<body that is not JSON, 17 bytes>$/)
  })

  it('clears on request', async () => {
    await send(fx, `${ENTRY}&do=getdeviceinfo`)
    await send(fx, '/__control/log/clear', { method: 'POST' })
    expect(await readLog()).toEqual([])
  })

  it('keeps only the last entries past its limit', () => {
    const log = new RequestLog(3)
    for (let i = 0; i < 5; i++)
      log.add({
        at: '',
        method: 'GET',
        path: `/${i}`,
        service: 's',
        action: 'a',
        channel: null,
        query: [],
        headers: {},
        body: null,
      })
    // The fourth add pushes out `/0` and the fifth `/1`, leaving the newest three in order.
    expect(log.list().map((e) => e.path)).toEqual(['/2', '/3', '/4'])
  })
})
