// @vitest-environment node
import { Agent, request } from 'node:http'
import type { Socket } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Fixture } from './server'
import { ENTRY, mallPath, send, startFixture } from './testkit'

// Runs one fixture server for the whole suite and injects faults into it over HTTP. A test arms a
// fault through the control path, sends an ordinary request to the same target and checks what the
// client sees. Since the server and its fault table are shared, the reset before each test is what
// keeps a fault without `times`, or a leftover log entry, from reaching the next one.
describe('injected faults', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  // Goes through the control path, so the checks in `readFault` run too. Await it before the next
  // request, or that request may arrive before the fault is armed.
  const fault = (body: Record<string, unknown>) => send(fx, '/__control/fault', { body })
  const member = () => send(fx, `${ENTRY}&do=member_com`, { body: { token: 'dev-token-1001' } })

  it('delays the reply by ms and then answers normally', async () => {
    await fault({ action: 'member_com', mode: 'delay', ms: 150 })
    const t0 = Date.now()
    const r = await member()
    // The bound sits 10 ms under the 150 ms delay to leave room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
    expect(r.json).toMatchObject({ code: 0, data: { uid: 1001 } })
  })

  it('lets no request held by a delay act on the world a reset made meanwhile', async () => {
    await fault({ action: 'member_com', mode: 'delay', ms: 150 })
    // Not awaited on purpose: the reset has to arrive while this request is still waiting out its
    // 150 ms.
    const held = member()
    await send(fx, '/__control/reset', { method: 'POST' })
    await expect(held).rejects.toThrow()
    expect((await member()).json).toMatchObject({ code: 0, data: { uid: 1001 } })
  })

  it('drops the connection', async () => {
    await fault({ action: 'member_com', mode: 'drop' })
    await expect(member()).rejects.toThrow()
    // The dropped request is still logged, and the single entry also shows that it was not sent a
    // second time.
    expect(fx.state.log.list()).toHaveLength(1)
  })

  it('keeps no connection open while a drop is armed (a browser would send the request again on a reused one)', async () => {
    // With keep-alive and one socket at most, a later request would reuse the idle connection if
    // the server left it open.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 })
    const get = (path: string) =>
      new Promise<{ connection: string | undefined; socket: Socket }>((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port: fx.port, path, agent }, (res) => {
          // The body must be drained, or `end` does not fire and the promise stays pending.
          res.resume()
          res.on('end', () => resolve({ connection: res.headers.connection, socket: req.socket as Socket }))
        })
        req.on('error', reject)
        req.end()
      })
    try {
      const idle = await get('/__control/log')
      expect(idle.connection).toBe('keep-alive')
      // Listens before the fault is armed, since the socket may close before the arming call
      // returns.
      const closed = new Promise<void>((resolve) => idle.socket.once('close', () => resolve()))
      await fault({ action: 'member_com', mode: 'drop' })
      await closed
      expect((await get('/__control/log')).connection).toBe('close')
    } finally {
      agent.destroy()
    }
  })

  it('answers an HTML error page that is not JSON', async () => {
    await fault({ action: 'member_com', mode: 'text' })
    const r = await member()
    expect(r.json).toBeUndefined()
    expect(r.headers['content-type']).toMatch(/^text\/html/)
    expect(r.text).toContain('<html>')
  })

  // Each row pairs a fault target with the reply shape of its service: the injected number lands
  // in `code`, `errcode` or `status`. The calls are wrapped in functions because the table is
  // built before `beforeAll` has set `fx`.
  it.each([
    [
      'a content action',
      'member_com',
      () => send(fx, `${ENTRY}&do=member_com`, { body: {} }),
      { code: 99999 },
    ],
    [
      'a mall call',
      'index/index',
      () => send(fx, mallPath('index/index'), { body: {} }),
      { code: 99999, data: null },
    ],
    ['the device login', 'devicelogin', () => send(fx, '/api/kivano.login/login?sign=x'), { code: 99999 }],
    ['the update check', 'update', () => send(fx, '/api/kivano.login/update/?version=1'), { code: 99999 }],
    [
      'the WeChat user info',
      'userinfo',
      () => send(fx, '/sns/userinfo?access_token=wx-dev-access&openid=wx-dev-openid'),
      { errcode: 99999 },
    ],
    [
      'the geocoder',
      'geocoder',
      () => send(fx, '/ws/geocoder/v1/?key=k&location=1,2&sig=s'),
      { status: 99999 },
    ],
  ])('answers another code for %s', async (_name, action, call, expected) => {
    await fault({ action, mode: 'code', code: 99999 })
    expect((await call()).json).toMatchObject(expected)
  })

  it('applies to `times` requests only, and until reset without it', async () => {
    await fault({ action: 'member_com', mode: 'code', code: 500, times: 2 })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push(((await member()).json as { code: number }).code)
    // `remaining` goes 2, 1, 0 and the fault is deleted on the second request, so the third gets
    // the normal 0.
    expect(codes).toEqual([500, 500, 0])

    // Without `times` the count is Infinity, which stays Infinity when decremented.
    await fault({ action: 'member_com', mode: 'code', code: 500 })
    for (let i = 0; i < 3; i++) expect((await member()).json).toMatchObject({ code: 500 })
    await send(fx, '/__control/reset', { method: 'POST' })
    expect((await member()).json).toMatchObject({ code: 0 })
  })

  it('does not touch other actions', async () => {
    await fault({ action: 'member_com', mode: 'drop' })
    expect((await send(fx, `${ENTRY}&do=getdeviceinfo`)).json).toEqual({ code: 0, msg: '' })
  })

  // Each row breaks one rule: no action, unknown mode, `code` without a number, negative `ms`,
  // `times` below 1.
  it.each([
    [{ mode: 'drop' }],
    [{ action: 'member_com', mode: 'explode' }],
    [{ action: 'member_com', mode: 'code' }],
    [{ action: 'member_com', mode: 'delay', ms: -1 }],
    [{ action: 'member_com', mode: 'drop', times: 0 }],
  ])('refuses a malformed fault %j', async (body) => {
    expect((await fault(body)).status).toBe(400)
    expect(fx.state.faults.list()).toEqual([])
  })
})
