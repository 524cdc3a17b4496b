// The mall member state: the store entries `mallUser` (with `hasLogin`), `mallToken` and
// `UserCenter`, the mall's own signed-in rule, the sign-in of register and reset, the one centre
// fetch and the three sign-out paths. The entries survive a restart (the store keeps them).
import { useAppStore } from '@/platform/store'
import { isRecord, readText, type Rec } from '@/types/contentReply'
import { mallApi } from './mallApi'
import type { MallParams, MallReply } from './request'

function store() {
  return useAppStore()
}

/** Signed in to the mall: `mallUser.hasLogin` is true, and nothing else counts. */
export function isMallSignedIn(): boolean {
  return store().mallUser.hasLogin === true
}

/** The mall token every mall call carries as `token`: `mallToken.accessToken`, "" when absent. */
export function mallAccessToken(): string {
  return readText(store().mallToken.accessToken)
}

/**
 * Signs the member in to the mall with the `data` of a register or password-reset reply:
 * `mallToken.accessToken` := `data.token`, `mallUser` := `data`, then `hasLogin` true.
 * Returns the new token.
 */
export function signInToMall(data: unknown): string {
  const record: Rec = isRecord(data) ? { ...data } : {}
  const token = readText(record.token)
  const s = store()
  s.set('mallToken.accessToken', token)
  s.set('mallUser', record)
  s.set('mallUser.hasLogin', true)
  return token
}

/**
 * The centre fetch shared by the mall pages: `UserCenter` (user/center) with `token` and
 * `application` "app" unless the caller gives its own record; on code 0 its `data` record is
 * stored as `UserCenter` and returned. Rejects like every mall call (refusal or transport).
 */
export async function fetchUserCenter(params?: MallParams): Promise<Rec> {
  return storeUserCenter(await mallApi.UserCenter(params ?? { token: mallAccessToken(), application: 'app' }))
}

/** Stores the `data` record of a `UserCenter` reply with code 0 as `UserCenter` and returns it. */
export function storeUserCenter(reply: MallReply): Rec {
  const data = isRecord(reply.data) ? reply.data : undefined
  if (data) store().set('UserCenter', data)
  return data ?? {}
}

/** The mall user centre's "安全退出": all three entries emptied, then `hasLogin` false. */
export function signOutMallCentre(): void {
  const s = store()
  s.set('mallUser', {})
  s.set('mallToken', {})
  s.set('UserCenter', {})
  s.set('mallUser.hasLogin', false)
}

/** The system settings' sign-out: `mallUser` and `mallToken` emptied, `hasLogin` false; `UserCenter` kept. */
export function signOutMallSystem(): void {
  const s = store()
  s.set('mallUser', {})
  s.set('mallToken', {})
  s.set('mallUser.hasLogin', false)
}

/**
 * Account deletion: `mallUser` and `UserCenter` emptied, no `hasLogin`; `mallToken` kept. Call it
 * after clearing the storage, so that the store writes back what it keeps.
 */
export function clearMallOnDeletion(): void {
  const s = store()
  s.set('mallUser', {})
  s.set('UserCenter', {})
}
