// The device facts the device login and the member sign-in send. They are fixed once, when this
// module is loaded (at start-up, before any page exists); the device id survives restarts in
// storage under `did`.
import { settings } from '@/app/settings'
import { getSystemInfoSync } from '@/platform/device'
import { getStorageText, setStorageSync } from '@/platform/storage'

export interface DeviceFacts {
  /** The device id: the stored `did`, else the system's device id (then stored). */
  did: string
  /** When this module was loaded, ms since 1970. */
  timestamp: number
  platform: 'app'
  download_source: 'test'
  /** A fixed word, not the app version. */
  version: 'ver1'
  /** The app's version name and code. */
  cversion: string
  cvercode: number
  /** Model followed by the system text, every white-space character removed. */
  manufacturer: string
  brand: string
  /** System name and version as the system gives it. */
  sysversion: string
  /** 2 on iOS, 1 otherwise. */
  device_type: 1 | 2
}

/** Reads the device facts (and stores `did` when storage has none). */
export function readDeviceFacts(now: number = Date.now()): DeviceFacts {
  const info = getSystemInfoSync()
  let did = getStorageText('did')
  if (!did) {
    did = info.deviceId
    setStorageSync('did', did)
  }
  return {
    did,
    timestamp: Math.trunc(now),
    platform: 'app',
    download_source: 'test',
    version: 'ver1',
    cversion: settings.versionName,
    cvercode: settings.versionCode,
    manufacturer: (info.model + info.system).replace(/\s/g, ''),
    brand: info.brand,
    sysversion: info.system,
    device_type: info.platform === 'ios' ? 2 : 1,
  }
}

export const deviceFacts: Readonly<DeviceFacts> = Object.freeze(readDeviceFacts())

// The inviter and channel in memory: refreshed from storage by each device login, each only when
// its key holds a non-empty value, so a removed key leaves the last value until the next start.
let inviter = ''
let channel = ''

export function refreshInviter(): void {
  const help = getStorageText('help')
  if (help) inviter = help
  const ch = getStorageText('channelid')
  if (ch) channel = ch
}

export function currentInviter(): string {
  return inviter
}

export function currentChannel(): string {
  return channel
}
