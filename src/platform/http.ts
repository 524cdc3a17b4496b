// The HTTP client. Replies carry the body parsed as JSON when it parses, else as text; the
// status line is passed along but callers decide on the body. A transport failure or a
// time-out resolves as `undefined`: "no reply".
import { settings } from './settings'

export type QueryInput = Record<string, unknown> | ReadonlyArray<readonly [string, unknown]>

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** Query keys, sent in insertion order after any query the URL already has. */
  query?: QueryInput
  /** GET: more query keys; other methods: the JSON body. */
  data?: unknown
  /** Other methods than GET: send no body at all (instead of "{}" when there is no data). */
  noBody?: boolean
  header?: Record<string, string>
  timeout?: number
}

export interface HttpReply {
  status: number
  body: unknown
}

function text(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

function entries(q: QueryInput): Array<readonly [string, unknown]> {
  return Array.isArray(q) ? [...q] : Object.entries(q as Record<string, unknown>)
}

/** Appends query keys to a URL in the order given, each key and value URI-component encoded. */
export function withQuery(url: string, query?: QueryInput): string {
  if (!query) return url
  const parts = entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`)
  if (!parts.length) return url
  const sep = url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?'
  return url + sep + parts.join('&')
}

export function parseBody(raw: string): unknown {
  if (raw === '') return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpReply | undefined> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctl.signal })
    const raw = await res.text()
    return { status: res.status, body: parseBody(raw) }
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
}

export function request(req: HttpRequest): Promise<HttpReply | undefined> {
  const method = req.method ?? 'GET'
  const timeout = req.timeout ?? settings.timeoutMs
  if (method === 'GET') {
    let url = withQuery(req.url, req.query)
    if (req.data && typeof req.data === 'object') url = withQuery(url, req.data as QueryInput)
    return send(url, { method, headers: req.header }, timeout)
  }
  const url = withQuery(req.url, req.query)
  return send(
    url,
    {
      method,
      headers: { 'content-type': 'application/json', ...req.header },
      body: req.noBody ? undefined : JSON.stringify(req.data ?? {}),
    },
    timeout,
  )
}

export interface UploadRequest {
  url: string
  /** A local file address (an object URL or data URL in the browser). */
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
}

export async function upload(req: UploadRequest): Promise<HttpReply | undefined> {
  let blob: Blob
  try {
    blob = await (await fetch(req.filePath)).blob()
  } catch {
    return undefined
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name, blob, 'upload')
  return send(req.url, { method: 'POST', headers: req.header, body: form }, settings.timeoutMs)
}

export async function download(
  url: string,
): Promise<{ status: number; tempFilePath: string; contentType?: string } | undefined> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), settings.timeoutMs)
  try {
    const res = await fetch(url, { signal: ctl.signal })
    const blob = await res.blob()
    // The reply's content type, so that a caller can tell a picture from an error page.
    const contentType = res.headers.get('content-type') ?? ''
    return { status: res.status, tempFilePath: URL.createObjectURL(blob), contentType }
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
}
