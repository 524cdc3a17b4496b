// App-wide settings. Hosts and secrets come from VITE_* variables (see .env); everything else is
// fixed for this release.
const env = import.meta.env

function host(value: string | undefined, fallback: string): string {
  return (value && value.trim()) || fallback
}

const LOCAL = 'http://127.0.0.1:8787'

export const settings = {
  appName: 'Velmo',
  versionName: '2.5.6',
  versionCode: 256,
  /** Network time-outs for requests, sockets, uploads and downloads. */
  timeoutMs: 60000,
  contentHost: host(env.VITE_CONTENT_HOST, LOCAL),
  loginHost: host(env.VITE_LOGIN_HOST, LOCAL),
  mallHost: host(env.VITE_MALL_HOST, LOCAL),
  wechatApiHost: host(env.VITE_WECHAT_API_HOST, LOCAL),
  mapHost: host(env.VITE_MAP_HOST, LOCAL),
  mediaHost: host(env.VITE_MEDIA_HOST, LOCAL),
  taobaoDownloadUrl: host(env.VITE_TAOBAO_DOWNLOAD_URL, `${LOCAL}/pages/taobao-download.html`),
  signSalt: env.VITE_SIGN_SALT ?? '',
  mapKey: env.VITE_MAP_KEY ?? '',
  mapSecret: env.VITE_MAP_SECRET ?? '',
  binding: (env.VITE_BINDING === 'browser' ? 'browser' : 'sim') as 'browser' | 'sim',
}

export type Settings = typeof settings
