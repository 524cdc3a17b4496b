// The estimated-earnings page's month and state badge.
import type { MonthPick } from '@/platform/ui'

/** The month of `now` as the picker gives one: four-digit year, two-digit month. */
export function monthOf(now: Date): MonthPick {
  return { year: String(now.getFullYear()), month: String(now.getMonth() + 1).padStart(2, '0') }
}

/** The header's title: "2024年05月". */
export function monthTitle(m: MonthPick): string {
  return `${m.year}年${m.month}月`
}

/** The month sent to the back end once one is picked: "2024-05". */
export function monthParam(m: MonthPick): string {
  return `${m.year}-${m.month}`
}

export type BadgeColour = 'green' | 'grey' | 'orange'

/** The state badge: green for `sh` 2, grey for 4, orange for every other value. */
export function benefitBadge(sh: number | undefined): BadgeColour {
  if (sh === 2) return 'green'
  if (sh === 4) return 'grey'
  return 'orange'
}
