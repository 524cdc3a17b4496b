// Mounts one page on the real page runtime for a component test (Vitest, happy-dom): the
// simulated phone on memory storage, the app's global components and page services, and every
// request the page sends answered from a table of replies.
//
// Replies come from the table only: a request the table does not name gets no reply (a
// transport failure) and is listed in `unanswered()`, so a test sees every call it did not expect.
// The fixture back end is not started in-process (its action tables load in the hundreds of ms,
// per test file); browser tests in tests/e2e/ walk the pages against it.
//
// It stubs `fetch`, `requestAnimationFrame` and `requestIdleCallback`; `unmount()` takes every
// stubbed global back (also any the test stubbed itself).
//
//   const p = await mountPage('pages/detailgood/detailgood', {
//     query: { itemid: '1' },
//     storage: { token: 'dev-token-1001', busslogin: 2 },
//     replies: { getgoodsdetail_com: { code: 0, data: {...} }, collect_com: NO_REPLY },
//   })
//   await p.page.find('[data-test="collect"]').trigger('click')
//   await p.settle()
//   expect(p.sent('collect_com')).toHaveLength(1)
//   expect(p.toasts).toContain('网络异常，请稍后重试')
import { defineComponent, h, nextTick, watch, type Component } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { vi } from 'vitest'
import { findRoute, entryPage, routeTable } from '@/app/routes'
import { loadPage as loadAppPage } from '@/app/pages'
import { globalComponents, registerGlobalComponents } from '@/app/globalComponents'
import { installMallApi, installPageServices } from '@/app/pageServices'
import { globalMixin } from '@/app/globalMixin'
import { sim } from '@/platform/binding'
import type { SimAnswers, SimEvent } from '@/platform/bindings/sim'
import { appPinia, useAppStore } from '@/platform/store'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { uiState } from '@/platform/ui'
import AppFrame from '@/platform/runtime/AppFrame.vue'
import { installRuntime } from '@/platform/runtime/current'
import { createRuntime, type PageInstance, type Runtime } from '@/platform/runtime/stack'
import { buildPageUrl, type PageQuery } from '@/platform/runtime/query'

/** A reply that never comes: the connection fails at once (the client sees "no reply"). */
export const NO_REPLY = Symbol('no reply')
/** A reply that never comes until the client's own time-out gives up on it. */
export const NO_ANSWER_IN_TIME = Symbol('no answer in time')

export type Channel = 'content' | 'api' | 'rest' | 'mall' | 'service'

/** One request the page sent, as the table sees it. */
export interface SentRequest {
  /**
   * The name the table answers by: a content action ("getindex_new", from the body's `do` or the
   * URL's), a mall call ("goods/detail"), `rest:<op>`, or a service (`devicelogin`, `update`,
   * `userinfo`, `geocoder`).
   */
  name: string
  channel: Channel
  method: string
  url: URL
  /** The URL's query pairs as a record (the last of a repeated key wins). */
  query: Record<string, string>
  /** The JSON body, parsed; undefined for none. */
  body: unknown
  /** Shorthand for the body when it is a record, else `{}`. */
  fields: Record<string, unknown>
}

/**
 * A reply: a record (sent as JSON), a string (sent as a text body as it is), `NO_REPLY`,
 * `NO_ANSWER_IN_TIME`, or a function of the request giving any of these (or a promise of one).
 */
export type ReplyValue = Record<string, unknown> | unknown[] | string | number | boolean | null | symbol
export type Reply = ReplyValue | ((req: SentRequest) => ReplyValue | Promise<ReplyValue>)
export type Replies = Record<string, Reply>

export interface Navigation {
  kind: 'navigateTo' | 'redirectTo' | 'navigateBack' | 'switchTab' | 'reLaunch'
  /** The address asked for; for `navigateBack`, the delta as text. */
  url: string
}

export interface MountOptions {
  query?: PageQuery
  /** Storage keys set before the page opens (values as stored, not as text). */
  storage?: Record<string, unknown>
  replies?: Replies
  /** The simulated phone's answers (platform, installed apps, sign-in answers...). */
  phone?: Partial<SimAnswers>
  /** Other routes to load with their real page instead of a stand-in (a navigation target). */
  realPages?: string[]
}

export interface MountedPage {
  wrapper: VueWrapper
  rt: Runtime
  /** The page under test (its `.velmo-page` box). */
  page: DOMWrapper<Element>
  instance: PageInstance
  /** Every request sent, in order. */
  requests: SentRequest[]
  /** The requests sent under one name. */
  sent(name: string): SentRequest[]
  /** Requests the table did not name (they got no reply). */
  unanswered(): SentRequest[]
  /** Replaces or adds replies for later requests. */
  reply(more: Replies): void
  storage: { get(key: string): unknown; set(key: string, value: unknown): void }
  /** Every toast title shown, in order (a toast that replaced another is still listed). */
  toasts: string[]
  /** Whether a loading indicator is on screen now. */
  loading(): boolean
  /** The loading titles shown, in order. */
  loadings: string[]
  /** The modals now open (title and content). */
  modals(): Array<{ title: string; content: string }>
  /** Navigations asked for after the page opened. */
  navigations: Navigation[]
  /** The top page's route path. */
  top(): string
  /** Hand-offs and reports the simulated phone recorded (openInApp, stats, share, ...). */
  handoffs: SimEvent[]
  /** The simulated phone's usage reports, as [event, value]. */
  stats(): Array<[string, unknown]>
  /** Runs one of the page's hooks (pullDown, reachBottom, show, hide, pageScroll...). */
  run(hook: 'pullDown' | 'reachBottom' | 'show' | 'hide' | 'pageScroll', arg?: unknown): Promise<void>
  /** Lets queued navigations, replies, timers of 0 ms and frames run out. */
  settle(): Promise<void>
  unmount(): void
}

const CONTENT_PATH = '/app/index.php'
const MALL_PATH = '/index.php'
const REST_BASE = '/api/brivan/v1/'
const SERVICES: Record<string, string> = {
  '/api/kivano.login/login': 'devicelogin',
  '/api/kivano.login/update/': 'update',
  '/api/kivano.login/update': 'update',
  '/sns/userinfo': 'userinfo',
  '/ws/geocoder/v1/': 'geocoder',
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** Names a request the way the fixture back end's fault controls name it. */
export function describeRequest(input: string, init: RequestInit = {}): SentRequest {
  const url = new URL(input)
  const query = Object.fromEntries(url.searchParams.entries())
  const body = parseJson(init.body)
  const fields = isRecord(body) ? body : {}
  const method = init.method ?? 'GET'
  const base = { method, url, query, body, fields }
  const service = SERVICES[url.pathname]
  if (service) return { ...base, name: service, channel: 'service' }
  if (url.pathname === CONTENT_PATH) {
    if (query.do) return { ...base, name: query.do, channel: 'api' }
    return { ...base, name: typeof fields.do === 'string' ? fields.do : '', channel: 'content' }
  }
  if (url.pathname === MALL_PATH && query.s) {
    return { ...base, name: query.s.replace(/^\/?api\//, ''), channel: 'mall' }
  }
  if (url.pathname.startsWith(REST_BASE)) {
    return { ...base, name: 'rest:' + url.pathname.slice(REST_BASE.length), channel: 'rest' }
  }
  return { ...base, name: url.pathname, channel: 'service' }
}

function abortable(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    if (!signal) return
    if (signal.aborted) reject(new DOMException('aborted', 'AbortError'))
    signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  })
}

const StandIn = (path: string): Component =>
  defineComponent({
    name: 'StandInPage',
    setup: () => () => h('div', { 'data-stand-in': path }, path),
  })

const realSetTimeout = globalThis.setTimeout

/** A promise and its resolve, for a reply a test releases when it chooses. */
export function deferred<T = unknown>(): { promise: Promise<T>; resolve(value: T): void } {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The global components load on first use, each from a chunk of its own. In a test that load is a
 * module transform of unknown length, which a settle's fixed rounds may not outlast on a busy
 * machine (a page's `nodata` would then be missing from its text); so they, the UI layer's popup
 * and picker sheet, and the geocoder (which the location fix loads as it asks for the position)
 * are loaded before the first mount of a test file.
 */
let globalsLoaded: Promise<unknown> | undefined
function loadGlobalComponents(): Promise<unknown> {
  globalsLoaded ??= Promise.all([
    ...globalComponents.map(([, c]) => {
      const loader = (c as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader
      return loader ? loader() : undefined
    }),
    import('@/platform/Popup.vue'),
    import('@/platform/PickerSheet.vue'),
    import('@/platform/geocoder'),
  ])
  return globalsLoaded
}

export async function mountPage(route: string, options: MountOptions = {}): Promise<MountedPage> {
  const path = route.replace(/^\/+/, '').split('?')[0]
  const record = findRoute(path)
  if (!record) throw new Error(`mountPage: no route ${path}`)
  await loadGlobalComponents()

  clearStorageSync()
  sim!.reset()
  if (options.phone) sim!.set(options.phone)
  uiState.slot = null
  uiState.modals.splice(0)
  for (const [k, v] of Object.entries(options.storage ?? {})) setStorageSync(k, v)
  const pinia = appPinia()
  setActivePinia(pinia)
  useAppStore(pinia).$reset()

  const replies: Replies = { ...options.replies }
  const requests: SentRequest[] = []
  const missed = new Set<SentRequest>()
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
      const req = describeRequest(String(input instanceof Request ? input.url : input), init)
      requests.push(req)
      if (!(req.name in replies)) missed.add(req)
      const entry: Reply | undefined = replies[req.name]
      const answer = typeof entry === 'function' ? await entry(req) : entry
      if (answer === undefined || answer === NO_REPLY) throw new TypeError('network down')
      if (answer === NO_ANSWER_IN_TIME) return abortable(init?.signal)
      const text = typeof answer === 'string' ? answer : JSON.stringify(answer)
      return new Response(text, { status: 200 })
    }),
  )
  // happy-dom paces frames by the clock, which a test may hold still: a frame is a timer task.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) =>
    setTimeout(() => cb(performance.now()), 0),
  )
  // Work put off until the browser is idle runs within a settle.
  vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) =>
    setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 50 }), 0),
  )

  const toasts: string[] = []
  const loadings: string[] = []
  const stopWatch = watch(
    () => uiState.slot,
    (slot) => {
      if (slot?.kind === 'toast') toasts.push(slot.title)
      if (slot?.kind === 'loading') loadings.push(slot.title)
    },
    { flush: 'sync' },
  )

  const real = new Set([path, ...(options.realPages ?? [])])
  const rt = createRuntime({
    table: routeTable,
    findRoute,
    loadPage: (r, q) => (real.has(r.path) ? loadAppPage(r, q) : Promise.resolve(StandIn(r.path))),
  })
  installRuntime(rt)
  // The mall's request helpers are installed as their code loads; the page opens once they are.
  let mallApiReady: Promise<void> = Promise.resolve()
  const wrapper = mount(AppFrame, {
    props: { runtime: rt },
    attachTo: document.body,
    global: {
      plugins: [
        pinia,
        globalMixin,
        {
          install(app) {
            registerGlobalComponents(app)
            installPageServices(app)
            mallApiReady = installMallApi(app)
          },
        },
      ],
    },
  })

  const settle = async () => {
    for (let i = 0; i < 12; i++) {
      await rt.settled()
      if (globalThis.setTimeout !== realSetTimeout) await vi.advanceTimersByTimeAsync(16)
      else await new Promise((r) => realSetTimeout(r, 0))
      await nextTick()
    }
  }

  await mallApiReady
  const url = buildPageUrl(path, options.query)
  if (record.isTabBar) await rt.reLaunch(url)
  else {
    await rt.reLaunch('/' + entryPage)
    await rt.navigateTo(url)
  }
  await settle()

  const navigations: Navigation[] = []
  const kinds = ['navigateTo', 'redirectTo', 'navigateBack', 'switchTab', 'reLaunch'] as const
  for (const kind of kinds) {
    const orig = rt[kind] as (arg?: string | number) => Promise<void>
    ;(rt as Record<string, unknown>)[kind] = (arg?: string | number) => {
      navigations.push({ kind, url: String(arg ?? (kind === 'navigateBack' ? 1 : '')) })
      return orig(arg)
    }
  }

  const instance = rt.instances().find((p) => p.path === path)!
  const pageSelector = `.velmo-page[data-route="${path}"]`
  return {
    wrapper,
    rt,
    get page() {
      return wrapper.find(pageSelector)
    },
    instance,
    requests,
    sent: (name) => requests.filter((r) => r.name === name),
    unanswered: () => requests.filter((r) => missed.has(r)),
    reply: (more) => Object.assign(replies, more),
    storage: { get: getStorageSync, set: setStorageSync },
    toasts,
    loadings,
    loading: () => uiState.slot?.kind === 'loading',
    modals: () => uiState.modals.map((m) => ({ title: m.title, content: m.content })),
    navigations,
    top: () => rt.top()?.path ?? '',
    handoffs: sim!.log,
    stats: () => sim!.log.filter((e) => e.kind === 'stats').map((e) => [String(e.event), e.value]),
    async run(hook, arg) {
      rt.run(instance, hook, arg)
      await settle()
    },
    settle,
    unmount() {
      stopWatch()
      wrapper.unmount()
      vi.unstubAllGlobals()
    },
  } as MountedPage
}
