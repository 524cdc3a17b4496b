// The mall's own accounts (mobile, password, token and the mall member fields) and its SMS codes.
// Both live on the state as areas, so `/__control/reset` brings back the seed. Passwords are kept
// as SHA-256 digests; a code is six random digits, valid 5 minutes, used once.
import { createHash, randomBytes, randomInt } from 'node:crypto'
import type { FixtureState } from '../state'
import type { Member } from './members'

/** A mall account. It is also a `Member`, so the mall dispatcher hands it to handlers as `member`. */
export interface MallAccount extends Member {
  mobile: string
  pwdHash: string
  /** The mall id (same as `uid`). */
  id: number
  vip: number
  integral: number
  credit1: number
  reg_source: number
  invite_code: string
  weixin_unionid: string
  /** Figures the centre shows until the mall areas that own them report their own. */
  favor_count: number
  browse_count: number
  /** Orders by status: 1 to pay, 2 to ship, 3 to receive, 4 to review, 101 after-sale. */
  orders: Record<number, number>
  /** The local date ("2026-12-30") of the last daily sign-in, "" when none. */
  signedOn: string
}

export const hashPwd = (pwd: string): string => createHash('sha256').update(pwd).digest('hex')

/** The seed accounts' password (development value). */
export const SEED_MALL_PASSWORD = 'mall123456'

function account(
  id: number,
  fields: Partial<MallAccount> & Pick<MallAccount, 'mobile' | 'nickname' | 'vip' | 'integral'>,
): MallAccount {
  return {
    token: `mall-token-${id}`,
    uid: id,
    id,
    avatar: `/img/avatar/mall-${id}.svg?label=${encodeURIComponent(fields.nickname.slice(0, 1))}`,
    invitecode: `MB${id}`,
    dllv: 0,
    forecast: '0.00',
    balance: '0.00',
    total_tlj: '0.00',
    zfbname: '',
    zfbuid: '',
    ljye: '0.00',
    phone: fields.mobile,
    unionid: '',
    openid: '',
    msg_rcv: 0,
    autoredbag: 0,
    svip: 0,
    pwdHash: hashPwd(SEED_MALL_PASSWORD),
    credit1: 0,
    reg_source: 0,
    invite_code: `MB${id}`,
    weixin_unionid: '',
    favor_count: 0,
    browse_count: 0,
    orders: {},
    signedOn: '',
    ...fields,
  }
}

export function seedMallAccounts(): MallAccount[] {
  return [
    account(2001, {
      mobile: '13800002001',
      nickname: '商城会员',
      vip: 10,
      integral: 1200,
      credit1: 320,
      favor_count: 3,
      browse_count: 12,
      orders: { 1: 1, 2: 0, 3: 2, 4: 1, 101: 0 },
    }),
    account(2002, {
      mobile: '13800002002',
      nickname: '银卡会员',
      vip: 20,
      integral: 16000,
      credit1: 1500,
      reg_source: 1,
      weixin_unionid: 'wx-mall-unionid-2002',
      favor_count: 8,
      browse_count: 40,
      orders: { 1: 0, 2: 1, 3: 0, 4: 3, 101: 1 },
    }),
    account(2003, {
      mobile: '13800002003',
      nickname: '金卡会员',
      vip: 30,
      integral: 32000,
      credit1: 6800,
    }),
  ]
}

export interface MallAccountBook {
  byMobile: Map<string, MallAccount>
  /** token -> mobile; a reset password drops the old token. */
  tokens: Map<string, string>
  nextId: number
}

export function mallAccounts(state: FixtureState): MallAccountBook {
  return state.area('mallAccounts', () => {
    const list = seedMallAccounts()
    return {
      byMobile: new Map(list.map((a) => [a.mobile, a])),
      tokens: new Map(list.map((a) => [a.token, a.mobile])),
      nextId: 2004,
    }
  })
}

/** The mall account a token belongs to; undefined for an empty, unknown or dead token. */
export function mallAccountByToken(state: FixtureState, token: unknown): MallAccount | undefined {
  if (typeof token !== 'string' || !token) return undefined
  const book = mallAccounts(state)
  const mobile = book.tokens.get(token)
  return mobile === undefined ? undefined : book.byMobile.get(mobile)
}

/** A fresh token for the account; the old one no longer signs in. */
export function issueToken(book: MallAccountBook, acc: MallAccount): string {
  book.tokens.delete(acc.token)
  acc.token = `mall-${acc.id}-${randomBytes(8).toString('hex')}`
  book.tokens.set(acc.token, acc.mobile)
  return acc.token
}

/** Creates an account for a mobile that has none. */
export function createMallAccount(book: MallAccountBook, mobile: string, pwd: string): MallAccount {
  const id = book.nextId++
  const acc = account(id, {
    mobile,
    nickname: `用户${mobile.slice(-4)}`,
    vip: 10,
    integral: 0,
    pwdHash: hashPwd(pwd),
  })
  book.byMobile.set(mobile, acc)
  issueToken(book, acc)
  return acc
}

// SMS codes -------------------------------------------------------------------------------------

export const SMS_TTL_MS = 5 * 60 * 1000

interface SmsCode {
  code: string
  expires: number
}

function smsCodes(state: FixtureState): Map<string, SmsCode> {
  return state.area('mallSms', () => new Map<string, SmsCode>())
}

/** Sends (prints) a new code for the mobile, replacing an earlier one. */
export function sendSmsCode(state: FixtureState, mobile: string, now = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  smsCodes(state).set(mobile, { code, expires: now + SMS_TTL_MS })
  console.log(`[fixture sms] ${mobile}: ${code}`)
  return code
}

/** The code now valid for the mobile (for `/__control/sms`), "" when none. */
export function currentSmsCode(state: FixtureState, mobile: string, now = Date.now()): string {
  const entry = smsCodes(state).get(mobile)
  return entry && entry.expires > now ? entry.code : ''
}

/** Whether `code` is the mobile's valid code; a match uses it up. */
export function useSmsCode(state: FixtureState, mobile: string, code: unknown, now = Date.now()): boolean {
  const entry = smsCodes(state).get(mobile)
  if (!entry || entry.expires <= now || (typeof code !== 'string' && typeof code !== 'number')) return false
  if (String(code) !== entry.code) return false
  smsCodes(state).delete(mobile)
  return true
}

/** The mall member record as the register and reset replies and the centre carry it. */
export function mallMemberRecord(acc: MallAccount, host: string): Record<string, unknown> {
  return {
    id: acc.id,
    mobile: acc.mobile,
    nickname: acc.nickname,
    avatar: host + acc.avatar,
    vip: acc.vip,
    integral: acc.integral,
    reg_source: acc.reg_source,
    invite_code: acc.invite_code,
    weixin_unionid: acc.weixin_unionid,
    token: acc.token,
  }
}
