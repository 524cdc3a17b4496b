// What a platform binding supplies. Everything above src/platform/ talks to the outside only
// through the modules that wrap these functions; a binding is picked once at start.

export interface KeyValueStore {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

export type DevicePlatform = 'ios' | 'android'

export interface DeviceProfile {
  platform: DevicePlatform
  model: string
  brand: string
  /** System name and version, e.g. "iOS 14.2" or "Android 11". */
  system: string
  statusBarHeight: number
  deviceId: string
  imei: string
}

export interface ShareRequest {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type: 'web' | 'image' | 'miniProgram' | 'text'
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl?: string }
}

export interface AppTarget {
  /** Android package name. */
  pname?: string
  /** iOS scheme, e.g. "taobao://". */
  action?: string
}

export interface WechatAuth {
  access_token: string
  openid: string
}

export interface PushMessage {
  payload: unknown
}

export interface Binding {
  name: 'browser' | 'sim'
  storage: KeyValueStore
  device(): DeviceProfile
  networkType(): Promise<string>
  oaid(): Promise<string>
  idfa(): Promise<string>
  pushClientId(): string
  launchArgs(): string
  clipboardRead(): Promise<string>
  clipboardWrite(text: string): Promise<void>
  isInstalled(target: AppTarget): boolean
  openInApp(url: string, target: AppTarget): Promise<void>
  launchApp(target: AppTarget): Promise<void>
  openInBrowser(url: string): Promise<void>
  openAppStore(url: string): Promise<void>
  openSettings(): Promise<void>
  shareProviders(): Promise<string[]>
  share(req: ShareRequest): Promise<void>
  launchMiniProgram(req: { id: string; path: string; type: number }): Promise<void>
  wechatLogin(): Promise<WechatAuth>
  appleLogin(): Promise<{ openId: string }>
  requestPayment(req: { provider: 'alipay'; orderInfo: string }): Promise<void>
  locationPermission(): Promise<'granted' | 'denied' | 'undetermined'>
  requestLocationPermission(): Promise<boolean>
  getLocation(): Promise<{ latitude: number; longitude: number }>
  previewImage(urls: string[], current: number): void
  saveImage(url: string): Promise<void>
  stats(event: string, value: unknown): void
  restart(): void
  exit(): void
  installPackage(url: string): Promise<void>
  /** The first-start agreement prompt; resolves true when accepted. */
  agreementAccepted(): boolean
  setAgreementAccepted(): void
}
