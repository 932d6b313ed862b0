// Rules of the long product page that can also show one team of the goods: prices, the
// commission line, the team block's texts, the members and records cells, the flags that the
// red-packet page reads, the order start and join, and the share link. Pure functions.
import { hasSpecs, listOf, type GroupGoods } from '../../common/goods'
import { num, same } from '../../util/api'
import { orderStart, priceText, type SheetMode } from './goods_item.rules'

export const DETAIL_ROUTE = 'pages/team/goods_detail'
/** The member row shows six members once the team has seven or more. */
export const ROW_MEMBERS = 6

/** `DrawResult`: 1 won, 2 took a bounty share. */
export interface TeamMember {
  avatar: string
  nickname?: string
  order_type?: string | number
  /** 0 unpaid. */
  status?: string | number
}

export interface TeamHeadOrder {
  groupnum?: string | number
  [field: string]: unknown
}

export interface MyTeamOrder {
  id: string | number
  status: string | number
  order_type: string | number
  mrstatus?: string | number
  mrmoney_type?: string | number
}

export interface TeamDetails {
  goods: GroupGoods
  is_success: string | number
  lasttime2: string | number
  n: string | number
  team: TeamMember[] | 0 | false | null
  tuan_first_order: TeamHeadOrder | 0 | false | null
  myorder: MyTeamOrder | 0 | false | null | ''
  mid?: string | number
}

/** A past team of a goods item (`home.api.getTeamRecord`). */
export interface TeamRecordRow {
  teamid: string | number
  groupnum: string | number
  buyin_num: string | number
  avatar: string
  order_type: string | number
  child?: Array<{ avatar: string; order_type: string | number }> | null
}

/** A query key counts as given when its value is a number above 0. */
export function given(value: unknown): boolean {
  return num(value) > 0
}

/** The price on the band: group price, or a goods with specs by its `morce`. */
export function shownPrice(goods: Pick<GroupGoods, 'more_spec' | 'groupsprice' | 'groups_price_min' | 'groups_price_max' | 'price_min' | 'price_max' | 'singleprice'> & { morce?: string }): string {
  if (!hasSpecs(goods as GroupGoods)) return String(goods.groupsprice ?? '')
  return priceText(goods as GroupGoods, !same(goods.morce, '0'), '')
}

function fourPercent(price: string): string {
  // In cents, rounded once, so that 19.9 gives 0.80 and 199 gives 7.96.
  return (Math.round(num(price) * 4 + 1e-7) / 100).toFixed(2)
}

/** The spokesman's commission: 4 % of the shown price; a price range gives a range. */
export function commission(price: string | number): string {
  const text = String(price ?? '')
  const parts = text.split('-')
  if (parts.length === 2 && parts[0] !== '') return `${fourPercent(parts[0])}-${fourPercent(parts[1])}`
  return fourPercent(text)
}

/** A hot-list row's group price. */
export function cardPrice(card: Pick<GroupGoods, 'more_spec' | 'groupsprice' | 'groups_price_min' | 'groups_price_max'>): string {
  if (same(card.more_spec, '0')) return String(card.groupsprice ?? '')
  return same(card.groups_price_min, card.groups_price_max)
    ? String(card.groups_price_min ?? '')
    : `${card.groups_price_min}-${card.groups_price_max}`
}

export function memberRow<T>(members: T[]): T[] {
  return members.length > ROW_MEMBERS ? members.slice(0, ROW_MEMBERS) : members
}

/** The team block's last cell and the line under it. */
export function teamCell(state: { teamGiven: boolean; teamLoaded: boolean; n: string | number; groupnum: string | number; idGiven: boolean }): {
  need: string
  countdown: boolean
  fresh: boolean
} {
  const waiting = !state.teamLoaded || num(state.n) <= 0
  return {
    need: String(state.teamGiven ? state.n : state.groupnum),
    countdown: state.teamLoaded && num(state.n) > 0,
    fresh: waiting && state.idGiven,
  }
}

/** The cell's name: three characters, with dots from five characters on. */
export function shortNickname(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '')
  return chars.slice(0, 3).join('') + (chars.length >= 5 ? '...' : '')
}

/** The winner header's name: five characters, with dots from six on. */
export function shortWinner(name: string): string {
  const chars = Array.from(name)
  return chars.length >= 6 ? `${chars.slice(0, 5).join('')}...` : name
}

/** The last member who won, or null when nobody did. */
export function winnerName(members: TeamMember[]): string | null {
  let found: string | null = null
  for (const m of members) if (same(m.order_type, 1)) found = String(m.nickname ?? '')
  return found
}

export type CellMark = 'won' | 'share' | null

/** The ring and badge of a member cell: draw marks only once a full team is drawn. */
export function cellMark(member: TeamMember, n: string | number, isSuccess: string | number): CellMark {
  if (!(num(n) <= 0 && same(isSuccess, 1))) return null
  if (same(member.order_type, 1)) return 'won'
  if (same(member.order_type, 2)) return 'share'
  return null
}

export function unpaid(member: TeamMember): boolean {
  return member.status !== undefined && member.status !== null && same(member.status, 0)
}

/** The own order, or null for the forms in which the server says there is none. */
export function ownOrder(myorder: TeamDetails['myorder'] | undefined): MyTeamOrder | null {
  return myorder && typeof myorder === 'object' ? myorder : null
}

const WON_STATES = [1, 11, 2, 3]

/** The own order won the team's draw. */
export function boughtIn(details: Pick<TeamDetails, 'myorder' | 'is_success'>): boolean {
  const mine = ownOrder(details.myorder)
  if (!mine || !same(details.is_success, 1)) return false
  return same(mine.order_type, 1) && WON_STATES.some((s) => same(mine.status, s))
}

/** A complete team that the viewer has no order in. */
export function massTeam(details: Pick<TeamDetails, 'myorder' | 'is_success'>): boolean {
  return same(details.is_success, '1') && !ownOrder(details.myorder)
}

/** "查看他人赏金" stays away while the own packet is still pending. */
export function showsOthersBounty(isSuccess: string | number, mine: MyTeamOrder | null): boolean {
  return same(isSuccess, '1') && !(mine && same(mine.status, 6))
}

/** The red-packet page's query; the own order's keys only when there is one. */
export function redEnvelopesQuery(state: {
  teamid: string
  goods: Pick<GroupGoods, 'marke_type'> | null
  mine: MyTeamOrder | null
  buyin: boolean
  mass: boolean
}): Record<string, string | number> {
  const query: Record<string, string | number> = {
    teamid: state.teamid,
    marke_type: state.goods && same(state.goods.marke_type, 4) ? 1 : 0,
  }
  if (state.mine) {
    query.mrstatus = state.mine.mrstatus ?? ''
    query.myorderId = state.mine.id
    query.mrmoney_type = state.mine.mrmoney_type ?? ''
  }
  query.isMaizhong = String(state.buyin)
  query.mass = String(state.mass)
  return query
}

/** The members drawn after a past team's leader: at most three, and never past the team's size. */
export function recordChildren(row: TeamRecordRow): Array<{ avatar: string; order_type: string | number }> {
  const limit = Math.max(0, Math.min(3, num(row.groupnum) - 1))
  return listOf(row.child ?? []).slice(0, limit)
}

export function recordBadge(orderType: string | number): string | null {
  if (same(orderType, 1)) return 'home/zeng.png'
  if (same(orderType, 2)) return 'home/lingshang.png'
  return null
}

/** The shipping line: place and dispatch time when the goods has them, then the carrier. */
export function shippingLine(goods: Pick<GroupGoods, 'addr' | 'birthtime'>): string {
  let text = ''
  if (goods.addr) text += `${goods.addr} | `
  if (goods.birthtime) text += `${goods.birthtime} | `
  return `${text}快递:包邮`
}

export interface StartState {
  goodsId: string
  mode: SheetMode
  optionId: string | number
  quantity: number
  /** The team the spec sheet was opened to join, "" for a new team. */
  joinTeam: string
}

/** The order confirmation's query, or the toast that refuses the start. */
export function detailOrderStart(goods: GroupGoods, state: StartState): { query: Record<string, string | number> } | { error: string } {
  const start = orderStart(goods, { id: state.goodsId, sheetMode: state.mode, optionId: state.optionId, quantity: state.quantity })
  if ('error' in start) return start
  const query: Record<string, string | number> = { ...start.query }
  // A spec chosen to join a team still joins that team.
  if (state.joinTeam !== '' && state.mode === 1) query.teamid = state.joinTeam
  return { query }
}

/** The join of a single-spec goods: straight to the order confirmation with one piece. */
export function joinQuery(goods: GroupGoods, teamid: string, optionId: string | number): Record<string, string | number> {
  return { id: goods.id, type: 2, option_id: optionId, teamid, num: 1 }
}

/** Share base, the page's route, the query it was opened with, and the sharer's `mid` last. */
export function detailShareLink(fxUrl: string, pairs: ReadonlyArray<readonly [string, string]>, mid: string): string {
  const parts = pairs.filter(([k]) => k !== 'mid').map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  parts.push(`mid=${encodeURIComponent(mid)}`)
  return `${fxUrl}${DETAIL_ROUTE}?${parts.join('&')}`
}
