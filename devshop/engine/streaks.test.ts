/*
 * Plays whole draws to check what they leave behind for members on a run. Each test builds a fresh
 * state, writes a `streak` onto a member, opens a paid team with `openBy`, and may seat a second
 * member with `join`. The result is then forced and `fill` completes and draws the team, after
 * which the rewards, offers and notices are read. The streak has to be set before the team is
 * opened, since the hidden task is taken from the leader's run at that time.
 */
import { describe, expect, it } from 'vitest'
import { findGoods } from '../catalogue.ts'
import { createState, memberByMobile, type State } from '../state.ts'
import { createOrder, fill, findTeam, payOrder, type Order } from './orders.ts'
import { claimTerminator, isTowerLost, pendingClaim, readTheEnd, streakOffer } from './streaks.ts'
import { walletOf } from './wallet.ts'

const LEADER = '13800000001'
const JOINER = '13800000003'

function openBy(state: State, mobile: string, goodsId = 101): Order {
  const m = memberByMobile(state, mobile)
  const order = createOrder(state, m, { goods: findGoods(state.catalogue, goodsId)!, kind: 'group', optionId: 0, num: 1, mrmoney_type: 1, address: null })
  payOrder(state, m, order, 'wechat')
  return order
}

/**
 * Passing `team` seats the member in the leader's existing team, where `openBy` leaves it out and
 * starts a new one.
 */
function join(state: State, mobile: string, lead: Order): Order {
  const m = memberByMobile(state, mobile)
  const team = findTeam(state, lead.teamid)!
  const order = createOrder(state, m, { goods: findGoods(state.catalogue, lead.goodsId)!, kind: 'group', team, optionId: 0, num: 1, mrmoney_type: 1, address: null })
  payOrder(state, m, order, 'wechat')
  return order
}

describe('streaks and hidden tasks', () => {
  it('gives a team the hidden task of its leader\'s run, and none below two', () => {
    const state = createState()
    memberByMobile(state, LEADER).streak = { claims: 0, wins: 3 }
    memberByMobile(state, JOINER).streak = { claims: 1, wins: 0 }
    // A run of 3 wins asks for a fourth and is worth 3 × 500 = 1500 fen; the joiner's single claim
    // is below `STREAK_FROM`.
    expect(findTeam(state, openBy(state, LEADER).teamid)!.hideTask).toEqual({ type: 2, num: 4, cover_reward: 1500 })
    expect(findTeam(state, openBy(state, JOINER).teamid)!.hideTask).toBeUndefined()
  })

  it('pays a broken run of wins to the members who won instead, and tells the leader the tower fell', () => {
    const state = createState()
    const leader = memberByMobile(state, LEADER)
    const joiner = memberByMobile(state, JOINER)
    leader.streak = { claims: 0, wins: 2 }
    const lead = openBy(state, LEADER)
    const mine = join(state, JOINER, lead)
    const team = findTeam(state, lead.teamid)!
    Object.assign(team, { forcedWinners: [joiner.id], forcedLosers: [leader.id] })
    fill(state, team)
    expect([mine.order_type, lead.order_type]).toEqual([1, 2])
    const claim = pendingClaim(state, joiner.id, team.teamid)!
    // 101 draws one winner: the whole reward is the joiner's.
    expect(claim).toMatchObject({ type: 2, the_end: 0, num: 2, reward_total: 1000, value: 1000 })
    expect(pendingClaim(state, leader.id, team.teamid)).toBeUndefined()
    expect(isTowerLost(state, lead.orderId)).toBe(true)
    expect(leader.streak).toEqual({ claims: 1, wins: 0 })
    // Read after the draw, so the difference below is the terminator reward alone.
    const before = walletOf(state, joiner).bounty
    expect(claimTerminator(state, joiner, claim.id)).toBe(claim)
    expect(claimTerminator(state, joiner, claim.id)).toBe('claimed')
    expect(walletOf(state, joiner).bounty).toBe(before + 1000)
    // The notice belongs to the leader's order, so the joiner's attempt is refused and leaves it
    // in place for the next line.
    expect(readTheEnd(state, joiner, lead.orderId)).toBe(false)
    expect(readTheEnd(state, leader, lead.orderId)).toBe(true)
    expect(isTowerLost(state, lead.orderId)).toBe(false)
  })

  it('pays an extended run to its leader and marks the joiners who tried to end it', () => {
    const state = createState()
    const leader = memberByMobile(state, LEADER)
    leader.streak = { claims: 0, wins: 2 }
    const lead = openBy(state, LEADER)
    const mine = join(state, JOINER, lead)
    const team = findTeam(state, lead.teamid)!
    team.forcedWinners = [leader.id]
    fill(state, team)
    expect(pendingClaim(state, leader.id, team.teamid)).toMatchObject({ the_end: 1, num: 3, value: 1000 })
    expect(isTowerLost(state, mine.orderId)).toBe(true)
    expect(leader.streak).toEqual({ claims: 0, wins: 3 })
    // The run now stands at 3, so one more win is worth (3 + 1) × 500 = 2000 fen.
    expect(streakOffer(state, leader.id, team.teamid)).toEqual({ teamid: team.teamid, type: 2, num: 3, reward: 2000 })
    expect(streakOffer(state, leader.id, team.teamid + 1)).toBeUndefined()
  })
})
