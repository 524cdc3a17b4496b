// `npm run bench`: builds the app (mode e2e, its back end this run's fixture) and the
// floor (bench/floor: the smallest Vue page on the same toolchain), serves both from files and
// measures them in headless Chromium at 4x CPU slowdown. It prints one line per figure with the
// app/floor ratio and, where a figure has one, its budget. It reports; it never fails on a figure.
//
// To add a figure, add a row to FIGURES: `files` figures read the built folder, `page` figures
// run in a fresh browser context per run (median of RUNS), in table order, after the first page
// has drawn. A measure may return undefined for a target it does not apply to.
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from './lib/chromium.mjs'
import { rm } from 'node:fs/promises'
import { e2eHosts, portFromEnv } from './lib/ports.mjs'
import { REPO_ROOT, startFixture } from './lib/processes.mjs'
import { serveStatic } from './lib/static-server.mjs'

const RUNS = 5
const CPU_SLOWDOWN = 4
// This run's own fixture port (VELMO_BENCH_FIXTURE_PORT, else a free one) and build folders, so
// that a bench and a browser-test run, or two benches, can run at once.
const FIXTURE_PORT = await portFromEnv('VELMO_BENCH_FIXTURE_PORT')
const BUILD_DIR = join(REPO_ROOT, '.bench', String(process.pid))
const DRAWN = 'velmo:page-drawn'
const PUSH_ROUTE = '/pages/member/systemset'
// Only the local servers answer; every other host fails to resolve. (Intercepting requests from
// the test driver instead would add a round trip to each of the page's requests.)
const NO_OUTSIDE_HOSTS = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'

const TARGETS = [
  {
    name: 'app',
    dir: join(BUILD_DIR, 'app'),
    path: '/?device=ios',
    // A returning member: the first-launch guide is seen and the last launch has stored the
    // platform (2, the simulated iPhone), as every launch does; the bench measures the home tab.
    storage: { launchFlag: true, platform_os: 2 },
    ready: () => window.__velmo?.ready === true,
  },
  {
    name: 'floor',
    dir: join(BUILD_DIR, 'floor'),
    path: '/',
    storage: {},
    ready: () => typeof window.__floorPush === 'function',
  },
]

const FIGURES = [
  {
    label: 'entry JS gzip',
    unit: 'KB',
    from: 'files',
    measure: (files) => files.js,
    // The empty app (runtime, tab bar, placeholder home) stays within 2x the floor.
    budget: { ratio: 2, max: 55 },
  },
  { label: 'entry CSS gzip', unit: 'KB', from: 'files', measure: (files) => files.css, budget: { max: 12 } },
  // Everything index.html loads: the entry and, fetched alongside it, the first screen's chunk.
  { label: 'JS loaded by index.html gzip', unit: 'KB', from: 'files', measure: (files) => files.pageJs },
  { label: 'CSS loaded by index.html gzip', unit: 'KB', from: 'files', measure: (files) => files.pageCss },
  {
    label: 'first page drawn',
    unit: 'ms',
    from: 'page',
    measure: (page) =>
      page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN, DRAWN),
  },
  { label: 'page push', unit: 'ms', from: 'page', measure: (page, target) => timePush(page, target.name) },
  // The home feed and the goods detail. The floor draws its 20 cards with its first page.
  {
    label: 'long tasks during start',
    unit: 'ms',
    from: 'page',
    measure: (page) => startLongTasks(page),
    // The machine's pace varies by 1.5x within an hour: each timing budget is also a ratio to the
    // floor measured in the same run.
    budget: { ratio: 2.2, max: 250 },
  },
  {
    label: 'first goods card drawn',
    unit: 'ms',
    from: 'page',
    measure: (page) => firstPaintOf(page, GOODS_PRICE),
    // The floor's cards come with its first page.
    budget: { ratio: 2.4, max: 650 },
  },
  {
    label: "first goods mark set (the feed's own mark, a task after that frame)",
    unit: 'ms',
    from: 'page',
    measure: (page, target) =>
      target.name === 'app'
        ? page.evaluate(
            (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN,
            FIRST_GOODS_MARK,
          )
        : undefined,
  },
  {
    label: 'goods tap until the detail price is drawn',
    unit: 'ms',
    from: 'page',
    measure: (page, target) => (target.name === 'app' ? timeGoodsTap(page) : undefined),
    budget: { max: 180 },
  },
  {
    label: "me tab: tab tap to the member's figures drawn",
    unit: 'ms',
    from: 'page',
    measure: (page, target) => (target.name === 'app' ? timeMeTab(page) : undefined),
    budget: { max: 250 },
  },
  {
    label: 'task page: tap on 任务中心 to the task rows drawn',
    unit: 'ms',
    from: 'page',
    measure: (page, target) => (target.name === 'app' ? timeTaskPage(page) : undefined),
    budget: { max: 250 },
  },
  {
    label: 'mall user centre: tap on its navigation entry to the counters drawn',
    unit: 'ms',
    from: 'page',
    measure: (page, target) => (target.name === 'app' ? timeMallCentre(page) : undefined),
    budget: { max: 250 },
  },
  {
    label: 'feed of 1,000 goods: scroll frame p95',
    unit: 'ms',
    from: 'page',
    measure: (page, target) => (target.name === 'app' ? feedScrollP95(page) : undefined),
    // One 60 Hz frame. Single-frame `requestAnimationFrame` deltas read 16.6-16.8 ms, so a
    // perfectly smooth run has a p95 of 16.8: the verdict allows that much timer jitter.
    budget: { max: 16.7, jitter: 0.2 },
  },
  {
    label: 'feed of 1,000 goods: JS heap',
    unit: 'MB',
    from: 'page',
    measure: (page, target) => (target.name === 'app' ? jsHeapMB(page) : undefined),
    budget: { max: 40 },
  },
]

// ---- files ----------------------------------------------------------------------------------

function attributes(tag) {
  const out = {}
  for (const m of tag.matchAll(/([\w-]+)(?:\s*=\s*("([^"]*)"|'([^']*)'|[^\s>]+))?/g)) {
    out[m[1].toLowerCase()] = m[3] ?? m[4] ?? m[2] ?? ''
  }
  return out
}

/** The JS and CSS that index.html loads (entry script, module preloads, style sheets). */
async function pageFiles(dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8')
  const js = []
  const css = []
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const a = attributes(tag.slice(tag.indexOf(' '), -1))
    if (tag.toLowerCase().startsWith('<script') && a.src) js.push(a.src)
    else if (a.rel === 'modulepreload' && a.href) js.push(a.href)
    else if (a.rel === 'stylesheet' && a.href) css.push(a.href)
  }
  return { js, css }
}

/** The entry chunk and the chunks it imports statically, with their style sheets (from the manifest). */
async function entryFiles(dir) {
  const manifest = JSON.parse(await readFile(join(dir, '.vite', 'manifest.json'), 'utf8'))
  const js = new Set()
  const css = new Set()
  const visit = (key) => {
    const item = manifest[key]
    if (!item || js.has('/' + item.file)) return
    js.add('/' + item.file)
    for (const c of item.css ?? []) css.add('/' + c)
    for (const k of item.imports ?? []) visit(k)
  }
  for (const [key, item] of Object.entries(manifest)) if (item.isEntry) visit(key)
  return { js: [...js], css: [...css] }
}

async function gzipKB(dir, urls) {
  let bytes = 0
  for (const url of urls) {
    const body = await readFile(join(dir, new URL(url, 'http://x/').pathname))
    bytes += gzipSync(body, { level: 9 }).length
  }
  return bytes / 1024
}

async function measureFiles(target) {
  const files = await entryFiles(target.dir)
  const page = await pageFiles(target.dir)
  return {
    js: await gzipKB(target.dir, files.js),
    css: await gzipKB(target.dir, files.css),
    pageJs: await gzipKB(target.dir, page.js),
    pageCss: await gzipKB(target.dir, page.css),
    files,
    page,
  }
}

// ---- pages ----------------------------------------------------------------------------------

/**
 * Installed in every page: runs `act` and resolves with the time from then until the first mark
 * named `name` (`kind` 'mark'), or until the browser first paints an element marked
 * `elementtiming="name"` (`kind` 'element'); rejects when `act` throws or its promise fails.
 */
function installMarkTimer() {
  window.__benchTimeUntil = (kind, name, act) =>
    new Promise((resolve, reject) => {
      let t0 = 0
      const obs = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const at = kind === 'element' ? e.renderTime || e.startTime : e.startTime
          if ((kind === 'element' ? e.identifier : e.name) === name && at >= t0) {
            obs.disconnect()
            resolve(at - t0)
          }
        }
      })
      obs.observe({ type: kind })
      const fail = (err) => {
        obs.disconnect()
        reject(err)
      }
      t0 = performance.now()
      try {
        Promise.resolve(act()).catch(fail)
      } catch (err) {
        fail(err)
      }
    })
}

/** Time from the push call until the pushed page's drawn mark. */
function timePush(page, kind) {
  return page.evaluate(
    ([name, kind, route]) =>
      window.__benchTimeUntil('mark', name, () =>
        kind === 'app' ? window.__velmo.runtime.navigateTo(route) : window.__floorPush(),
      ),
    [DRAWN, kind, PUSH_ROUTE],
  )
}

// ---- the home feed and the goods detail (app only) -----------------------------------------

// "Drawn" is when the browser painted it: the paint time of the elements marked with these
// `elementtiming` names (a goods tile's price in the app's feed and in the floor's cards, the
// detail page's price). A mark set by a task after the frame reads later by whatever tasks the
// browser runs first (after the first screen, its picture loads).
const GOODS_PRICE = 'goods-price'
const DETAIL_PRICE = 'detail-price'
const FIRST_GOODS_MARK = 'velmo:first-goods'
const HOME_ROUTE = 'pages/Home/Home'
const FEED_SIZE = 1000

/** When the browser first painted an element marked `elementtiming="name"`, from navigation start. */
function firstPaintOf(page, name) {
  return page.evaluate(
    (name) =>
      new Promise((resolve) => {
        let first = Number.NaN
        const obs = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) {
            const at = e.renderTime || e.startTime
            if (e.identifier === name && !(at >= first)) first = at
          }
        })
        obs.observe({ type: 'element', buffered: true })
        setTimeout(() => {
          obs.disconnect()
          resolve(first)
        }, 100)
      }),
    name,
  )
}

/** Total duration of the long tasks the page has had so far (start-up, when measured first). */
function startLongTasks(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let total = 0
        const obs = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) total += e.duration
        })
        obs.observe({ type: 'longtask', buffered: true })
        setTimeout(() => {
          obs.disconnect()
          resolve(total)
        }, 100)
      }),
  )
}

/** Back to the home tab; goods taps need a signed-in member (the fixture's seed member). */
async function homeSignedIn(page) {
  await page.evaluate(async () => {
    localStorage.setItem('velmo:busslogin', '2')
    localStorage.setItem('velmo:token', JSON.stringify('dev-token-1001'))
    await window.__velmo.runtime.switchTab('/pages/Home/Home')
  })
}

/** Time from a tap on the first goods tile until the detail page has drawn the item's price. */
async function timeGoodsTap(page) {
  await homeSignedIn(page)
  // The home tab's own show (its home record, now signed in) settles before the tap.
  await page.waitForTimeout(500)
  return page.evaluate(
    ([name, route]) => {
      const cell = document.querySelector(
        `.velmo-page[data-route="${route}"] .feed-grid__cell:not(.is-spare)`,
      )
      if (!cell) throw new Error('no goods tile on the home tab')
      return window.__benchTimeUntil('element', name, () => cell.click())
    },
    [DETAIL_PRICE, HOME_ROUTE],
  )
}

// The me tab's figures, marked `elementtiming` and made anew for each member record: painted once
// the member's record has come.
const MEMBER_FIGURES = 'member-figures'

/** Time from a tap on the tab "我的" until the signed-in member's figures are painted. */
async function timeMeTab(page) {
  await homeSignedIn(page)
  await page.waitForTimeout(500)
  return page.evaluate((name) => {
    const tab = [...document.querySelectorAll('.velmo-tabbar__item')].find((t) =>
      t.textContent?.includes('我的'),
    )
    if (!tab) throw new Error('no me tab in the tab bar')
    return window.__benchTimeUntil('element', name, () => tab.click())
  }, MEMBER_FIGURES)
}

// The mall user centre's first counter, marked `elementtiming` once the centre's figures of this
// visit have come (made anew for each reply).
const MALL_CENTRE_COUNTERS = 'mall-centre-counters'

/**
 * Time from following a navigation entry to the mall user centre (type 0, as a banner or icon tap
 * does) until the signed-in mall member's counters are painted. The member is the fixture's seed
 * mall account, put into the app-wide store.
 */
async function timeMallCentre(page) {
  await homeSignedIn(page)
  await page.evaluate(() => {
    const app = document.querySelector('#app').__vue_app__
    const state = app.config.globalProperties.$pinia.state.value.appStore
    state.mallUser = { id: 2001, nickname: '商城会员', vip: 10, integral: 1200, hasLogin: true }
    state.mallToken = { accessToken: 'mall-token-2001' }
    state.UserCenter = {}
  })
  await page.waitForTimeout(500)
  return page.evaluate((name) => {
    const { pubmethods } = document.querySelector('#app').__vue_app__.config.globalProperties
    return window.__benchTimeUntil('element', name, () =>
      pubmethods.routerFun({ type: 0, path: 'pages/tabBar/user/user' }),
    )
  }, MALL_CENTRE_COUNTERS)
}

// The task page's first daily row, marked `elementtiming`: painted once the task list has come.
const TASK_ROWS = 'task-rows'
const ME_ROUTE = 'pages/member/member'

/** Time from a tap on the me tab's "任务中心" until the task page has drawn its task rows. */
async function timeTaskPage(page) {
  await homeSignedIn(page)
  await page.evaluate((route) => window.__velmo.runtime.switchTab('/' + route), ME_ROUTE)
  await page.waitForTimeout(500)
  return page.evaluate(
    ([name, route]) => {
      const card = document.querySelector(`.velmo-page[data-route="${route}"] [data-test="task"]`)
      if (!card) throw new Error('no 任务中心 card on the me tab')
      return window.__benchTimeUntil('element', name, () => card.click())
    },
    [TASK_ROWS, ME_ROUTE],
  )
}

/** Pages the home feed (reach-bottom after reach-bottom) until it holds `count` goods. */
async function growFeed(page, count) {
  await homeSignedIn(page)
  await page.evaluate(
    async ([route, count]) => {
      const root = document.querySelector(`.velmo-page[data-route="${route}"]`)
      const scroller = root.querySelector('.velmo-page__scroll')
      // Only the rows near the screen are tiles; the feed tells how many goods it holds.
      const cells = () => Number(root.querySelector('.feed-grid')?.dataset.count ?? 0)
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      const deadline = performance.now() + 180_000
      while (cells() < count) {
        if (performance.now() > deadline) throw new Error(`the feed stopped at ${cells()} goods`)
        const before = cells()
        scroller.scrollTop = scroller.scrollHeight
        const t0 = performance.now()
        while (cells() === before && performance.now() - t0 < 5000) await frame()
        // Back off a little so that the next scroll re-arms reach-bottom.
        scroller.scrollTop = Math.max(0, scroller.scrollTop - 200)
        await frame()
      }
      scroller.scrollTop = 0
      await frame()
    },
    [HOME_ROUTE, count],
  )
}

/** The 95th-percentile frame time while the feed of 1,000 goods scrolls steadily for 3 s. */
async function feedScrollP95(page) {
  await growFeed(page, FEED_SIZE)
  return page.evaluate(
    (route) =>
      new Promise((resolve) => {
        const scroller = document.querySelector(`.velmo-page[data-route="${route}"] .velmo-page__scroll`)
        // Start in the middle of the feed, away from the header and the end.
        let y = Math.floor(scroller.scrollHeight / 3)
        scroller.scrollTop = y
        const frames = []
        let last = 0
        let end = 0
        const step = (now) => {
          if (last) frames.push(now - last)
          else end = now + 3000
          last = now
          y += 24
          scroller.scrollTop = y
          if (now < end || !end) requestAnimationFrame(step)
          else {
            frames.sort((a, b) => a - b)
            resolve(frames[Math.min(frames.length - 1, Math.floor(frames.length * 0.95))])
          }
        }
        requestAnimationFrame(() => requestAnimationFrame(step))
      }),
    HOME_ROUTE,
  )
}

/** The JS heap in use after a garbage collection, with the feed of 1,000 goods loaded. */
async function jsHeapMB(page) {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    return usedSize / (1024 * 1024)
  } finally {
    await cdp.detach()
  }
}

function presetStorage(storage) {
  if (sessionStorage.getItem('velmo-bench-preset')) return
  sessionStorage.setItem('velmo-bench-preset', '1')
  for (const [k, v] of Object.entries(storage)) localStorage.setItem('velmo:' + k, v)
}

/**
 * Waits until the page has drawn its first page and is ready. It waits with a plain promise
 * evaluated through the DevTools protocol: Playwright's own wait helpers first evaluate its helper
 * script in the page (about 70 ms of main thread at 4x), which would land in the middle of the
 * start being measured.
 */
async function untilStarted(cdp, target) {
  const expression = `new Promise((resolve, reject) => {
    const ready = ${target.ready.toString()}
    const deadline = performance.now() + 60000
    const poll = () => {
      if (performance.getEntriesByName(${JSON.stringify(DRAWN)}).length > 0 && ready()) resolve(true)
      else if (performance.now() > deadline) reject(new Error('the page did not start within 60 s'))
      else setTimeout(poll, 100)
    }
    poll()
  })`
  const { exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true })
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text)
}

async function measurePageRun(browser, target) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    locale: 'zh-CN',
  })
  try {
    const storage = Object.fromEntries(Object.entries(target.storage).map(([k, v]) => [k, JSON.stringify(v)]))
    await context.addInitScript(presetStorage, storage)
    await context.addInitScript(installMarkTimer)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(target.url + target.path, { waitUntil: 'load' })
    await untilStarted(cdp, target)
    // Let start-up work (first requests, idle callbacks) finish before timing anything else.
    await page.waitForTimeout(500)
    const values = {}
    for (const figure of FIGURES.filter((f) => f.from === 'page')) {
      values[figure.label] = await figure.measure(page, target)
    }
    return values
  } finally {
    await context.close()
  }
}

// ---- report ---------------------------------------------------------------------------------

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number' && !Number.isNaN(x)).sort((a, b) => a - b)
  if (!s.length) return undefined
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

const show = (value, unit) =>
  value === undefined
    ? 'n/a'
    : unit === 'KB' || Math.abs(value) < 100
      ? `${value.toFixed(1)} ${unit}`
      : `${Math.round(value)} ${unit}`

function budgetVerdict(budget, app, floor) {
  if (!budget) return ''
  const verdicts = []
  if (budget.ratio !== undefined && app !== undefined && floor) {
    verdicts.push(
      `${app / floor <= budget.ratio ? 'within budget' : 'OVER budget'} (≤ ${budget.ratio}x floor)`,
    )
  }
  if (budget.max !== undefined && app !== undefined) {
    const within = app <= budget.max + (budget.jitter ?? 0)
    const jitter = budget.jitter ? `, ±${budget.jitter} timer jitter` : ''
    verdicts.push(
      `${within ? 'within budget' : 'OVER budget'} (≤ ${budget.max} ${budget.unit ?? ''}${jitter})`,
    )
  }
  return verdicts.length ? ` - ${verdicts.join(', ')}` : ''
}

function report(results) {
  for (const figure of FIGURES) {
    const app = results.app[figure.label]
    const floor = results.floor[figure.label]
    const ratio = app !== undefined && floor ? ` (${(app / floor).toFixed(2)}x)` : ''
    const budget = budgetVerdict(figure.budget && { unit: figure.unit, ...figure.budget }, app, floor)
    console.log(
      `${figure.label}: app ${show(app, figure.unit)}, floor ${show(floor, figure.unit)}${ratio}${budget}`,
    )
  }
}

// ---- main -----------------------------------------------------------------------------------

async function buildAll() {
  console.log('bench: building the app (mode e2e) and the floor ...')
  await build({
    root: REPO_ROOT,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: TARGETS[0].dir, emptyOutDir: true, manifest: true },
  })
  await build({
    configFile: false,
    root: join(REPO_ROOT, 'bench', 'floor'),
    base: '/',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: TARGETS[1].dir, emptyOutDir: true, target: 'es2020', manifest: true },
  })
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) {
    console.error(CHROMIUM_MISSING.replace('browser tests skipped', 'bench cannot run'))
    process.exit(1)
  }
  // The app is built against this run's fixture back end.
  Object.assign(process.env, e2eHosts(`http://127.0.0.1:${FIXTURE_PORT}`))
  await buildAll()

  const results = { app: {}, floor: {} }
  const built = {}
  for (const target of TARGETS) {
    built[target.name] = await measureFiles(target)
    for (const figure of FIGURES.filter((f) => f.from === 'files')) {
      results[target.name][figure.label] = figure.measure(built[target.name], target)
    }
  }

  const fixture = await startFixture(FIXTURE_PORT)
  const servers = []
  let browser
  try {
    for (const target of TARGETS) {
      const server = await serveStatic(target.dir, 0)
      servers.push(server)
      target.url = server.url
    }
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [...CHROMIUM_ARGS, NO_OUTSIDE_HOSTS],
    })
    const runs = { app: [], floor: [] }
    console.log(`bench: measuring, ${RUNS} runs of each ...`)
    for (let i = 0; i < RUNS; i++) {
      // Alternate the targets so that a slow moment of the machine does not hit one only.
      for (const target of TARGETS) runs[target.name].push(await measurePageRun(browser, target))
    }
    for (const target of TARGETS) {
      for (const figure of FIGURES.filter((f) => f.from === 'page')) {
        results[target.name][figure.label] = median(runs[target.name].map((r) => r[figure.label]))
      }
    }
  } finally {
    await browser?.close()
    await Promise.all(servers.map((s) => s.close()))
    await fixture.stop()
    await rm(BUILD_DIR, { recursive: true, force: true })
  }

  console.log(`\nVelmo bench: headless Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs`)
  for (const target of TARGETS) {
    const { files, page } = built[target.name]
    console.log(`  ${target.name} entry files: ${[...files.js, ...files.css].join(', ')}`)
    const ahead = [...page.js, ...page.css].filter((f) => !files.js.includes(f) && !files.css.includes(f))
    if (ahead.length) console.log(`  ${target.name} loaded with the entry: ${ahead.join(', ')}`)
  }
  report(results)
}

main().catch((err) => {
  console.error(`bench failed: ${err instanceof Error ? err.stack : String(err)}`)
  process.exit(1)
})
