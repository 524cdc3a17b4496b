// The content back end's request channels: `doPost` (action by name, in the body's `do`) and
// `api` (action in the URL suffix), the REST channel on the content host's second path, and the
// random id maker. Every call reads its storage keys at the moment it starts and completes with
// the reply body as it came (parsed JSON, or text when not JSON), or `undefined` for no reply.
import { settings } from '@/app/settings'
import { request, upload as uploadFile, type HttpReply } from '@/platform/http'
import { getStorageText, removeStorageSync, setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { navigateTo } from '@/platform/runtime'
import { isRecord, readCode, readText } from '@/types/contentReply'

export type Fields = Record<string, unknown>

const LOGIN_PAGE = '/pages/login/login'
/** How long the "请先登录" toast stands before the sign-in page opens. */
const LOGIN_DELAY_MS = 1500

/** The content entry: `<contentHost>/app/index.php?i=3&c=entry&m=kivano&platform=app`. */
export function contentEntry(): string {
  return `${settings.contentHost}/app/index.php?i=3&c=entry&m=kivano&platform=app`
}

/** The REST channel's base path on the content host. */
export function restBase(): string {
  return `${settings.contentHost}/api/brivan/v1/`
}

let signInPrompts = 0

/**
 * How many times a channel has asked the member to sign in (the "请先登录" toast or the sign-in
 * modal) since the app started: a caller that compares it before and after a call knows that a
 * reply it did not get was the channel's sign-in road, which has spoken to the member already.
 */
export function signInPromptCount(): number {
  return signInPrompts
}

function openLogin(): void {
  navigateTo(LOGIN_PAGE).catch(() => undefined)
}

/** "请先登录" as a text toast, then the sign-in page 1500 ms later. */
function askToSignIn(): void {
  signInPrompts++
  showToast({ title: '请先登录', icon: 'none' })
  setTimeout(openLogin, LOGIN_DELAY_MS)
}

/** The sign-in has lapsed: one modal per such reply; confirming signs the member out here. */
function offerSignIn(): void {
  signInPrompts++
  void showModal({ title: '提示', content: '您还未登录，请登录后重试' }).then((res) => {
    if (!res.confirm) return
    setStorageSync('login', 0)
    setStorageSync('busslogin', 0)
    removeStorageSync('token')
    openLogin()
  })
}

const ADDED = ['do', 'token', 'platform', 'version'] as const

/**
 * Content action by name. Sets `do`, `token`, `platform` ("app") and `version` on the caller's
 * record, after its own fields and in that order, and posts it as JSON to the content entry.
 * A reply with code 99998 or 99999 raises the sign-in modal and completes at once with
 * `{ data: [] }`. A further argument has no effect.
 */
export async function doPost(action: string, data: Fields = {}, ..._ignored: unknown[]): Promise<unknown> {
  for (const key of ADDED) delete data[key]
  data.do = action
  data.token = getStorageText('token')
  data.platform = 'app'
  data.version = getStorageText('version')
  const reply = await request({ url: contentEntry(), method: 'POST', data })
  if (!reply) return undefined
  const code = readCode(reply.body)
  if (code === 99998 || code === 99999) {
    offerSignIn()
    return { data: [] }
  }
  return reply.body
}

/**
 * Content action in the URL suffix ("&do=member_com", "&do=wm_film&op=..."). Sets `token` on the
 * caller's record and posts it as JSON with the header `x-api-key`. A reply with code 401 shows
 * "请先登录", opens the sign-in page 1500 ms later and completes with no reply.
 */
export async function api(suffix: string, data: Fields = {}): Promise<unknown> {
  data.token = getStorageText('token')
  const reply = await request({
    url: contentEntry() + suffix,
    method: 'POST',
    data,
    header: { 'x-api-key': getStorageText('access_token') },
  })
  if (!reply) return undefined
  if (readCode(reply.body) === 401) {
    askToSignIn()
    return undefined
  }
  return reply.body
}

export type RestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** REST call with the given method ("GET" when not given; a GET carries the fields as query keys). */
export async function get(path: string, data: Fields = {}, method: RestMethod = 'GET'): Promise<unknown> {
  const reply = await request({
    url: restBase() + path,
    method,
    data,
    header: { 'x-api-key': getStorageText('access_token') },
  })
  return reply?.body
}

/**
 * REST POST. Its envelope has `code` (200 = done) and `message`: 401 asks the member to sign in
 * and completes with no reply; any other code but 200 shows `message` as a text toast.
 */
export async function post(path: string, data: Fields = {}): Promise<unknown> {
  const reply = await request({ url: restBase() + path, method: 'POST', data })
  if (!reply) return undefined
  const code = readCode(reply.body)
  if (code === 401) {
    askToSignIn()
    return undefined
  }
  if (code !== 200) {
    const message = isRecord(reply.body) ? readText(reply.body.message) : ''
    if (message) showToast({ title: message, icon: 'none' })
  }
  return reply.body
}

/** Uploads a local file as the form field "file"; the server's response, or no reply. */
export function upload(path: string, filePath: string): Promise<HttpReply | undefined> {
  return uploadFile({
    url: restBase() + path,
    filePath,
    name: 'file',
    header: { 'x-api-key': getStorageText('access_token') },
  })
}

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz'

/** 19 characters drawn from 0-9 and a-z, then the current time in ms. */
export function randomFun(): string {
  let out = ''
  for (let i = 0; i < 19; i++) out += ALPHABET[Math.floor(Math.random() * ALPHABET.length)]
  return out + String(Date.now())
}
