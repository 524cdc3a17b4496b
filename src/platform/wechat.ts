// WeChat share service (web-page and image shares, mini-program cards, mini-program launch) and
// the sign-in providers (WeChat, Apple).
import { binding } from './binding'
import type { ShareRequest, WechatAuth } from './bindings/types'

export type { ShareRequest, WechatAuth }

/** The ids of the share services the phone offers ("weixin" when WeChat is there). */
export function getShareProviders(): Promise<string[]> {
  return binding.shareProviders()
}

export function share(req: ShareRequest): Promise<void> {
  return binding.share(req)
}

/** Launches a WeChat mini program; `type` 0 is the release version. */
export function launchMiniProgram(req: { id: string; path: string; type?: number }): Promise<void> {
  return binding.launchMiniProgram({ id: req.id, path: req.path, type: req.type ?? 0 })
}

/** Asks WeChat for an authorisation; rejects when the member cancels or it fails. */
export function wechatLogin(): Promise<WechatAuth> {
  return binding.wechatLogin()
}

/** Signs in with Apple and returns the user information's open id; rejects on cancel or failure. */
export function appleLogin(): Promise<{ openId: string }> {
  return binding.appleLogin()
}
