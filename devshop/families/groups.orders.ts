// The member's orders for the order centre and the order search (`groups.orders.get_list`):
// pages of 5, newest first, by tab (`status` 101 all, "" 拼团中, 6 领赏, 3 已买中) or by a
// keyword on the goods title or the order number, with the badge counts of the tabs.
import { findGoods } from '../catalogue.ts'
import { now, timeText } from '../engine/clock.ts'
import { yuan } from '../engine/money.ts'
import { findTeam, ordersOf, sync, type Order } from '../engine/orders.ts'
import { qualificationOf } from '../engine/qualifications.ts'
import type { Ctx, Routes } from '../types.ts'
import { ok } from '../types.ts'

export const ORDER_PAGE_SIZE = 5

const inProgress = (o: Order) => o.kind === 'group' && o.success === 0 && o.status !== 0 && o.status !== -1
const won = (o: Order) => o.kind === 'group' && o.order_type === 1 && o.success !== 0 && [1, 2, 3, 11].includes(o.status)
/** Not won, with the bounty to claim or the deposit to take back or reuse. */
const toClaim = (o: Order) => o.kind === 'group' && o.order_type === 2 && (o.status === 6 || o.mrstatus === 7)

const TABS: Record<string, (o: Order) => boolean> = {
  '101': () => true,
  '': inProgress,
  '6': toClaim,
  '3': won,
}

export function orderItem(ctx: Ctx, o: Order): Record<string, unknown> {
  const g = findGoods(ctx.state.catalogue, o.goodsId)
  const team = o.kind === 'group' ? findTeam(ctx.state, o.teamid) : undefined
  const at = now(ctx.state)
  const kind = qualificationOf(ctx.state, o)?.kind
  const lost = o.order_type === 2 && (o.status === 6 || o.status === 7)
  return {
    id: o.orderId,
    teamid: o.kind === 'direct' ? '0' : String(o.teamid),
    orderno: o.orderno,
    status: o.status,
    // A direct purchase counts as settled once paid.
    success: o.kind === 'direct' ? (o.status === 0 ? 0 : 1) : o.success,
    mrstatus: o.mrstatus,
    order_type: o.order_type,
    mrmoney_type: String(o.mrmoney_type),
    is_hide_task: team?.hideTask?.type ?? 0,
    is_dayday: kind === 'daily' ? 1 : 0,
    is_oneyuan: kind === 'welfare' ? 1 : 0,
    is_continue: lost && o.mrstatus === 7 ? 1 : 0,
    is_have_address: o.address ? 1 : 0,
    handle_status: o.handle_status,
    oaddressid: o.address?.id ?? 0,
    goodid: o.goodsId,
    thumb: g ? ctx.abs(g.thumb) : '',
    title: g?.title ?? '',
    createtime: timeText(o.createdAt),
    amount: yuan(o.amount),
    buy_num: o.num,
    goodsnum: o.num,
    mr_money: yuan(o.mr_money),
    unpaidtime: o.status === 0 ? Math.max(0, Math.floor((o.payUntil - at) / 1000)) : 0,
    endtime: team && team.state === 'open' ? Math.max(0, Math.floor((team.endsAt - at) / 1000)) : 0,
  }
}

function matches(ctx: Ctx, o: Order, keyword: string): boolean {
  if (!keyword) return true
  const title = findGoods(ctx.state.catalogue, o.goodsId)?.title ?? ''
  return title.includes(keyword) || o.orderno.toLowerCase().includes(keyword.toLowerCase())
}

export default function register(r: Routes): void {
  r.member('groups.orders.get_list', (ctx) => {
    sync(ctx.state)
    const mine = ordersOf(ctx.state, ctx.member.id)
    const tab = TABS[String(ctx.args.status ?? '101')] ?? TABS['101']
    const keyword = String(ctx.args.keyword ?? '').trim()
    const page = Math.max(1, Math.floor(Number(ctx.args.page) || 1))
    const rows = mine.filter((o) => tab(o) && matches(ctx, o, keyword))
    return ok({
      list: rows.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE).map((o) => orderItem(ctx, o)),
      ptzNum: mine.filter(inProgress).length,
      dlsNum: mine.filter(toClaim).length,
      // Won and not yet received.
      dshNum: mine.filter((o) => won(o) && (o.status === 1 || o.status === 2)).length,
      wzfNum: mine.filter((o) => o.status === 0).length,
    })
  })
}
