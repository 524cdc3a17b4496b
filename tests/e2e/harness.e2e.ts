// The harness itself: presets reach the app before it starts and only once, the fixture's log is
// readable, and nothing leaves the machine.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { fixture, openApp, presets, screenshot, waitReady } from './harness'

describe('openApp', () => {
  it('presets storage and simulated-phone answers before the app starts, on the chosen device', async () => {
    const app = await openApp({
      device: 'android',
      storage: { ...presets.member, sample: { list: [1, '二'], flag: false } },
      sim: { clipboard: '复制的文字', installedApps: ['com.example.shop'] },
    })
    expect(await app.storage('token')).toBe('dev-token-1001')
    expect(await app.storage('busslogin')).toBe(2)
    expect(await app.storage('sample')).toEqual({ list: [1, '二'], flag: false })
    expect(await app.storage('absent')).toBeUndefined()
    // Reads the answers from the running page itself, which shows that the presets reached the
    // browser. `platform` comes from the `device` option, not from `sim`.
    const answers = await app.page.evaluate(
      () => (window as unknown as { __velmo: { answers: Record<string, unknown> } }).__velmo.answers,
    )
    expect(answers).toMatchObject({
      platform: 'android',
      clipboard: '复制的文字',
      installedApps: ['com.example.shop'],
    })
  })

  it('does not preset again on a reload: the app keeps what it stored', async () => {
    const app = await openApp({ storage: presets.member })
    // Writes the way the app's storage is laid out: the key prefixed with `velmo:` and the value
    // as JSON. Without either, `app.storage('token')` below would not read the new value back.
    await app.page.evaluate(() => localStorage.setItem('velmo:token', JSON.stringify('changed-by-app')))
    await app.page.reload()
    await waitReady(app.page)
    expect(await app.storage('token')).toBe('changed-by-app')
  })

  it('reads the fixture back end request log, which the next openApp starts empty', async () => {
    const first = await openApp({ storage: presets.launched })
    // The request is sent from inside the page, as the app's own are. Reading the reply to its end
    // means the fixture has handled the request before the log is read.
    await first.page.evaluate(
      (url) =>
        fetch(url + '/app/index.php?i=3&c=entry&m=kivano&platform=app&do=harness_probe').then((r) =>
          r.text(),
        ),
      fixture.url,
    )
    // The app's start-up requests may be in the same log, so the probe is picked out by its own
    // action name.
    const probe = (await first.fixtureLog()).filter((r) => r.action === 'harness_probe')
    expect(probe).toHaveLength(1)
    expect(probe[0].query).toContainEqual(['do', 'harness_probe'])
    await first.close()

    const second = await openApp({ storage: presets.launched })
    expect((await second.fixtureLog()).filter((r) => r.action === 'harness_probe')).toEqual([])
  })

  it('refuses requests that would leave the machine at once', async () => {
    const app = await openApp({ storage: presets.launched })
    // Both outcomes are turned into a string, because a rejected fetch would otherwise make
    // `evaluate` throw before the comparison.
    const outcome = await app.page.evaluate(() =>
      fetch('http://example.com/').then(
        () => 'answered',
        () => 'refused',
      ),
    )
    expect(outcome).toBe('refused')
  })

  it('saves screenshots as PNG files', async () => {
    const app = await openApp({ storage: presets.launched })
    const path = await screenshot(app.page, 'harness home')
    expect(path).toMatch(/screenshots\/harness_home\.png$/)
    // A PNG file starts with one non-text byte followed by the letters "PNG". `subarray(1, 4)`
    // takes bytes 1 to 3, as the end is exclusive.
    expect(readFileSync(path).subarray(1, 4).toString()).toBe('PNG')
  })
})
