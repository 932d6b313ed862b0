// Sign-in by mobile number and SMS code. The devshop "sends" a code by printing it to its log
// and keeping it in state.smsCodes, where the control interface reads it (GET /__devshop/sms).
import { fail, ok, type Routes } from '../types.ts'
import { memberByMobile, newToken } from '../state.ts'

const MAINLAND_MOBILE = /^1\d{10}$/

function newCode(): string {
  return String(Math.floor(1000 + Math.random() * 9000))
}

export default function register(r: Routes): void {
  r.visitor('account.verifycode', (ctx) => {
    const mobile = String(ctx.args.mobile ?? '')
    if (!MAINLAND_MOBILE.test(mobile)) return fail('手机号码格式错误')
    const code = newCode()
    ctx.state.smsCodes.set(mobile, code)
    console.log(`[devshop] SMS code for ${mobile} (${ctx.args.temp || 'sms'}${ctx.args.bind ? ', bind' : ''}): ${code}`)
    return ok({ message: '短信发送成功' })
  })

  r.visitor('account.login', (ctx) => {
    const mobile = String(ctx.args.mobile ?? '')
    if (!MAINLAND_MOBILE.test(mobile)) return fail('请输入正确的手机号')
    // The one-tap login (type 1) comes with the carrier's verified number and no code.
    if (String(ctx.args.type ?? '') !== '1') {
      const code = String(ctx.args.code ?? '')
      const sent = ctx.state.smsCodes.get(mobile)
      if (!code) return fail('请输入验证码')
      if (!sent || sent !== code) return fail('验证码错误')
      ctx.state.smsCodes.delete(mobile)
    }
    const member = memberByMobile(ctx.state, mobile)
    return ok({ token: newToken(ctx.state, member.id), appid: `app${member.id}` })
  })

  // The token stops working: every later member call answers -3.
  r.visitor('account.logout', (ctx) => {
    if (ctx.token) ctx.state.sessions.delete(ctx.token)
    return ok({ message: '退出成功' })
  })
}
