import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serveStatic, type StaticServer } from './static-server.mjs'

// Raw requests: fetch would normalise "..%2f" and friends before they reach the server.
function get(server: StaticServer, path: string, method = 'GET') {
  return new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method }, (res) => {
      let body = ''
      res.on('data', (c: Buffer) => (body += c.toString()))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
      )
    })
    req.on('error', reject)
    req.end()
  })
}

describe('serveStatic', () => {
  let server: StaticServer
  beforeAll(async () => {
    const parent = mkdtempSync(join(tmpdir(), 'velmo-static-'))
    const root = join(parent, 'dist')
    mkdirSync(join(root, 'assets'), { recursive: true })
    writeFileSync(join(root, 'index.html'), '<p>app</p>')
    writeFileSync(join(root, 'assets', 'main.js'), 'console.log(1)')
    writeFileSync(join(parent, 'secret.txt'), 'outside')
    server = await serveStatic(root, 0)
  })
  afterAll(() => server.close())

  it.each([
    ['/assets/main.js', 'console.log(1)', 'text/javascript'],
    ['/', '<p>app</p>', 'text/html'],
    ['/pages/member/systemset', '<p>app</p>', 'text/html'],
    ['/assets/missing.js', '<p>app</p>', 'text/html'],
    ['/../secret.txt', '<p>app</p>', 'text/html'],
    ['/..%2fsecret.txt', '<p>app</p>', 'text/html'],
    ['/%2e%2e/secret.txt', '<p>app</p>', 'text/html'],
    ['/%E0%A4%A', '<p>app</p>', 'text/html'],
  ])('GET %s answers its file or index.html, never a file outside', async (path, body, type) => {
    const res = await get(server, path)
    expect(res.status).toBe(200)
    expect(res.body).toBe(body)
    expect(res.type).toContain(type)
  })

  it('answers only GET and HEAD', async () => {
    expect((await get(server, '/', 'POST')).status).toBe(405)
    expect(await get(server, '/assets/main.js', 'HEAD')).toMatchObject({ status: 200, body: '' })
  })
})
