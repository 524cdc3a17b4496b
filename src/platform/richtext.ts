import DOMPurify from 'dompurify'

/** Strips scripts, event handlers and unsafe URLs from back-end HTML. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
