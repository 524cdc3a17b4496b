// Requests a page sends as it is created, sent earlier: while the page's code is still loading
// (its `<page>.early.ts`). Each early reply is kept under a key the page names for what it asked
// (the item, the feed's page and order, the member the record is for); the page's own request
// with that key takes it, once, within a few seconds, and any other request goes out anew.

/** An early reply older than this is not handed out (the page was created but not shown). */
const MAX_AGE_MS = 5000

interface Early {
  sent: number
  reply: Promise<unknown>
}

const early = new Map<string, Early>()

/** Sends now, keeping the reply for the page's own request with the same key. */
export function sendEarly(key: string, send: () => Promise<unknown>): Promise<unknown> {
  const reply = send()
  early.set(key, { sent: Date.now(), reply })
  return reply
}

/** The early reply kept under `key` (taken once), else a new request. */
export function takeEarly(key: string, send: () => Promise<unknown>): Promise<unknown> {
  const e = early.get(key)
  early.delete(key)
  if (e && Date.now() - e.sent <= MAX_AGE_MS) return e.reply
  return send()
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
