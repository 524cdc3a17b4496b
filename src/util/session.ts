import { getStorageSync } from '@/platform/storage'

/** A member counts as signed in only while the stored `busslogin` is 2. */
export function isSignedIn(): boolean {
  const v = getStorageSync('busslogin')
  return v === 2 || v === '2'
}
