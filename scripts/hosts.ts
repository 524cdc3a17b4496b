// Which configured hosts a build must refuse: anything that is not https, except loopback
// addresses (the fixture back end on this machine).
const HOST_KEYS = [
  'VITE_CONTENT_HOST',
  'VITE_LOGIN_HOST',
  'VITE_MALL_HOST',
  'VITE_WECHAT_API_HOST',
  'VITE_MAP_HOST',
  'VITE_MEDIA_HOST',
  'VITE_MALL_MEDIA_HOST',
  'VITE_TAOBAO_DOWNLOAD_URL',
  'VITE_SERVICE_QR_URL',
]

export function isAllowedHost(value: string): boolean {
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  if (url.protocol !== 'http:') return false
  const h = url.hostname
  return h === 'localhost' || h === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(h)
}

export function checkHosts(env: Record<string, string | undefined>): string[] {
  return HOST_KEYS.filter((k) => env[k] !== undefined && env[k] !== '' && !isAllowedHost(env[k]!)).map(
    (k) => `${k}=${env[k]}`,
  )
}

/** The device-login signing salt must be set: 32 hexadecimal digits. */
export function checkSalt(env: Record<string, string | undefined>): string[] {
  const salt = env.VITE_SIGN_SALT ?? ''
  return /^[0-9a-f]{32}$/i.test(salt) ? [] : ['VITE_SIGN_SALT (32 hex digits) is missing or malformed']
}
