/*
 * Checks share splitting, the life of a group-buy order and the seeded past teams. The engine
 * tests build their own state through `createState`, so orders, wallets and the clock don't leak
 * between them. An order opens a team, `payOrder` marks its seat paid, and `fill` adds paid demo
 * seats until the draw runs. Claiming, refunding or reusing a deposit works only after that draw,
 * on an order that did not win.
 */
import { describe, expect, it } from 'vitest'
import { findGoods } from '../catalogue.ts'
import { createState, memberByMobile, type State } from '../state.ts'
import { advance } from './clock.ts'
import { splitShares } from './money.ts'
import { claimShare, continueGroup, createOrder, fill, findTeam, liveSeats, payOrder, placeRefusal, placesLeft, refundDeposit, sync, type Order } from './orders.ts'
import { ledgerOf, walletOf } from './wallet.ts'

function setup(goodsId = 101) {
  const state = createState()
  const goods = findGoods(state.catalogue, goodsId)!
  const amei = memberByMobile(state, '13800000003')
  return { state, goods, amei }
}

/**
 * No `team` is passed, so `createOrder` opens a new one with this order as its first seat. The
 * order comes back unpaid, and the team cannot be drawn until it is paid.
 */
function lead(state: State, mobile: string, goodsId = 101): Order {
  const m = memberByMobile(state, mobile)
  const goods = findGoods(state.catalogue, goodsId)!
  return createOrder(state, m, { goods, kind: 'group', optionId: 0, num: 1, mrmoney_type: 1, address: null })
}

describe('shares', () => {
  it.each([
    [960, 4],
    [1, 1],
    [1000, 9],
    [3, 5],
  ])('splits %i fen into %i shares that sum to it exactly', (total, parts) => {
    // The weights are random, so one run could miss a rounding error. For 1000 fen in 9 parts,
    // each share starts at 1 and the other 991 are floored by weight; the few fen lost are handed
    // out one by one from the first share.
    for (let run = 0; run < 20; run++) {
      const shares = splitShares(total, parts)
      expect(shares).toHaveLength(parts)
      expect(shares.reduce((a, b) => a + b, 0)).toBe(total)
      // Zero has to be allowed: 3 fen in 5 parts gives 1, 1, 1, 0, 0.
      expect(shares.every((s) => Number.isInteger(s) && s >= 0)).toBe(true)
    }
  })
})

describe('group-buy engine', () => {
  it('draws a team as its last place is paid: winners, and shares that sum to the pool', () => {
    const { state, goods } = setup()
    const order = lead(state, '13800000003')
    const team = findTeam(state, order.teamid)!
    expect(team.teamid).toBe(order.orderId)
    payOrder(state, memberByMobile(state, '13800000003'), order, 'wechat')
    fill(state, team)
    expect(team.state).toBe('drawn')
    const seats = liveSeats(team)
    const winners = seats.filter((s) => s.order_type === 1)
    const losers = seats.filter((s) => s.order_type === 2)
    expect(winners).toHaveLength(goods.buyin_num)
    // `status` is not compared because it can differ: demo losers claim at once and reach 7, while
    // a losing leader stays at 6.
    expect(losers.every((l) => l.success === 1 && l.mrstatus === 7)).toBe(true)
    expect(losers.reduce((a, l) => a + l.mr_money, 0)).toBe(team.pool)
  })

  it('lets the control interface decide who wins', () => {
    const { state } = setup()
    const order = lead(state, '13800000003')
    const team = findTeam(state, order.teamid)!
    payOrder(state, null, order, 'wechat')
    // Must be set before `fill`, whose draw reads the list and then clears it.
    team.forcedLosers = [order.memberId]
    fill(state, team)
    expect([order.order_type, order.status]).toEqual([2, 6])
  })

  it('holds a place for an unpaid order until its window runs out', () => {
    const { state } = setup()
    const order = lead(state, '13800000003')
    const team = findTeam(state, order.teamid)!
    const before = placesLeft(team)
    const joiner = memberByMobile(state, '13800000001')
    const join = createOrder(state, joiner, { goods: findGoods(state.catalogue, 101)!, kind: 'group', team, optionId: 0, num: 1, mrmoney_type: 2, address: null })
    // The joiner asked for type 2, but the team's own type wins.
    expect(join.mrmoney_type).toBe(1)
    expect(placesLeft(team)).toBe(before - 1)
    // Past the 15-minute payment window but far inside the team's 24 hours, so only unpaid orders
    // can cause the failure below.
    advance(state, 16 * 60_000)
    sync(state)
    expect(join.status).toBe(-1)
    // The leader's own unpaid order ran out too: the team has failed.
    expect(team.state).toBe('failed')
  })

  it('refuses a second place to a member, and places in a full, expired or drawn team', () => {
    const { state } = setup()
    const order = lead(state, '13800000003')
    const team = findTeam(state, order.teamid)!
    expect(placeRefusal(state, team, order.memberId)).toEqual({ code: 'joined', order })
    payOrder(state, null, order, 'wechat')
    fill(state, team)
    // 9999 has no seat here, so the check gets past `joined` to the team's state.
    expect(placeRefusal(state, team, 9999)?.code).toBe('closed')
    const other = lead(state, '13800000001', 103)
    payOrder(state, null, other, 'wechat')
    advance(state, 25 * 3600_000)
    expect(placeRefusal(state, findTeam(state, other.teamid), 9999)?.code).toBe('expired')
  })

  it('pays from the balance, refuses a short one, and gives the deposit back on a refund', () => {
    const { state, amei } = setup()
    const order = lead(state, '13800000003')
    const before = walletOf(state, amei).bounty
    // One fen short. The refusal comes before any change to the order, so the same order can be
    // paid below.
    walletOf(state, amei).bounty = order.amount - 1
    expect(payOrder(state, amei, order, 'credit')).toBe('short')
    walletOf(state, amei).bounty = before
    expect(payOrder(state, amei, order, 'credit')).toBeNull()
    expect(walletOf(state, amei).bounty).toBe(before - order.amount)
    expect(payOrder(state, amei, order, 'credit')).toBe('paid')
    const team = findTeam(state, order.teamid)!
    team.forcedLosers = [amei.id]
    fill(state, team)
    expect(claimShare(state, amei, order)).toBe(true)
    expect(walletOf(state, amei).bounty).toBe(before - order.amount + order.mr_money)
    expect(refundDeposit(state, amei, order)).toBe(true)
    expect(refundDeposit(state, amei, order)).toBe(false)
    // The deposit cancels out and the share remains: paying 1000, claiming 120 and getting 1000
    // back leaves the balance 120 higher.
    expect(walletOf(state, amei).bounty).toBe(before + order.mr_money)
    expect(ledgerOf(state, amei.id, 'bounty').slice(0, 3).map((r) => r.reason)).toEqual(['refund', 'share', 'purchase'])
  })

  it('rolls a deposit into a new paid order of the same goods', () => {
    const { state, amei } = setup()
    const order = lead(state, '13800000003')
    payOrder(state, amei, order, 'wechat')
    const team = findTeam(state, order.teamid)!
    team.forcedLosers = [amei.id]
    fill(state, team)
    // The deposit pays for the new order without touching the balance. `mrstatus` moves from 7 to
    // 9, which is why a second call returns null.
    const next = continueGroup(state, amei, order)!
    expect(order.mrstatus).toBe(9)
    expect([next.goodsId, next.status, next.payMethod, next.amount]).toEqual([order.goodsId, 1, 'deposit', order.amount])
    expect(next.teamid).not.toBe(order.teamid)
    expect(continueGroup(state, amei, order)).toBeNull()
  })
})

describe('seeded past teams', () => {
  it('are ordinary drawn teams: winners done, shares claimed, summing to the pool', () => {
    const state = createState()
    const past = state.catalogue.teams.filter((t) => t.state === 'drawn')
    expect(past.length).toBeGreaterThan(100)
    for (const team of past) {
      const seats = liveSeats(team)
      expect(seats).toHaveLength(team.groupnum)
      expect(seats.filter((s) => s.order_type === 1)).toHaveLength(team.buyin_num)
      const losers = seats.filter((s) => s.order_type === 2)
      // Unlike a fresh draw, no share is left to claim here, so 6 never appears.
      expect(losers.every((s) => s.status === 7 && s.success === 1)).toBe(true)
      expect(losers.reduce((a, s) => a + s.mr_money, 0)).toBe(team.pool)
      expect(team.teamid).toBe(seats[0].orderId)
    }
    // Their ids stay below the open teams'.
    expect(Math.max(...past.flatMap((t) => t.seats.map((s) => s.orderId)))).toBeLessThan(90001)
  })
})
