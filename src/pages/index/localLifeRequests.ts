// The local-life page's content requests: the flash-deal show, the deal head of that show, then
// the first page of the deal list. With a fresh stored fix the page is bound to ask for exactly
// these as it is created, so they are sent one after another as soon as its code starts loading
// (see index.early.ts), and the page is created once the list has come or `EARLY_WAIT_MS` has
// passed: the first shops are then drawn with the page. A stale or missing fix sends nothing early
// (the page fixes the location first, and a load of the stored record would be superseded).
import { getStorageSync } from '@/platform/storage'
import { readDealHead } from '@/types/deal'
import { readSecondKill } from '@/types/localLife'
import { specFields, type LocationParams } from '@/types/locationParams'
import { api } from '@/util/backend/channels'
import { applyHead, headRequest, listRequest, newFilter } from '@/util/dealQuery'
import { sendEarly, settledWithin, takeEarly } from '@/util/earlyRequests'
import { LOCATION_TIME, nowSeconds, relocation, storedRecord } from '@/util/locationFix'

/** How long the page's creation waits for the three replies at most. */
export const EARLY_WAIT_MS = 200

type Send = (key: string, send: () => Promise<unknown>) => Promise<unknown>

// Each request is named by its fields (the token is set by `api` as it sends).
function sendAs(action: string, fields: Record<string, unknown>, via: Send): Promise<unknown> {
  return via(`local:${action}:${JSON.stringify(fields)}`, () => api(`&do=${action}`, fields))
}

// One builder per request, for the early chain and the page alike: the page takes an early reply
// only under the very key the chain sent it with.
const sendExtra = (record: LocationParams, via: Send) => sendAs('getindex_extra', { ...specFields(record) }, via)
const sendHead = (showId: string, record: LocationParams, via: Send) =>
  sendAs('get_deal_head', headRequest(showId, record), via)
const sendDeals = (fields: Record<string, unknown>, via: Send) => sendAs('get_deal_list', fields, via)

export const requestExtra = (record: LocationParams): Promise<unknown> => sendExtra(record, takeEarly)

export const requestHead = (showId: string, record: LocationParams): Promise<unknown> =>
  sendHead(showId, record, takeEarly)

export const requestDeals = (fields: Record<string, unknown>): Promise<unknown> => sendDeals(fields, takeEarly)

/** The page's first list request for a show and its head: the filter as the page starts it. */
function firstDeals(showId: string, head: unknown, record: LocationParams): Record<string, unknown> | undefined {
  const read = readDealHead(head)
  if (!read) return undefined
  const filter = newFilter('local', showId)
  applyHead(filter, read)
  return listRequest(filter, 1, record)
}

/** The three requests in turn, each only once the one before has given what it needs. */
async function sendChain(record: LocationParams): Promise<void> {
  const extra = readSecondKill(await sendExtra(record, sendEarly))
  if (!extra) return
  const head = await sendHead(extra.showId, record, sendEarly)
  const deals = firstDeals(extra.showId, head, record)
  if (deals) await sendDeals(deals, sendEarly)
}

export function startLocalLifeRequests(): Promise<void> {
  const record = storedRecord(getStorageSync('getLocation'))
  if (!record || relocation(getStorageSync(LOCATION_TIME), nowSeconds()) !== 'none') return Promise.resolve()
  return settledWithin([sendChain(record)], EARLY_WAIT_MS)
}
