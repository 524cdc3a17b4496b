// Test helper: a stand-in for `fetch` that records each request and answers from a queue
// (a body to send as JSON, or 'fail' for a transport failure).
import { vi } from 'vitest'

export type Answer = unknown | 'fail'

export interface SentRequest {
  url: URL
  /** The query pairs in the order sent. */
  pairs: Array<[string, string]>
  method: string
}

export function stubFetch(...answers: Answer[]) {
  const sent: SentRequest[] = []
  const queue = [...answers]
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init?: RequestInit) => {
      const url = new URL(input)
      sent.push({ url, pairs: [...url.searchParams.entries()], method: init?.method ?? 'GET' })
      const next = queue.length ? queue.shift() : 'fail'
      if (next === 'fail') throw new TypeError('network down')
      return new Response(typeof next === 'string' ? next : JSON.stringify(next))
    }),
  )
  return {
    sent,
    /** Adds answers for later requests. */
    answer: (...more: Answer[]) => queue.push(...more),
  }
}
