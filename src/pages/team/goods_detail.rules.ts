// Rules of the long product page that can also show one team of the goods: prices, the
// commission line, the team block's texts, the members and records cells, the flags that the
// red-packet page reads, the order start and join, and the share link. Pure functions.
import { hasSpecs, orderStart, priceText, type GroupGoods, type SheetMode } from '../../common/goods'
import { shareLink } from '../../common/share'
import type { TeamRecordRow } from '../../api/home.api'
import { listOf, num, same } from '../../util/values'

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
} from '../../common/team'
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
