// A page hears an app-wide event only while it is shown, and stops hearing it when it unloads.
import { onBeforeUnmount } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/runtime'
import { $on } from '@/platform/events'

export function onEventWhileShown(name: string, fn: (payload: unknown) => void): void {
  let shown = true
  const off = $on(name, (payload) => {
    if (shown) fn(payload)
  })
  onShow(() => (shown = true))
  onHide(() => (shown = false))
  onUnload(off)
  onBeforeUnmount(off)
}
