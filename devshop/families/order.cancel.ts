// Cancelling an unpaid order from the order card (`order.cancel_order`).
import { cancelOrder, findOrder } from '../engine/orders.ts'
import { fail, ok, type Routes } from '../types.ts'

export default function register(r: Routes): void {
  r.member('order.cancel_order', (ctx) => {
    const order = findOrder(ctx.state, ctx.args.id)
    // Ownership is checked here because `cancelOrder` is not told who asks. A missing, foreign or
    // demo order gets the same refusal.
    if (!order || order.memberId !== ctx.member.id || order.demo) return fail('订单不存在')
    if (!cancelOrder(ctx.state, order)) return fail('该订单不能取消')
    return ok({ message: '取消成功' })
  })
}
