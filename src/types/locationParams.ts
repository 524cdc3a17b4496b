// The location record of the life services (`getLocation`, `getSpec`): where the last fix found
// the phone. Stored as written by the local-life page's fix; read here with safe defaults.
import { isRecord, readNumber, readText } from './contentReply'

export interface LocationParams {
  /** Kept empty: the `api` channel sets the member's current token on every request. */
  token: string
  city_name: string
  district: string
  longitude: number
  latitude: number
  /** 2 on iOS, 1 otherwise. */
  platform_os: number
}

/** The record's fields, in the order they are stored and sent. */
export const LOCATION_FIELDS = [
  'token',
  'city_name',
  'district',
  'longitude',
  'latitude',
  'platform_os',
] as const

/** A stored record, or undefined when the value is not a record at all. */
export function readLocationParams(v: unknown): LocationParams | undefined {
  if (!isRecord(v)) return undefined
  return {
    token: readText(v.token),
    city_name: readText(v.city_name),
    district: readText(v.district),
    longitude: readNumber(v.longitude),
    latitude: readNumber(v.latitude),
    platform_os: readNumber(v.platform_os),
  }
}

/**
 * The fields a stored record lays over a request: those of the record's known fields that it
 * holds as text or number, in the record's field order. Anything else in storage is not sent.
 */
export function specFields(v: unknown): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  if (!isRecord(v)) return out
  for (const k of LOCATION_FIELDS) {
    const value = v[k]
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) out[k] = value
  }
  return out
}
