// The shipping address of a won order (`home.new_people.get_member_address`) and whether the
// shop has settled it (`handle_status`, 0 while the winner may still change it).
import { orderAddressView } from '../engine/addresses.ts'
import { findOrder } from '../engine/orders.ts'
import { fail, ok, type Routes } from '../types.ts'

export default function register(r: Routes): void {
  r.member('home.new_people.get_member_address', (ctx) => {
    const order = findOrder(ctx.state, ctx.args.id)
    if (!order || order.memberId !== ctx.member.id || order.demo) return fail('订单不存在')
    return ok({ address: orderAddressView(ctx.state, ctx.member.id, order) ?? false, handle_status: order.handle_status })
  })
}
