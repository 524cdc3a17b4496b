// Device location (WGS-84) and the location permission.
import { binding } from './binding'

export function getLocationPermission(): Promise<'granted' | 'denied' | 'undetermined'> {
  return binding.locationPermission()
}

/**
 * Yields a boolean, not the three states: the simulated phone answers true for 'undetermined' too.
 */
export function requestLocationPermission(): Promise<boolean> {
  return binding.requestLocationPermission()
}

/**
 * Failures reach the caller; the simulated phone rejects when permission is 'denied'.
 */
export function getLocation(): Promise<{ latitude: number; longitude: number }> {
  return binding.getLocation()
}

export function openLocationSettings(): Promise<void> {
  return binding.openSettings()
}
