// The mall back-end client: the URL builder `formatGetUri` (which also keeps the photo-upload
// target `baseUrl` up to date) and `request`, which posts the parameter record as JSON and sorts
// the reply by its `code`. A call completes for its caller only with code 0; a refusal is shown
// here as a toast and rejects with a `MallRefusal`, so callers clear indicators and guards in
// `finally` and never run their success step for it.
import { settings } from '@/app/settings'
import { request as httpRequest } from '@/platform/http'
import { setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { currentRoute, navigateTo } from '@/platform/runtime'
import { isRecord, readInt, readText } from '@/types/contentReply'

export type MallParams = Record<string, unknown>

const LOGIN_ROUTE = 'pages/login/login'
const LOGIN_DELAY_MS = 1000

let counter = 0

/** A fresh request id on every call; letters and digits only, so it stands in a query as it is. */
export function request_uuid(): string {
  counter = (counter + 1) % 1679616
  const rand = Math.floor(Math.random() * 2176782336)
    .toString(36)
    .padStart(6, '0')
  return Date.now().toString(36) + counter.toString(36).padStart(4, '0') + rand
}

// Values are encoded so that a token holding "&", "#" or "%" cannot change the URL; the
// controller path keeps its slashes. Letters, digits and "-_." come out unchanged.
const enc = (v: string) => encodeURIComponent(v)
const encPath = (v: string) => encodeURIComponent(v).replace(/%2F/gi, '/')

function callUrl(path: string, clientType: string, token: string, uuid: string): string {
  return (
    `${settings.mallHost}/index.php?s=${encPath(path)}` +
    `&application=app&application_client_type=${enc(clientType)}` +
    `&token=${enc(token)}&ajax=ajax&uuid=${enc(uuid)}`
  )
}

/**
 * The call URL of `controller/action` for the parameter record: `s`, `application`,
 * `application_client_type` (the record's `client_type`, else "weixin"), `token` (the record's,
 * else empty), `ajax`, `uuid`, in that order. Also stores the matching upload URL under `baseUrl`.
 */
export function formatGetUri(action: string, controller: string, params: MallParams = {}): string {
  const token = readText(params.token)
  const clientType = readText(params.client_type) || 'weixin'
  const uuid = request_uuid()
  const upload = callUrl('/api/ueditor/index', clientType, token, uuid)
  setStorage('baseUrl', upload).catch(() => undefined)
  return callUrl(`/api/${controller}/${action}`, clientType, token, uuid)
}

/** The mall's reply envelope as far as the client reads it. */
export interface MallReply {
  code: number
  msg?: string
  data?: unknown
  [field: string]: unknown
}

/**
 * A reply the mall refused: any code but 0 (`code` is NaN when the reply had none). The client has
 * already shown `msg`; callers only end their indicators and guards on it.
 */
export class MallRefusal extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(`mall refusal ${code}: ${msg}`)
    this.name = 'MallRefusal'
  }
}

/** A transport failure of a mall call: no reply, or a body that is not a JSON record. */
export class MallTransportError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'MallTransportError'
  }
}

// A -400 opens the sign-in page once: not while an opening is pending, nor over the sign-in page
// itself (two calls of one page refused together open one sign-in page).
let loginPending = false

function openLoginLater(): void {
  if (loginPending || onLoginPage()) return
  loginPending = true
  setTimeout(() => {
    const open = onLoginPage() ? Promise.resolve() : navigateTo('/' + LOGIN_ROUTE)
    open.catch(() => undefined).finally(() => (loginPending = false))
  }, LOGIN_DELAY_MS)
}

function onLoginPage(): boolean {
  try {
    return currentRoute() === LOGIN_ROUTE
  } catch {
    return false
  }
}

/**
 * Posts `data` as JSON (no body when there is no record). Completes with the whole reply on code
 * 0. Rejects with a `MallTransportError` when no reply came or the body is not a JSON record
 * (nothing shown), and with a `MallRefusal` on any other code after showing `msg` as a toast;
 * -400 also opens the sign-in page 1000 ms later.
 */
export function request(url: string, data?: MallParams): Promise<MallReply> {
  return httpRequest({ url, method: 'POST', data, noBody: data === undefined }).then((reply) => {
    if (!reply) throw new MallTransportError('the mall back end did not answer')
    const body = reply.body
    if (!isRecord(body)) throw new MallTransportError('the mall reply is not a JSON record')
    const code = readInt(body.code)
    if (code === 0) return body as MallReply
    const msg = readText(body.msg)
    showToast({ title: msg, icon: 'none' })
    if (code === -400) openLoginLater()
    throw new MallRefusal(code ?? Number.NaN, msg)
  })
}

/** Whether a failure of a mall call is the back end's refusal (already shown to the member). */
export function isMallRefusal(e: unknown): e is MallRefusal {
  return e instanceof MallRefusal
}
