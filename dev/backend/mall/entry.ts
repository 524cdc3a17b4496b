// The mall back end: /index.php?s=/api/<controller>/<action> with a JSON body.
import type { Call, Incoming } from '../call'
import type { Handler, MallContext, Reply } from '../types'
import { mallAccountByToken } from '../seed/mallAccounts'

/**
 * Turns a request into a mall call: the `s` parameter names the handler, the token names the
 * member. Nothing runs until `answer` is called; until then the call only describes itself and can
 * supply the envelope of an injected fault.
 */
export const MALL_PATH = '/index.php'

export function mallCall(inc: Incoming, actions: ReadonlyMap<string, Handler<MallContext>>): Call {
  const q = inc.query.record
  // Exactly two segments are accepted, so "/api/user" or a third segment gives no match.
  const m = /^\/api\/([^/]+)\/([^/]+)$/.exec(q.s ?? '')
  const controller = m ? m[1] : ''
  const action = m ? m[2] : ''
  // Without a match the raw `s` serves as the name, but `answer` then never looks it up.
  const call = m ? `${controller}/${action}` : (q.s ?? '')
  return {
    service: 'mall',
    action: call,
    channel: null,
    target: call,
    envelope: (code) => ({ code, msg: 'fault injected', data: null }),
    answer(): Reply | Promise<Reply> {
      const entry = m ? actions.get(call) : undefined
      if (!entry) return { code: 404, msg: 'unknown call', data: null }
      const token = q.token || inc.body.token
      // The mall's member is the mall account of the token; a content token is not one.
      const member = mallAccountByToken(inc.state, token)
      if (entry.member && !member) return { code: -400, msg: '请先登录', data: null }
      return entry.handler({
        controller,
        action,
        call,
        query: inc.query,
        body: inc.body,
        member,
        state: inc.state,
        host: inc.host,
        req: inc.req,
        bodyText: inc.bodyText,
      })
    },
  }
}
