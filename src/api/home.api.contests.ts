// Route family `home.api`, the contests: the bounty challenge and the affiliate award boards.
// Every route here is POST with its values as url arguments, and none is read with a status
// test, except the two claims, whose status decides what the member is told.
import { api } from '../util/request'
import { answer, asRecord, record, type Reply } from './read'
import type { Money, OpenTeamGoods } from './records'

type Num = number | string

/** A board of a contest: 1 day, 2 week, 3 month; 4 fan-lock week, 5 fan-lock month (affiliate only). */
export type BoardType = 1 | 2 | 3 | 4 | 5

/** The position of a tier entry in its list: 0, 1, 2 = places 1, 2, 3; 3 = places 4 to 10. */
export type PrizeTier = 0 | 1 | 2 | 3

/** `activity_type` of `home.api.getranks`: left out for the bounty boards, 1 for the affiliate boards. */
export type ActivityType = 1

/** `is_get` of a prize: 0 claimable, 1 claimed; any other value offers nothing. */
export type PrizeClaim = 0 | 1

export interface PrizeTierEntry {
  money: Money
}

/** `result` of `home.api.getbounty` (and, with the fan-lock lists, of `home.api.getaward`). */
export interface ContestPrizeTable {
  topMoney?: Money
  day?: PrizeTierEntry[]
  week?: PrizeTierEntry[]
  month?: PrizeTierEntry[]
  lockweek?: PrizeTierEntry[]
  lockmonth?: PrizeTierEntry[]
  goods?: OpenTeamGoods[]
}

/** One row of a board. */
export interface ContestBoardEntry {
  ranks: Num
  head: string
  nick_name?: string | null
  /** Bounty boards: the bounty that counts, yuan. */
  award?: Money
  /** Affiliate boards: group buys or locked fans. */
  num?: Num
  /** The expected prize on a live board, the prize won on a settled one, yuan. */
  new_award?: Money
}

/** The member's own row of a board. */
export interface ContestOwnRow {
  no?: Num
  head?: string
  award?: Money
  num?: Num
  new_award?: Money
}

/** `result` of `home.api.getranks`. */
export interface ContestBoard {
  ranks: ContestBoardEntry[]
  my: ContestOwnRow
}

/** One settled board period as the member sees it. */
export interface ContestPrize {
  id: Num
  type: Num
  day?: string
  year?: string
  month?: string
  week?: string
  ranks?: Num
  new_award?: Money
  is_get?: Num
  create_time?: Num
  topname?: string
  topaward?: Money
  topnewaward?: Money
}

/** Yesterday's winner of the day board. */
export interface DayWinner {
  head?: string
  nick_name?: string | null
  new_award?: Money
}

function readBoard(result: unknown): ContestBoard {
  const r = record<{ ranks: unknown; my: unknown }>(result)
  return { ranks: Array.isArray(r.ranks) ? (r.ranks as ContestBoardEntry[]) : [], my: record<ContestOwnRow>(r.my) }
}

const ranksOf = (result: unknown): unknown => record<{ ranks: unknown }>(result).ranks

function prizeRows(result: unknown): ContestPrize[] {
  const rows = record<{ rankslist: unknown }>(result).rankslist
  return Array.isArray(rows) ? (rows as ContestPrize[]) : []
}

/** The bounty challenge's prize table, top prize and high-bounty goods. */
export function bountyTable(): Promise<ContestPrizeTable> {
  return api.post('home.api.getbounty').then((r) => asRecord<ContestPrizeTable>(r.result))
}

/** The live bounty board of a type. */
export function bountyBoard(type: BoardType): Promise<ContestBoard> {
  return api.post('home.api.getranks', { type }).then((r) => readBoard(r.result))
}

/** A settled bounty board, by its period key. */
export function bountyHistoryBoard(type: string, create_time: string): Promise<ContestBoard> {
  return api.post('home.api.getranks', { type, create_time }).then((r) => readBoard(r.result))
}

/** The member's unclaimed bounty prize: `result.ranks` as it comes (0 when there is none). */
export function myBounty(): Promise<unknown> {
  return api.post('home.api.getmybounty').then((r) => ranksOf(r.result))
}

/** Claims a bounty prize. */
export function toBounty(id: Num): Promise<Reply<unknown>> {
  return api.post('home.api.tobounty', { id }).then((r) => answer(r, () => null))
}

/** Yesterday's day-board winner: `result.ranks` as it comes. */
export function oldRanks(): Promise<unknown> {
  return api.post('home.api.getoldranks').then((r) => ranksOf(r.result))
}

/** A page of the member's settled bounty boards of a type. */
export function myBountyList(type: BoardType, page: number): Promise<ContestPrize[]> {
  return api.post('home.api.getmybountyList', { type, page }).then((r) => prizeRows(r.result))
}

/** The affiliate boards' tier lists. */
export function awardTable(): Promise<ContestPrizeTable> {
  return api.post('home.api.getaward').then((r) => asRecord<ContestPrizeTable>(r.result))
}

/** A live affiliate board. */
export function awardBoard(type: BoardType): Promise<ContestBoard> {
  return api.post('home.api.getranks', { type, activity_type: 1 }).then((r) => readBoard(r.result))
}

/** A settled affiliate board, by its period key. */
export function awardHistoryBoard(type: string, create_time: string): Promise<ContestBoard> {
  return api.post('home.api.getranks', { activity_type: 1, type, create_time }).then((r) => readBoard(r.result))
}

/** The member's unclaimed affiliate prize: `result.ranks` as it comes. */
export function myAward(): Promise<unknown> {
  return api.post('home.api.getmyaward').then((r) => ranksOf(r.result))
}

/** Claims an affiliate prize (the route is spelled so). */
export function toArard(id: Num): Promise<Reply<unknown>> {
  return api.post('home.api.toarard', { id }).then((r) => answer(r, () => null))
}

/** A page of the member's settled affiliate boards of a type. */
export function myAwardList(type: BoardType, page: number): Promise<ContestPrize[]> {
  return api.post('home.api.getmyawardList', { type, page }).then((r) => prizeRows(r.result))
}
