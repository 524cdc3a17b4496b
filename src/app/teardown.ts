// The app's teardown: the run's flags back to 0 and the location state of the life services gone.
import { removeStorageSync, setStorageSync } from '@/platform/storage'

export function appTeardown(): void {
  setStorageSync('sq_show', 0)
  setStorageSync('nowLogin', 0)
  removeStorageSync('addressName')
  removeStorageSync('getLocation')
}
