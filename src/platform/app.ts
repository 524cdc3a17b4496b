// The app as the system sees it: name and version, start-up arguments, restart and exit.
import { settings } from './settings'
import { binding } from './binding'

export interface AppProperties {
  name: string
  version: string
  versionCode: number
}

export function getAppProperties(): Promise<AppProperties> {
  return Promise.resolve({ name: settings.appName, version: settings.versionName, versionCode: settings.versionCode })
}

/** The text the link or app that opened this app handed over ("" when none). */
export function getLaunchArgs(): string {
  return binding.launchArgs()
}

const restartHooks: Array<() => void> = []

/** Runs before a restart, so the app can end its run as it would on teardown. */
export function beforeRestart(fn: () => void): void {
  restartHooks.push(fn)
}

export function restartApp(): void {
  for (const fn of restartHooks) fn()
  binding.restart()
}

export function exitApp(): void {
  binding.exit()
}
