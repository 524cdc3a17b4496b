// One answered call of a back end or service: what the router found, and how it is run (logged,
// then faulted or answered).
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { FixtureState } from './state'
import type { Query, Reply } from './types'
import { sendErrorPage, sendJson } from './http/reply'

/** A request with its query and body read. */
export interface Incoming {
  req: IncomingMessage
  method: string
  path: string
  query: Query
  bodyText: string
  /** The body as JSON, undefined when empty or not JSON. */
  json: unknown
  /** The JSON body when it is a record, else an empty record. */
  body: Record<string, unknown>
  host: string
  state: FixtureState
}

export interface Call {
  service: string
  /** For the log: the action, call or service name. */
  action: string
  channel: 'name' | 'suffix' | null
  /** The name a fault is set on. */
  target: string
  /** The reply a 'code' fault answers with. */
  envelope(code: number): Reply
  answer(): Reply | Promise<Reply>
}

function loggedBody(inc: Incoming): unknown {
  if (!inc.bodyText) return null
  if (inc.json === undefined) return `<body that is not JSON, ${Buffer.byteLength(inc.bodyText)} bytes>`
  return inc.json
}

function loggedHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const name of ['content-type', 'x-api-key']) {
    const v = req.headers[name]
    if (typeof v === 'string') out[name] = v
  }
  return out
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

export async function runCall(inc: Incoming, res: ServerResponse, call: Call): Promise<void> {
  const { state } = inc
  state.log.add({
    at: new Date().toISOString(),
    method: inc.method,
    path: inc.path,
    service: call.service,
    action: call.action,
    channel: call.channel,
    query: inc.query.entries,
    headers: loggedHeaders(inc.req),
    body: loggedBody(inc),
  })
  const fault = state.faults.take(call.target)
  if (fault?.mode === 'drop') {
    inc.req.socket.destroy()
    return
  }
  if (fault?.mode === 'delay') {
    const generation = state.generation
    await sleep(fault.ms)
    // A reset while the reply was held started a new world: the old request must not change it
    // (a browser test's held purchase would otherwise spend the next test's allowance).
    if (state.generation !== generation) {
      inc.req.socket.destroy()
      return
    }
  }
  if (fault?.mode === 'text') {
    sendErrorPage(res)
    return
  }
  if (fault?.mode === 'code') {
    sendJson(res, 200, call.envelope(fault.code))
    return
  }
  sendJson(res, 200, await call.answer())
}
