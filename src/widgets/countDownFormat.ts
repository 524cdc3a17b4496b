// Splits the time left of a count-down into the texts its boxes show, and names the separator
// after each box.

export interface CountDownParts {
  days: string
  hours: string
  minutes: string
  seconds: string
}

export type CountDownSeparator = 'colon' | 'zh'
export type CountDownPart = keyof CountDownParts

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The texts for `ms` milliseconds left (nothing below 0). Without the days box its hours
 * carry the whole days too, so 26 hours read "26", not "02".
 */
export function countDownParts(ms: number, showDays = true): CountDownParts {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000))
  const days = Math.floor(total / 86400)
  const hours = Math.floor((total % 86400) / 3600) + (showDays ? 0 : days * 24)
  return {
    days: String(days),
    hours: pad(hours),
    minutes: pad(Math.floor((total % 3600) / 60)),
    seconds: pad(total % 60),
  }
}

const SEPARATORS: Record<CountDownSeparator, Record<CountDownPart, string>> = {
  colon: { days: '天', hours: ':', minutes: ':', seconds: '' },
  zh: { days: ':', hours: '时', minutes: '分', seconds: '秒' },
}

/** The separator drawn after a part's box ("" draws none). */
export function countDownSeparator(mode: CountDownSeparator, part: CountDownPart): string {
  return (SEPARATORS[mode] ?? SEPARATORS.colon)[part]
}
