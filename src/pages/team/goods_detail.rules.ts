// Rules of the long product page that can also show one team of the goods: what a goods load
// and a team load make of the page, prices, the commission line, the team block, the members
// and records cells, the flags that the red-packet page reads, the order start and join, and the
// share link. Pure functions of the replies and the page's state.
import { hasSpecs, orderStart, priceText, type GroupGoods, type SheetMode } from '../../common/goods/goods'
import { shareLink } from '../../common/mechanisms/share'
import { boughtIn, massTeam, ownOrder, winnerName, type MyTeamOrder, type TeamDetails, type TeamHeadOrder, type TeamMember } from '../../common/team/team'
import type { TeamRecordRow } from '../../api/home.api'
import { listOf, num, recordOr, same, type ApiReply } from '../../util/values'
import { loadOutcome } from './goods_item.rules'

export {
  boughtIn,
  cellMark,
  joinQuery,
  shortWinner,
  showsOthersBounty,
  massTeam,
  ownOrder,
  redEnvelopesQuery,
  shortNickname,
  unpaid,
  winnerName,
  type CellMark,
  type MyTeamOrder,
  type TeamDetails,
  type TeamHeadOrder,
  type TeamMember,
} from '../../common/team/team'
export type { TeamRecordRow }

export const DETAIL_ROUTE = 'pages/team/goods_detail'
/** The member row shows six members once the team has seven or more. */
export const ROW_MEMBERS = 6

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

export function memberRow<T>(members: T[]): T[] {
  return members.length > ROW_MEMBERS ? members.slice(0, ROW_MEMBERS) : members
}

/** What a goods load puts on the page. */
export interface GoodsLoad {
  goods: GroupGoods
  /** The band's price. */
  price: string
  /** The slide the swiper opens on: the second picture when the goods has no cover. */
  slide: number
  /** A new-user goods asks the new-user check. */
  newcomer: boolean
}

/** A goods reply: what it shows, or the toast for a goods that cannot be offered. */
export function deriveGoodsLoad(reply: ApiReply<unknown>): GoodsLoad | { error: string } {
  const outcome = loadOutcome(reply)
  if ('error' in outcome) return outcome
  const goods = outcome.goods
  return { goods, price: shownPrice(goods), slide: goods.cover_img ? 0 : 1, newcomer: same(goods.marke_type, 4) }
}

/** The team the page was opened with, as its team block and members sheet read it. */
export interface TeamView {
  members: TeamMember[]
  /** Places left. */
  n: string | number
  /** Seconds left. */
  lasttime2: number
  isSuccess: string | number
  /** The team's size, from the leader's order. */
  groupnum: number
  mine: MyTeamOrder | null
  winner: string | null
  /** The own order won: the terminator check follows the load. */
  buyin: boolean
  /** A complete team the member has no order in. */
  mass: boolean
}

/** What a team load puts on the page: the team's goods as for a goods load, and the team. */
export interface TeamLoad {
  goods: GroupGoods
  price: string
  /** A goods without a cover moves the swiper to the second picture; one with a cover leaves it. */
  slide: number
  team: TeamView
  /** The share member id, when the reply names one. */
  mid: string | null
}

/** A team reply's record; null when it carries no goods, which leaves the page as it was. */
export function deriveTeamLoad(result: Partial<TeamDetails>, slideBefore: number): TeamLoad | null {
  const goods = recordOr<GroupGoods>(result.goods)
  if (!goods) return null
  const members = listOf<TeamMember>(result.team)
  const head = recordOr<TeamHeadOrder>(result.tuan_first_order) ?? {}
  const details = { myorder: result.myorder ?? 0, is_success: result.is_success ?? '' }
  return {
    goods,
    price: shownPrice(goods),
    slide: goods.cover_img ? slideBefore : 1,
    team: {
      members,
      n: result.n ?? '',
      lasttime2: num(result.lasttime2),
      isSuccess: result.is_success ?? '',
      groupnum: num(head.groupnum),
      mine: ownOrder(result.myorder),
      winner: winnerName(members),
      buyin: boughtIn(details),
      mass: massTeam(details),
    },
    mid: result.mid === undefined || result.mid === null ? null : String(result.mid),
  }
}

export interface TeamBlockView {
  /** Members taking part. */
  count: number
  /** The members drawn in the row. */
  row: TeamMember[]
  cell: ReturnType<typeof teamCell>
  /** What "查看更多" opens: the open-team sheet of a goods with several open teams, else the members sheet; null hides it. */
  more: 'teams' | 'members' | null
}

/** The team block: of the loaded team, or of the goods alone while there is none. */
export function teamBlock(team: TeamView | null, goods: Pick<GroupGoods, 'groupnum' | 'team'> | null, query: { idGiven: boolean; teamGiven: boolean }): TeamBlockView {
  const members = team?.members ?? []
  const severalTeams = listOf(goods?.team).length > 1
  return {
    count: members.length,
    row: memberRow(members),
    cell: teamCell({ teamGiven: query.teamGiven, teamLoaded: !!team, n: team?.n ?? '', groupnum: goods?.groupnum ?? '', idGiven: query.idGiven }),
    more: severalTeams ? 'teams' : query.teamGiven ? 'members' : null,
  }
}

/** The goods' parameters, when it has the two lists. */
export function paramsOf(goods: Pick<GroupGoods, 'params'> | null): NonNullable<GroupGoods['params']> | null {
  const p = goods?.params
  return p && typeof p === 'object' && Array.isArray(p.name) ? p : null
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

/** Share base, the page's route, every pair it was opened with, and the sharer's `mid` last. */
export function detailShareLink(fxUrl: string, pairs: ReadonlyArray<readonly [string, string]>, mid: string): string {
  return shareLink(fxUrl, DETAIL_ROUTE, pairs, mid)
}
