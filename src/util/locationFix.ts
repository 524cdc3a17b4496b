// The life services' location fix: the phone's position, its city and district from the reverse
// geocoder, and the location record stored for every life page (`getLocation` for this run of the
// app, `getSpec` for good, `location`, `locationTime`). A fix asked for while one is under way
// joins it: one position, one geocoder request, one record.
import { getSystemInfoSync } from '@/platform/device'
import { getLocation } from '@/platform/location'
import { setStorage } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { GET_LOCATION, GET_SPEC, LOCATION, geocodedCityName } from '@/util/movie'
import { readLocationParams, type LocationParams } from '@/types/locationParams'

export const LOCATION_TIME = 'locationTime'
/** A fix older than this (seconds) is made again, silently, when the local-life page is shown. */
export const RELOCATE_AFTER = 1800
export const REFUSED_TOAST = '请打开您的位置，以便于为您提供更好的服务~'

export const nowSeconds = (): number => Math.floor(Date.now() / 1000)

/** 2 on iOS, 1 on every other system. */
export function platformOs(): 1 | 2 {
  return getSystemInfoSync().platform === 'ios' ? 2 : 1
}

/** The load rule: the stored `getLocation` record serves, else a fix with its notice. */
export function storedRecord(stored: unknown): LocationParams | undefined {
  return readLocationParams(stored)
}

/**
 * The relocation rule for a stored `locationTime`: none stored asks for a fix with its notice; one
 * `RELOCATE_AFTER` seconds old or older, or one in the future (the clock was set back), a silent fix.
 */
export function relocation(stored: unknown, now: number): 'fix' | 'silent' | 'none' {
  if (typeof stored !== 'number' || !Number.isFinite(stored)) return 'fix'
  const age = now - stored
  return age >= RELOCATE_AFTER || age < 0 ? 'silent' : 'none'
}

/** The record of a fix; its token stays empty (see `LocationParams.token`). */
export function buildLocationParams(
  city: string,
  district: string,
  pos: { longitude: number; latitude: number },
  os: number,
): LocationParams {
  return {
    token: '',
    city_name: geocodedCityName(city),
    district,
    longitude: pos.longitude,
    latitude: pos.latitude,
    platform_os: os,
  }
}

let running: Promise<LocationParams | undefined> | undefined

async function fix(): Promise<LocationParams | undefined> {
  // The geocoder (and its signing) loads while the position is asked for: a page that has a
  // stored record never needs it.
  const geocoder = import('@/platform/geocoder').catch(() => undefined)
  let pos: { latitude: number; longitude: number }
  try {
    pos = await getLocation()
  } catch {
    hideLoading()
    showToast({ title: REFUSED_TOAST, icon: 'none' })
    return undefined
  }
  const place = await geocoder
    .then((g) => g?.reverseGeocode(pos.latitude, pos.longitude))
    .catch(() => undefined)
  if (!place) return undefined
  const record = buildLocationParams(place.city, place.district, pos, platformOs())
  const writes: Array<[string, unknown]> = [
    [LOCATION, [pos.longitude, pos.latitude]],
    [LOCATION_TIME, nowSeconds()],
    [GET_LOCATION, record],
    [GET_SPEC, record],
  ]
  await Promise.all(writes.map(([k, v]) => setStorage(k, v).catch(() => undefined)))
  return record
}

/**
 * Runs one fix (or joins the one under way) and completes with its record once every key is
 * written, or with undefined when the position was refused, no reply came or it held no city.
 * Unless `silent`, "获取信息中" shows meanwhile; it closes however the fix ends.
 */
export async function getWarpweft(silent = false): Promise<LocationParams | undefined> {
  if (!silent) showLoading({ title: '获取信息中' })
  const shared = running ?? (running = fix().finally(() => (running = undefined)))
  try {
    return await shared
  } finally {
    if (!silent) hideLoading()
  }
}
