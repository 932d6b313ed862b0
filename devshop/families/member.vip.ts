// The spokesman level purchase at the cashier: the order, its WeChat prepay and the completion.
import { findLevelOrder, levelOrder, payLevelOrder } from '../engine/levels.ts'
import { hasPrepay, prepay } from '../engine/payments.ts'
import { walletOf } from '../engine/wallet.ts'
import { yuan } from '../engine/money.ts'
import { fail, ok, type Routes } from '../types.ts'

export default function register(r: Routes): void {
  r.member('member.vip.vipOrderConfirm', (ctx) => {
    const order = levelOrder(ctx.state, ctx.member)
    return ok({ list: { orderno: order.orderno, orderid: order.orderId, price: yuan(order.amount), credit2: yuan(walletOf(ctx.state, ctx.member).bounty) } })
  })

  r.member('member.vip.vipOrderPay', (ctx) => {
    const order = findLevelOrder(ctx.state, ctx.member, { orderId: ctx.args.orderid })
    if (!order) return fail('订单不存在')
    if (order.status !== 0) return fail('订单已支付')
    return ok({ list: { wechat: prepay(ctx.state, `level:${order.orderId}`, order.amount) } })
  })

  // Status 0 with a message refuses; any other status is success.
  r.member('member.vip.vipOrderComplete', (ctx) => {
    const order = findLevelOrder(ctx.state, ctx.member, { orderno: ctx.args.orderno })
    if (!order) return fail('订单不存在')
    const method = ctx.args.pay_type
    if (method !== 'wechat' && method !== 'credit') return fail('支付方式错误')
    // Paid already: the member is a spokesman, which is what the cashier reports.
    if (order.status === 1) return ok({})
    if (method === 'wechat' && !hasPrepay(ctx.state, `level:${order.orderId}`)) return fail('微信支付未完成')
    const refusal = payLevelOrder(ctx.state, ctx.member, order, method)
    if (refusal === 'short') return fail('余额不足')
    return ok({})
  })
}
