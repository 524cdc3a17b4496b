// The mall back-end client: the URL builder `formatGetUri` (which also keeps the photo-upload
// target `baseUrl` up to date) and `request`, which posts the parameter record as JSON and sorts
// the reply by its `code`. A call completes for its caller only with code 0.
import { settings } from '@/app/settings'
import { request as httpRequest } from '@/platform/http'
import { setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { navigateTo } from '@/platform/runtime'
import { isRecord, readInt, readText } from '@/types/contentReply'

export type MallParams = Record<string, unknown>

const LOGIN_PAGE = '/pages/login/login'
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

function toastMsg(body: unknown): void {
  showToast({ title: isRecord(body) ? readText(body.msg) : '', icon: 'none' })
}

/**
 * Posts `data` as JSON (no body when there is no record). Completes with the whole reply on code
 * 0; fails on a transport failure; on any other code shows `msg` as a toast and never completes
 * (-400 also opens the sign-in page 1000 ms later).
 */
export function request(url: string, data?: MallParams): Promise<MallReply> {
  return new Promise((resolve, reject) => {
    void httpRequest({ url, method: 'POST', data, noBody: data === undefined }).then((reply) => {
      if (!reply) {
        reject(new Error('the mall back end did not answer'))
        return
      }
      const body = reply.body
      const code = isRecord(body) ? readInt(body.code) : undefined
      if (code === 0) {
        resolve(body as MallReply)
        return
      }
      toastMsg(body)
      if (code === -400) setTimeout(() => navigateTo(LOGIN_PAGE).catch(() => undefined), LOGIN_DELAY_MS)
    })
  })
}
