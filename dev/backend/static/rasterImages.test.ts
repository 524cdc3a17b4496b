// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Fixture } from '../server'
import { send, startFixture } from '../testkit'
import { rasterGoods, rasterUrl } from './rasterImages'

// Fetches generated placeholder pictures from a running fixture and checks their type and size,
// then tests the helpers that turn SVG placeholder addresses into PNG ones. The size is read from
// the PNG bytes themselves, so the encoder's header is tested along with the route.
describe('raster placeholders', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())

  it.each([
    ['/img/goods/600000000000.png?label=x', 400, 400],
    ['/img/banner/home-1.png', 750, 300],
    ['/img/icon/nav-1.png', 120, 120],
  ])('answers %s as a PNG of its kind size', async (path, w, h) => {
    const r = await fetch(fx.url + path)
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toBe('image/png')
    const bytes = Buffer.from(await r.arrayBuffer())
    // The first signature byte, 0x89, is not ASCII, so the comparison starts at the second.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG')
    // IHDR: width and height right after the signature and the chunk head.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([w, h])
  })

  // Dots are not allowed in a kind or name: `a.b.png` leaves the name `a.b`, which is refused.
  it.each(['/img/goods/a.b.png', '/img/go.ods/1.png', '/img/goods/1.gif'])('refuses %s', async (path) => {
    expect((await send(fx, path)).status).toBe(404)
  })

  it("rewrites only this fixture's placeholder URLs", () => {
    expect(rasterUrl('http://h/img/goods/1-thumb.svg?label=%E6%9D%AF')).toBe(
      'http://h/img/goods/1-thumb.png?label=%E6%9D%AF',
    )
    expect(rasterUrl('http://h/img/goods/1.svg')).toBe('http://h/img/goods/1.png')
    expect(rasterUrl('https://cdn.example/a.svg')).toBe('https://cdn.example/a.svg')
    // Only `minpic` and `itempic` are rewritten, so a title ending in .svg stays as it is.
    expect(rasterGoods({ minpic: '', itempic: 'http://h/img/goods/2.svg', title: 'x.svg' })).toEqual({
      minpic: '',
      itempic: 'http://h/img/goods/2.png',
      title: 'x.svg',
    })
  })
})
