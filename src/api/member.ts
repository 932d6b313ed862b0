// Route family `member` and its sub-families: the member's own account.
import { api } from '../util/api'
import { same } from '../util/values'
import { answer, asRecord, listResult, pageRows, record, type ListResult, type Reply } from './read'
import type { Flag, Money } from './records'

/** `member.isfollow`: whether the member follows the shop's official account. */
export interface FollowState {
  follow: number | string
  qr: string
}

export function isFollow(): Promise<Reply<Partial<FollowState>>> {
  return api.post('member.isfollow').then((r) => answer(r, asRecord<Partial<FollowState>>))
}

/** Binds a phone number: both values travel as form fields. */
export function bindMobile(mobile: string, code: string): Promise<Reply<unknown>> {
  return api.post('member.bindMobile', undefined, { mobile, code }).then((r) => answer(r, () => null))
}

/** Likes (1) or unlikes (0) a goods; status 1 is accepted. */
export function favoriteToggle(id: string | number, isfavorite: 0 | 1): Promise<Reply<unknown>> {
  return api.post('member.favorite.toggle', { id, isfavorite }).then((r) => answer(r, () => null))
}

export interface AuthorizationCheck {
  list?: { is_need_wechat_authorization?: number | string; appid?: string }
}

/** Read without a status test. */
export function wechatAuthorization(): Promise<AuthorizationCheck> {
  return api.get('member.checkMemberWechatAuthorization', { type: 'send' }).then((r) => asRecord<AuthorizationCheck>(r.result))
}

/** Whether the member has a bound phone: the answer is in `result.status`; the reply's own status is not read. */
export function isBindMobile(): Promise<boolean> {
  return api.post('member.isBindMobile').then((r) => same(asRecord<{ status?: unknown }>(r.result).status, 1))
}

// ---- The member centre: summary, records, profile and wallet ----

/** The member record of `member.getlist`. */
export interface CentreMember {
  id: number | string
  avatar: string
  nickname: string
  /** The referrer's name (the server's spelling); empty without a referrer. */
  parendName: string
  code: string
  /** `MemberLevel`: "", "staff", "celebrity_agent", "area_agent". */
  level: string
  is_complete: number | string
  credit1: number | string
  credit2: number | string
  credit3: number | string
  upgrade_price: number | string
}

export interface RecordCounts {
  total2: number | string
  integral_sum: number | string
  total: number | string
  mrmoney_sum: number | string
  favorite_sum: number | string
}

/** A points goods row as the member centre's strip reads it. */
export interface PointsGoodsRow {
  id: number | string
  thumb: string
  title: string
  credit: number | string
  money: number | string
}

/** The `result` of `member.getlist`. */
export interface MemberSummary {
  member?: Partial<CentreMember>
  total?: Partial<RecordCounts>
  creditshop?: PointsGoodsRow[]
}

/** Read without a status test. */
export function memberSummary(): Promise<MemberSummary> {
  return api.post('member.getlist').then((r) => asRecord<MemberSummary>(r.result))
}

/** One row of `member.mybuyin.get`. */
export interface WonBuy {
  title: string
  remark: string
  credit: number | string
  createtime: string
}

/** One bounty claim (`member.myreward.get`). */
export interface RewardRecord {
  title: string
  remark: string
  mrmoney: number | string
  balance: number | string
  createtime: string
}

/** One row of `member.mycollection.get`. */
export interface Favourite {
  id: number | string
  title: string
  units: string
  mrmoney: number | string
  mrmoney_total: number | string
}

/** The lists are read without a status test; a reply without a list has no rows. */
export function wonBuys(page: number): Promise<WonBuy[]> {
  return api.post('member.mybuyin.get', { page }).then((r) => pageRows<WonBuy>(r.result))
}

/** The records lists ask by GET, the wallet by POST. */
export function rewards(page: number, method: 'GET' | 'POST'): Promise<RewardRecord[]> {
  return api[method === 'GET' ? 'get' : 'post']('member.myreward.get', { page }).then((r) => pageRows<RewardRecord>(r.result))
}

export function favourites(page: number): Promise<Favourite[]> {
  return api.post('member.mycollection.get', { page }).then((r) => pageRows<Favourite>(r.result))
}

/** `result.info` of `member.getmemberinfo`. */
export interface MemberProfile {
  avatar: string
  nickname: string
  realname: string
  mobile: string
  weixin: string
  birthyear: string
  birthmonth: string
  birthday: string
  province: string
  city: string
  area: string
  referrer: string
}

/** Read without a status test. */
export function memberInfo(): Promise<Partial<MemberProfile>> {
  return api.post('member.getmemberinfo').then((r) => record<MemberProfile>(asRecord<{ info?: unknown }>(r.result).info))
}

/** The save form of `member.info.submit`, its fields in the server's order. */
export type ProfileForm = Record<string, string>

/** Saves the profile; every field travels as form data. Status 1 is saved. */
export function submitInfo(form: ProfileForm): Promise<Reply<unknown>> {
  return api.post('member.info.submit', undefined, form).then((r) => answer(r, () => null))
}

/** The balance kind: "credit2" the bounty balance, "credit3" the commission. */
export type WithdrawKind = 'credit2' | 'credit3'

/** `member.withdrawal.get`: a balance in yuan and the fee in percent. */
export interface WalletInfo {
  credit: number | string
  charge: number | string
}

/** Read without a status test. */
export function walletInfo(credit: string): Promise<Partial<WalletInfo>> {
  return api.post('member.withdrawal.get', { credit }).then((r) => asRecord<Partial<WalletInfo>>(r.result))
}

/** One movement of the bounty balance (`member.log.get_list2`). */
export interface BountyLogEntry {
  type: number | string
  title: string
  remark: string
  num: number | string
  balance: number | string
  createtime: string
}

/** One commission withdrawal (`member.log.get_list`). */
export interface CommissionWithdrawal {
  type?: number | string
  title: string
  remark: string
  money: number | string
  realmoney: number | string
  deductionmoney: number | string
  status: number | string
  createtime: string
}

export function bountyLog(page: number): Promise<BountyLogEntry[]> {
  return api.post('member.log.get_list2', { page }).then((r) => pageRows<BountyLogEntry>(r.result))
}

export function commissionLog(page: number): Promise<CommissionWithdrawal[]> {
  // Every member sends `mid` 4: the server may expect the field, and names the member by token.
  return api.post('member.log.get_list', { mid: 4, page, type: 2 }).then((r) => pageRows<CommissionWithdrawal>(r.result))
}

/** Asks for a payout of `money` yuan from the kind's balance; status 1 is accepted. */
export function withdraw(kind: string, money: string): Promise<Reply<unknown>> {
  const route = kind === 'credit2' ? 'member.withdrawal.submit' : 'member.withdrawal.commissionSubmit'
  return api.post(route, { money }).then((r) => answer(r, () => null))
}

// ---------------------------------------------------------------------------------------------
// The spokesman centre's summary, and the part of the profile form the spokesman settings send.

type Num = number | string

/** The spokesman centre's record (`member.spokesman.getlist`); numbers may arrive as text. */
export interface SpokesmanSummary {
  avatar: string
  nickname: string
  level: string
  /** The referrer's name (spelled so by the server). */
  parendName: string | null
  invite_code: string
  qrcode: string
  /** "1": the code is a tall card; anything else a square code. */
  card: Num
  credit3: Num | null
  credit3_sum: Num | null
  reward_sum_total: Num | null
  commission_apply_total: Num | null
  forover_fan_num_my_all: Num | null
  fan_num_my_all: Num | null
  money_sum: Num | null
  reward_sum: Num | null
  fan_num_team: Num | null
  fan_num_my: Num | null
  is_have_oneyuan: Num
  is_have_dayday: Num
  is_have_zige2: Num
  is_have_zige: Num
}

/** Read without a status test. */
export function spokesmanSummary(): Promise<Partial<SpokesmanSummary>> {
  return api.post('member.spokesman.getlist').then((r) => asRecord<Partial<SpokesmanSummary>>(r.result))
}

/** What the spokesman settings change of the profile. */
export interface SpokesmanProfile {
  nickname: string
  avatar: string
  mobile: string
  realname: string
  province: string
  city: string
  area: string
}

/** `member.info.submit` with the twelve fields of the profile form the spokesman settings send, in the form's order. */
export function spokesmanProfileSubmit(p: SpokesmanProfile): Promise<Reply<unknown>> {
  return api
    .post('member.info.submit', undefined, {
      'memberdata[nickname]': p.nickname,
      'memberdata[avatar]': p.avatar,
      'memberdata[mobile]': p.mobile,
      'mcdata[realname]': p.realname,
      'mcdata[resideprovince]': p.province,
      'mcdata[residecity]': p.city,
      'mcdata[area]': p.area,
      'mcdata[mobile]': p.mobile,
      'memberdata[realname]': p.realname,
      'memberdata[province]': p.province,
      'memberdata[city]': p.city,
      'memberdata[area]': p.area,
    })
    .then((r) => answer(r, () => null))
}

// ---- The order centre's bounty figures and the welfare qualification lists ------------------

/** `member.my_bounty`: the member's bounty figures, yuan as the server gives them. */
export interface BountySummary {
  my_bounty: Money
  /** Bounty not yet released. */
  dj_bounty: Money
  day_bounty: Money
  week_bounty: Money
  month_bounty: Money
  lj_bounty: Money
}

export function myBounty(): Promise<Reply<Partial<BountySummary>>> {
  return api.get('member.my_bounty').then((r) => answer(r, asRecord<Partial<BountySummary>>))
}

/** `WelfareTab`: the lists' `status`: 0 待使用, 1 使用中, 2 已成团, "" 全部. */
export type WelfareTab = 0 | 1 | 2 | ''

/** One welfare-group or daily-grab qualification (both lists have the same row). */
export interface WelfareQualification {
  id: string | number
  g_id: string | number
  g_thumb: string
  g_title: string
  units: string
  groupnum: Flag
  mrmoney: Money
  /** The opening price with this qualification (the server spells it so). */
  opengroup_peice: Money
  price: Money
  /** `QualificationUse`: 0 not used yet, 1 its team is running. */
  qstatus: Flag
  is_time_out: Flag
  /** 1 once its team has formed. */
  success: Flag
  /** Seconds left; 0 hides the card's time part. */
  lasttime: Flag
  /** Places still missing in its team. */
  num: Flag
  timeend: string
  teamid: string | number
  /** `OrderStatus` of the order made with it. */
  status: Flag
  /** `DepositStatus` of that order. */
  mrstatus: Flag
}

/** A page of the member's welfare groups; status 1 is the list. */
export function welfareGroups(page: number, status: WelfareTab): Promise<Reply<ListResult<WelfareQualification>>> {
  return api.get('member.welfare_group.get_list', { page, status }).then((r) => answer(r, listResult<WelfareQualification>))
}

/** A page of the member's daily grabs, read without a status test. */
export function dailyGrabs(page: number, status: WelfareTab): Promise<ListResult<WelfareQualification>> {
  return api.get('member.oneyuan_group.get_list', { page, status }).then((r) => listResult<WelfareQualification>(r.result))
}

/** `DailyGrabTab`: 0 today's goods, 1 past periods. */
export type DailyGrabTab = 0 | 1

/** One goods of a daily-grab period. */
export interface OneYuanRound {
  thumb: string
  title: string
  mrmoney_total: Money
  avatar: string
  nickname: string
  price: Money
  original_price: Money
  groupnum: Flag
  rounds: Flag
}

/** A page of the daily grab's periods, read without a status test. */
export function dailyGrabRounds(page: number, type: DailyGrabTab): Promise<ListResult<OneYuanRound>> {
  return api.post('member.oneyuan_group.get_team_list', { page, type }).then((r) => listResult<OneYuanRound>(r.result))
}
