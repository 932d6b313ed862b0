// Route family `spokesman`: a person's circle page, and the affiliate programme.
import { api } from '../util/request'
import { answer, asRecord, listResult, pageRows, record, type ListResult, type Reply } from './read'
import type { CirclePost } from './circle'
import type { JoinTeamItem } from './records'

type Num = number | string

/** The person at the head of a circle page (`spokesman.getPerson`). */
export interface CirclePerson {
  nickname?: string
  avatar?: string
}

/** An open team of a person's circle page (`spokesman.getGroupsMsg`). */
export type PersonTeam = Pick<JoinTeamItem, 'teamid' | 'thumb' | 'price' | 'groupnum' | 'mrmoneyTotal' | 'teamMember' | 'groupSteam'> & {
  groupsprice: Num
  title?: string | null
}

export function person(openid: string): Promise<Reply<CirclePerson>> {
  return api.get('spokesman.getPerson', { openid }).then((r) => answer(r, asRecord<CirclePerson>))
}

export function personPosts(page: number, openid: string): Promise<Reply<ListResult<CirclePost>>> {
  return api.get('spokesman.getActive', { page, openid }).then((r) => answer(r, listResult<CirclePost>))
}

export function personTeams(page: number, openid: string): Promise<Reply<ListResult<PersonTeam>>> {
  return api.get('spokesman.getGroupsMsg', { page, openid }).then((r) => answer(r, listResult<PersonTeam>))
}

// ---------------------------------------------------------------------------------------------
// The affiliate programme: qualification vouchers, super posters, the business card, the
// spokesman's own details, earnings, team and fans. These replies are read without a status
// test: whatever the server lists is shown, and a refusal lists nothing.

/** One qualification voucher (`spokesman.getQualifications`). */
export interface QualificationVoucher {
  id: Num
  /** 0 valid; anything else void. */
  status: Num
  /** 0 not used yet; anything else used. */
  is_use: Num
  /** End of validity as display text; null or absent: valid for ever. */
  expire_time?: string | null
}

export type QualificationType = 'staff' | 'celebrity_agent'

export function qualifications(type: QualificationType): Promise<QualificationVoucher[]> {
  return api.post('spokesman.getQualifications', { type }).then((r) => pageRows<QualificationVoucher>(r.result))
}

/** Sent when a voucher card is tapped; its reply is not read. */
export function voucherPoster(id: Num): Promise<unknown> {
  return api.post('spokesman.getPoster', { id }).then(() => null)
}

/** A poster category (`spokesman.getSuperPosterCategory`). */
export interface PosterCategory {
  id: Num
  name: string
}

/** A poster of a category (`spokesman.getPosterList`). */
export interface PosterItem {
  id: Num
  bg: string
}

/** One poster with its caption (`spokesman.getPoster2`). */
export interface PosterDetail {
  bg: string
  description: string
}

export function posterCategories(): Promise<PosterCategory[]> {
  return api.post('spokesman.getSuperPosterCategory').then((r) => pageRows<PosterCategory>(r.result))
}

export function posterList(page: number, cateId: Num): Promise<PosterItem[]> {
  return api.post('spokesman.getPosterList', { page, cate_id: cateId }).then((r) => pageRows<PosterItem>(r.result))
}

export function posterDetail(id: string): Promise<Partial<PosterDetail>> {
  return api.post('spokesman.getPoster2', { id }).then((r) => record<PosterDetail>(record<{ list: unknown }>(r.result).list))
}

/** The member's finished card picture (`spokesman.personVcard`); `thumb` is empty without one. */
export interface BusinessCard {
  thumb: string
}

export function personVcard(): Promise<Partial<BusinessCard>> {
  return api.post('spokesman.personVcard').then((r) => record<BusinessCard>(record<{ list: unknown }>(r.result).list))
}

/** The card's form: a signature of at most 12 characters, the WeChat id and the uploaded photo's file name. */
export interface PosterForm {
  sign: string
  wx_num: string
  bg: string
}

export function createPoster(form: PosterForm): Promise<Reply<unknown>> {
  return api.post('spokesman.createPoster', undefined, { sign: form.sign, wx_num: form.wx_num, bg: form.bg }).then((r) => answer(r, () => null))
}

/** The spokesman's own details (`spokesman.getMyInfo`). */
export interface SpokesmanInfo {
  nickname: string
  avatar: string
  realname: string
  mobile: string
  qr_url: string
  province: string
  city: string
  area: string
}

export function myInfo(): Promise<Partial<SpokesmanInfo>> {
  return api.post('spokesman.getMyInfo').then((r) => record<SpokesmanInfo>(record<{ list: unknown }>(r.result).list))
}

/** One commission entry (`spokesman.getCommissionList`). */
export interface CommissionRow {
  orderno: string
  /** 1 confirmed; anything else not yet. */
  status: Num
  avatar: string
  price: Num
  createtime: string
  money: Num
}

/** One affiliate reward (`spokesman.getMyReward`). */
export interface SpokesmanReward {
  avatar?: string
  remark: string
  num: Num
  createtime: string
}

/** `type`: 2 recommendation, 3 service, 1 regional commission. */
export function commissionList(type: number, page: number): Promise<CommissionRow[]> {
  return api.post('spokesman.getCommissionList', { type, page }).then((r) => pageRows<CommissionRow>(r.result))
}

/** `type`: 22 group-buy, 21 recommendation, 23 ranking reward. */
export function myReward(page: number, type: number): Promise<SpokesmanReward[]> {
  return api.post('spokesman.getMyReward', { page, type }).then((r) => pageRows<SpokesmanReward>(r.result))
}

/** One affiliate below the member (`spokesman.getMyTeam`). */
export interface SpokesmanTeamMember {
  avatar: string
  nickname: string
  /** The level reached; empty when none. */
  levelname: string
  createtime: string
  fans_num: Num
}

export interface Fan {
  avatar: string
  nickname: string
  createtime: string
}

export interface FanCounts {
  directly_fans_num: Num
  team_fans_num: Num
}

export interface FansPage {
  rows: Fan[]
  /** Null when the reply carries no counts. */
  counts: FanCounts | null
}

/** An order of one of the member's fans (`spokesman.getFansOrder`). */
export interface FanOrder {
  avatar: string
  nickname: string
  orderno: string
  status: Num
  thumb: string
  title: string
  units: string
  mr_money: Num
  goodsnum: Num
  price: Num
}

export function myTeam(page: number): Promise<SpokesmanTeamMember[]> {
  return api.post('spokesman.getMyTeam', { page }).then((r) => pageRows<SpokesmanTeamMember>(r.result))
}

/** `type` 1 direct fans, 2 the team's; without `page` the server answers its first page. */
export function fansList(type: 1 | 2, page?: number): Promise<FansPage> {
  return api.post('spokesman.getFansList', { type, page }).then((r) => {
    const counts = record<{ fans_num: unknown }>(r.result).fans_num
    return { rows: pageRows<Fan>(r.result), counts: counts && typeof counts === 'object' && !Array.isArray(counts) ? (counts as FanCounts) : null }
  })
}

export function fansOrders(page: number): Promise<FanOrder[]> {
  return api.post('spokesman.getFansOrder', { page }).then((r) => pageRows<FanOrder>(r.result))
}
