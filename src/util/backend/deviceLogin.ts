// The signed device login. It sends the device facts to the device-login host and stores what it
// answers; its `url` (stored as `hostlink`) is the entry the member sign-in calls run on.
import { settings } from '@/app/settings'
import { request } from '@/platform/http'
import { md5 } from '@/platform/md5'
import { setStorageSync } from '@/platform/storage'
import { isRecord, readCode } from '@/types/contentReply'
import { currentInviter, deviceFacts, refreshInviter, type DeviceFacts } from './deviceFacts'

export const DEVICE_LOGIN_PATH = '/api/kivano.login/login'

type SignedFacts = Pick<DeviceFacts, 'version' | 'timestamp' | 'platform' | 'manufacturer' | 'did'>

/** The text the signature is taken over: six names and values, then the salt. */
export function signText(facts: SignedFacts, help: string, salt: string): string {
  return (
    'version' +
    facts.version +
    'timestamp' +
    String(facts.timestamp) +
    'platform' +
    facts.platform +
    'manufacturer' +
    facts.manufacturer +
    'help' +
    help +
    'did' +
    facts.did +
    salt
  )
}

/** The device login's `sign`: 32 lower-case hex digits of MD5 over the sign text. */
export function deviceSign(facts: SignedFacts, help: string, salt: string): string {
  return md5(signText(facts, help, salt))
}

/** The device login's query pairs, in the order the service expects them. */
export function deviceLoginQuery(
  facts: DeviceFacts,
  help: string,
  salt: string,
): Array<[string, string | number]> {
  return [
    ['version', facts.version],
    ['timestamp', facts.timestamp],
    ['platform', facts.platform],
    ['download_source', facts.download_source],
    ['manufacturer', facts.manufacturer],
    ['sysversion', facts.sysversion],
    ['device_type', facts.device_type],
    ['brand', facts.brand],
    ['help', help],
    ['did', facts.did],
    ['sign', deviceSign(facts, help, salt)],
    ['cversion', facts.cversion],
    ['cvercode', facts.cvercode],
  ]
}

/** Fields of a successful reply's `ret`, and the storage key each is kept under. */
const RESULT_KEYS: ReadonlyArray<readonly [string, string]> = [
  ['url', 'hostlink'],
  ['token', 'logintoken'],
  ['timestamp', 'timestamp'],
  ['applying', 'applying'],
  ['moduletype', 'moduletype'],
  ['tkl_appcheck', 'tkl_appcheck'],
  ['force_upgrade', 'force_upgrade'],
  ['upgrade_url', 'upgrade_url'],
  ['upgrade_details', 'upgrade_details'],
]

const isScalar = (v: unknown): boolean =>
  typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))

/**
 * The `ret` of a successful reply, when it carries what a member sign-in needs: the entry `url`
 * and the `token` as non-empty text, the `timestamp` as text or a number. Anything else (no
 * record, a missing or wrong-typed field) is no result at all.
 */
export function readDeviceLoginResult(body: unknown): Record<string, unknown> | undefined {
  if (!isRecord(body) || readCode(body) !== 0 || !isRecord(body.ret)) return undefined
  const ret = body.ret
  const text = (v: unknown) => typeof v === 'string' && v.trim() !== ''
  if (!text(ret.url) || !text(ret.token)) return undefined
  if (!(
    typeof ret.timestamp === 'string' ||
    (typeof ret.timestamp === 'number' && Number.isFinite(ret.timestamp))
  ))
    return undefined
  return ret
}

/**
 * Logs the device in and stores the result: `login` 2 and the fields of `ret` on success,
 * `login` 0 otherwise (the values of an earlier success stay, and nothing of the failed reply is
 * stored). Resolves, once the reply is handled, with whether the device login succeeded.
 */
export async function loginFun(): Promise<boolean> {
  refreshInviter()
  const reply = await request({
    url: settings.loginHost + DEVICE_LOGIN_PATH,
    query: deviceLoginQuery(deviceFacts, currentInviter(), settings.signSalt),
  })
  const ret = readDeviceLoginResult(reply?.body)
  if (!ret) {
    setStorageSync('login', 0)
    return false
  }
  setStorageSync('login', 2)
  for (const [field, key] of RESULT_KEYS) {
    // Optional fields are kept only as plain values.
    if (isScalar(ret[field])) setStorageSync(key, ret[field])
  }
  return true
}
