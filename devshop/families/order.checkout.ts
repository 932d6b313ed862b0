// The cashier's order routes (`order.new_pay.*`) and the order's shipping address
// (`order.get_address`, `order.new_order.address`).
import { orderAddress, setOrderAddress, type BookAddress } from '../engine/addresses.ts'
import { findOrder, type Order } from '../engine/orders.ts'
import { prepay } from '../engine/payments.ts'
import { walletOf } from '../engine/wallet.ts'
import { yuan } from '../engine/money.ts'
import { fail, ok, type Ctx, type Member, type Routes } from '../types.ts'

export function addressView(a: BookAddress) {
  return { id: a.id, realname: a.realname, mobile: a.mobile, province: a.province, city: a.city, area: a.area, address: a.address, isdefault: a.isdefault }
}

function ownOrder(ctx: Ctx & { member: Member }): Order | undefined {
  const order = findOrder(ctx.state, ctx.args.orderid)
  return order && order.memberId === ctx.member.id && !order.demo ? order : undefined
}

export default function register(r: Routes): void {
  // The server's payment record for the app; the cashier does not read the reply.
  r.member('order.new_pay', (ctx) => (ownOrder(ctx) ? ok({}) : fail('订单不存在')))

  r.member('order.new_pay.getOrder', (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail('订单不存在')
    return ok({
      list: {
        orderno: order.orderno,
        orderid: order.orderId,
        price: yuan(order.amount),
        user_credit2: yuan(walletOf(ctx.state, ctx.member).bounty),
        // 1: the member goes on to the order centre (a direct purchase); else the team page.
        order_type: order.kind === 'direct' ? 1 : 2,
      },
    })
  })

  // A prepay only for a live unpaid order.
  r.member('order.new_pay.app_pay', (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail('订单不存在')
    if (order.status === -1) return fail('订单已过期，请重新下单')
    if (order.status !== 0) return fail('订单已支付')
    return ok({ list: { wechat: prepay(ctx.state, `order:${order.orderId}`, order.amount) } })
  })

  r.member('order.get_address', (ctx) => {
    const a = orderAddress(ctx.state, ctx.member.id, ctx.args.aid)
    return ok({ address: a ? addressView(a) : false })
  })

  r.member('order.new_order.address', (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail('订单不存在')
    const refusal = setOrderAddress(ctx.state, ctx.member, order, ctx.args.addressid)
    if (refusal === 'missing') return fail('收货地址不存在')
    if (refusal === 'shipped') return fail('订单已发货，无法修改地址')
    if (refusal === 'settled') return fail('收货地址已确认，无法修改')
    return ok({})
  })
}
