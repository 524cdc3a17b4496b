// /__control/*: reset, faults, switches and the request log, for tests and the dev panel.
import type { ServerResponse } from 'node:http'
import type { Incoming } from './call'
import { readFault } from './faults'
import { isRecord } from './http/request'
import { sendJson } from './http/reply'
import { currentSmsCode } from './seed/mallAccounts'

export const CONTROL_PREFIX = '/__control/'

/** Answers a control request; false when the path is not a control. */
export function handleControl(inc: Incoming, res: ServerResponse): boolean {
  const { state } = inc
  const op = `${inc.method} ${inc.path.slice(CONTROL_PREFIX.length)}`
  switch (op) {
    case 'POST reset':
      state.reset()
      sendJson(res, 200, { ok: true })
      return true
    case 'POST fault': {
      const fault = readFault(inc.json)
      if (typeof fault === 'string') sendJson(res, 400, { ok: false, error: fault })
      else {
        state.faults.set(fault)
        sendJson(res, 200, { ok: true, faults: state.faults.list() })
      }
      return true
    }
    case 'POST switch': {
      const body = inc.json
      if (!isRecord(body) || typeof body.name !== 'string' || !body.name || !('value' in body)) {
        sendJson(res, 400, { ok: false, error: 'body must be { name, value }' })
        return true
      }
      state.switches.set(body.name, body.value)
      sendJson(res, 200, { ok: true, switches: Object.fromEntries(state.switches) })
      return true
    }
    case 'GET log':
      sendJson(res, 200, { requests: state.log.list() })
      return true
    case 'GET sms': {
      // The mall's SMS code now valid for ?mobile= ("" when none): the phone a test does not have.
      const mobile = inc.query.record.mobile ?? ''
      sendJson(res, 200, { mobile, code: currentSmsCode(state, mobile) })
      return true
    }
    case 'POST log/clear':
      state.log.clear()
      sendJson(res, 200, { ok: true })
      return true
    default:
      return false
  }
}
