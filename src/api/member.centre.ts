// The member centre's routes of family `member`: the summary, the records lists, the profile
// and the wallet with its withdrawals.
import { api } from '../util/request'
import { answer, asRecord, pageRows, record, type Reply } from './read'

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
