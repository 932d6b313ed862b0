// The bound mobile number a payout needs. A member signed in by SMS still counts as unbound
// until the bind-phone dialog binds a number, as with members who came in another way.
import { fail, ok, type Routes } from '../types.ts'

export default function register(r: Routes): void {
  r.member('member.isBindMobile', (ctx) => {
    return ok({ status: ctx.member.boundMobile ? 1 : 0 })
  })

  r.member('member.bindMobile', (ctx) => {
    const mobile = String(ctx.body.mobile ?? '')
    const code = String(ctx.body.code ?? '')
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式错误')
    const sent = ctx.state.smsCodes.get(mobile)
    if (!code || !sent || sent !== code) return fail('验证码错误')
    if (ctx.state.members.some((m) => m.boundMobile === mobile && m.id !== ctx.member.id)) return fail('该手机号已绑定其他账号')
    ctx.state.smsCodes.delete(mobile)
    ctx.member.boundMobile = mobile
    return ok({ message: '绑定成功' })
  })
}
