// The browser-test harness: opens the built app at a route on a simulated device with preset
// storage and phone answers, and reads back what the app did (the simulated phone's log, the
// fixture back end's request log, storage). One Chromium per test file, a fresh context per app.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../../scripts/lib/chromium.mjs'
import { APP_URL, FIXTURE_URL, SCREENSHOT_DIR } from './env'

/** One entry of the simulated phone's log (`window.__velmo.log`). */
export interface SimEvent {
  kind: string
  at: number
  [field: string]: unknown
}

/** One request the fixture back end received (secrets redacted by the fixture). */
export interface FixtureRequest {
  at: number
  method: string
  path: string
  action: string | null
  channel: string | null
  query: [string, string][]
  body: unknown
}

export interface OpenAppOptions {
  /** Route to open, e.g. "pages/member/systemset?id=3" (a leading "/" is fine); default: the entry page. */
  route?: string
  /** Simulated device profile; default "ios". */
  device?: 'ios' | 'android'
  /** Stored before the app starts: key -> value, kept as localStorage "velmo:<key>" = JSON. */
  storage?: Record<string, unknown>
  /** Simulated phone answers before the app starts (installedApps, clipboard, network, ...). */
  sim?: Record<string, unknown>
  /** Wait for `__velmo.ready`; default true. */
  waitReady?: boolean
}

export type RuntimeMethod = 'navigateTo' | 'redirectTo' | 'navigateBack' | 'switchTab' | 'reLaunch'

export interface AppHandle {
  page: Page
  context: BrowserContext
  /** Uncaught errors in the page so far. */
  errors: string[]
  /** Console errors so far (failed loads included). */
  consoleErrors: string[]
  /** The simulated phone's log: hand-offs, shares, launches, payments, statistics. */
  simLog(): Promise<SimEvent[]>
  /** The fixture back end's request log since this app was opened. */
  fixtureLog(): Promise<FixtureRequest[]>
  /** A stored value (parsed JSON; the raw text when it is not JSON; undefined when absent). */
  storage(key: string): Promise<unknown>
  /** The page stack, routes bottom..top. */
  stack(): Promise<string[]>
  /** Route of the visible page instance. */
  activeRoute(): Promise<string | null>
  /** Calls `__velmo.runtime.<method>(arg)` and waits for its promise; ok false when it rejects. */
  runtime(method: RuntimeMethod, arg?: string | number): Promise<{ ok: boolean; error?: string }>
  close(): Promise<void>
}

/** Storage presets tests combine: the first-launch guide already seen; a signed-in member. */
export const presets = {
  launched: { launchFlag: true },
  member: { launchFlag: true, token: 'dev-token-1001', busslogin: 2 },
} satisfies Record<string, Record<string, unknown>>

export const SEED_MEMBER = { uid: 1001, token: 'dev-token-1001' }

// ---- the fixture back end's controls -------------------------------------------------------

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(FIXTURE_URL + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await res.text()
  if (!res.ok) throw new Error(`fixture ${method} ${path}: ${res.status} ${text}`)
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export interface FaultOptions {
  /** The action (content `do`, mall controller/action, ...) the fault applies to. */
  action: string
  mode: string
  ms?: number
  code?: number
  times?: number
}

export const fixture = {
  url: FIXTURE_URL,
  /** Seed data back, faults and switches cleared, log emptied. */
  reset: async (): Promise<void> => void (await control('POST', '/__control/reset')),
  log: async (): Promise<FixtureRequest[]> => {
    const reply = (await control('GET', '/__control/log')) as { requests?: FixtureRequest[] }
    return Array.isArray(reply.requests) ? reply.requests : []
  },
  clearLog: async (): Promise<void> => void (await control('POST', '/__control/log/clear')),
  fault: async (fault: FaultOptions): Promise<void> =>
    void (await control('POST', '/__control/fault', fault)),
  switch: async (name: string, value: unknown): Promise<void> =>
    void (await control('POST', '/__control/switch', { name, value })),
}

// ---- the browser ----------------------------------------------------------------------------

let browser: Promise<Browser> | undefined
const openApps = new Set<AppHandle>()

/** The test file's Chromium, started on first use. */
export function getBrowser(): Promise<Browser> {
  if (!browser) {
    const executablePath = findChromium()
    if (!executablePath) throw new Error(CHROMIUM_MISSING)
    browser = chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS })
  }
  return browser
}

export async function closeBrowser(): Promise<void> {
  await closeOpenApps()
  const b = browser
  browser = undefined
  if (b) await (await b).close()
}

export async function closeOpenApps(): Promise<void> {
  await Promise.all([...openApps].map((app) => app.close()))
}

function isLoopback(url: URL): boolean {
  return (
    url.protocol === 'data:' ||
    url.protocol === 'blob:' ||
    ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
  )
}

/** The address of a route of the built app on a device profile. */
export function appUrl(route: string | undefined, device: 'ios' | 'android' = 'ios'): string {
  const hash = route ? '#/' + route.replace(/^\/+/, '') : ''
  return `${APP_URL}/?device=${device}${hash}`
}

interface PresetArgs {
  origin: string
  storage: Record<string, string>
  sim: Record<string, unknown> | null
}

// Runs in the page before the app's own code, on the first load of the tab only, so that a
// reload or the app's own restart sees what the app stored, not the preset again.
function presetInPage({ origin, storage, sim }: PresetArgs): void {
  if (window.top !== window || location.origin !== origin) return
  const FLAG = 'velmo-e2e-preset'
  if (sessionStorage.getItem(FLAG)) return
  sessionStorage.setItem(FLAG, '1')
  for (const [key, value] of Object.entries(storage)) localStorage.setItem('velmo:' + key, value)
  if (sim) (window as unknown as { __velmoSimPreset?: Record<string, unknown> }).__velmoSimPreset = sim
}

/**
 * Resets the fixture back end, opens a fresh browser context, presets storage and the simulated
 * phone's answers, opens the route and waits until the app is ready.
 */
export async function openApp(opts: OpenAppOptions = {}): Promise<AppHandle> {
  await fixture.reset()
  const b = await getBrowser()
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
  })
  // The machine's network is closed: anything but loopback fails at once instead of hanging.
  await context.route(
    (url) => !isLoopback(url),
    (route) => route.abort('blockedbyclient'),
  )
  const storage: Record<string, string> = {}
  for (const [key, value] of Object.entries(opts.storage ?? {})) storage[key] = JSON.stringify(value)
  await context.addInitScript(presetInPage, { origin: APP_URL, storage, sim: opts.sim ?? null })

  const page = await context.newPage()
  const errors: string[] = []
  const consoleErrors: string[] = []
  page.on('pageerror', (err) => errors.push(err.stack ?? err.message))
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text())
  })

  const handle: AppHandle = {
    page,
    context,
    errors,
    consoleErrors,
    simLog: () =>
      page.evaluate(() => {
        const v = (window as unknown as { __velmo?: { log?: unknown } }).__velmo
        return JSON.parse(JSON.stringify(v?.log ?? [])) as SimEvent[]
      }),
    fixtureLog: () => fixture.log(),
    storage: (key) =>
      page.evaluate((k) => {
        const raw = localStorage.getItem('velmo:' + k)
        if (raw === null) return undefined
        try {
          return JSON.parse(raw) as unknown
        } catch {
          return raw
        }
      }, key),
    stack: () =>
      page.evaluate(() =>
        (window as unknown as { __velmo: { runtime: { stack(): string[] } } }).__velmo.runtime.stack(),
      ),
    activeRoute: () =>
      page.evaluate(
        () => document.querySelector('.velmo-page[data-active="true"]')?.getAttribute('data-route') ?? null,
      ),
    runtime: (method, arg) =>
      page.evaluate(
        async ([m, a]) => {
          type Nav = Record<string, (x?: string | number) => Promise<unknown>>
          const rt = (window as unknown as { __velmo: { runtime: Nav } }).__velmo.runtime
          try {
            await rt[m](a)
            return { ok: true }
          } catch (err) {
            return { ok: false, error: String(err) }
          }
        },
        [method, arg] as const,
      ),
    close: async () => {
      openApps.delete(handle)
      await context.close()
    },
  }
  openApps.add(handle)

  await page.goto(appUrl(opts.route, opts.device ?? 'ios'))
  if (opts.waitReady !== false) {
    try {
      await waitReady(page)
    } catch (err) {
      throw new Error(
        `the app did not get ready: ${String(err)}\n${[...errors, ...consoleErrors].join('\n')}`,
      )
    }
  }
  return handle
}

/** Waits until the app has started (`window.__velmo.ready`). */
export async function waitReady(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __velmo?: { ready?: unknown } }).__velmo?.ready === true,
    null,
    {
      timeout,
    },
  )
}

/** Saves a full-page screenshot as screenshots/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true })
  const path = join(SCREENSHOT_DIR, name.replace(/[^\w.-]+/g, '_') + '.png')
  // The development panel's button is no part of the app: it stays out of the picture.
  await page.screenshot({ path, fullPage: true, style: '[data-dev-panel] { display: none !important; }' })
  return path
}

/** Scrolls the shown page's scroll area to its end. */
export function scrollToEnd(app: AppHandle): Promise<void> {
  return app.page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('.velmo-page[data-active="true"] .velmo-page__scroll')
    if (el) el.scrollTop = el.scrollHeight
  })
}

/**
 * Scrolls the shown page to its end, again and again, until `probe` gives `expected`. A single
 * scroll can come too early: while a list is still replacing its rows (a new tab or order whose
 * first page is on its way), its end is reached before the new rows are in and asks for nothing,
 * as a member's finger would then scroll on.
 */
export async function scrollToEndUntil<T>(
  app: AppHandle,
  probe: () => Promise<T>,
  expected: T,
  timeout = 8000,
): Promise<void> {
  await expect
    .poll(
      async () => {
        await scrollToEnd(app)
        return probe()
      },
      { timeout, interval: 250 },
    )
    .toEqual(expected)
}

/** The toast on screen, its title as the member reads it ('' when none is shown). */
export const toastText = (app: AppHandle): Promise<string> =>
  app.page.evaluate(
    () => document.querySelector('.velmo-toast .velmo-toast__title')?.textContent?.trim() ?? '',
  )

/**
 * A pull-down as a finger makes it on the shown page (or the page of `route`): a touch dragged
 * 200 px down from its top.
 */
export function pullDown(app: AppHandle, route?: string): Promise<void> {
  return app.page.evaluate(async (r) => {
    const page = r ? `.velmo-page[data-route="${r}"]` : '.velmo-page[data-active="true"]'
    const el = document.querySelector<HTMLElement>(`${page} .velmo-page__scroll`)!
    el.scrollTop = 0
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(100)], bubbles: true }))
    await frame()
    el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(300)], bubbles: true }))
    await frame()
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
  }, route)
}
