// Order routes. `order.new_order.sendOauth` takes the code WeChat's web authorisation returned.
import { ok, type Routes } from '../types.ts'
import { wechatAuth } from './member.auth.ts'

export default function register(r: Routes): void {
  r.member('order.new_order.sendOauth', (ctx) => {
    const code = ctx.args.code ?? ''
    if (code) {
      const auth = wechatAuth(ctx.state)
      auth.codes.push({ memberId: ctx.member.id, code })
      auth.authorised.add(ctx.member.id)
    }
    return ok({})
  })
}
