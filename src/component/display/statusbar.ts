import { getSystemInfoSync } from '@/platform/device'

/** The headers' status-bar height: twice the system's status-bar height in px, used as rpx. */
export function statusbarRpx(): number {
  return getSystemInfoSync().statusBarHeight * 2
}
