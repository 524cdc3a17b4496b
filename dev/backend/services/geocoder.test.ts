// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Fixture } from '../server'
import { send, startFixture, TEST_MAP } from '../testkit'
import { geocoderSig } from './geocoder'

/**
 * Builds signed geocoder paths and checks the place or the refusal status that a running fixture
 * answers. `signed` hashes the path and query text before `&sig=` with the service's own
 * `geocoderSig`, leaving the comma in the location unencoded, because the service hashes the text
 * as received. The tests only read, so they share one fixture without resets.
 */
function signed(location: string, key = TEST_MAP.mapKey, secret = TEST_MAP.mapSecret): string {
  const text = `/ws/geocoder/v1/?key=${key}&location=${location}`
  return `${text}&sig=${geocoderSig(text, secret)}`
}

describe('map reverse geocoder', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())

  it('answers a city and district for a signed request', async () => {
    const r = await send(fx, signed('31.2304,121.4737'), { headers: { 'content-type': 'application/text' } })
    expect(r.json).toMatchObject({
      status: 0,
      result: {
        location: { lat: 31.2304, lng: 121.4737 },
        address_component: { city: '上海市', district: '浦东新区' },
      },
    })
  })

  // The key is checked first, then the signature, then the location, so `here` needs a valid
  // signature to reach 310. `31.20` and `31.2` are the same number but different text, hence 111.
  it.each([
    ['another key', signed('31.2,121.4', 'wrong-key'), 311],
    ['a signature made with another secret', signed('31.2,121.4', TEST_MAP.mapKey, 'x'), 111],
    ['coordinates whose text changed after signing', signed('31.20,121.4').replace('31.20', '31.2'), 111],
    ['no signature', '/ws/geocoder/v1/?key=test-map-key&location=31.2,121.4', 111],
    ['a location that is not two numbers', signed('here'), 310],
  ])('refuses %s', async (_name, path, status) => {
    expect((await send(fx, path)).json).toMatchObject({ status })
  })
})
