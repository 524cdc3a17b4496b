// The device-login service's update check: this build is always current.
import type { Call } from '../call'

export const UPDATE_PATH = '/api/kivano.login/update/'

export function updateCall(): Call {
  return {
    service: 'update',
    action: 'update',
    channel: null,
    target: 'update',
    envelope: (code) => ({ code, msg: 'fault injected' }),
    answer: () => ({ code: 0, msg: '', ret: { update: false, pkgUrl: '', wgtUrl: '' } }),
  }
}
