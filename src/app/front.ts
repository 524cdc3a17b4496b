// The app coming to the front (at start and at every return from the background): the push
// listeners (once per run), then the start-up arguments, or else the clipboard's invitation texts.
import { getClipboardData, setClipboardData } from '@/platform/clipboard'
import { onPushClick, onPushReceive } from '@/platform/push'
import { setStorageSync } from '@/platform/storage'
import { routePush } from '@/util/push'

export type Invitation =
  { kind: 'id'; text: string } | { kind: 'invite'; text: string; help: string; channel: string | undefined }

const COPIED_ID = /^[A-Za-z0-9_-]{28}$/

/**
 * What a copied text means here: a 28-character id (letters, digits, "_", "-"), checked first;
 * a text beginning "helpid", split at "&" into the inviter and the channel; else nothing.
 */
export function readInvitation(text: string): Invitation | null {
  if (COPIED_ID.test(text)) return { kind: 'id', text }
  if (!text.startsWith('helpid')) return null
  const parts = text.split('&')
  const help = parts[0].slice('helpid'.length) || parts[0]
  return { kind: 'invite', text, help, channel: parts.length > 1 ? parts[1] : undefined }
}

/** The text between the first "flag=" and the next "flag=" (or the end); "" when there is none. */
export function flagFromArgs(args: string): string {
  const at = args.indexOf('flag=')
  if (at < 0) return ''
  const rest = args.slice(at + 'flag='.length)
  const next = rest.indexOf('flag=')
  return next < 0 ? rest : rest.slice(0, next)
}

let listening = false

/** Registers the two push listeners, once per run, so that each message is handled once. */
export function receiveMsg(): void {
  if (listening) return
  listening = true
  onPushClick((payload) => void routePush(payload))
  onPushReceive((payload) => void routePush(payload))
}

/** Reads the clipboard and takes an invitation text or a copied id, leaving a single blank. */
export async function getClipboard(): Promise<void> {
  let text: string
  try {
    text = await getClipboardData()
  } catch {
    return
  }
  if (!text) return
  const found = readInvitation(text)
  if (!found) return
  if (found.kind === 'id') {
    setStorageSync('mrCopy', found.text)
    setStorageSync('flag', found.text)
  } else {
    setStorageSync('mrCopy', found.text)
    setStorageSync('help', found.help)
    if (found.channel !== undefined) setStorageSync('channelid', found.channel)
  }
  await setClipboardData(' ', { quiet: true }).catch(() => undefined)
}

/** The front handling, given the start-up arguments ("" when none). */
export async function appFront(args: string): Promise<void> {
  receiveMsg()
  if (args) {
    const flag = flagFromArgs(args)
    if (flag) setStorageSync('flag', flag)
    return
  }
  await getClipboard()
}
