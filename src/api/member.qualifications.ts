// The order centre's bounty figures and the welfare and daily-grab qualification lists
// (routes of family `member`).
import { api } from '../util/request'
import { answer, asRecord, listResult, type ListResult, type Reply } from './read'
import type { Flag, Money } from './records'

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
