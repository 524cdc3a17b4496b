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

// VELMO_BENCH_RUNS sets the runs (5); VELMO_BENCH_ONLY, a pattern, keeps the page figures whose
// labels it matches (while working on some figures).
const RUNS = Number(process.env.VELMO_BENCH_RUNS) || 5
const ONLY = new RegExp(process.env.VELMO_BENCH_ONLY ?? '')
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

// ---- the tap and scroll cases ---------------------------------------------------------------

// The member's city for the movie pages (上海, as visited), a stored fix there and the member
// record the hall's 订单 asks for.
const SHANGHAI_FIX = {
  token: '',
  city_name: '上海',
  district: '浦东新区',
  longitude: 121.4737,
  latitude: 31.2304,
  platform_os: 2,
}
const inShanghai = () => ({
  Visit_key: [{ name: '上海', mark_id: '100', py: 'S', regionName: '上海,沪' }],
  getLocation: SHANGHAI_FIX,
  getSpec: SHANGHAI_FIX,
  location: [121.4737, 31.2304],
  // A fix of just now: no page asks for a new one.
  locationTime: Math.floor(Date.now() / 1000),
  userinfo: { uid: 1001, nickname: '会员1001' },
})
// A showtime in the IMAX hall (k 2 of 100-1's first film): 20 rows of 30 seats.
const IMAX_SHOW = 'pages/seat/seat?showId=100-1-5000-2026-12-31-2&payPrice=39.9&netPrice=70&hallName=IMAX厅'

/** Waits until the shown page holds an element matching `selector`. */
async function untilShown(page, selector) {
  await page.evaluate(
    async ([active, selector]) => {
      const deadline = performance.now() + 10_000
      while (!document.querySelector(active)?.querySelector(selector)) {
        if (performance.now() > deadline) throw new Error(`no ${selector} on the page`)
        await new Promise((r) => setTimeout(r, 50))
      }
    },
    [ACTIVE_PAGE, selector],
  )
}

/**
 * Tap-to-drawn figures, in the order they run: first those from the home tab the start has left
 * (HOME_TAPS), later those from a page opened alone (PAGE_TAPS). `open` brings the app to the
 * page the tap starts from and lets it settle; `tap` is `{ selector, text }` (the shown page's
 * first match, with exactly that text when given; else one outside the pages, as the tab bar),
 * `{ push }` (a route pushed as a navigation entry does) or `{ entry }` (a navigation entry
 * record, followed as a banner or icon tap does). `drawn` is the `elementtiming` name of what
 * must be painted (made anew by the page it opens, so painted once its data has come), or
 * `{ frame: selector }` for what has no text or picture of its own: then the tap comes at the
 * start of a frame and the figure ends after the first frame drawn with the selector matching
 * (main-thread work of that frame included, the compositor's not). Budgets are ms, 250 unless
 * given.
 */
const HOME_TAPS = [
  {
    label: "me tab: tab tap to the member's figures drawn",
    open: async (page) => {
      await homeSignedIn(page)
      await page.waitForTimeout(500)
    },
    tap: { selector: '.velmo-tabbar__item', text: '我的' },
    // Made anew for each member record: painted once the member's record has come.
    drawn: 'member-figures',
  },
  {
    label: 'task page: tap on 任务中心 to the task rows drawn',
    open: async (page) => {
      await homeSignedIn(page)
      await page.evaluate(() => window.__velmo.runtime.switchTab('/pages/member/member'))
      await page.waitForTimeout(500)
    },
    tap: { selector: '[data-test="task"]' },
    drawn: 'task-rows',
  },
  {
    // The mall user centre's first counter, marked once the centre's figures of this visit have
    // come (made anew for each reply), after a navigation entry of type 0 (a banner or icon tap).
    label: 'mall user centre: tap on its navigation entry to the counters drawn',
    open: async (page) => {
      await homeSignedIn(page)
      await mallSignedIn(page)
      await page.waitForTimeout(500)
    },
    tap: { entry: { type: 0, path: 'pages/tabBar/user/user' } },
    drawn: 'mall-centre-counters',
  },
]

/** Taps from a page opened alone (see openAlone), the member signed in. */
const PAGE_TAPS = [
  {
    label: 'search: tap on 搜索 to first result drawn',
    open: async (page) => {
      await openAlone(page, 'pages/index/search')
      await page.evaluate((active) => {
        const input = document.querySelector(active).querySelector('[data-test="keyword"]')
        input.value = '装'
        input.dispatchEvent(new Event('input', { bubbles: true }))
      }, ACTIVE_PAGE)
    },
    tap: { selector: '[data-test="search"]' },
    drawn: 'search-result',
  },
  {
    label: 'JD home: push to first card drawn',
    open: (page) => openAlone(page, 'pages/member/systemset'),
    tap: { push: '/pages/jdmall/jdindex' },
    drawn: 'channel-card',
  },
  {
    label: 'orders: tap on 订单 to first order drawn',
    open: (page) => openAlone(page, 'pages/member/member', { until: '.me__icon' }),
    tap: { selector: '.me__icon', text: '订单' },
    drawn: 'member-order',
  },
  {
    label: 'movie hall: tap on 全部25部 to the first film row drawn',
    open: (page) =>
      openAlone(page, 'pages/movie/home', { storage: inShanghai(), until: '[data-test="hot"] .hall__all' }),
    tap: { selector: '[data-test="hot"] .hall__all' },
    drawn: 'film-row',
  },
  {
    label: 'movie hall: tap on 订单 to the first order card drawn',
    open: (page) =>
      openAlone(page, 'pages/movie/home', { storage: inShanghai(), until: '[data-test="hot-film"]' }),
    tap: { selector: '.hall__menu-item', text: '订单' },
    drawn: 'film-order',
  },
  {
    label: 'local life: push with a stored fix to the first shop row drawn',
    open: (page) => openAlone(page, 'pages/member/systemset', { storage: inShanghai() }),
    tap: { push: '/pages/index/index' },
    drawn: 'deal-shop',
  },
  {
    label: 'mall goods list: tap on a sub-category to first card drawn',
    open: (page) =>
      openAlone(page, 'pages/tabBar/category/category', { mall: true, until: '[data-test="sub-icon"]' }),
    tap: { selector: '[data-test="sub-icon"]' },
    drawn: 'mall-card',
  },
  {
    label: 'mall cart: tap on 购物车 to first line drawn',
    open: (page) => openAlone(page, 'pages/goods/goods?id=1', { mall: true, until: '[data-test="cart"]' }),
    tap: { selector: '[data-test="cart"]' },
    drawn: 'cart-line',
  },
  {
    label: 'region picker: tap on 所在地区 to columns drawn',
    open: (page) =>
      openAlone(page, 'pages/user/address/edit/edit', { mall: true, until: '[data-test="region"]' }),
    tap: { selector: '[data-test="region"]' },
    drawn: { frame: '[data-test="region-picker"] .van-picker-column__item' },
  },
  {
    label: 'mall orders: tap on 全部订单 to first order card drawn',
    open: (page) => openAlone(page, 'pages/tabBar/user/user', { mall: true, until: '[data-test="orders"]' }),
    tap: { selector: '[data-test="orders"]' },
    drawn: 'mall-order',
  },
  {
    label: 'mall home: tap on 全部 to the first room drawn',
    open: (page) =>
      openAlone(page, 'pages/tabBar/home/home', { mall: true, until: '[data-test="live-all"]' }),
    tap: { selector: '[data-test="live-all"]' },
    drawn: 'live-room',
  },
  {
    label: 'seats: a seat tap on the 600-seat hall until the seat is drawn chosen',
    open: (page) =>
      openAlone(page, IMAX_SHOW, { storage: inShanghai(), until: '[data-test="seat"][data-state="free"]' }),
    tap: { selector: '[data-test="seat"][data-state="free"]:not([data-love])' },
    drawn: { frame: '[data-test="seat"][data-state="on"]' },
    budget: 16.7,
  },
]

/**
 * Scroll figures (the home feed's, FEED_SCROLL, and those of other pages' lists), in the order
 * they run: `open` brings the app to the list, `rows` counts its rows
 * (see scrollP95), `size` is how many it is paged to, `runs` in how many of the runs (all unless
 * given), `close` puts back what `open` switched on.
 */
// The mall's goods lists hold 60 goods at most (all the seed has): none is paged to 500 cards.
const PAGE_SCROLLS = [
  {
    // Every Taobao record: no keyword of the seed has 500 results ("装" has the most, 450).
    label: 'search: 500 results',
    open: (page) => openAlone(page, 'pages/index/searchlist?keyword='),
    rows: '[data-test="result"]',
    size: 500,
    runs: 2,
  },
  {
    label: 'JD home, 500 goods',
    open: (page) => openAlone(page, 'pages/jdmall/jdindex'),
    rows: '.channel-grid',
    size: 500,
    runs: 2,
  },
  {
    label: 'orders: 500 orders',
    open: (page) => openAlone(page, 'pages/member/order'),
    rows: '[data-test="order"]',
    size: 500,
    runs: 2,
  },
  {
    label: 'movie hall: 上海 cinema tab, 500 rows',
    open: async (page) => {
      await openAlone(page, 'pages/movie/movie', { storage: inShanghai(), until: '[data-test="film"]' })
      await page.evaluate((active) => {
        const tabs = document.querySelector(active).querySelectorAll('[data-test="tab"]')
        ;[...tabs].find((t) => t.textContent?.trim() === '影院').click()
      }, ACTIVE_PAGE)
      await untilShown(page, '[data-test="cinema"]')
    },
    rows: '[data-test="cinema"]',
    size: 500,
    runs: 2,
  },
  {
    label: 'local life: deals.many, 500 rows',
    open: async (page) => {
      await fixtureSwitch('deals.many', true)
      await openAlone(page, 'pages/index/index', { storage: inShanghai(), until: '[data-test="shop-row"]' })
    },
    close: () => fixtureSwitch('deals.many', false),
    rows: '[data-test="shop-row"]',
    size: 500,
    runs: 2,
  },
]

const FEED_SCROLL = { label: 'feed of 1,000 goods', open: homeSignedIn, rows: '.feed-grid', size: 1000 }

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
  // The tap-to-drawn and scroll figures: a row per case of their tables (above). The heap figure
  // reads the app right after the feed's scroll, with that feed loaded.
  ...HOME_TAPS.map(tapFigure),
  scrollFigure(FEED_SCROLL),
  {
    label: 'feed of 1,000 goods: JS heap',
    unit: 'MB',
    from: 'page',
    measure: (page, target) => (target.name === 'app' ? jsHeapMB(page) : undefined),
    budget: { max: 40 },
  },
  ...PAGE_TAPS.map(tapFigure),
  ...PAGE_SCROLLS.map(scrollFigure),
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
 * `elementtiming="name"` (`kind` 'element'), or (`kind` 'frame', `name` a selector) runs `act` at
 * the start of a frame and resolves after the first frame drawn with an element matching `name`
 * (a task queued in a frame's callbacks runs once that frame is drawn); rejects when `act` throws
 * or its promise fails, or after 15 s.
 */
function installMarkTimer() {
  const inFrames = (selector, act) =>
    new Promise((resolve, reject) => {
      requestAnimationFrame(() => {
        const t0 = performance.now()
        const afterFrame = () =>
          setTimeout(() => {
            if (document.querySelector(selector)) resolve(performance.now() - t0)
            else if (performance.now() - t0 > 15_000) reject(new Error(`${selector} was not drawn`))
            else requestAnimationFrame(afterFrame)
          }, 0)
        try {
          Promise.resolve(act()).catch(reject)
        } catch (err) {
          reject(err)
          return
        }
        afterFrame()
      })
    })
  window.__benchTimeUntil = (kind, name, act) =>
    kind === 'frame'
      ? inFrames(name, act)
      : new Promise((resolve, reject) => {
          let t0 = 0
          const timer = setTimeout(() => fail(new Error(`${name} was not drawn within 15 s`)), 15_000)
          const obs = new PerformanceObserver((list) => {
            for (const e of list.getEntries()) {
              const at = kind === 'element' ? e.renderTime || e.startTime : e.startTime
              if ((kind === 'element' ? e.identifier : e.name) === name && at >= t0) {
                obs.disconnect()
                clearTimeout(timer)
                resolve(at - t0)
              }
            }
          })
          obs.observe({ type: kind })
          const fail = (err) => {
            obs.disconnect()
            clearTimeout(timer)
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

// ---- tap until drawn, and scroll frames (the case tables are above FIGURES) -----------------

const ACTIVE_PAGE = '.velmo-page[data-active="true"]'
// How long a page is left to settle (its first requests, its show) before it is tapped.
const SETTLE_MS = 600

/** A signed-in member, with more stored values (`velmo:<key>` = JSON) when given. */
async function storeValues(page, values) {
  await page.evaluate((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem('velmo:' + k, JSON.stringify(v))
  }, values)
}

/** The fixture's seed mall account 2001, signed in through the app-wide store. */
async function mallSignedIn(page) {
  await page.evaluate(() => {
    const app = document.querySelector('#app').__vue_app__
    const state = app.config.globalProperties.$pinia.state.value.appStore
    state.mallUser = { id: 2001, nickname: '商城会员', vip: 10, integral: 1200, hasLogin: true }
    state.mallToken = { accessToken: 'mall-token-2001' }
    state.UserCenter = {}
  })
}

/**
 * Opens `route` as the only page (a relaunch, so that each case starts from one page), the member
 * signed in with `storage` added (and into the mall with `mall`), waits until the page holds an
 * element matching `until` where given, and lets the page settle.
 */
async function openAlone(page, route, { storage = {}, mall = false, until } = {}) {
  await storeValues(page, { busslogin: 2, token: 'dev-token-1001', ...storage })
  if (mall) await mallSignedIn(page)
  await page.evaluate(
    async ([route, active]) => {
      await window.__velmo.runtime.reLaunch('/' + route)
      const deadline = performance.now() + 10_000
      while (document.querySelector(active)?.dataset.route !== route.split('?')[0]) {
        if (performance.now() > deadline) throw new Error(`${route} did not open`)
        await new Promise((r) => setTimeout(r, 50))
      }
    },
    [route, ACTIVE_PAGE],
  )
  if (until) await untilShown(page, until)
  await page.waitForTimeout(SETTLE_MS)
}

/** A named switch of this run's fixture back end (`POST /__control/switch`). */
async function fixtureSwitch(name, value) {
  const res = await fetch(`http://127.0.0.1:${FIXTURE_PORT}/__control/switch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name, value }),
  })
  if (!res.ok) throw new Error(`fixture switch ${name}: HTTP ${res.status}`)
}

/** A page figure of the app only that reports a failed case as n/a instead of stopping the run. */
function appOnly(label, measure) {
  return async (page, target, run) => {
    if (target.name !== 'app') return undefined
    try {
      return await measure(page, run)
    } catch (err) {
      console.warn(`bench: ${label}: ${err instanceof Error ? err.message : String(err)}`)
      return undefined
    }
  }
}

function tapFigure(c) {
  return {
    label: c.label,
    unit: 'ms',
    from: 'page',
    measure: appOnly(c.label, (page) => timeTap(page, c)),
    budget: { max: c.budget ?? 250, ...(c.jitter ? { jitter: c.jitter } : {}) },
  }
}

/** Time from the case's tap until what it names is drawn (see HOME_TAPS). */
async function timeTap(page, c) {
  await c.open(page)
  return page.evaluate(
    ([tap, drawn, active]) => {
      const root = document.querySelector(active)
      let act
      if (tap.push) act = () => window.__velmo.runtime.navigateTo(tap.push)
      else if (tap.entry) {
        const { pubmethods } = document.querySelector('#app').__vue_app__.config.globalProperties
        act = () => pubmethods.routerFun(tap.entry)
      } else {
        const matches = (scope) =>
          [...(scope?.querySelectorAll(tap.selector) ?? [])].find(
            (el) => tap.text === undefined || el.textContent?.trim() === tap.text,
          )
        // The page's own element, else one outside the pages (the tab bar).
        const el = matches(root) ?? matches(document)
        if (!el) throw new Error(`nothing to tap: ${tap.selector} ${tap.text ?? ''}`)
        act = () => el.click()
      }
      return typeof drawn === 'string'
        ? window.__benchTimeUntil('element', drawn, act)
        : window.__benchTimeUntil('frame', drawn.frame, act)
    },
    [c.tap, c.drawn, ACTIVE_PAGE],
  )
}

function scrollFigure(c) {
  return {
    label: `${c.label}: scroll frame p95`,
    unit: 'ms',
    from: 'page',
    // A list is paged up to its size in a few runs only, where `runs` says so: it takes a while.
    measure: appOnly(c.label, (page, run) => (run < (c.runs ?? RUNS) ? scrollP95(page, c) : undefined)),
    // One 60 Hz frame. Single-frame `requestAnimationFrame` deltas read 16.6-16.8 ms, so a
    // perfectly smooth run has a p95 of 16.8: the verdict allows that much timer jitter.
    budget: { max: 16.7, jitter: 0.2 },
  }
}

/**
 * Pages the shown list (reach-bottom after reach-bottom) until it holds `c.size` rows, counted as
 * the elements matching `c.rows` or, for a list that draws only the rows near the screen, the
 * number in that element's `data-count`; then the 95th-percentile frame time while the page
 * scrolls steadily for 3 s, from a third of its height (away from its header and its end). The
 * paging is only the way to the list measured: it runs without the CPU slowdown, which is back
 * (and the page left to settle) before the scroll.
 */
async function scrollP95(page, c) {
  const cdp = throttleOf.get(page)
  try {
    await c.open(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await page.evaluate(
      async ([active, rows, size]) => {
        const root = document.querySelector(active)
        const scroller = root.querySelector('.velmo-page__scroll')
        const count = () => {
          const found = root.querySelectorAll(rows)
          return found.length && found[0].dataset.count !== undefined
            ? Number(found[0].dataset.count)
            : found.length
        }
        const frame = () => new Promise((r) => requestAnimationFrame(r))
        const deadline = performance.now() + 120_000
        while (count() < size) {
          if (performance.now() > deadline) throw new Error(`the list stopped at ${count()} rows`)
          const before = count()
          scroller.scrollTop = scroller.scrollHeight
          const t0 = performance.now()
          while (count() === before && performance.now() - t0 < 5000) await frame()
          if (count() === before) throw new Error(`the list stopped at ${before} rows`)
          // Back off a little so that the next scroll re-arms reach-bottom.
          scroller.scrollTop = Math.max(0, scroller.scrollTop - 200)
          await frame()
        }
        scroller.scrollTop = 0
        await frame()
      },
      [ACTIVE_PAGE, c.rows, c.size],
    )
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.waitForTimeout(SETTLE_MS)
    return await page.evaluate(
      (active) =>
        new Promise((resolve) => {
          const scroller = document.querySelector(active).querySelector('.velmo-page__scroll')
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
      ACTIVE_PAGE,
    )
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await c.close?.()
  }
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

// The DevTools session that set a page's CPU slowdown (a figure may lift it for its set-up).
const throttleOf = new WeakMap()

async function measurePageRun(browser, target, run) {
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
    throttleOf.set(page, cdp)
    await page.goto(target.url + target.path, { waitUntil: 'load' })
    await untilStarted(cdp, target)
    // Let start-up work (first requests, idle callbacks) finish before timing anything else.
    await page.waitForTimeout(500)
    const values = {}
    for (const figure of FIGURES.filter((f) => f.from === 'page' && ONLY.test(f.label))) {
      values[figure.label] = await figure.measure(page, target, run)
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
      for (const target of TARGETS) runs[target.name].push(await measurePageRun(browser, target, i))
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
