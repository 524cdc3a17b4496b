// The running page runtime and the navigation operations pages call.
import type { Runtime } from './stack'

let current: Runtime | undefined

export function installRuntime(rt: Runtime): void {
  current = rt
}

/** The running page runtime, if one has been installed. */
export function installedRuntime(): Runtime | undefined {
  return current
}

export function runtime(): Runtime {
  if (!current) throw new Error('the page runtime has not started')
  return current
}

export const navigateTo = (url: string) => runtime().navigateTo(url)
export const redirectTo = (url: string) => runtime().redirectTo(url)
export const navigateBack = (delta = 1) => runtime().navigateBack(delta)
export const switchTab = (url: string) => runtime().switchTab(url)
export const reLaunch = (url: string) => runtime().reLaunch(url)

/** The open pages, bottom first (the kept-alive tabs below the stack are not in it). */
export function getCurrentPages() {
  return [...runtime().stack]
}

export function currentPage() {
  return runtime().top()
}

/** The current page's route, e.g. "pages/Home/Home". */
export function currentRoute(): string {
  return runtime().top()?.path ?? ''
}
