// The fixture back end: one HTTP server on 127.0.0.1 standing in for the device-login service,
// the content and mall back ends, the WeChat user-info call, the map geocoder and static pages.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { FixtureState } from './state'
import { loadSettings, type FixtureSettings } from './settings'
import { loadActions } from './loader'
import { runCall, type Call, type Incoming } from './call'
import { CONTROL_PREFIX, handleControl } from './controls'
import { BodyTooLarge, isRecord, parseJson, parseQuery, readBody, requestOrigin } from './http/request'
import { sendBytes, sendJson, setCors } from './http/reply'
import { serveStatic } from './static/files'
import { CONTENT_PATH, contentCall } from './content/entry'
import { MALL_PATH, mallCall } from './mall/entry'
import { REST_BASE, restCall } from './rest/entry'
import { DEVICE_LOGIN_PATH, deviceLoginCall } from './services/deviceLogin'
import { UPDATE_PATH, updateCall } from './services/update'
import { USERINFO_PATH, userinfoCall } from './services/wechat'
import { GEOCODER_PATH, geocoderCall } from './services/geocoder'
import type { ContentContext, Handler, MallContext, RestContext } from './types'

/**
 * The settings given here override those `loadSettings` supplies; `port` is split off first and is
 * not passed to it.
 */
export interface FixtureOptions extends Partial<FixtureSettings> {
  /** 0 = any free port. Default 8787. */
  port?: number
}

export interface Fixture {
  url: string
  port: number
  state: FixtureState
  close(): Promise<void>
}

interface Tables {
  content: ReadonlyMap<string, Handler<ContentContext>>
  mall: ReadonlyMap<string, Handler<MallContext>>
  rest: ReadonlyMap<string, Handler<RestContext>>
}

/**
 * Resolves against this module's own location, so the action folders are found whatever the
 * working directory is.
 */
const dir = (rel: string): string => fileURLToPath(new URL(rel, import.meta.url))

/**
 * Picks the service by path and only builds the call; `handle` runs it. Undefined means no service
 * claims the path, which leaves it to the static files and then the 404.
 */
function route(inc: Incoming, tables: Tables): Call | undefined {
  const p = inc.path
  if (p === DEVICE_LOGIN_PATH) return deviceLoginCall(inc)
  // The update path also matches without its last character.
  if (p === UPDATE_PATH || p === UPDATE_PATH.slice(0, -1)) return updateCall(inc)
  if (p === CONTENT_PATH) return contentCall(inc, tables.content)
  // The mall path counts as a mall call only when the query carries `s`; without it the request
  // falls through to the later checks.
  if (p === MALL_PATH && inc.query.record.s !== undefined) return mallCall(inc, tables.mall)
  if (p.startsWith(REST_BASE)) return restCall(inc, tables.rest)
  if (p === USERINFO_PATH) return userinfoCall(inc)
  if (p === GEOCODER_PATH) return geocoderCall(inc)
  return undefined
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  state: FixtureState,
  tables: Tables,
  port: number,
) {
  // Set before any reply can be written, so preflights, errors and 404s carry the headers too; a
  // browser app on another origin could not read them otherwise.
  setCors(res)
  const method = req.method ?? 'GET'
  if (method === 'OPTIONS') {
    res.writeHead(204)
    res.end()
    return
  }
  // `req.url` is normally just a path and query, which `URL` cannot parse without a base. The
  // base's host is never used; `inc.host` comes from `requestOrigin`.
  const url = new URL(req.url ?? '/', 'http://fixture.invalid')
  const query = parseQuery(url.search)
  let bodyText = ''
  try {
    bodyText = await readBody(req)
  } catch (err) {
    if (err instanceof BodyTooLarge) sendJson(res, 413, { code: 413, msg: 'body too large' })
    return
  }
  const json = parseJson(bodyText)
  const inc: Incoming = {
    req,
    method,
    path: url.pathname,
    query,
    bodyText,
    json,
    body: isRecord(json) ? json : {},
    host: requestOrigin(req, port),
    state,
  }
  // Control requests are answered here, ahead of `route` and `runCall`, so they are not treated as
  // calls of the app.
  if (inc.path.startsWith(CONTROL_PREFIX)) {
    if (!handleControl(inc, res)) sendJson(res, 404, { ok: false, error: 'unknown control' })
    return
  }
  const call = route(inc, tables)
  if (call) return runCall(inc, res, call)
  // `serveStatic` resolves truthy once it has replied. Other methods skip it and get the 404.
  if (method === 'GET' && (await serveStatic(inc.path, query, res))) return
  sendBytes(res, 404, 'text/plain; charset=utf-8', 'not found\n')
}

export async function createFixture(options: FixtureOptions = {}): Promise<Fixture> {
  const { port: wanted = 8787, ...overrides } = options
  const state = new FixtureState(loadSettings(overrides))
  const tables: Tables = {
    content: await loadActions<ContentContext>(dir('./content/actions')),
    mall: await loadActions<MallContext>(dir('./mall/actions')),
    rest: await loadActions<RestContext>(dir('./rest/ops')),
  }
  // Starts as the wanted port and is replaced by the bound one after listening. The request
  // callback reads the variable at call time, so with port 0 the `requestOrigin` call still
  // receives the real number.
  let port = wanted
  const server = createServer((req, res) => {
    // A browser sends a request again on its own when a reused keep-alive connection closes
    // without a reply, so one dropped request of the app would be logged (and dropped) up to
    // three times. While a drop is armed no connection is kept: idle ones are closed and every
    // reply closes its own.
    const dropArmed = () => state.faults.list().some((f) => f.mode === 'drop')
    if (dropArmed()) res.setHeader('connection', 'close')
    // Checked again after the reply because the request itself may have armed a drop, when its
    // connection was not yet marked to close.
    res.once('finish', () => {
      if (dropArmed()) server.closeIdleConnections()
    })
    handle(req, res, state, tables, port).catch((err: unknown) => {
      console.error('fixture back end:', err)
      // Once headers are out the status can't change, so the connection is cut instead and the
      // client sees a broken reply, not a complete one.
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: 'fixture error' })
      else res.destroy()
    })
  })
  await new Promise<void>((resolve, reject) => {
    // A failure to bind, such as a port already in use, arrives as an event and must reject the
    // promise. The listener is removed once listening succeeds, as it serves only the start.
    server.once('error', reject)
    server.listen(wanted, '127.0.0.1', () => {
      server.off('error', reject)
      resolve()
    })
  })
  port = (server.address() as AddressInfo).port
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `close` stops new connections but calls back only when the open ones have ended. Cutting
        // them right after keeps a kept-alive client from holding up the shutdown.
        server.close((err) => (err ? reject(err) : resolve()))
        server.closeAllConnections()
      }),
  }
}
