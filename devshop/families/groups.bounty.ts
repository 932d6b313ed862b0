// After the draw, for a member who was not drawn: the advert before the red packet
// (`groups.orders.getOrderGoodsImg`, its seconds the setting `advtime`), the packet itself
// (`groups.orders.receivemr`), and the deposit taken back (`groups.orders.refundmrOrder`) or
// rolled into a new team (`groups.orders.continueGroup`).
import { advertSeconds, claimShare, continueGroup, findOrder, refundDeposit, type Order } from '../engine/orders.ts'
import type { Ctx, Member, Routes } from '../types.ts'
import { fail, ok } from '../types.ts'

function ownOrder(ctx: Ctx & { member: Member }): Order | undefined {
  const order = findOrder(ctx.state, ctx.args.id)
  return order && order.memberId === ctx.member.id && !order.demo ? order : undefined
}

export default function register(r: Routes): void {
  r.member('groups.orders.getOrderGoodsImg', (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail('订单不存在')
    if (order.status !== 6) return fail('该订单没有待领取的赏金')
    return ok({ advtime: advertSeconds(ctx.state), advurl: ctx.abs(`/attachment/advert/${order.goodsId}.jpg`) })
  })

  r.member('groups.orders.receivemr', (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail('订单不存在')
    // Opening a packet already opened changes nothing and is no error.
    if (order.status === 7) return ok({ message: '赏金已领取' })
    if (!claimShare(ctx.state, ctx.member, order)) return fail('该订单没有待领取的赏金')
    return ok({ message: '领取成功' })
  })

  r.member('groups.orders.refundmrOrder', (ctx) => {
    const order = ownOrder(ctx)
    if (!order || !refundDeposit(ctx.state, ctx.member, order)) return fail('该订单不能退款')
    return ok({ message: '退款成功' })
  })

  // POST from the red-packet page, GET from the order pages; `type` 1 is "爽拼到底".
  r.member('groups.orders.continueGroup', (ctx) => {
    const order = ownOrder(ctx)
    const next = order ? continueGroup(ctx.state, ctx.member, order) : null
    if (!next) return { status: 0, result: { msg: '该订单不能继续拼团' } }
    return ok({ teamid: next.teamid })
  })
}
