// The home tab's requests for its feed and its home record. Both are sent as soon as the tab's
// code starts loading (see `earlyWork` in app/pages.ts), and the page is created once their
// replies are in or `EARLY_WAIT_MS` has passed: the banners, the icons and the goods are then
// built with the page instead of arriving one after another.
import { getStorageSync, getStorageText } from '@/platform/storage'
import { readNumber } from '@/types/contentReply'
import { doPost, type Fields } from '@/util/backend/channels'
import { sendEarly, settledWithin, takeEarly } from '@/util/earlyRequests'

/** How long the home tab's creation waits for its early replies at most. */
export const EARLY_WAIT_MS = 300

export interface FeedRequest {
  minId: number
  pageNo: number
  reorder: number
}

const feedFields = ({ minId, pageNo, reorder }: FeedRequest): Fields => ({
  cid: 0,
  min_id: minId,
  pageNo,
  reorder,
})

/** The home record's fields, read from storage as the request is made. */
const homeFields = (): Fields => ({
  token: getStorageText('token'),
  platform_os: getStorageSync('platform_os'),
  platform: 'app',
})

/** `nowLogin` counts as set only while it is 1: the feed then waits for the page's show. */
export const nowLoginSet = (): boolean => readNumber(getStorageSync('nowLogin')) === 1

/** The feed's opening page: the first page in the default order. */
const OPENING: FeedRequest = { minId: 1, pageNo: 1, reorder: 0 }

/**
 * Sends what the home tab asks for as it is created and first shown: the feed's opening page
 * (unless `nowLogin` holds it back) and the home record. Resolves when both replies are in, or
 * after `EARLY_WAIT_MS`.
 */
export function startHomeRequests(): Promise<void> {
  const replies = [sendHomeRecord(sendEarly)]
  if (!nowLoginSet()) replies.push(sendFeed(OPENING, sendEarly))
  return settledWithin(replies, EARLY_WAIT_MS)
}

type Send = (key: string, send: () => Promise<unknown>) => Promise<unknown>

/** A feed page, named by the page asked for and the order. */
const sendFeed = (req: FeedRequest, via: Send) =>
  via(`feed:${req.minId}:${req.pageNo}:${req.reorder}`, () => doPost('goodslist_com', feedFields(req)))

/** The home record, named by the member and the platform it is asked for. */
function sendHomeRecord(via: Send): Promise<unknown> {
  const fields = homeFields()
  return via(`home:${String(fields.token)}:${String(fields.platform_os)}`, () =>
    doPost('getindex_new', fields),
  )
}

export const requestFeed = (req: FeedRequest): Promise<unknown> => sendFeed(req, takeEarly)

export const requestHomeRecord = (): Promise<unknown> => sendHomeRecord(takeEarly)
