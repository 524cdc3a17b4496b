// The member's token on a link: appended only to addresses on the app's own hosts (the content,
// login, mall and media hosts of the settings), over https, or plain http on a loopback address
// (the development back end). Any other address is returned as it came, so that no foreign page
// ever sees the token.
import { settings } from '@/app/settings'
import { getStorageText } from '@/platform/storage'

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/

function originOf(address: string): URL | undefined {
  try {
    return new URL(address)
  } catch {
    return undefined
  }
}

/** Whether `link` is an address on one of the app's own hosts, by a scheme that keeps a token safe. */
export function isOwnAddress(link: string): boolean {
  const url = originOf(link)
  if (!url) return false
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) return false
  // A user name or password in the address could make it read as our host to a person only.
  if (url.username || url.password) return false
  const own = [settings.contentHost, settings.loginHost, settings.mallHost, settings.mediaHost]
  return own.some((host) => originOf(host)?.origin === url.origin)
}

/**
 * `link` with `token` (the stored one when not given) appended as a query key, encoded, before
 * any "#"; unchanged when the link is not one of the app's own addresses.
 */
export function withToken(link: string, token: string = getStorageText('token')): string {
  if (!isOwnAddress(link)) return link
  const hash = link.indexOf('#')
  const base = hash >= 0 ? link.slice(0, hash) : link
  const rest = hash >= 0 ? link.slice(hash) : ''
  const sep = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?'
  return `${base}${sep}token=${encodeURIComponent(token)}${rest}`
}
