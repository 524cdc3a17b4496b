// The same "page drawn" mark the app's page runtime sets, by the same helper: once the next
// frame has painted.
import { afterPaint } from '../../src/platform/schedule'

export function markDrawn(view: string): void {
  afterPaint(() => performance.mark('velmo:page-drawn', { detail: view }))
}
