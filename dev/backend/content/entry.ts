// The content back end's entry /app/index.php: the action comes from the URL query `do` (the
// URL-suffix channel) or, failing that, from the JSON body field `do` (the by-name channel).
import type { Call, Incoming } from '../call'
import type { ContentContext, Handler, Reply } from '../types'

export const CONTENT_PATH = '/app/index.php'

/** The entry's fixed module query. */
const MODULE: readonly [string, string][] = [
  ['i', '3'],
  ['c', 'entry'],
  ['m', 'kivano'],
]

export function contentCall(inc: Incoming, actions: ReadonlyMap<string, Handler<ContentContext>>): Call {
  const q = inc.query.record
  const fromQuery = q.do
  const channel = fromQuery !== undefined ? 'suffix' : 'name'
  const action = fromQuery ?? (typeof inc.body.do === 'string' ? inc.body.do : '')
  return {
    service: 'content',
    action,
    channel,
    target: action,
    envelope: (code) => ({ code, msg: 'fault injected' }),
    answer(): Reply | Promise<Reply> {
      if (MODULE.some(([k, v]) => q[k] !== v)) return { code: 404, msg: 'unknown module' }
      const entry = actions.get(action)
      if (!entry) return { code: 404, msg: 'unknown action' }
      // A GET carries its fields in the query, so its token is there.
      const token = 'token' in inc.body ? inc.body.token : q.token
      const member = inc.state.memberByToken(token)
      if (entry.member && !member)
        return channel === 'name'
          ? { code: 99998, msg: '登录已失效，请重新登录' }
          : { code: 401, msg: '请先登录' }
      return entry.handler({
        channel,
        action,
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
