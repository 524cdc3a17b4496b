import { binding } from './binding'
import { hideToast } from './ui'

/** Reads the clipboard text; rejects when it cannot be read. */
export function getClipboardData(): Promise<string> {
  return binding.clipboardRead()
}

/**
 * Writes the clipboard. The system shows no copy notice of its own; callers show their toast.
 * `quiet` also hides a toast that is showing, for writes the member should not notice.
 */
export async function setClipboardData(text: string, opts: { quiet?: boolean } = {}): Promise<void> {
  await binding.clipboardWrite(text)
  if (opts.quiet) hideToast()
}
