import DOMPurify from 'dompurify'

/**
 * Controls a back end's rich text has no use for: a form in a goods description could ask for a
 * member's password or send what it holds elsewhere.
 */
const DROPPED_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option']

export const SANITIZE_OPTIONS = { USE_PROFILES: { html: true }, FORBID_TAGS: DROPPED_TAGS }

/** Strips scripts, event handlers, unsafe URLs and form controls from back-end HTML. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, SANITIZE_OPTIONS)
}
