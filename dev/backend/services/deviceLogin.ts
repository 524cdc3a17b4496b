// The device-login service: a signed GET whose reply carries the member sign-in entry (`url`).
import { createHash } from 'node:crypto'
import type { Call, Incoming } from '../call'

/**
 * Answers a device login: the call checks the refusal switch, then the signature, and only then
 * stores a grant and replies with its token and the sign-in address. `deviceLoginSign` gives the
 * expected signature from the query and the salt in the fixture's settings. A refused request
 * leaves the state untouched.
 */
export const DEVICE_LOGIN_PATH = '/api/kivano.login/login'

const md5 = (s: string): string => createHash('md5').update(s, 'utf8').digest('hex')

/** The signature of a device login: MD5 over six names and values, then the salt. */
export function deviceLoginSign(q: Record<string, string>, salt: string): string {
  const keys = ['version', 'timestamp', 'platform', 'manufacturer', 'help', 'did']
  // A missing value counts as empty but its name stays in the text, so without `help` the middle
  // reads `helpdid...`. The order of `keys` is part of the signature.
  return md5(keys.map((k) => k + (q[k] ?? '')).join('') + salt)
}

export function deviceLoginCall(inc: Incoming): Call {
  return {
    service: 'devicelogin',
    action: 'devicelogin',
    channel: null,
    target: 'devicelogin',
    envelope: (code) => ({ code, msg: 'fault injected' }),
    answer() {
      const { state, host } = inc
      const q = inc.query.record
      if (state.isOn('devicelogin.refuse')) return { code: 1, msg: '设备登录暂不可用' }
      if (!q.sign || q.sign !== deviceLoginSign(q, state.settings.salt)) return { code: 1, msg: '签名错误' }
      const did = q.did ?? ''
      const timestamp = q.timestamp ?? ''
      // The token depends on `did` and `timestamp` alone, so repeating a login overwrites its own
      // grant instead of adding a second one.
      const token = `dl-${md5(`${did}|${timestamp}`).slice(0, 16)}`
      state.deviceLogins.set(token, { token, did, timestamp })
      return {
        code: 0,
        msg: '',
        ret: {
          url: `${host}/app/index.php?i=3&c=entry&m=kivano&platform=app`,
          token,
          timestamp,
          applying: 0,
          moduletype: 1,
          tkl_appcheck: 0,
          force_upgrade: 0,
          upgrade_url: '',
          upgrade_details: '',
        },
      }
    },
  }
}
