// The mall user centre's figures for a signed-in member, asked for as soon as the page's code
// starts loading (its `user.early.ts`); the page's first fetch takes that reply.
import { mallApi } from '@/common/mallApi'
import { isMallSignedIn, mallAccessToken, storeUserCenter } from '@/common/mallUser'
import type { MallReply } from '@/common/request'
import type { Rec } from '@/types/contentReply'
import { sendEarly, settledWithin, takeEarly } from '@/util/earlyRequests'

/** How long the centre's creation waits for its figures at most. */
export const EARLY_WAIT_MS = 150

const key = (token: string) => `mallCentre:${token}`
const send = (token: string) => () => mallApi.UserCenter({ token, application: 'app' })

export function startCentreRequest(): Promise<void> {
  if (!isMallSignedIn()) return Promise.resolve()
  const token = mallAccessToken()
  const reply = sendEarly(key(token), send(token))
  return settledWithin([reply.catch(() => undefined)], EARLY_WAIT_MS)
}

/** The centre fetch: the early reply when one is waiting for this token, else a new request. */
export async function requestCentre(): Promise<Rec> {
  const token = mallAccessToken()
  return storeUserCenter((await takeEarly(key(token), send(token))) as MallReply)
}
