// The content host's REST base /api/brivan/v1/<op>; its envelope is `code` 200 / `message`.
import type { Call, Incoming } from '../call'
import type { Handler, Reply, RestContext } from '../types'

/**
 * Turns a request under the REST base into a call whose handler is found by the rest of the path.
 * An unknown op is answered before the login is checked.
 */
export const REST_BASE = '/api/brivan/v1/'

export function restCall(inc: Incoming, actions: ReadonlyMap<string, Handler<RestContext>>): Call {
  // Takes for granted that the path starts with the base; nothing here checks it.
  const op = inc.path.slice(REST_BASE.length)
  return {
    service: 'rest',
    action: op,
    channel: null,
    target: `rest:${op}`,
    envelope: (code) => ({ code, message: 'fault injected' }),
    answer(): Reply | Promise<Reply> {
      const entry = actions.get(op)
      if (!entry) return { code: 404, message: 'unknown op' }
      // The body's token goes first, and even an empty one keeps the query's from being used.
      const member = inc.state.memberByToken(inc.body.token ?? inc.query.record.token)
      if (entry.member && !member) return { code: 401, message: '请先登录' }
      return entry.handler({
        op,
        method: inc.method,
        query: inc.query,
        body: inc.body,
        member,
        state: inc.state,
        host: inc.host,
        req: inc.req,
      })
    },
  }
}
