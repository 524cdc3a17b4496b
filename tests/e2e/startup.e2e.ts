// The app's start as a member meets it: the first-launch guide once, the device report after
// launch, the no-network modal, an invitation text picked up from the clipboard on return to the
// front, and a push message that needs a member.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  fixture,
  openApp,
  presets,
  screenshot,
  waitReady,
  type AppHandle,
  type FixtureRequest,
} from './harness'

/**
 * Routes carry no leading slash because they are compared with what `activeRoute()` and `stack()`
 * return.
 */
const HOME = 'pages/Home/Home'
const GUIDE = 'pages/app/index'
const REPORT_KEYS = ['idfa', 'oaid', 'imei', 'cid', 'token', 'platform_os', 'version']

type Velmo = {
  set(patch: Record<string, unknown>): void
  toBackground(): void
  toFront(args?: string): void
  push(payload: unknown, mode: 'click' | 'receive'): void
  answers: Record<string, unknown>
  runtime: { current(): { route: string; query: Record<string, string> } | null }
}

/**
 * `fn` is sent to the page as source text, so it cannot see variables of the test around it:
 * values have to be written out inside it or read from `v`. Its result must survive the trip back
 * from the page.
 */
function velmo<T>(page: Page, fn: (v: Velmo) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__velmo)`) as Promise<T>
}

/**
 * Returns what has gathered since the log was last emptied, so an expected length of 1 holds for
 * one launch and a second launch needs `fixture.clearLog()` first.
 */
async function deviceReports(): Promise<FixtureRequest[]> {
  return (await fixture.log()).filter((r) => r.action === 'getdeviceinfo')
}

/** The report's own keys (after the entry's i, c, do, m). */
function reportPairs(r: FixtureRequest): string[][] {
  // Filtering keeps the order of the query string and any repeated key, so the `toEqual` checks
  // below also fix the order of the pairs and would show a key sent twice.
  return r.query.filter(([k]) => REPORT_KEYS.includes(k))
}

/** When the app's script arrived, when the report went out and when the first page was drawn (page clock, ms). */
function reportTiming(page: Page) {
  // Performance entries start afresh with a page load, so the times are milliseconds from the
  // latest navigation and can be subtracted from one another.
  return page.evaluate(() => {
    const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const script = res.find((e) => e.initiatorType === 'script' && /\/assets\/index-[^/]*\.js$/.test(e.name))
    const report = res.find((e) => e.name.includes('do=getdeviceinfo'))
    const drawn = performance.getEntriesByName('velmo:page-drawn')[0]
    return {
      script: script?.responseEnd ?? null,
      report: report?.startTime ?? null,
      drawn: drawn?.startTime ?? null,
    }
  })
}

async function tapSlide(app: AppHandle, index: number) {
  await app.page
    .locator(`.velmo-page[data-active="true"] .guide-carousel__slide[data-index="${index}"]`)
    .click()
}

describe('the first-launch guide', () => {
  it('opens on a fresh install, ends at the home tab after three taps, and is not shown again', async () => {
    const app = await openApp({ device: 'android' })
    const { page } = app
    await expect.poll(() => app.activeRoute()).toBe(GUIDE)
    expect(await app.stack()).toEqual([GUIDE])
    await expect.poll(() => page.locator('.guide-carousel__slide').count()).toBe(3)
    await screenshot(page, 'startup-guide')

    await tapSlide(app, 0)
    await tapSlide(app, 1)
    // Two of the three taps are done: the flag must still be unset, so a guide left halfway is not
    // counted as seen.
    expect(await app.storage('launchFlag')).toBeUndefined()
    expect(await app.activeRoute()).toBe(GUIDE)
    await tapSlide(app, 2)
    await expect.poll(() => app.activeRoute()).toBe(HOME)
    expect(await app.storage('launchFlag')).toBe(true)
    // The guide is gone from the stack, not just covered, so going back from the home tab cannot
    // return to it.
    expect(await app.stack()).toEqual([HOME])

    // The reload stands for a second launch with `launchFlag` already stored.
    await page.reload()
    await waitReady(page)
    expect(await app.activeRoute()).toBe(HOME)
    expect(await app.stack()).toEqual([HOME])
    expect(app.errors).toEqual([])
  })
})

describe('the device report', () => {
  it('reaches the back end 1000 ms after launch: empty ids on the first launch, filled on the next', async () => {
    const app = await openApp({ device: 'android', storage: presets.launched })
    const { page } = app
    // The report leaves a second after launch, as long as the default timeout of `expect.poll`,
    // hence the longer limit.
    await expect.poll(deviceReports, { timeout: 5000 }).toHaveLength(1)
    const [first] = await deviceReports()
    expect(first.method).toBe('GET')
    expect(reportPairs(first)).toEqual([
      ['idfa', ''],
      ['oaid', ''],
      ['imei', '861234567890123'],
      ['cid', 'sim-push-cid-0001'],
      ['token', ''],
      ['platform_os', ''],
      ['version', ''],
    ])
    const t = await reportTiming(page)
    expect(t.script).not.toBeNull()
    expect(t.report).not.toBeNull()
    // The launch runs after the script has arrived and before the first page is drawn.
    expect(t.report! - t.script!).toBeGreaterThanOrEqual(1000)
    // The page is drawn after the launch starts the wait, so this gap is normally under 1000 ms;
    // 400 ms is slack for a late timer. With the script in at 200, the page drawn at 350 and the
    // report at 1230, the gaps are 1030 and 880.
    expect(t.report! - t.drawn!).toBeLessThan(1000 + 400)

    // Emptied before the reload, so the length of 1 below can only be met by the second launch's
    // report.
    await fixture.clearLog()
    await page.reload()
    await waitReady(page)
    await expect.poll(deviceReports, { timeout: 5000 }).toHaveLength(1)
    const [second] = await deviceReports()
    expect(reportPairs(second)).toEqual([
      ['idfa', 'sim-idfa-0001'],
      ['oaid', 'sim-oaid-0001'],
      ['imei', '861234567890123'],
      ['cid', 'sim-push-cid-0001'],
      ['token', ''],
      ['platform_os', '1'],
      ['version', '2.5.6'],
    ])
  })
})

describe('no network at launch', () => {
  it('shows the one-button modal, and its button restarts the app', async () => {
    const app = await openApp({ storage: presets.launched, sim: { network: 'none' } })
    const { page } = app
    const modal = page.locator('.velmo-modal')
    await expect.poll(() => modal.count()).toBe(1)
    expect(await modal.locator('.velmo-modal__title').textContent()).toBe('当前无网络')
    expect(await modal.locator('.velmo-modal__content').textContent()).toBe('请检查您的网络链接')
    expect(await modal.locator('.velmo-modal__cancel').count()).toBe(0)
    expect((await modal.locator('.velmo-modal__confirm').textContent())?.trim()).toBe('取消')

    // The wait for `load` is set up together with the click, since the click itself causes the
    // reload and a later wait could miss the event.
    await Promise.all([page.waitForEvent('load'), modal.locator('.velmo-modal__confirm').click()])
    await waitReady(page)
    expect((await app.simLog()).filter((e) => e.kind === 'restart')).toHaveLength(1)
    // Still no network after the restart: the modal is back, once.
    await expect.poll(() => page.locator('.velmo-modal').count()).toBe(1)
  })
})

describe('returning to the front', () => {
  it('takes a copied "helpid77&3" as inviter 77 and channel 3 and blanks the clipboard', async () => {
    const app = await openApp({ storage: presets.launched })
    const { page } = app
    // The text is on the clipboard before the app leaves, so it is there to be read at the moment
    // of return.
    await velmo(page, (v) => {
      v.set({ clipboard: 'helpid77&3' })
      v.toBackground()
      v.toFront()
    })
    await expect.poll(() => app.storage('help')).toBe('77')
    expect(await app.storage('channelid')).toBe('3')
    expect(await app.storage('mrCopy')).toBe('helpid77&3')
    // Blanking writes a single space, not an empty string.
    await expect.poll(() => velmo(page, (v) => v.answers.clipboard)).toBe(' ')
    expect(await app.activeRoute()).toBe(HOME)
  })
})

describe('push messages', () => {
  it('type 2 without a token opens the sign-in page with the value as backurl', async () => {
    const app = await openApp({ storage: presets.launched })
    const { page } = app
    const value = '/pages/member/task?token='
    // The payload repeats the text of `value` because the function runs in the page, where that
    // constant does not exist.
    await velmo(page, (v) => v.push({ type: 2, value: '/pages/member/task?token=' }, 'click'))
    await expect.poll(() => app.activeRoute()).toBe('pages/login/login')
    const current = await velmo(page, (v) => v.runtime.current())
    // The value has its own `?` and `=`, so equality shows that it passed through the sign-in
    // page's query uncut.
    expect(current?.query.backurl).toBe(value)
    expect(await app.stack()).toEqual([HOME, 'pages/login/login'])
  })

  it('type 2 with a token opens the page with the token appended, once however often the app came back', async () => {
    const app = await openApp({ storage: presets.member })
    const { page } = app
    await velmo(page, (v) => {
      // Ten returns to the front come before one push: a push listener added on each return would
      // open the page several times, and the stack check below would show it.
      for (let i = 0; i < 10; i++) {
        v.toBackground()
        v.toFront()
      }
      // The type is the string '2' here and the number 2 in the test above; both must lead to the
      // same handling.
      v.push({ type: '2', value: '/pages/member/task?token=' }, 'click')
    })
    await expect.poll(() => app.activeRoute()).toBe('pages/member/task')
    const current = await velmo(page, (v) => v.runtime.current())
    expect(current?.query.token).toBe('dev-token-1001')
    expect(await app.stack()).toEqual([HOME, 'pages/member/task'])
    // A healthy iOS launch neither restarts nor says anything.
    expect((await app.simLog()).filter((e) => e.kind === 'restart')).toEqual([])
  })
})
