// One look at the clipboard: read it, skip what is no goods query, remember the text as `mrCopy`
// and ask the content back end to recognise it (`kysearch`).
import { getClipboardData } from '@/platform/clipboard'
import { report } from '@/platform/stats'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading } from '@/platform/ui'
import { isRecord, readCode, readData, readInt } from '@/types/contentReply'
import { doPost } from '@/util/backend/channels'
import { isInvitation, skipReason } from './clipboardRules'

export type Lookup =
  /** Recognised: the card with the reply's `data`; `platform` when the data carries one. */
  | { kind: 'card'; content: unknown; platform: number | undefined }
  /** Not recognised (or the sign-in lapsed): the keyword chooser with the text. */
  | { kind: 'chooser'; text: string }

/** URI-component encoding; a lone surrogate (which cannot be encoded) becomes U+FFFD. */
export function encodeKeyword(text: string): string {
  return encodeURIComponent(
    text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  )
}

/** Looks at the clipboard; null when nothing is to be shown (skipped, unreadable, no reply). */
export async function lookUpClipboard(): Promise<Lookup | null> {
  let text: string
  try {
    text = await getClipboardData()
  } catch {
    return null
  }
  if (typeof text !== 'string' || skipReason(text, getStorageText('mrCopy')) !== null) return null
  setStorageSync('mrCopy', text)
  if (isInvitation(text)) return null

  showLoading({ title: '查券中' })
  report('kysearch', text)
  let reply: unknown
  try {
    reply = await doPost('kysearch', { keyword: encodeKeyword(text) })
  } catch {
    reply = undefined
  } finally {
    hideLoading()
  }
  if (reply === undefined) return null
  if (readCode(reply) !== 0) return { kind: 'chooser', text }
  const data = readData(reply)
  const platform = isRecord(data) ? readInt(data.platform) : undefined
  return { kind: 'card', content: data, platform }
}
