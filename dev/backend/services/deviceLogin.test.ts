// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import type { Fixture } from '../server'
import { send, startFixture, TEST_SALT } from '../testkit'

/**
 * Sends device logins to a running fixture server and checks both the reply and the grant kept in
 * the fixture's state. `loginQuery` builds a signed path, `send` delivers it, and the tests read
 * the JSON and `fx.state`. One fixture serves the whole suite, and its state is reset before each
 * test, so neither grants nor switches carry over. The signature text is written out here instead
 * of calling `deviceLoginSign`, so changing the key order or the salt's place on one side alone
 * makes the accepting tests fail.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')

/** The 13 query keys in the app's order, signed as the app signs them. */
function loginQuery(over: Record<string, string> = {}, salt = TEST_SALT): string {
  const q: Record<string, string> = {
    version: 'ver1',
    timestamp: '1714000000123',
    platform: 'app',
    download_source: 'test',
    manufacturer: 'Pixel7Android14',
    sysversion: 'Android 14',
    device_type: '1',
    brand: 'google',
    help: '',
    did: 'device-abc',
    sign: '',
    cversion: '2.5.6',
    cvercode: '256',
    ...over,
  }
  // Signing comes after the spread, so overridden values are covered: `{ help: '8821' }` puts
  // `help8821` into the signed text. A `sign` given in `over` is kept, even an empty one, which is
  // how the unsigned case is made.
  if (!('sign' in over)) {
    q.sign = md5(
      `version${q.version}timestamp${q.timestamp}platform${q.platform}manufacturer${q.manufacturer}help${q.help}did${q.did}${salt}`,
    )
  }
  return '/api/kivano.login/login?' + new URLSearchParams(q).toString()
}

describe('device login', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  it('accepts a request signed with the configured salt and answers the sign-in entry on the request host', async () => {
    const r = await send(fx, loginQuery({ help: '8821' }), { headers: { host: `localhost:${fx.port}` } })
    expect(r.json).toMatchObject({
      code: 0,
      ret: {
        url: `http://localhost:${fx.port}/app/index.php?i=3&c=entry&m=kivano&platform=app`,
        timestamp: '1714000000123',
        applying: 0,
        moduletype: 1,
        tkl_appcheck: 0,
        force_upgrade: 0,
        upgrade_url: '',
        upgrade_details: '',
      },
    })
    const token = (r.json as { ret: { token: string } }).ret.token
    expect(token).toMatch(/^dl-/)
    expect(fx.state.deviceLogins.get(token)).toMatchObject({ did: 'device-abc', timestamp: '1714000000123' })
  })

  // The paths are built while the tests are collected, before the fixture starts, so they may use
  // constants only. In the last row the sign still covers `device-abc` while the query says
  // `device-xyz`.
  it.each([
    ['signed with another salt', loginQuery({}, 'f'.repeat(32))],
    ['without a sign', loginQuery({ sign: '' })],
    ['a signed value changed after signing', loginQuery().replace('did=device-abc', 'did=device-xyz')],
  ])('refuses a request %s', async (_name, path) => {
    const r = await send(fx, path)
    expect(r.json).toMatchObject({ code: 1, msg: expect.any(String) })
    expect(fx.state.deviceLogins.size).toBe(0)
  })

  it('refuses even a good sign while the devicelogin.refuse switch is on', async () => {
    await send(fx, '/__control/switch', { body: { name: 'devicelogin.refuse', value: true } })
    expect((await send(fx, loginQuery())).json).toMatchObject({ code: 1 })
    // Only a value of exactly true counts as on, so storing false is enough to lift the refusal.
    await send(fx, '/__control/switch', { body: { name: 'devicelogin.refuse', value: false } })
    expect((await send(fx, loginQuery())).json).toMatchObject({ code: 0 })
  })
})
