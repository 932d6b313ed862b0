// The order confirmation's three routes (plain, daily-grab and welfare-group qualification):
// a GET previews the order, a POST places it. The shop computes every price itself; the
// client's `weight` is not trusted. And the completion of a team order's payment.
import { findGoods, type Goods, type Team } from '../catalogue.ts'
import { findAddress, shippingCopy } from '../engine/addresses.ts'
import { createOrder, findOrder, findTeam, payOrder, placeRefusal, type Order } from '../engine/orders.ts'
import { hasPrepay } from '../engine/payments.ts'
import { usableQualification, type QualificationKind } from '../engine/qualifications.ts'
import { yuan } from '../engine/money.ts'
import { fail, ok, type Ctx, type Envelope, type Member, type Routes } from '../types.ts'

/** Dialog B's text for a province the shop does not ship to (`noShipProvinces` in the settings). */
export const REGION_REFUSED = '对不起，您填写的收货地区暂不支持发货'

/**
 * A confirm request after its arguments are checked and looked up, shared by the preview and the
 * placing. It must not gain a status field, since confirmRoute tells it from a refusal by that
 * name.
 */
interface Start {
  goods: Goods
  kind: 'group' | 'direct'
  team?: Team
  optionId: number
  num: number
  /** The member's own live order in the team asked for. */
  existing?: Order
}

/**
 * A missing, blank or "0" teamid, as text or number, means that a new team is to be opened.
 */
const noTeam = (teamid: unknown) => {
  const t = String(teamid ?? '').trim()
  return t === '' || t === '0'
}

/**
 * Turns the raw arguments into a Start, or returns the refusal to send as it is. It changes
 * nothing, so a GET and a POST can both run it.
 */
function startOf(ctx: Ctx & { member: Member }, qualified: boolean): Start | Envelope {
  const a = ctx.args
  // This checks just that an id was sent; whether the qualification can be used is decided later,
  // in preview and place.
  if (qualified && !String(a.qualificaid ?? '').trim()) return fail('资格不存在或已使用')
  const goods = findGoods(ctx.state.catalogue, a.id)
  if (!goods) return fail('商品不存在或已下架')
  // Any type other than "single" counts as a group order.
  const kind = a.type === 'single' ? 'direct' : 'group'
  // Text that is no number becomes 0, and "12.7" becomes 12.
  const optionId = Math.trunc(Number(a.option_id) || 0)
  if (goods.specs.length && kind === 'direct' && !goods.specs.some((s) => s.id === optionId)) return fail('请选择规格')
  // A direct order takes at least one piece: "0", "-3" and "abc" all give 1, "2.9" gives 2. A
  // group order is fixed at one.
  const num = kind === 'direct' ? Math.max(1, Math.trunc(Number(a.buy_num) || 1)) : 1
  let team: Team | undefined
  let existing: Order | undefined
  if (kind === 'group' && !noTeam(a.teamid)) {
    team = findTeam(ctx.state, a.teamid)
    const refusal = placeRefusal(ctx.state, team, ctx.member.id)
    // Having joined already is no refusal here: the order is kept so that a POST can point the
    // member to it while a GET still previews.
    if (refusal?.code === 'joined') existing = refusal.order
    else if (refusal?.code === 'missing') return fail('该团不存在')
    else if (refusal?.code === 'expired') return fail('该团已结束，请参加其他团或重新开团')
    else if (refusal) return fail('该团已满员，请参加其他团或重新开团')
    // This runs after the refusals, so it also covers a member who already joined but asks with
    // another product's id.
    if (team && team.goodsId !== goods.id) return fail('该团不是这件商品的团')
  }
  return { goods, kind, team, optionId, num, existing }
}

/**
 * Builds the confirmation page's figures without creating an order.
 */
function preview(s: Start, ctx: Ctx & { member: Member }, kind?: QualificationKind): Envelope {
  const spec = s.goods.specs.find((x) => x.id === s.optionId)
  // The chosen spec's prices take the place of the product's own; an optionId that matches no spec
  // falls back to the product.
  const single = spec ? spec.single_price : s.goods.singleprice
  // A qualification the member may use shows its opening price; any other shows the goods' own.
  const q = kind && !s.team ? usableQualification(ctx.state, ctx.member.id, kind, ctx.args.qualificaid, s.goods.id) : null
  // A usable qualification arrives as an object and sets the price. A string is the reason it
  // cannot be used, which the preview passes over and place turns into a refusal.
  const group = q && typeof q === 'object' ? yuan(q.price) : spec ? spec.price : s.goods.groupsprice
  return ok({
    list: {
      goods: {
        thumb: ctx.abs(s.goods.thumb),
        title: s.goods.title,
        groupsprice: group,
        goodsnum: 1,
        singleprice: single,
        option_price: s.kind === 'direct' ? single : group,
      },
      is_head: s.team && s.team.seats[0] !== s.existing ? 0 : 1,
      mrmoney_type: String(s.team ? s.team.mrmoney_type : 1),
    },
  })
}

/**
 * The reply carries the team and order ids, so the client can go on to pay the order it already
 * has.
 */
function exists(order: Order): Envelope {
  return { status: 400, result: { message: '您已参加该团，请完成支付', list: { teamid: order.teamid, orderid: order.orderId } } }
}

/**
 * Every check comes before createOrder, so a refused request leaves no order behind.
 */
function place(s: Start, ctx: Ctx & { member: Member }, kind?: QualificationKind): Envelope {
  const b = ctx.args
  // Only the member's own unused, valid qualification of this route's kind opens a team with it.
  const q = kind ? usableQualification(ctx.state, ctx.member.id, kind, b.qualificaid, s.goods.id) : null
  if (typeof q === 'string') return fail(q)
  // A qualification opens a team; it cannot pay for a direct purchase or a seat in a team that
  // exists.
  if (q && (s.kind !== 'group' || s.team)) return fail('资格只能用于开团')
  const address = findAddress(ctx.state, ctx.member.id, b.aid)
  if (!address) return fail('请选择收货地址')
  const blocked = ctx.state.settings.noShipProvinces
  // The province list is tested only when the setting is an array; with any other value no region
  // is refused.
  if (Array.isArray(blocked) && blocked.includes(address.province)) return fail(REGION_REFUSED)
  if (String(b.new_people_order) === '1' && !ctx.member.newcomer) return fail('您已购买过新人商品，无法再次购买')
  const order = createOrder(ctx.state, ctx.member, {
    goods: s.goods,
    kind: s.kind,
    team: s.team,
    optionId: s.optionId,
    num: s.num,
    mrmoney_type: String(b.mrmoney_type) === '2' ? 2 : 1,
    address: shippingCopy(address),
    remark: b.message ?? '',
    qualificaid: q ? String(q.id) : '',
    newPeople: String(b.new_people_order) === '1',
  })
  // The qualification's price replaces the amount createOrder worked out. It has to be set before
  // the reply, which reads the price from order.amount.
  if (q) order.amount = q.price
  return ok({ list: { teamid: order.teamid, orderid: order.orderId, price: yuan(order.amount) } })
}

/**
 * Makes the handler for one route. Without a kind no qualification is asked for; with one, the
 * request must carry a qualificaid.
 */
function confirmRoute(kind?: QualificationKind) {
  return (ctx: Ctx & { member: Member }): Envelope => {
    const s = startOf(ctx, !!kind)
    if ('status' in s) return s
    // The check for a live order applies to POST alone, which keeps a second order from being
    // placed in the same team.
    if (s.existing && ctx.method === 'POST') return exists(s.existing)
    return ctx.method === 'POST' ? place(s, ctx, kind) : preview(s, ctx, kind)
  }
}

export default function register(r: Routes): void {
  r.member('groups.orders.confirm2', confirmRoute())
  r.member('groups.orders.oneyuan_confirm2', confirmRoute('daily'))
  r.member('groups.orders.welfare_confirm2', confirmRoute('welfare'))

  // Status 0 with a message refuses ("已支付!": paid already); any other status is success.
  r.member('groups.pay.complete', (ctx) => {
    const order = findOrder(ctx.state, ctx.args.orderid)
    // An unknown order, another member's and a demo order get the same answer, so the reply does
    // not tell them apart.
    if (!order || order.memberId !== ctx.member.id || order.demo) return fail('订单不存在')
    const method = ctx.args.type
    if (method !== 'wechat' && method !== 'credit') return fail('支付方式错误')
    // Orders in status 0 or -1 go on to payOrder, which can still report them as paid, expired or
    // short of balance.
    if (order.status !== 0 && order.status !== -1) return fail('已支付!')
    // A WeChat payment needs a prepay recorded under this order's key, "order:" plus the order id;
    // paying by credit skips this check.
    if (method === 'wechat' && !hasPrepay(ctx.state, `order:${order.orderId}`)) return fail('微信支付未完成')
    const refusal = payOrder(ctx.state, ctx.member, order, method)
    if (refusal === 'paid') return fail('已支付!')
    if (refusal === 'expired') return fail('订单已过期，请重新下单')
    if (refusal === 'short') return fail('余额不足')
    return ok({})
  })
}
