// Content requests a page sends as it is created, sent earlier: while the page's code is still
// loading (see `earlyWork` in app/pages.ts). The page then takes the reply, once, when it asks for
// exactly the same fields within a few seconds; anything else is a request of its own.
import { doPost } from '@/util/backend/channels'

export type Fields = Record<string, unknown>

/** An early reply older than this is not handed out (the page was created but not shown). */
const MAX_AGE_MS = 5000

interface Early {
  fields: string
  sent: number
  reply: Promise<unknown>
}

const early = new Map<string, Early>()

export function sendEarly(action: string, fields: Fields): Promise<unknown> {
  const reply = doPost(action, { ...fields })
  early.set(action, { fields: JSON.stringify(fields), sent: Date.now(), reply })
  return reply
}

/** The early reply for exactly these fields (taken once), else a new request. */
export function sendOrTake(action: string, fields: Fields): Promise<unknown> {
  const e = early.get(action)
  early.delete(action)
  if (e && e.fields === JSON.stringify(fields) && Date.now() - e.sent <= MAX_AGE_MS) return e.reply
  return doPost(action, fields)
}

/** Resolves when all replies are in, or after `ms`, whichever is first. */
export function settledWithin(replies: Promise<unknown>[], ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms)
    void Promise.allSettled(replies).then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}
