// The goods detail's record request. It is sent as soon as the page's code starts loading (see
// `earlyWork` in app/pages.ts), and the page is created once the reply is in or
// `EARLY_WAIT_MS` has passed, so that the item's pictures and prices usually come with its first
// frame.
import type { PageQuery } from '@/platform/runtime'
import { doPost } from '@/util/backend/channels'
import { sendEarly, settledWithin, takeEarly } from '@/util/earlyRequests'

/**
 * How long the detail page's creation waits for its record at most: short, because the tap that
 * opened it shows nothing else meanwhile (after it the page shows its loading footer).
 */
export const EARLY_WAIT_MS = 150

export function startDetailRequest(query: PageQuery): Promise<void> {
  const itemid = query.itemid ?? ''
  return settledWithin(
    [sendEarly(`detail:${itemid}`, () => doPost('detailgood_com', { itemid }))],
    EARLY_WAIT_MS,
  )
}

export const requestDetail = (itemid: string): Promise<unknown> =>
  takeEarly(`detail:${itemid}`, () => doPost('detailgood_com', { itemid }))
