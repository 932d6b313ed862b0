// Streaks of the terminator challenge: a member's run of wins (买中) or of bounty claims (领赏),
// the hidden task a leader on a run gives the team they open, and what a draw leaves behind:
// the next-streak offer, the terminator rewards and the tower-lost notices. Kept in a slice of
// its own, so a reset drops it with the rest of the state.
import type { Team } from '../catalogue.ts'
import { slice, type State } from '../state.ts'
import type { Member } from '../types.ts'
import { now } from './clock.ts'
import { splitShares, yuan } from './money.ts'
import type { Order } from './orders.ts'
import { book } from './wallet.ts'

/** 1 a run of bounty claims (领赏), 2 a run of wins (买中). */
export type StreakKind = 1 | 2

/** A leader's open challenge: extend the run to `num`, or be ended by the team. */
export interface HiddenTask {
  type: StreakKind
  num: number
  /** Fen shared by those who end the run, or taken by the leader who extends it. */
  cover_reward: number
}

/** A terminator reward waiting for its member. */
export interface TerminatorClaim {
  id: number
  memberId: number
  teamid: number
  type: StreakKind
  /** 1 the member extended a run of their own; 0 the member ended another leader's run. */
  the_end: 0 | 1
  num: number
  /** The reward the team shares out, fen. */
  reward_total: number
  /** This member's part of it, fen. */
  value: number
  claimedAt: number
}

/** The offer after a draw that took a member's run to `num`. */
export interface StreakOffer {
  teamid: number
  type: StreakKind
  num: number
  /** Fen promised for one more. */
  reward: number
}

interface Streaks {
  claims: TerminatorClaim[]
  offers: Map<number, StreakOffer>
  /** Orders whose member is still to read that the run was lost (守塔失败) or not ended. */
  towerLost: Set<number>
  nextId: number
}

/** A run counts from this length: it gives a hidden task and the next-streak offer. */
export const STREAK_FROM = 2
/** Fen per step of a run, for the hidden task's reward and the offer. */
const STEP_REWARD = 500

function streaks(state: State): Streaks {
  return slice(state, 'engine.streaks', () => ({ claims: [], offers: new Map(), towerLost: new Set(), nextId: 6001 }))
}

function memberOf(state: State, id: number): Member | undefined {
  return state.members.find((m) => m.id === id)
}

export function streakOf(member: Member): { claims: number; wins: number } {
  return { claims: 0, wins: 0, ...member.streak }
}

/** The run a member is on, wins first, or null below its first length. */
export function currentRun(member: Member): { type: StreakKind; count: number } | null {
  const s = streakOf(member)
  if (s.wins >= STREAK_FROM) return { type: 2, count: s.wins }
  if (s.claims >= STREAK_FROM) return { type: 1, count: s.claims }
  return null
}

/** A team opened by a member on a run carries the hidden task of extending it. */
export function assignHiddenTask(state: State, team: Team, leader: Order): void {
  if (leader.demo || team.hideTask) return
  const member = memberOf(state, leader.memberId)
  const run = member && currentRun(member)
  if (!run) return
  team.hideTask = { type: run.type, num: run.count + 1, cover_reward: run.count * STEP_REWARD }
}

/**
 * What a draw does to the runs: every member's run goes on or starts again, a run that reached
 * its first length is offered one more, and a team with a hidden task pays its reward to the
 * leader who extended the run or to the members who ended it.
 */
export function afterDraw(state: State, team: Team, winners: Order[], losers: Order[]): void {
  const s = streaks(state)
  for (const seat of [...winners, ...losers]) {
    const member = !seat.demo ? memberOf(state, seat.memberId) : undefined
    if (!member) continue
    const run = streakOf(member)
    const won = winners.includes(seat)
    member.streak = won ? { claims: 0, wins: run.wins + 1 } : { claims: run.claims + 1, wins: 0 }
    const count = won ? member.streak.wins : member.streak.claims
    if (count >= STREAK_FROM) s.offers.set(member.id, { teamid: team.teamid, type: won ? 2 : 1, num: count, reward: (count + 1) * STEP_REWARD })
    else s.offers.delete(member.id)
  }
  const task = team.hideTask
  const leader = team.seats[0] as Order | undefined
  if (!task || !leader) return
  const leaderWon = winners.includes(leader)
  const extended = task.type === 2 ? leaderWon : !leaderWon
  const others = [...winners, ...losers].filter((o) => o !== leader)
  if (extended) {
    if (!leader.demo) addClaim(state, leader, team, task, 1, task.num, task.cover_reward)
    for (const o of others) if (!o.demo) s.towerLost.add(o.orderId)
    return
  }
  // A run of wins is ended by those who won instead; a run of claims by those who claimed.
  const enders = others.filter((o) => (task.type === 2 ? winners.includes(o) : losers.includes(o)))
  const parts = splitShares(task.cover_reward, enders.length)
  enders.forEach((o, i) => {
    if (!o.demo) addClaim(state, o, team, task, 0, task.num - 1, parts[i])
  })
  if (!leader.demo) s.towerLost.add(leader.orderId)
}

function addClaim(state: State, order: Order, team: Team, task: HiddenTask, the_end: 0 | 1, num: number, value: number): void {
  const s = streaks(state)
  s.claims.push({ id: s.nextId++, memberId: order.memberId, teamid: team.teamid, type: task.type, the_end, num, reward_total: task.cover_reward, value, claimedAt: 0 })
}

/** The member's unclaimed terminator reward of a team. */
export function pendingClaim(state: State, memberId: number, teamid: unknown): TerminatorClaim | undefined {
  return streaks(state).claims.find((c) => c.memberId === memberId && c.teamid === Number(teamid) && !c.claimedAt)
}

export function claimView(c: TerminatorClaim) {
  return { id: c.id, type: c.type, the_end: c.the_end, num: c.num, reward_total: yuan(c.reward_total) }
}

export type ClaimRefusal = 'missing' | 'claimed'

/** Credits a terminator reward to the member's balance, once. */
export function claimTerminator(state: State, member: Member, id: unknown): TerminatorClaim | ClaimRefusal {
  const c = streaks(state).claims.find((x) => x.id === Number(id) && x.memberId === member.id)
  if (!c) return 'missing'
  if (c.claimedAt) return 'claimed'
  c.claimedAt = now(state)
  if (c.value > 0) book(state, member, { kind: 'bounty', amount: c.value, title: '终结者奖励', reason: 'reward', orderId: c.teamid })
  return c
}

/** The next-streak offer a member sees on the team whose draw took the run there. */
export function streakOffer(state: State, memberId: number, teamid: number): StreakOffer | undefined {
  const offer = streaks(state).offers.get(memberId)
  return offer && offer.teamid === teamid ? offer : undefined
}

export function isTowerLost(state: State, orderId: number): boolean {
  return streaks(state).towerLost.has(orderId)
}

/** The member has read the tower-lost notice of an order of theirs. */
export function readTheEnd(state: State, member: Member, orderId: unknown): boolean {
  const order = state.orders.get(Number(orderId))
  if (!order || order.memberId !== member.id) return false
  return streaks(state).towerLost.delete(order.orderId)
}
