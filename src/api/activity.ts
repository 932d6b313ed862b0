// Route family `activity.terminator`: the terminator challenge.
import { api } from '../util/request'
import { answer, asRecord, pageRows, record, type Reply } from './read'
import type { Flag, Money } from './records'
import type { HiddenTask } from './home'

export type { HiddenTask }

/** A terminator reward waiting to be claimed. */
export interface TerminatorClaim {
  id: string | number
  /** `StreakKind`: 1 a run of bounty claims (领赏), 2 a run of wins (买中). */
  type: Flag
  /** 1 the member met a streak challenge of its own; 0 the member ended another leader's run. */
  the_end: Flag
  num: Flag
  reward_total: Money
}

/** Whether the team's terminator reward is claimed; statuses 0 and 1 are both answers. */
export function isReceiveMoney(teamid: string): Promise<Reply<{ msg?: unknown; data?: TerminatorClaim }>> {
  return api
    .get('activity.terminator.is_receive_money', { teamid })
    .then((r) => answer(r, asRecord<{ msg?: unknown; data?: TerminatorClaim }>, (raw) => Number(raw.status) === 1 || Number(raw.status) === 0))
}

/** Claims a terminator reward; status 1 gives the amount credited. */
export function receiveMoney(id: string | number): Promise<Reply<{ reward_value?: Money }>> {
  return api.get('activity.terminator.receive_money', { id }).then((r) => answer(r, asRecord<{ reward_value?: Money }>))
}

/** The member has read the tower-lost notice; the reply is not read. */
export function readTheEnd(order_id: string | number): Promise<unknown> {
  return api.get('activity.terminator.read_the_end', { order_id }).then((r) => r.result)
}

// ---- Contests: the terminator challenge boards and records -----------------------------------

type Num = number | string

/** One row of the terminator boards (live and this month). */
export interface StreakBoardEntry {
  avatar: string
  nickname: string
  num: Num
  reward_count?: Money
  group?: string
  /** The open challenge, or a false value (0, false, null, "") when there is none. */
  hide_task?: HiddenTask | 0 | '0' | false | null | ''
  /** 0: no team opened yet; the text "null": nothing to show; otherwise the open team. */
  teamid?: Num | null
}

/** `ChallengeStatus`: 0 met, 2 failed because the team did not complete, other failed. */
export type ChallengeStatus = Num

export interface ChallengeRecord {
  id: Num
  nickname: string
  type: Num
  num: Num
  status: ChallengeStatus
  reward_value: Money
  end_reward_value: Money
}

export interface ChallengeLogLine {
  msg: string
  createtime: string
}

export interface ChallengeMember {
  avatar: string
  nickname?: string
}

/** `result.list` of the challenge details: `team_member` may come as a list or keyed by member. */
export interface ChallengeDetail {
  captain?: ChallengeMember | null
  team_member?: ChallengeMember[] | Record<string, ChallengeMember> | null
}

/** The two record lists are the only ones that carry the page size. */
export const CHALLENGE_PAGE_SIZE = 15

/** The challenge's rules as HTML; read without a status test. */
export function playIntroduce(): Promise<string> {
  return api.get('activity.terminator.playIntroduce').then((r) => {
    const detail = (r.result as { detail?: unknown }).detail
    return typeof detail === 'string' ? detail : ''
  })
}

/** A live streak board (`type` 1 claims, 2 wins); status 1 carries the rows. */
export function terminatorRanking(type: number): Promise<Reply<StreakBoardEntry[]>> {
  return api.get('activity.terminator.ranking', { type }).then((r) => answer(r, pageRows<StreakBoardEntry>))
}

/** This month's success board, as the terminator board asks it (GET). */
export function cumulativeRanking(type: number): Promise<Reply<StreakBoardEntry[]>> {
  return api.get('activity.terminator.cumulativeRanking', { type }).then((r) => answer(r, pageRows<StreakBoardEntry>))
}

/** This month's success board, as the ranking totals page asks it (POST). */
export function cumulativeRankingPosted(type: number): Promise<Reply<StreakBoardEntry[]>> {
  return api.post('activity.terminator.cumulativeRanking', { type }).then((r) => answer(r, pageRows<StreakBoardEntry>))
}

/** A page of all challenges; read without a status test. */
export function challengeList(page: number): Promise<ChallengeRecord[]> {
  return api.post('activity.terminator.challengeList', { page, psize: CHALLENGE_PAGE_SIZE }).then((r) => pageRows<ChallengeRecord>(r.result))
}

/** A page of the member's own record; read without a status test. */
export function myRecord(page: number): Promise<ChallengeLogLine[]> {
  return api.post('activity.terminator.myRecord', { page, psize: CHALLENGE_PAGE_SIZE }).then((r) => pageRows<ChallengeLogLine>(r.result))
}

/** The captain and the terminators of one challenge; read without a status test. */
export function challengeDetails(id: Num): Promise<ChallengeDetail> {
  return api.post('activity.terminator.challengeDetails', { id }).then((r) => record<ChallengeDetail>((r.result as { list?: unknown }).list) as ChallengeDetail)
}
