/*
 * Checks the reverse geocoder in three steps: the signed text and URL, the reading of a reply, and
 * the whole call over a stubbed fetch. The first two work on plain values and need no stub. The
 * last takes its key from mapCredentials, because reverseGeocode accepts only a position and reads
 * its configuration itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { md5 } from './md5'
import { geocoderRequest, readGeocoderReply, reverseGeocode } from './geocoder'
import { mapCredentials } from './settings'

const conf = { host: 'https://maps.example.com', key: 'KEY-1', secret: 'S3cret' }

describe('the geocoder request', () => {
  // The third row pins the exponent form: String(1e-7) gives "1e-7", and signature and URL must
  // both carry exactly that text.
  it.each([
    [31.2304, 121.4737, '/ws/geocoder/v1/?key=KEY-1&location=31.2304,121.4737'],
    [-33.5, 151, '/ws/geocoder/v1/?key=KEY-1&location=-33.5,151'],
    [1e-7, 0.1, '/ws/geocoder/v1/?key=KEY-1&location=1e-7,0.1'],
  ])('signs and sends %s,%s as the same text', (lat, lng, signed) => {
    const r = geocoderRequest(lat, lng, conf)
    expect(r.signed).toBe(signed)
    expect(r.url).toBe(`https://maps.example.com${signed}&sig=${md5(signed + 'S3cret')}`)
  })

  // The digest is written out, so a change in md5 itself shows up here; the cases above compute
  // theirs with the same function. The hashed text is the path and query followed directly by the
  // secret, ending in "location=1,2s".
  it('signs with the MD5 of the text and the secret (known vector)', () => {
    expect(geocoderRequest(1, 2, { host: '', key: 'k', secret: 's' }).url).toBe(
      '/ws/geocoder/v1/?key=k&location=1,2&sig=67886e1538fdf5ed0defdcdf27127818',
    )
  })
})

describe('the geocoder reply', () => {
  const place = { result: { address_component: { city: '石家庄市', district: '长安区' } } }
  // A missing district becomes an empty string, but a missing or empty city means no place at all.
  // The 500 row has a valid body to show that the status is checked first.
  it.each([
    [200, place, { city: '石家庄市', district: '长安区' }],
    [200, { result: { address_component: { city: '上海市' } } }, { city: '上海市', district: '' }],
    [500, place, undefined],
    [200, { status: 111, message: '签名验证失败' }, undefined],
    [200, { result: { address_component: { city: '' } } }, undefined],
    [200, 'not json', undefined],
  ])('status %i, %j', (status, body, out) => {
    expect(readGeocoderReply(status, body)).toEqual(out)
  })
})

describe('reverseGeocode', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('sends one GET with the raw comma and the text content type', async () => {
    const fetch = vi.fn(
      async (_url: string, _init: RequestInit) =>
        new Response(
          JSON.stringify({ result: { address_component: { city: '上海市', district: '浦东新区' } } }),
        ),
    )
    vi.stubGlobal('fetch', fetch)
    expect(await reverseGeocode(31.5, 121.25)).toEqual({ city: '上海市', district: '浦东新区' })
    const [url, init] = fetch.mock.calls[0]
    expect(url).toContain(`/ws/geocoder/v1/?key=${mapCredentials().key}&location=31.5,121.25&sig=`)
    expect(url).not.toContain('%2C')
    expect(init.method).toBe('GET')
    // An exact match: for a GET, request adds no headers of its own, so the text content type goes
    // out alone.
    expect(init.headers).toEqual({ 'Content-Type': 'application/text' })
  })

  it('gives no place when there is no reply', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('down'))),
    )
    // request turns the rejected fetch into undefined, so the call resolves without a place and
    // does not throw.
    expect(await reverseGeocode(1, 2)).toBeUndefined()
  })
})
