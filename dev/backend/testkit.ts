// Helpers for the fixture's own tests: start a fixture on a free port, send raw HTTP requests.
import { request } from 'node:http'
import { createFixture, type Fixture } from './server'

export const TEST_SALT = '0123456789abcdef0123456789abcdef'
export const TEST_MAP = { mapKey: 'test-map-key', mapSecret: 'test-map-secret-31-characters-x' }

export function startFixture(): Promise<Fixture> {
  return createFixture({ port: 0, salt: TEST_SALT, ...TEST_MAP })
}

export interface RawReply {
  status: number
  headers: Record<string, string | string[] | undefined>
  text: string
  /** The body as JSON; undefined when it is not JSON. */
  json: unknown
}

export interface RawOptions {
  method?: string
  headers?: Record<string, string>
  body?: string | Record<string, unknown>
}

/** Sends `pathAndQuery` exactly as written (no URL normalising) to the fixture. */
export function send(fx: Fixture, pathAndQuery: string, options: RawOptions = {}): Promise<RawReply> {
  const body =
    typeof options.body === 'string' ? options.body : options.body ? JSON.stringify(options.body) : undefined
  const method = options.method ?? (body !== undefined ? 'POST' : 'GET')
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: fx.port,
        path: pathAndQuery,
        method,
        headers: options.headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('error', reject)
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8')
          let json: unknown
          try {
            json = JSON.parse(text) as unknown
          } catch {
            json = undefined
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json })
        })
      },
    )
    req.on('error', reject)
    req.end(body)
  })
}

/** The content entry, with an optional URL suffix such as "&do=member_com". */
export const ENTRY = '/app/index.php?i=3&c=entry&m=kivano&platform=app'

export function mallPath(call: string, token = ''): string {
  return `/index.php?s=/api/${call}&application=app&application_client_type=weixin&token=${token}&ajax=ajax&uuid=u1`
}
