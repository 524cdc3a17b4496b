// The same "page drawn" mark the app's page runtime sets: after the next frame has painted.
export function markDrawn(view: string): void {
  requestAnimationFrame(() => setTimeout(() => performance.mark('velmo:page-drawn', { detail: view })))
}
