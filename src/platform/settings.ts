// App-wide settings. Hosts and secrets come from VITE_* variables (see .env); everything else is
// fixed for this release. Each variable is read by its full name (`import.meta.env.VITE_…`):
// the build then puts in only the values the code reads, not every variable of the environment.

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
  contentHost: host(import.meta.env.VITE_CONTENT_HOST, LOCAL),
  loginHost: host(import.meta.env.VITE_LOGIN_HOST, LOCAL),
  mallHost: host(import.meta.env.VITE_MALL_HOST, LOCAL),
  wechatApiHost: host(import.meta.env.VITE_WECHAT_API_HOST, LOCAL),
  mapHost: host(import.meta.env.VITE_MAP_HOST, LOCAL),
  mediaHost: host(import.meta.env.VITE_MEDIA_HOST, LOCAL),
  taobaoDownloadUrl: host(import.meta.env.VITE_TAOBAO_DOWNLOAD_URL, `${LOCAL}/pages/taobao-download.html`),
  signSalt: import.meta.env.VITE_SIGN_SALT ?? '',
  /** The customer-service QR picture of the movie pages. */
  serviceQrUrl: host(import.meta.env.VITE_SERVICE_QR_URL, `${LOCAL}/img/qr/service-qr.png`),
  /** WeChat account ids of the takeaway mini programs the order tasks open. */
  meituanMiniId: import.meta.env.VITE_MEITUAN_MINI_ID || 'gh_5a1e7c3d9b20',
  elemeMiniId: import.meta.env.VITE_ELEME_MINI_ID || 'gh_2f8b6e0a4c71',
  /** Schemes a Douyin deep link may have to be opened ("snssdk1128,https"). */
  douyinLinkSchemes: (import.meta.env.VITE_DOUYIN_LINK_SCHEMES || 'snssdk1128,https')
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean),
  /** The mall's media host (the mall logo of the register and password-reset pages). */
  mallMediaHost: host(import.meta.env.VITE_MALL_MEDIA_HOST, LOCAL),
  /** WeChat account id of the partner reward mini program that the mall user centre opens. */
  pellixMiniId: import.meta.env.VITE_PELLIX_MINI_ID || 'gh_7c41d2a9e6b3',
  /** The Taobao app's main mobile host (the order detail a used cash gift opens). */
  taobaoMainHost: import.meta.env.VITE_TAOBAO_MAIN_HOST || 'main.m.taobao.com',
  /** WeChat account id of the mall's mini program, which plays the live rooms. */
  mallMiniId: import.meta.env.VITE_MALL_MINI_ID || 'gh_3b9d5e1f7a28',
  /** The web page a mall goods card shared to a WeChat chat falls back to where mini programs do not open. */
  mallShareFallbackUrl: host(import.meta.env.VITE_MALL_SHARE_FALLBACK_URL, `${LOCAL}/pages/mall-share.html`),
  /** The app's App Store page (the mall home's update offer on iOS): its link and the app's store id. */
  appStoreUrl: import.meta.env.VITE_APP_STORE_URL || 'https://apps.apple.com/cn/app/id',
  appStoreId: import.meta.env.VITE_APP_STORE_ID || '1543210987',
  /** The platform binding, fixed by the build (see build.d.ts). */
  binding: __VELMO_BINDING__,
}

export type Settings = typeof settings

/**
 * The map service's key and signing secret: read where the map service signs a request, so that
 * they enter the bundle with the code that uses them and not with every page's settings.
 */
export function mapCredentials(): { key: string; secret: string } {
  return { key: import.meta.env.VITE_MAP_KEY ?? '', secret: import.meta.env.VITE_MAP_SECRET ?? '' }
}
