// Push routing by `pushPayload` ({ type, value }): type 0 switches to the tab `value`; type 2
// opens `value` with the stored token appended (encoded, so the page reads it back exactly), or
// the sign-in page with `backurl` = `value` when there is no token; any other type (or none)
// opens `value`. A refused navigation leaves the current page as it is.
import { buildPageUrl, navigateTo, switchTab } from '@/platform/runtime'
import { getStorageText } from '@/platform/storage'
import { isRecord, readInt, readText } from '@/types/contentReply'

/** The payload's `type`: a number or its digits as text, an empty text reading as 0. */
export function readPushType(v: unknown): number | undefined {
  if (v === '') return 0
  return readInt(v)
}

/** Opens the sign-in page with `backurl` = `path` (encoded; the page decodes it once). */
export function gotoLogin(path: string): Promise<void> {
  return navigateTo(buildPageUrl('pages/login/login', { backurl: path }))
}

export async function routePush(payload: unknown): Promise<void> {
  const p = isRecord(payload) ? payload : {}
  const value = readText(p.value)
  const type = readPushType(p.type)
  try {
    if (type === 0) await switchTab(value)
    else if (type === 2) {
      const token = getStorageText('token')
      await (token ? navigateTo(value + encodeURIComponent(token)) : gotoLogin(value))
    } else await navigateTo(value)
  } catch {
    // The runtime refused the page: the current page stays.
  }
}
