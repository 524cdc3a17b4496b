/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional, so code that reads one has to deal with `undefined`. A value that is
   * set arrives as a string, so `'0'` and `'false'` are truthy.
   */
  readonly VITE_CONTENT_HOST?: string
  readonly VITE_LOGIN_HOST?: string
  readonly VITE_MALL_HOST?: string
  readonly VITE_WECHAT_API_HOST?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_MEDIA_HOST?: string
  readonly VITE_MALL_MEDIA_HOST?: string
  readonly VITE_PELLIX_MINI_ID?: string
  readonly VITE_TAOBAO_DOWNLOAD_URL?: string
  readonly VITE_SIGN_SALT?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_SECRET?: string
  readonly VITE_SERVICE_QR_URL?: string
  readonly VITE_BINDING?: string
  readonly VITE_MEITUAN_MINI_ID?: string
  readonly VITE_ELEME_MINI_ID?: string
  readonly VITE_DOUYIN_LINK_SCHEMES?: string
  readonly VITE_TAOBAO_MAIN_HOST?: string
  readonly VITE_MALL_MINI_ID?: string
  readonly VITE_MALL_SHARE_FALLBACK_URL?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_APP_STORE_ID?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // One general type stands for each `.vue` import resolved through this declaration, so it
  // carries no knowledge of a component's own props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
