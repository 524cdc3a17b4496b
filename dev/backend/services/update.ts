// The device-login service's update check. This build is current unless the switch
// `update.newer` is on: true offers a full package on an https address; a record is merged into
// that offer (e.g. `{ pkgUrl: '', wgtUrl: '...' }`).
import type { Call, Incoming } from '../call'
import { isRecord } from '../http/request'

export const UPDATE_PATH = '/api/kivano.login/update/'

const CURRENT = { update: false, pkgUrl: '', wgtUrl: '' }
const NEWER = {
  update: true,
  version: '9.9.9',
  pkgUrl: 'https://download.velmo.example/velmo-9.9.9.apk',
  wgtUrl: '',
}

export function updateCall(inc: Incoming): Call {
  return {
    service: 'update',
    action: 'update',
    channel: null,
    target: 'update',
    envelope: (code) => ({ code, msg: 'fault injected' }),
    answer: () => {
      const newer = inc.state.switches.get('update.newer')
      const ret = newer === true ? NEWER : isRecord(newer) ? { ...NEWER, ...newer } : CURRENT
      return { code: 0, msg: '', ret }
    },
  }
}
