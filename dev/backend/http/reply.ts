// Writers for the fixture's responses. Every response carries the CORS headers.
import type { ServerResponse } from 'node:http'

export function setCors(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*')
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS')
  res.setHeader('access-control-allow-headers', 'content-type, x-api-key')
  res.setHeader('access-control-max-age', '600')
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const data = JSON.stringify(body)
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(data),
  })
  res.end(data)
}

export function sendBytes(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body
  res.writeHead(status, { 'content-type': type, 'content-length': data.length })
  res.end(data)
}

/** The HTML error page a broken gateway answers with: a body that is not JSON. */
export function sendErrorPage(res: ServerResponse): void {
  sendBytes(
    res,
    502,
    'text/html; charset=utf-8',
    '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>\n',
  )
}
