// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Fixture } from './server'
import { ENTRY, send, startFixture } from './testkit'

describe('fixture server', () => {
  let fx: Fixture
  // One server on one state serves every test in the block; starting it once is enough because the
  // reset below clears what a test left behind.
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())
  // The preflight test expects an empty log, which holds only if the calls of earlier tests are
  // gone.
  beforeEach(() => fx.state.reset())

  // The headers are set before routing, so the missing path must carry them as well.
  it.each([
    ['a content call', `${ENTRY}&do=getdeviceinfo`],
    ['a static page', '/private.html'],
    ['a missing path', '/nothing'],
  ])('sends the CORS headers on %s', async (_name, path) => {
    const r = await send(fx, path)
    expect(r.headers['access-control-allow-origin']).toBe('*')
    expect(r.headers['access-control-allow-headers']).toBe('content-type, x-api-key')
  })

  it('answers a preflight with 204 and logs nothing', async () => {
    const r = await send(fx, `${ENTRY}&do=member_com`, { method: 'OPTIONS' })
    expect(r.status).toBe(204)
    expect(r.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS')
    expect(fx.state.log.list()).toEqual([])
  })

  // The headimg path ends in .jpg but is answered as PNG; the text "PNG" is found in the file
  // signature at the start of the bytes.
  it.each([
    ['/user.html', 'text/html', '用户服务协议'],
    ['/private.html', 'text/html', '隐私政策'],
    ['/pages/taobao-download.html', 'text/html', '淘宝'],
    ['/img/banner/home-1.svg?label=%E9%A6%96%E9%A1%B5', 'image/svg+xml', '首页'],
    ['/attachment/headimg_3.jpg', 'image/png', 'PNG'],
  ])('serves %s', async (path, type, content) => {
    const r = await send(fx, path)
    expect(r.status).toBe(200)
    expect(r.headers['content-type']).toContain(type)
    expect(r.text).toContain(content)
  })

  it('escapes a picture label and refuses picture and file paths of another form', async () => {
    const r = await send(fx, '/img/goods/1.svg?label=%3Cscript%3E')
    expect(r.text).not.toContain('<script>')
    expect(r.text).toContain('&#60;script&#62;')
    // URL parsing resolves both ".." and "%2e%2e" at the root, so these two paths reach the static
    // lookup as "/server.ts", like the last one. The first two fail on the name and on the
    // extension.
    for (const path of [
      '/img/goods/a.b.svg',
      '/img/goods/1.gif',
      '/../server.ts',
      '/%2e%2e/server.ts',
      '/server.ts',
    ])
      expect((await send(fx, path)).status).toBe(404)
  })
})
