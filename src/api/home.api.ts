// Route family `home.api`.
import { api } from '../util/request'
import { answer, asRecord, listResult, type ListResult, pageRows, record, type Reply } from './read'
import type { Address, Money, OpenTeamGoods, StreakNotice } from './records'
import { same } from '../util/values'

/** A past team of a goods item (`home.api.getTeamRecord`). */
export interface TeamRecordRow {
  teamid: string | number
  groupnum: string | number
  buyin_num: string | number
  avatar: string
  order_type: string | number
  child?: Array<{ avatar: string; order_type: string | number }> | null
}

/** A server picture page: its `result` is the list of blocks itself, taken as it comes. */
export function diypages(id: string): Promise<unknown> {
  return api.post('home.api.diypages', { id }).then((r) => r.result)
}

/** Past teams of a goods, read without a status test. */
export function teamRecords(goodid: string, page: number): Promise<TeamRecordRow[]> {
  return api.post('home.api.getTeamRecord', { goodid, page }).then((r) => pageRows<TeamRecordRow>(r.result))
}

// ---- Contests: the bounty challenge and the affiliate award boards --------------------------
// Every route here is POST with its values as url arguments, and none is read with a status
// test, except the two claims, whose status decides what the member is told.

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

// ---- Customer-service chat and the staff console ---------------------------------------------
// The member's chat reads and sends in the member's name (by token). The four staff routes are
// authorised by the staff password, which always travels as form data, never in the address.

/** `type` of a chat row: 0 written by the member, 1 by the official service. */
export type ChatSender = 0 | 1

/** One message of a conversation, oldest first. */
export interface ChatMessage {
  type: Num
  con: string
  addtime: string
  /** The server's creation stamp: the poll cursor. */
  create_time: Num
  /** The member's avatar and name (the staff console's rows). */
  avatar?: string
  nickname?: string
}

/** One member's conversation in the staff console. */
export interface ChatThread {
  openid: string
  avatar: string
  nickname: string
  /** 1 answered, 0 waiting for the service. */
  type: Num
  addtime: string
}

/** The member's messages created after the cursor (the whole conversation from 1). */
export function chatMessages(time: Num): Promise<ChatMessage[]> {
  return api.post('home.api.getmsg', { time }).then((r) => pageRows<ChatMessage>(r.result))
}

export function chatSend(con: string): Promise<Reply<unknown>> {
  return api.post('home.api.tosend', undefined, { con }).then((r) => answer(r, () => null))
}

export function staffLogin(svr: string): Promise<Reply<unknown>> {
  return api.post('home.api.msglogin', undefined, { svr }).then((r) => answer(r, () => null))
}

/** A page of threads; status -1 (the password is not accepted) refuses it. */
export function staffThreads(page: number, svr: string): Promise<Reply<ChatThread[]>> {
  return api.post('home.api.getmsglist', { page }, { svr }).then((r) => answer(r, pageRows<ChatThread>, (x) => !same(x.status, -1)))
}

/** A thread's messages after the cursor, read without a status test. */
export function staffMessages(time: Num, openid: string, svr: string): Promise<ChatMessage[]> {
  return api.post('home.api.getmsgdetail', { time, openid }, { svr }).then((r) => pageRows<ChatMessage>(r.result))
}

export function staffSend(openid: string, svr: string, con: string): Promise<Reply<unknown>> {
  return api.post('home.api.tosenddetail', { openid }, { svr, con }).then((r) => answer(r, () => null))
}

// ---- Points shop: goods, detail, join log, the points order and the exchange records ---------
// Read without a status test, as the server sends them.

/** `result.member` of `home.api.memberList`. */
export interface PointsMember {
  id: Num
  /** Points, whole. */
  credit1: Num
}

/** A points goods item: list rows carry the first five fields, the detail the rest. */
export interface PointsGoods {
  id: Num
  thumb: string
  title: string
  credit: Num
  /** Money on top of the points, yuan. */
  money: Money
  total?: Num
  joins?: Num
  price?: Money
  goodsdetail?: string
  canbuy?: Num
  buymsg?: string
}

/** One exchange of a goods by some member. */
export interface PointsJoinLog {
  avatar: string
  nickname: string
  createtime_str: string
}

/** `result` of `home.api.scoreordercreate`: the unit price of the exchange. */
export interface PointsOrderPreview {
  thumb: string
  title: string
  credit: Num
  money: Money
}

/** One exchange: list rows carry id, thumb, title, createtime and credit; the detail's log the rest. */
export interface PointsOrderLog {
  id: Num
  thumb?: string
  title?: string
  logno?: string
  createtime: string
  status?: Num
  credit: Num
  money?: Money
  /** 0 while not shipped. */
  time_send?: Num
  /** 0 while not finished. */
  time_finish?: Num
}

export interface PointsOrderDetail {
  goods: Partial<PointsOrderPreview>
  log: Partial<PointsOrderLog>
  address: Partial<Address>
}

export function pointsMember(): Promise<Partial<PointsMember>> {
  return api.post('home.api.memberList').then((r) => record<PointsMember>(record<{ member: unknown }>(r.result).member))
}

export function pointsGoodsPage(mid: Num, page: number): Promise<PointsGoods[]> {
  return api.post('home.api.getscoreshop', { mid, page }).then((r) => pageRows<PointsGoods>(r.result))
}

export function pointsGoodsDetail(id: Num, mid: Num): Promise<Partial<PointsGoods>> {
  return api.post('home.api.getscoreshopdetail', { id, mid }).then((r) => record<PointsGoods>(record<{ goods: unknown }>(r.result).goods))
}

export function pointsJoinLog(mid: Num, goodsid: Num, page: number): Promise<PointsJoinLog[]> {
  return api.post('home.api.getlistlog', { mid, goodsid, page }).then((r) => pageRows<PointsJoinLog>(r.result))
}

/** Always asked for one piece: the page multiplies by the quantity itself. */
export function pointsOrderPreview(id: Num, optionid: Num, mid: Num): Promise<Partial<PointsOrderPreview>> {
  return api.get('home.api.scoreordercreate', { num: 1, id, optionid, mid }).then((r) => record<PointsOrderPreview>(r.result))
}

/** The address asked for (or, with an empty `aid`, the server's choice); null when there is none. */
export function pointsAddress(aid: Num): Promise<Partial<Address> | null> {
  return api.get('home.api.get_address', { aid }).then((r) => {
    const a = record<{ address: unknown }>(r.result).address
    return a && typeof a === 'object' && !Array.isArray(a) ? (a as Partial<Address>) : null
  })
}

/** The exchange's second step; its reply is not read. */
export function pointsLottery(num: number, logid: Num, id: Num): Promise<void> {
  return api.post('home.api.lottery', undefined, { num, logid, id }).then(() => undefined)
}

export function pointsOrders(page: number, mid: Num): Promise<PointsOrderLog[]> {
  return api.post('home.api.scoreordergetlist', { page, mid }).then((r) => pageRows<PointsOrderLog>(r.result))
}

export function pointsOrderDetail(mid: Num, id: Num): Promise<PointsOrderDetail> {
  return api.post('home.api.logdetail', { mid, id, shine: 1 }).then((r) => {
    const x = record<{ goods: unknown; log: unknown; address: unknown }>(r.result)
    return { goods: record<PointsOrderPreview>(x.goods), log: record<PointsOrderLog>(x.log), address: record<Address>(x.address) }
  })
}

// ---- The mystery-group list ----------------------------------------------------------------

/** One mystery-group offer. */
export interface MysteryGroup {
  id: Num
  g_id: Num
  g_thumb: string
  title: string
  groupnum: Num
  /** The team's total bounty, yuan. */
  mrmoney: Money
  /** The price to open a team (the server spells it so), yuan. */
  opengroup_peice: Money
  joingroup_price: Money
  price: Money
  timeend: string
}

/** A page of the offers (`status` 0), read without a status test. */
export function mysteryGroups(page: number): Promise<ListResult<MysteryGroup>> {
  return api.post('home.api.get_list', { page, status: 0 }).then((r) => listResult<MysteryGroup>(r.result))
}

// ---- The won-order page: the team's summary for the member, the order's address, new or not ---
// All POST with their values as url arguments, and none read with a status test.

/** `result` of `home.api.get_team_details`: one team summed up for the member. */
export interface WonTeamSummary {
  /** Points the win brings and the points balance afterwards; absent (or 0) when none. */
  score?: { num?: number | string; balance?: number | string } | 0 | null
  /** The member's own order in the team. */
  myorder?: { id: number | string; addressid?: number | string } | 0 | null
  /** The member's streak offer, or an empty list. */
  next_hide_task?: StreakNotice | [] | 0 | null
}

export function wonTeam(teamid: string): Promise<WonTeamSummary> {
  return api.post('home.api.get_team_details', { teamid }).then((r) => asRecord<WonTeamSummary>(r.result))
}

/** The order's address (`address` false or empty when it has none). */
export function wonOrderAddress(aid: string | number): Promise<{ address?: Partial<Address> | false | 0 | '' | null }> {
  return api.post('home.api.get_orderaddress', { aid }).then((r) => asRecord<{ address?: Partial<Address> | false | 0 | '' | null }>(r.result))
}

/** `result.message` 1 for a new member. */
export function isNewMember(): Promise<{ message?: unknown }> {
  return api.post('home.api.get_isnew').then((r) => asRecord<{ message?: unknown }>(r.result))
}
