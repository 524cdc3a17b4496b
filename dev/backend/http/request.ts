// Small readers for an incoming request: the ordered query, the body, the origin it was sent to.
import type { IncomingMessage } from 'node:http'
import type { Query } from '../types'

export function parseQuery(search: string): Query {
  const entries = [...new URLSearchParams(search)] as [string, string][]
  return { entries, record: Object.fromEntries(entries) }
}

export class BodyTooLarge extends Error {}

/** Reads the whole body as UTF-8 text; rejects with BodyTooLarge past `limit` bytes. */
export function readBody(req: IncomingMessage, limit = 8 * 1024 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        reject(new BodyTooLarge(`body over ${limit} bytes`))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The body as JSON, or undefined when it is empty or not JSON. */
export function parseJson(text: string): unknown {
  if (!text.trim()) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

/** "http://" + the Host header when it is a plain host[:port], else the loopback address. */
export function requestOrigin(req: IncomingMessage, port: number): string {
  const host = req.headers.host ?? ''
  return HOST_HEADER.test(host) ? `http://${host}` : `http://127.0.0.1:${port}`
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}
