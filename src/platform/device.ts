// Device facts: ids, model, brand, system, platform, status-bar height, window size, network.
import { binding } from './binding'
import type { DeviceProfile } from './bindings/types'

export interface SystemInfo extends DeviceProfile {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
}

/** The widest the app's phone column gets on a large screen. */
export const PHONE_WIDTH = 480

export function getSystemInfoSync(): SystemInfo {
  const p = binding.device()
  const w = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, PHONE_WIDTH)
  const h = typeof window === 'undefined' ? 667 : window.innerHeight || 667
  return { ...p, windowWidth: w, windowHeight: h, screenWidth: w, screenHeight: h }
}

export function getNetworkType(): Promise<string> {
  return binding.networkType().catch(() => 'unknown')
}

/** The Android advertising id; rejects where the system delivers none. */
export function getOAID(): Promise<string> {
  return binding.oaid()
}

/** The iOS advertising id (empty where the system has none). */
export function getIDFA(): Promise<string> {
  return binding.idfa()
}
