// The group-buy engine: orders and teams with state. A place in a team is held by every live
// order; a team whose places are all paid is drawn at once; teams and unpaid orders run out on
// the devshop's clock. Every route family reads and changes orders through here.
import { findGoods, NICKNAMES, type Goods, type Team, type TeamSeat } from '../catalogue.ts'
import type { State } from '../state.ts'
import type { Member } from '../types.ts'
import { now, timeText } from './clock.ts'
import { fen, splitShares } from './money.ts'
import { afterDraw, assignHiddenTask } from './streaks.ts'
import { book, walletOf } from './wallet.ts'
import { refundToWechat } from './payments.ts'
import { creditWinPoints } from './winPoints.ts'

export type PayMethod = '' | 'wechat' | 'credit' | 'deposit'

export interface ShippingAddress {
  id: number
  realname: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
}

export interface ExpressTrace {
  expresscom: string
  expresssn: string
  list: Array<{ step: string; time: string }>
}

/**
 * One order. Group orders are the seats of their team (leader first); a direct purchase has
 * `teamid` 0. Codes as the server sends them: `status` 0 unpaid, 1 paid, 2 shipped, 3 done,
 * 6 share to claim, 7 share claimed, -1 expired; `success` 1 once the team is drawn;
 * `order_type` 1 won, 2 not won; `mrstatus` 7 deposit refundable, 8 refunded, 9 reused.
 */
export interface Order extends TeamSeat {
  orderno: string
  teamid: number
  goodsId: number
  /** 0 none, -1 a direct purchase of a goods without specs, else a spec id. */
  optionId: number
  num: number
  /** Fen. */
  amount: number
  kind: 'group' | 'direct'
  success: 0 | 1
  mrstatus: 0 | 7 | 8 | 9
  mrmoney_type: 1 | 2
  /** The order's share of its team's bounty, fen. */
  mr_money: number
  payMethod: PayMethod
  createdAt: number
  paidAt: number
  /** When an unpaid order runs out. */
  payUntil: number
  claimedAt: number
  address: ShippingAddress | null
  /** 0 while the address may still change. */
  handle_status: 0 | 1
  remark: string
  qualificaid: string
  newPeople: boolean
  express: ExpressTrace | null
  /** A demo member's seat (no account behind it). */
  demo: boolean
}

/** An unpaid order holds its place this long. */
export const PAY_WINDOW = 15 * 60_000
/** A new team stays open this long. */
export const TEAM_WINDOW = 24 * 3600_000

export function ordersOf(state: State, memberId: number): Order[] {
  return [...state.orders.values()].filter((o) => o.memberId === memberId && !o.demo).sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId)
}

export function findOrder(state: State, id: unknown): Order | undefined {
  return state.orders.get(Number(id))
}

export function findTeam(state: State, teamid: unknown): Team | undefined {
  const id = Number(teamid)
  return state.catalogue.teams.find((t) => t.teamid === id)
}

/** Orders that hold a place: unpaid within their window, or paid. */
export function liveSeats(team: Team): Order[] {
  return (team.seats as Order[]).filter((s) => s.status !== -1)
}

export function placesLeft(team: Team): number {
  return Math.max(0, team.groupnum - liveSeats(team).length)
}

export function teamFailed(team: Team): boolean {
  return team.state === 'failed'
}

export function unitPrice(g: Goods, kind: 'group' | 'direct', optionId: number): number {
  const spec = g.specs.find((s) => s.id === optionId)
  if (kind === 'direct') return fen(spec ? spec.single_price : g.singleprice)
  return fen(spec ? spec.price : g.groupsprice)
}

/** The bounty a team of this goods shares out, fen. */
export function teamPool(g: Goods, optionId: number): number {
  const spec = g.specs.find((s) => s.id === optionId)
  return fen(spec ? spec.mr_money : g.mr_money_total)
}

function newOrderno(state: State, id: number): string {
  const d = timeText(now(state)).replace(/\D/g, '').slice(0, 8)
  return `GR${d}${String(id).padStart(8, '0')}`
}

export function makeOrder(state: State, fields: Partial<Order> & Pick<Order, 'memberId' | 'nickname' | 'avatar' | 'goodsId' | 'kind'>): Order {
  const id = fields.orderId ?? state.nextOrderId++
  const at = now(state)
  const order: Order = {
    orderId: id,
    orderno: newOrderno(state, id),
    teamid: 0,
    optionId: 0,
    num: 1,
    amount: 0,
    status: 0,
    success: 0,
    order_type: 0,
    mrstatus: 0,
    mrmoney_type: 1,
    mr_money: 0,
    payMethod: '',
    createdAt: at,
    paidAt: 0,
    payUntil: at + PAY_WINDOW,
    claimedAt: 0,
    address: null,
    handle_status: 0,
    remark: '',
    qualificaid: '',
    newPeople: false,
    express: null,
    demo: false,
    ...fields,
  }
  state.orders.set(id, order)
  return order
}

export type PlaceRefusal = { code: 'full' | 'expired' | 'closed' | 'missing' } | { code: 'joined'; order: Order }

/** Whether the member may take a place in the team. */
export function placeRefusal(state: State, team: Team | undefined, memberId: number): PlaceRefusal | null {
  sync(state)
  if (!team) return { code: 'missing' }
  const mine = liveSeats(team).find((s) => s.memberId === memberId)
  if (mine) return { code: 'joined', order: mine }
  if (team.state === 'failed' || team.endsAt <= now(state)) return { code: 'expired' }
  if (team.state === 'drawn' || team.success) return { code: 'closed' }
  if (placesLeft(team) <= 0) return { code: 'full' }
  return null
}

export interface NewOrder {
  goods: Goods
  kind: 'group' | 'direct'
  /** The team to join; absent: a new team (group) or none (direct). */
  team?: Team
  optionId: number
  num: number
  mrmoney_type: 1 | 2
  address: ShippingAddress | null
  remark?: string
  qualificaid?: string
  newPeople?: boolean
}

/** A new unpaid order: a place in a team (a new team led by it), or a direct purchase. */
export function createOrder(state: State, member: Member, o: NewOrder): Order {
  const unit = unitPrice(o.goods, o.kind, o.optionId)
  const order = makeOrder(state, {
    memberId: member.id,
    nickname: member.nickname,
    avatar: member.avatar,
    goodsId: o.goods.id,
    kind: o.kind,
    optionId: o.optionId,
    num: o.kind === 'direct' ? Math.max(1, o.num) : Math.max(1, o.num),
    amount: unit * Math.max(1, o.num),
    mrmoney_type: o.team ? o.team.mrmoney_type : o.mrmoney_type,
    address: o.address,
    remark: o.remark ?? '',
    qualificaid: o.qualificaid ?? '',
    newPeople: !!o.newPeople,
  })
  if (o.kind === 'group') {
    const team = o.team ?? openTeam(state, o.goods, order, o.mrmoney_type)
    order.teamid = team.teamid
    if (team.seats.indexOf(order) < 0) team.seats.push(order)
  }
  return order
}

/** A new team led by `leader` (its id is the leader's order id). */
export function openTeam(state: State, g: Goods, leader: Order, mrmoney_type: 1 | 2): Team {
  const team: Team = {
    teamid: leader.orderId,
    goodsId: g.id,
    groupnum: g.groupnum,
    buyin_num: g.buyin_num,
    mrmoney_type,
    pool: teamPool(g, leader.optionId),
    seats: [leader],
    endsAt: now(state) + TEAM_WINDOW,
    success: false,
    state: 'open',
  }
  state.catalogue.teams.push(team)
  assignHiddenTask(state, team, leader)
  return team
}

export type PayRefusal = 'paid' | 'expired' | 'short'

/** Pays an unpaid order; a team whose places are all paid is drawn at once. */
export function payOrder(state: State, member: Member | null, order: Order, method: PayMethod): PayRefusal | null {
  sync(state)
  if (order.status === -1) return 'expired'
  if (order.status !== 0) return 'paid'
  if (method === 'credit') {
    if (!member) return 'short'
    const w = walletOf(state, member)
    if (w.bounty < order.amount) return 'short'
    book(state, member, { kind: 'bounty', amount: -order.amount, title: order.kind === 'group' ? '拼团保证金' : '购买商品', reason: 'purchase', orderId: order.orderId })
  }
  order.status = 1
  order.payMethod = method
  order.paidAt = now(state)
  const team = order.kind === 'group' ? findTeam(state, order.teamid) : undefined
  if (team) drawIfReady(state, team)
  return null
}

/** Draws a team once every place is taken by a paid order. */
export function drawIfReady(state: State, team: Team): boolean {
  const seats = liveSeats(team)
  if (team.state !== 'open' || seats.length < team.groupnum || seats.some((s) => s.status !== 1)) return false
  draw(state, team)
  return true
}

/** Winners (forced by the control interface, else at random) and shares summing to the pool. */
export function draw(state: State, team: Team, random: () => number = Math.random): void {
  const seats = liveSeats(team)
  const wanted = Math.min(team.buyin_num, seats.length)
  const forced = (team.forcedWinners ?? state.forcedWinners ?? []).filter((id) => seats.some((s) => s.memberId === id))
  const winners = new Set<Order>()
  for (const id of forced) {
    const s = seats.find((x) => x.memberId === id && !winners.has(x))
    if (s && winners.size < wanted) winners.add(s)
  }
  const losersForced = new Set(team.forcedLosers ?? state.forcedLosers ?? [])
  const pool = seats.filter((s) => !winners.has(s) && !losersForced.has(s.memberId))
  while (winners.size < wanted && pool.length) winners.add(pool.splice(Math.floor(random() * pool.length), 1)[0])
  const rest = seats.filter((s) => !winners.has(s))
  while (winners.size < wanted && rest.length) winners.add(rest.shift()!)
  const losers = seats.filter((s) => !winners.has(s))
  const shares = splitShares(team.pool, losers.length, random)
  for (const w of winners) Object.assign(w, { order_type: 1, success: 1, status: 1 })
  losers.forEach((l, i) => Object.assign(l, { order_type: 2, success: 1, status: 6, mrstatus: 7, mr_money: shares[i] }))
  team.success = true
  team.state = 'drawn'
  team.drawnAt = now(state)
  team.forcedWinners = undefined
  team.forcedLosers = undefined
  state.forcedWinners = undefined
  state.forcedLosers = undefined
  afterDraw(state, team, [...winners], losers)
  for (const w of winners) creditWinPoints(state, w)
  // Demo members take their shares at once, as real members would in time.
  for (const l of losers) if (l.demo) claimShare(state, null, l)
}

/** Opens the red packet: the share goes to the balance (frozen for "确认赏"). */
export function claimShare(state: State, member: Member | null, order: Order): boolean {
  if (order.status !== 6) return false
  order.status = 7
  order.claimedAt = now(state)
  if (member && order.mr_money > 0) {
    if (order.mrmoney_type === 2) walletOf(state, member).frozen += order.mr_money
    else book(state, member, { kind: 'bounty', amount: order.mr_money, title: '拼团赏金', reason: 'share', orderId: order.orderId })
  }
  return true
}

/** The deposit back the way it came: to the balance when paid from it, else to WeChat. */
export function refundDeposit(state: State, member: Member, order: Order): boolean {
  if (order.mrstatus !== 7) return false
  order.mrstatus = 8
  if (order.payMethod === 'credit' || order.payMethod === 'deposit') {
    book(state, member, { kind: 'bounty', amount: order.amount, title: '保证金原路退回', reason: 'refund', orderId: order.orderId })
  } else if (order.payMethod === 'wechat') {
    refundToWechat(state, `order:${order.orderId}`, order.amount)
  }
  return true
}

/** The deposit rolled into a new order of the same goods: an open team, or a new one. */
export function continueGroup(state: State, member: Member, order: Order): Order | null {
  if (order.mrstatus !== 7) return null
  const g = findGoods(state.catalogue, order.goodsId)
  if (!g) return null
  sync(state)
  const team = state.catalogue.teams.find((t) => t.goodsId === g.id && t.teamid !== order.teamid && !placeRefusal(state, t, member.id))
  const next = createOrder(state, member, { goods: g, kind: 'group', team, optionId: order.optionId, num: order.num, mrmoney_type: order.mrmoney_type, address: order.address })
  next.amount = order.amount
  order.mrstatus = 9
  payOrder(state, member, next, 'deposit')
  return next
}

/** Ships a won order or a direct purchase, with a trace whose steps carry a courier's number. */
export function ship(state: State, order: Order): boolean {
  if (order.status !== 1 || (order.kind === 'group' && order.order_type !== 1)) return false
  const at = now(state)
  const t = (minutes: number) => timeText(at - minutes * 60_000)
  order.status = 2
  order.handle_status = 1
  order.express = {
    expresscom: '顺丰速运',
    expresssn: `SF${String(order.orderId).padStart(10, '0')}`,
    list: [
      { step: '13912345678 李师傅正在为您派送，请保持电话畅通', time: t(0) },
      { step: '快件正在派送中，派送员：李师傅，电话：13912345678，请保持电话畅通', time: t(0) },
      { step: '快件已到达【杭州西湖营业点】', time: t(180) },
      { step: '快件已从【杭州转运中心】发出', time: t(600) },
      { step: '商家已发货，顺丰速运已揽收', time: t(1440) },
    ],
  }
  return true
}

/** Seconds the advert before a red packet lasts: the setting `advtime`, else five. */
export function advertSeconds(state: State): number {
  const set = Number(state.settings.advtime)
  return state.settings.advtime !== undefined && Number.isFinite(set) && set >= 0 ? Math.floor(set) : 5
}

/** A member's own order in a team: the one holding a place, else the latest. */
export function seatOf(team: Team, memberId: number): Order | undefined {
  const mine = (team.seats as Order[]).filter((s) => s.memberId === memberId && !s.demo)
  return mine.find((s) => s.status !== -1) ?? mine[mine.length - 1]
}

/** Runs what the clock has made due: unpaid orders and teams that ran out. */
export function sync(state: State): void {
  const at = now(state)
  for (const o of state.orders.values()) {
    if (o.status === 0 && o.payUntil <= at && !o.demo) o.status = -1
  }
  for (const team of state.catalogue.teams) {
    if (team.state !== 'open' && team.state !== undefined) continue
    const leader = team.seats[0] as Order | undefined
    const leaderGone = leader && leader.status === -1
    if (team.endsAt <= at || leaderGone) fail(state, team)
  }
}

function fail(state: State, team: Team): void {
  team.state = 'failed'
  for (const s of team.seats as Order[]) {
    if (s.status === 1 && (s.payMethod === 'credit' || s.payMethod === 'deposit')) {
      const m = state.members.find((x) => x.id === s.memberId)
      if (m) book(state, m, { kind: 'bounty', amount: s.amount, title: '拼团失败退款', reason: 'refund', orderId: s.orderId })
    }
    if (s.status === 0 || s.status === 1) s.status = -1
  }
}

/** A demo member's paid seat, for the seed and the control interface's fill. */
export function demoSeat(state: State, team: Team, index: number): Order {
  const id = 2000 + ((team.teamid * 7 + index * 3) % 50)
  const g = findGoods(state.catalogue, team.goodsId)
  const seat = makeOrder(state, {
    memberId: id,
    nickname: NICKNAMES[(team.teamid + index) % NICKNAMES.length],
    avatar: `/attachment/avatar/${id}.jpg`,
    goodsId: team.goodsId,
    kind: 'group',
    teamid: team.teamid,
    amount: g ? unitPrice(g, 'group', 0) : 0,
    mrmoney_type: team.mrmoney_type,
    status: 1,
    payMethod: 'wechat',
    paidAt: now(state),
    demo: true,
  })
  return seat
}

/** Fills a team's free places with demo members who join and pay (leaving `leave` places open). */
export function fill(state: State, team: Team, leave = 0): number {
  sync(state)
  let added = 0
  while (placesLeft(team) > leave && team.state === 'open') {
    let i = team.seats.length + added
    let seat = demoSeat(state, team, i)
    // A demo member sits in a team once.
    while (liveSeats(team).some((s) => s.memberId === seat.memberId && s !== seat)) {
      state.orders.delete(seat.orderId)
      seat = demoSeat(state, team, ++i + 17)
    }
    team.seats.push(seat)
    added++
  }
  drawIfReady(state, team)
  return added
}

/** Cancels an unpaid order of the member; a team it led fails with it. */
export function cancelOrder(state: State, order: Order): boolean {
  sync(state)
  if (order.status !== 0) return false
  order.status = -1
  order.payUntil = now(state)
  sync(state)
  return true
}
