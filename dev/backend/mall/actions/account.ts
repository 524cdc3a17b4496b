// Mall accounts: the SMS codes, register, password reset, the daily sign-in and the WeChat binding.
import type { MallActions, MallContext } from '../../types'
import {
  createMallAccount,
  hashPwd,
  issueToken,
  mallAccountByToken,
  mallAccounts,
  mallMemberRecord,
  sendSmsCode,
  useSmsCode,
  type MallAccount,
} from '../../seed/mallAccounts'

/**
 * Eleven digits with no prefix or spaces: a 1, then 3 to 9, then nine more. A number that starts
 * with 12 fails on its second digit. Both anchors matter, since without them a longer text
 * containing such a run would pass.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * A JSON number becomes its text, so a mobile sent as a number still matches the text keys of
 * `byMobile`. Anything else, a missing field included, becomes "" and fails the checks that
 * follow.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const refuse = (msg: string) => ({ code: 1, msg, data: null })

/** The local calendar day, the unit of the daily sign-in. */
export function dayOf(now: Date): string {
  // Padding keeps the width fixed, and `getMonth` counts from 0, so month index 2 comes out as
  // "03". `signIn` stores this text and both sign-in actions compare it for equality, so a change
  // of format would make a day already signed look unsigned.
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`
}

function account(ctx: MallContext): MallAccount | undefined {
  // `||` rather than `??`, so an empty token in the query also falls back to the one in the body.
  return mallAccountByToken(ctx.state, ctx.query.record.token || ctx.body.token)
}

/** Checks the code and the password of a register or reset; a refusal text or undefined. */
function formRefusal(ctx: MallContext, mobile: string): string | undefined {
  const pwd = text(ctx.body.pwd)
  if (!PHONE.test(mobile)) return '请填写正确手机号码'
  if (pwd.length < 6) return '密码至少6位'
  // The code is tried last, so a malformed number or a five-character password is refused before
  // `useSmsCode` is called.
  if (!useSmsCode(ctx.state, mobile, ctx.body.code)) return '验证码错误'
  return undefined
}

export const actions: MallActions = {
  'login/RegVerifySend': {
    handler: (ctx) => {
      const mobile = text(ctx.body.mobile)
      if (!PHONE.test(mobile)) return refuse('请填写正确手机号码')
      if (mallAccounts(ctx.state).byMobile.has(mobile)) return refuse('手机号已注册')
      sendSmsCode(ctx.state, mobile)
      return { code: 0, msg: '发送成功', data: null }
    },
  },
  'login/pwdVerifySend': {
    handler: (ctx) => {
      const mobile = text(ctx.body.mobile)
      if (!PHONE.test(mobile)) return refuse('请填写正确手机号码')
      // The reverse of the check in `RegVerifySend`: a reset needs an existing account, a
      // registration needs a free number.
      if (!mallAccounts(ctx.state).byMobile.has(mobile)) return refuse('手机号未注册')
      sendSmsCode(ctx.state, mobile)
      return { code: 0, msg: '发送成功', data: null }
    },
  },
  'login/Register': {
    handler: (ctx) => {
      const mobile = text(ctx.body.mobile)
      const book = mallAccounts(ctx.state)
      // Comes before `formRefusal`, so a number already taken is reported as such and its SMS code
      // is not tried.
      if (book.byMobile.has(mobile)) return refuse('手机号已注册')
      const refusal = formRefusal(ctx, mobile)
      if (refusal) return refuse(refusal)
      const acc = createMallAccount(book, mobile, text(ctx.body.pwd))
      return { code: 0, msg: '注册成功', data: mallMemberRecord(acc, ctx.host) }
    },
  },
  'login/findPwd': {
    handler: (ctx) => {
      const mobile = text(ctx.body.mobile)
      const book = mallAccounts(ctx.state)
      const acc = book.byMobile.get(mobile)
      if (!acc) return refuse('手机号未注册')
      const refusal = formRefusal(ctx, mobile)
      if (refusal) return refuse(refusal)
      acc.pwdHash = hashPwd(text(ctx.body.pwd))
      // Runs before the reply is built, so `mallMemberRecord` reads the account as `issueToken`
      // leaves it.
      issueToken(book, acc)
      return { code: 0, msg: '密码已重置', data: mallMemberRecord(acc, ctx.host) }
    },
  },
  'user/signStatus': {
    member: true,
    handler: (ctx) => {
      const acc = account(ctx)
      // Without an account the left side is undefined, which equals no day text, so the status is
      // 0.
      return { code: 0, msg: 'success', status: acc?.signedOn === dayOf(new Date()) ? 1 : 0 }
    },
  },
  'user/signIn': {
    member: true,
    handler: (ctx) => {
      const acc = account(ctx)
      if (!acc) return { code: -400, msg: '请先登录', data: null }
      const today = dayOf(new Date())
      // Must come before the credits: a second call on the same day stops here and adds nothing.
      // With `credit1` at 5, the first call gives 15 and the next one leaves 15.
      if (acc.signedOn === today) return refuse('今日已签到')
      acc.signedOn = today
      acc.credit1 += 10
      acc.integral += 10
      return { code: 0, msg: '签到成功,积分+10', data: { credit1: acc.credit1 } }
    },
  },
  'User/wxBind': {
    member: true,
    handler: (ctx) => {
      const acc = account(ctx)
      if (!acc) return { code: -400, msg: '请先登录', data: null }
      const unionid = text(ctx.body.unionid)
      if (!unionid) return refuse('未获取到微信信息')
      // One unionid belongs to at most one account. The member's own account is skipped, so
      // binding the same unionid again succeeds instead of being refused.
      for (const other of mallAccounts(ctx.state).byMobile.values()) {
        if (other !== acc && other.weixin_unionid === unionid) return refuse('该微信已绑定其他账号')
      }
      acc.weixin_unionid = unionid
      return { code: 0, msg: '绑定成功', data: { weixin_unionid: unionid } }
    },
  },
}
