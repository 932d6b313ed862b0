// Route family `home`: goods, teams and the streak pop-up.
import { api } from '../util/request'
import { same } from '../util/values'
import { answer, asRecord, pageRows, type Reply } from './read'
import type { Flag, Money, StreakNotice } from './records'

export interface GoodsSpec {
  id: string | number
  title: string
  /** Group price of the spec. */
  price: Money
  /** Direct price of the spec. */
  single_price: Money
}

/** An open team of a goods, as the goods record lists it. */
export interface GoodsTeam {
  teamid: string | number
  avatar: string
}

/** One goods item as the product page and the team page see it (`home.get_goods2`). */
export interface GroupGoods {
  id: string | number
  title: string
  description: string
  content: string
  brand_name: string
  cover_img: string
  thumb_url: string[]
  more_spec: Flag
  specs?: GoodsSpec[]
  groupsprice: Money
  singleprice: Money
  groups_price_min: Money
  groups_price_max: Money
  price_min: Money
  price_max: Money
  groupnum: Flag
  buyin_num: Flag
  mr_money_total: Money
  reward_min: Money
  reward_max: Money
  marke_type: Flag
  is_buy_new_people: Flag
  isFavorite: Flag
  favorite: Flag
  team: GoodsTeam[] | 0 | false | null
  price?: Money
  thumb?: string
  morce?: string
  addr?: string
  birthtime?: string
  params?: { name: string[]; value: string[] }
}

/** A row of `home.get_goods_team`: one open team with the members after its leader. */
export interface OpenTeam {
  teamid: string | number
  avatar: string
  groupnum: Flag
  child?: Array<{ avatar: string }> | null
}

/** A row of `home.get_goods` (the 热拼 feed and the hot group-buy lists). */
export interface GroupGoodsCard {
  id: string | number
  title: string
  description: string
  brand_name: string
  thumb: string
  thumb_url: string[]
  cover_img: string
  groupnum: Flag
  more_spec: Flag
  groupsprice: Money
  groups_price_min: Money
  groups_price_max: Money
  price: Money
  mr_money_total: Money
  reward_min: Money
  reward_max: Money
  isFavorite: Flag
  favorite: Flag
  team: Array<{ id: string | number; avatar: string }> | 0 | false | null
}

/** `DrawResult`: 1 won, 2 took a bounty share. */
export interface TeamMember {
  avatar: string
  nickname?: string
  order_type?: string | number
  /** 0 unpaid. */
  status?: string | number
}

/** A leader's open streak challenge. */
export interface HiddenTask {
  /** `StreakKind`: 1 a run of bounty claims (领赏), any other value a run of wins (买中). */
  type?: Flag
  /** The count the leader's run reaches if the team extends it. */
  num: Flag
  /** Yuan shared by those who end the run. */
  cover_reward: Money
}

/** The leader's order (`tuan_first_order`). */
export interface TeamHeadOrder {
  groupnum?: string | number
  buyin_num?: Flag
  /** -1 once the team has failed. */
  status?: Flag
  /** Above 0 when the leader carries a hidden task. */
  is_hide_task?: Flag
  hide_task?: HiddenTask | [] | 0 | null
  [field: string]: unknown
}

/** The member's own order in a team. */
export interface MyTeamOrder {
  id: string | number
  /** `OrderStatus`: 0 unpaid, 1 paid, 11/2/3 a winner's order on its way, 6 share to claim, 7 claimed, -1 expired. */
  status: string | number
  /** `DrawResult`: 1 won, 2 not drawn. */
  order_type: string | number
  /** 1 once the team is drawn for this order. */
  success?: Flag
  /** `DepositStatus`: 7 refund or reuse offered, 8 refunded, 9 reused. */
  mrstatus?: string | number
  /** `BountyMode`: 1 即时赏, 2 确认赏. */
  mrmoney_type?: string | number
  /** 1: the tower-lost notice is to be shown. */
  is_read_the_end?: Flag
}

/** `error` of a team record: the team is complete and its bounty went to others. */
export interface TeamClosedNotice {
  goodid: string | number
  /** Another open team of the goods, 0 when there is none. */
  teamid: string | number
}

export interface TeamDetails {
  goods: GroupGoods
  is_success: string | number
  lasttime2: string | number
  n: string | number
  team: TeamMember[] | 0 | false | null
  tuan_first_order: TeamHeadOrder | 0 | false | null
  myorder: MyTeamOrder | 0 | false | null | ''
  next_hide_task?: StreakNotice | [] | 0 | null
  error?: TeamClosedNotice | [] | 0 | null
  mid?: string | number
}

/** A parcel trace (`express` of `home.get_logistics`): steps newest first. */
export interface ExpressTrace {
  expresscom: string
  expresssn: string
  list: Array<{ step: string; time: string }>
}

/** A red packet of a drawn team. */
export interface BountyRow {
  avatar: string
  nickname: string
  /** 6 while not claimed. */
  status: Flag
  createtime: string
  mr_money: Money
}

export interface BountyTally {
  count: Flag
  mrmoney: Money
}

/** `home.get_groups_bounty`: a team's red packets and their tallies. */
export interface TeamBounty {
  list: BountyRow[]
  buylist: Array<{ avatar: string; nickname: string }>
  myorder: { id: string | number; mr_money: Money } | 0
  totalInfo: BountyTally
  currentInfo: BountyTally
  oneyuan_url?: string
}

/** `result` of `home.get_goods2`: the goods, or 0 when the server has none for the id. */
export interface GoodsResult {
  goods?: GroupGoods | 0
  /** Where some refusals carry their text. */
  result?: { message?: unknown }
}

/** A page of the hot group buys; the 热拼 feed also sends a keyword. */
export function goodsPage(page: number, keywords?: string): Promise<Reply<{ list?: GroupGoodsCard[] }>> {
  return api.post('home.get_goods', { page, keywords }).then((r) => answer(r, asRecord<{ list?: GroupGoodsCard[] }>))
}

/** The rows of a hot-list page, which its callers read without a status test. */
export function hotGoods(page: number): Promise<GroupGoodsCard[]> {
  return api.post('home.get_goods', { page }).then((r) => pageRows<GroupGoodsCard>(r.result))
}

export function goods2(id: string): Promise<Reply<GoodsResult>> {
  return api.post('home.get_goods2', { id }).then((r) => answer(r, asRecord<GoodsResult>))
}

/** The open teams of a goods, taken without a status test. */
export function goodsTeams(goodsid: string): Promise<OpenTeam[]> {
  return api.post('home.get_goods_team', { goodsid }).then((r) => pageRows<OpenTeam>(r.result))
}

export function teamDetails(teamid: string): Promise<Reply<Partial<TeamDetails>>> {
  return api.get('home.get_team_details', { teamid }).then((r) => answer(r, asRecord<Partial<TeamDetails>>))
}

/** A parcel trace: this route answers 0 when one is found. */
export function logistics(orderid: string | number): Promise<Reply<{ express?: ExpressTrace }>> {
  return api.get('home.get_logistics', { orderid }).then((r) => answer(r, asRecord<{ express?: ExpressTrace }>, (raw) => same(raw.status, 0)))
}

/** A team's red packets, read without a status test. */
export function groupsBounty(teamid: string | number): Promise<Partial<TeamBounty>> {
  return api.post('home.get_groups_bounty', { teamid }).then((r) => asRecord<Partial<TeamBounty>>(r.result))
}

/** The member's streak offer; status 1 shows it. */
export function openHideTeam(): Promise<Reply<StreakNotice>> {
  return api.get('home.openHideTeam').then((r) => answer(r, asRecord<StreakNotice>))
}

export function readHideTeam(): Promise<Reply<unknown>> {
  return api.get('home.readHideTeam').then((r) => answer(r, () => null))
}
