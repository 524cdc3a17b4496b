// The map service's reverse geocoder: one signed GET per fix. The signed text and the sent URL
// are built once from the same characters (the coordinates' text included), and the URL is sent
// as it is: a query encoder would write "," as "%2C" and the service would refuse the signature.
// The key and the secret are read here and nowhere else; the URL is never logged.
import { mapCredentials, settings } from './settings'
import { request } from './http'
import { md5 } from './md5'

export const GEOCODER_PATH = '/ws/geocoder/v1/'

export interface GeocodedPlace {
  /** The full city name ("上海市"). */
  city: string
  district: string
}

/** The path and query that are signed, and the URL that is sent. */
export function geocoderRequest(
  lat: number,
  lng: number,
  conf: { host: string; key: string; secret: string },
): { signed: string; url: string } {
  const signed = `${GEOCODER_PATH}?key=${conf.key}&location=${String(lat)},${String(lng)}`
  const sig = md5(signed + conf.secret)
  return { signed, url: `${conf.host}${signed}&sig=${sig}` }
}

function field(v: unknown, key: string): unknown {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)[key]
    : undefined
}

/** The city and district of a 200 reply; undefined for any other reply or one without a city. */
export function readGeocoderReply(status: number, body: unknown): GeocodedPlace | undefined {
  if (status !== 200) return undefined
  const comp = field(field(body, 'result'), 'address_component')
  const city = field(comp, 'city')
  const district = field(comp, 'district')
  if (typeof city !== 'string' || !city) return undefined
  return { city, district: typeof district === 'string' ? district : '' }
}

/** The place at a WGS-84 position, or undefined when the service gave none (no reply included). */
export async function reverseGeocode(lat: number, lng: number): Promise<GeocodedPlace | undefined> {
  const { url } = geocoderRequest(lat, lng, { host: settings.mapHost, ...mapCredentials() })
  const reply = await request({ url, method: 'GET', header: { 'Content-Type': 'application/text' } })
  return reply ? readGeocoderReply(reply.status, reply.body) : undefined
}
