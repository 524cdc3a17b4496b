// The request log that tests and the dev panel read back. Secrets are masked as "***" (an empty
// value stays "" so a test can see it was sent empty); key order is kept as sent.

export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'token',
  'logintoken',
  'sign',
  'app_access_token',
  'access_token',
  'sig',
  'pwd',
  'password',
  'secret',
  'openid',
  // The map service's key (its signature is `sig`).
  'key',
  'x-api-key',
])

export interface LogEntry {
  at: string
  method: string
  path: string
  /** Which back end or service answered: content, mall, rest, devicelogin, update, userinfo, geocoder. */
  service: string
  /** The content action, the mall "controller/action", the REST op, or the service name. */
  action: string
  /** Content calls only: 'name' (body field `do`) or 'suffix' (URL query `do`). */
  channel: 'name' | 'suffix' | null
  query: [string, string][]
  /** The request headers x-api-key and content-type, when sent. */
  headers: Record<string, string>
  /** The JSON body; null for no body; a short note for a body that is not JSON. */
  body: unknown
}

function mask(key: string, value: unknown): unknown {
  if (SECRET_KEYS.has(key.toLowerCase()))
    return value === '' || value === undefined || value === null ? value : '***'
  return redact(value)
}

/** A copy of a JSON value with the values of secret keys masked, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => redact(v))
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mask(k, v)]))
  }
  return value
}

export function redactPairs(pairs: readonly [string, string][]): [string, string][] {
  return pairs.map(([k, v]) => [k, SECRET_KEYS.has(k.toLowerCase()) && v !== '' ? '***' : v])
}

export class RequestLog {
  private entries: LogEntry[] = []

  constructor(private readonly limit = 2000) {}

  /** Stores an entry; the caller passes raw values, this masks them. */
  add(entry: LogEntry): void {
    this.entries.push({
      ...entry,
      query: redactPairs(entry.query),
      headers: Object.fromEntries(redactPairs(Object.entries(entry.headers))),
      body: redact(entry.body),
    })
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit)
  }

  list(): LogEntry[] {
    return [...this.entries]
  }

  clear(): void {
    this.entries = []
  }
}
