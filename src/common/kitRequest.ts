// The control kit's own request client, which the start-up configures for the mall back end
// (`mallRequestConfig`): the mall's API entry as its base address, a loading indicator once a
// call has taken longer than the loading time, and the kit's reply rule. No page calls it: the
// mall pages go through `mallApi` (./request.ts), whose rule differs (code 0).
import { settings } from '@/app/settings'
import { request as httpRequest } from '@/platform/http'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { isRecord, readText } from '@/types/contentReply'

export interface KitRequestConfig {
  /** Prefixed to every call's path. */
  baseUrl: string
  loadingText: string
  /** ms a call may take before the loading indicator shows. */
  loadingTime: number
  /** Whether a reply body passes; one that does not shows its `msg` and fails. */
  passes(body: unknown): boolean
}

/** A refusal by the reply rule (its `msg` has been shown) or no reply at all. */
export class KitRequestError extends Error {
  constructor(readonly body: unknown) {
    super(isRecord(body) ? readText(body.msg) : 'no reply')
    this.name = 'KitRequestError'
  }
}

/** The configuration the start-up gives the kit's client: the mall back end. */
export function mallRequestConfig(): KitRequestConfig {
  return {
    baseUrl: `${settings.mallHost}/index.php?s=/api`,
    loadingText: '努力加载中~',
    loadingTime: 800,
    passes: (body) => isRecord(body) && (body.code === 1 || body.code === '1' || body.state === '0022'),
  }
}

let config: KitRequestConfig | undefined

export function configureKitRequest(next: KitRequestConfig): void {
  config = next
}

/**
 * Posts `data` as JSON to the base address + `path`. Resolves with the reply body when the rule
 * passes it; otherwise shows its `msg` in a text-only toast for 3000 ms and rejects.
 */
export async function kitRequest(path: string, data: Record<string, unknown> = {}): Promise<unknown> {
  if (!config) throw new Error('the kit request client has no configuration')
  const { baseUrl, loadingText, loadingTime, passes } = config
  let loading = false
  const timer = setTimeout(() => {
    loading = true
    showLoading({ title: loadingText, mask: true })
  }, loadingTime)
  const reply = await httpRequest({ url: baseUrl + path, method: 'POST', data }).finally(() => {
    clearTimeout(timer)
    if (loading) hideLoading()
  })
  const body = reply?.body
  if (reply && passes(body)) return body
  const msg = isRecord(body) ? readText(body.msg) : ''
  if (msg) showToast({ title: msg, icon: 'none', duration: 3000 })
  throw new KitRequestError(body)
}
