// Which copied texts the clipboard watcher looks up as goods. The rules run in this order; the
// first that holds skips the text, with nothing stored.

export type SkipReason = 'empty' | 'blanks' | 'mrCopy' | 'digits' | 'id28' | 'helpid' | 'six'

const RULES: ReadonlyArray<readonly [SkipReason, (text: string, mrCopy: string) => boolean]> = [
  ['empty', (t) => t === ''],
  // Space characters only; tabs and line breaks do not count as blanks.
  ['blanks', (t) => /^ +$/.test(t)],
  ['mrCopy', (t, mrCopy) => t === mrCopy],
  ['digits', (t) => /^[\d_]+$/.test(t)],
  ['id28', (t) => /^[A-Za-z\d_-]{28}$/.test(t)],
  ['helpid', (t) => t.startsWith('helpid')],
  ['six', (t) => [...t].length === 6],
]

/** Why `text` is not looked up, or null when it is. `mrCopy` is the stored last text. */
export function skipReason(text: string, mrCopy: string): SkipReason | null {
  for (const [reason, holds] of RULES) if (holds(text, mrCopy)) return reason
  return null
}

/** An invitation text: "helpid" followed by at least one character, before the first "&". */
export function isInvitation(text: string): boolean {
  const head = text.split('&')[0]
  const at = head.indexOf('helpid')
  return at >= 0 && head.length > at + 'helpid'.length
}
