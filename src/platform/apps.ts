// Other apps: the installed check, opening a link in an app, launching an app, and handing an
// address to the system browser or app store.
import { binding } from './binding'
import { getSystemInfoSync } from './device'
import type { AppTarget } from './bindings/types'

export type { AppTarget }

/** Android checks by package name, iOS by scheme. */
export function isAppInstalled(target: AppTarget): boolean {
  const ios = getSystemInfoSync().platform === 'ios'
  return binding.isInstalled(ios ? { action: target.action } : { pname: target.pname })
}

/** Opens `url` in the app; rejects when the app cannot open it. */
export function openURLInApp(url: string, target: AppTarget): Promise<void> {
  return binding.openInApp(url, target)
}

export function launchApp(target: AppTarget): Promise<void> {
  return binding.launchApp(target)
}

/** Opens an address with the system's default handler (the browser). */
export function openInBrowser(url: string): Promise<void> {
  return binding.openInBrowser(url)
}

export function openAppStore(url: string): Promise<void> {
  return binding.openAppStore(url)
}

export function openSystemSettings(): Promise<void> {
  return binding.openSettings()
}
