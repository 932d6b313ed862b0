// The points exchange's payment (`order.xcx_score_pay.creditpay`): points and balance, checked
// and taken together. Its values are form data.
import { exchange } from '../engine/points.ts'
import { ok, type Routes } from '../types.ts'

export default function register(r: Routes): void {
  r.member('order.xcx_score_pay.creditpay', (ctx) => {
    if (String(ctx.body.paytype ?? '') !== 'balance') return { status: 0, result: { message: '暂不支持该支付方式', logid: 0 } }
    const done = exchange(ctx.state, ctx.member, ctx.body.id, ctx.body.num, ctx.body.addressid)
    if ('refused' in done) return { status: 0, result: { message: done.refused, logid: 0 } }
    return ok({ logid: done.log.id })
  })
}
