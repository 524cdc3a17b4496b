// The movie pages' own device fix: the location permission, the position in WGS-84 and its
// place from the reverse geocoder, under the loading notice "获取信息中", which closes however the
// fix ends.
import { reverseGeocode, type GeocodedPlace } from '@/platform/geocoder'
import { getLocation, getLocationPermission, requestLocationPermission } from '@/platform/location'
import { hideLoading, showLoading } from '@/platform/ui'

export interface CityFix {
  place: GeocodedPlace
  longitude: number
  latitude: number
}

/** Whether the app may locate: granted already, or granted when asked now. */
export async function locationAllowed(): Promise<boolean> {
  try {
    if ((await getLocationPermission()) === 'granted') return true
    return await requestLocationPermission()
  } catch {
    return false
  }
}

/** Reads the position and asks the geocoder; undefined when either fails or gives no city. */
export async function fixCity(): Promise<CityFix | undefined> {
  showLoading({ title: '获取信息中' })
  try {
    const pos = await getLocation()
    const place = await reverseGeocode(pos.latitude, pos.longitude)
    return place ? { place, longitude: pos.longitude, latitude: pos.latitude } : undefined
  } catch {
    return undefined
  } finally {
    hideLoading()
  }
}
