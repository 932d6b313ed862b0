// The long-standing member's order history: direct purchases and team orders in every settled
// state (won and shipped or done, won and waiting for an address, not won with the deposit to
// refund, refunded or reused, run out), enough for three pages of the order centre, and the
// qualifications of the welfare lists. Past teams are drawn or failed, never open, so the
// storefront's open teams stay as the catalogue seeds them.
import { findGoods, NICKNAMES, type Goods, type Team } from '../catalogue.ts'
import type { State } from '../state.ts'
import type { Member } from '../types.ts'
import { orderAddress, shippingCopy } from './addresses.ts'
import { splitShares } from './money.ts'
import { createOrder, makeOrder, payOrder, ship, teamPool, unitPrice, type Order } from './orders.ts'
import { qualificationsOf, seedQualifications, type Qualification } from './qualifications.ts'
import type { HiddenTask } from './streaks.ts'

/** First order id of the seeded history: below the open teams' and above the past teams'. */
export const HISTORY_BASE = 86001

const HOUR = 3600_000

interface Seeder {
  state: State
  member: Member
  next: number
  /** Hours before now of the next order, counting up so the first seeded is the newest. */
  age: number
}

function stamp(s: Seeder): number {
  s.age += 7
  return Date.now() - s.age * HOUR
}

function shipped(s: Seeder, o: Order, done: boolean): void {
  const status = o.status
  o.status = 1
  if (ship(s.state, o)) o.status = done ? 3 : 2
  else o.status = status
}

function direct(s: Seeder, g: Goods, status: -1 | 1 | 2 | 3, withAddress = true): Order {
  const at = stamp(s)
  const num = 1 + (s.next % 2)
  const address = withAddress ? orderAddress(s.state, s.member.id, '') : undefined
  const o = makeOrder(s.state, {
    orderId: s.next++,
    memberId: s.member.id,
    nickname: s.member.nickname,
    avatar: s.member.avatar,
    goodsId: g.id,
    kind: 'direct',
    num,
    amount: unitPrice(g, 'direct', 0) * num,
    status: status === -1 ? -1 : 1,
    payMethod: status === -1 ? '' : 'wechat',
    createdAt: at,
    paidAt: status === -1 ? 0 : at,
    payUntil: at + 15 * 60_000,
    address: address ? shippingCopy(address) : null,
  })
  if (status === 2 || status === 3) shipped(s, o, status === 3)
  return o
}

interface TeamPlan {
  goods: Goods
  won: boolean
  /** The member's order after the draw: shipped (2), done (3) or waiting (1) when won. */
  status?: 1 | 2 | 3
  mrstatus?: 7 | 8 | 9
  address?: boolean
  leader?: boolean
  hideTask?: Pick<HiddenTask, 'type' | 'num'>
  mrmoney_type?: 1 | 2
  qualification?: Qualification
}

/** A drawn team of demo members with the member's order in it. */
function drawnTeam(s: Seeder, p: TeamPlan): Order {
  const g = p.goods
  const at = stamp(s)
  const teamid = s.next
  const mine = p.leader === false ? 1 : 0
  const winners = new Set(Array.from({ length: g.buyin_num }, (_, k) => (p.won ? mine + k : (mine + 1 + k) % g.groupnum)))
  const pool = teamPool(g, 0)
  const losers = g.groupnum - winners.size
  const shares = splitShares(pool, losers, () => 0.5)
  const address = p.address ? orderAddress(s.state, s.member.id, '') : undefined
  let share = 0
  const seats = Array.from({ length: g.groupnum }, (_, i) => {
    const won = winners.has(i)
    const own = i === mine
    const demoId = 3000 + ((teamid + i * 7) % 60)
    const o = makeOrder(s.state, {
      orderId: s.next++,
      memberId: own ? s.member.id : demoId,
      nickname: own ? s.member.nickname : NICKNAMES[(teamid + i) % NICKNAMES.length],
      avatar: own ? s.member.avatar : `/attachment/avatar/${demoId}.jpg`,
      goodsId: g.id,
      kind: 'group',
      teamid,
      amount: unitPrice(g, 'group', 0),
      status: won ? (own ? 1 : 3) : 7,
      order_type: won ? 1 : 2,
      success: 1,
      mrstatus: won ? 0 : own ? (p.mrstatus ?? 8) : 8,
      mrmoney_type: p.mrmoney_type ?? 1,
      mr_money: won ? 0 : shares[share++],
      payMethod: 'wechat',
      createdAt: at - HOUR,
      paidAt: at - HOUR,
      claimedAt: won ? 0 : at,
      address: own && address ? shippingCopy(address) : null,
      qualificaid: own && p.qualification ? String(p.qualification.id) : '',
      demo: !own,
    })
    return o
  })
  const team: Team = {
    teamid,
    goodsId: g.id,
    groupnum: g.groupnum,
    buyin_num: g.buyin_num,
    mrmoney_type: p.mrmoney_type ?? 1,
    pool,
    seats,
    endsAt: at,
    success: true,
    state: 'drawn',
    drawnAt: at,
    hideTask: p.hideTask ? { ...p.hideTask, cover_reward: 1000 } : undefined,
  }
  s.state.catalogue.teams.push(team)
  const own = seats[mine]
  if (p.won && (p.status === 2 || p.status === 3)) shipped(s, own, p.status === 3)
  return own
}

/** A team the member led that ran out before it filled. */
function failedTeam(s: Seeder, g: Goods): Order {
  const at = stamp(s)
  const teamid = s.next
  const seats = [0, 1].map((i) =>
    makeOrder(s.state, {
      orderId: s.next++,
      memberId: i === 0 ? s.member.id : 3000 + (teamid % 60),
      nickname: i === 0 ? s.member.nickname : NICKNAMES[teamid % NICKNAMES.length],
      avatar: i === 0 ? s.member.avatar : `/attachment/avatar/${3000 + (teamid % 60)}.jpg`,
      goodsId: g.id,
      kind: 'group',
      teamid,
      amount: unitPrice(g, 'group', 0),
      status: -1,
      payMethod: 'wechat',
      createdAt: at,
      paidAt: at,
      demo: i !== 0,
    }),
  )
  s.state.catalogue.teams.push({ teamid, goodsId: g.id, groupnum: g.groupnum, buyin_num: g.buyin_num, mrmoney_type: 1, pool: teamPool(g, 0), seats, endsAt: at, success: false, state: 'failed' })
  return seats[0]
}

export function seedOrderHistory(state: State): void {
  const member = state.members.find((m) => m.mobile === '13800000001')
  if (!member) return
  seedQualifications(state, member.id, Date.now())
  const s: Seeder = { state, member, next: HISTORY_BASE, age: 0 }
  const goods = (id: number) => findGoods(state.catalogue, id)!
  const welfare = qualificationsOf(state, member.id, 'welfare')
  const daily = qualificationsOf(state, member.id, 'daily')
  // Goods whose ids are multiples of 4 have no past teams of their own in the seed.
  drawnTeam(s, { goods: goods(108), won: false, mrstatus: 7, leader: true, hideTask: { type: 1, num: 3 } })
  direct(s, goods(110), 1)
  drawnTeam(s, { goods: goods(112), won: true, status: 1, address: false })
  drawnTeam(s, { goods: goods(116), won: true, status: 1, address: true })
  drawnTeam(s, { goods: goods(welfare[2].goodsId), won: false, mrstatus: 7, qualification: welfare[2] })
  direct(s, goods(114), 2)
  drawnTeam(s, { goods: goods(120), won: true, status: 2, address: true })
  drawnTeam(s, { goods: goods(124), won: false, mrstatus: 8, leader: false, hideTask: { type: 2, num: 4 } })
  drawnTeam(s, { goods: goods(daily[2].goodsId), won: true, status: 3, address: true, qualification: daily[2] })
  failedTeam(s, goods(128))
  direct(s, goods(118), 3)
  drawnTeam(s, { goods: goods(132), won: false, mrstatus: 9, mrmoney_type: 2 })
  drawnTeam(s, { goods: goods(welfare[3].goodsId), won: true, status: 3, address: true, qualification: welfare[3] })
  direct(s, goods(122), -1, false)
  drawnTeam(s, { goods: goods(136), won: false, mrstatus: 8 })
}

/**
 * `count` more orders of a member, for measuring long lists: in turn a direct purchase done, a
 * won order done, a refunded order, a team still filling and an unpaid order.
 */
export function seedManyOrders(state: State, member: Member, count: number): number {
  const s: Seeder = { state, member, next: state.nextOrderId, age: 0 }
  const all = state.catalogue.goods
  for (let i = 0; i < count; i++) {
    const g = all[i % all.length]
    const turn = i % 5
    if (turn === 0) direct(s, g, 3)
    else if (turn === 1) drawnTeam(s, { goods: g, won: true, status: 3, address: true })
    else if (turn === 2) drawnTeam(s, { goods: g, won: false, mrstatus: 8 })
    else {
      state.nextOrderId = s.next
      const o = createOrder(state, member, { goods: g, kind: 'group', optionId: 0, num: 1, mrmoney_type: 1, address: null })
      if (turn === 3) payOrder(state, member, o, 'wechat')
      o.createdAt = stamp(s)
      o.payUntil = Math.max(o.payUntil, Date.now() + 24 * HOUR)
      s.next = state.nextOrderId
    }
  }
  state.nextOrderId = s.next
  return count
}
