// Rules of the team page: what a load of the team record makes of the page (state flags,
// guide, winner, pictures and slide, price and bounty, the pop-ups a load opens), the button bar
// and tip bubble of each state, the moves of its buttons, the share link and the parcel trace's
// phone links. Pure functions of the record and the page's state.
import { badgeBounty, clampSlide, hasSpecs, listOf, type GoodsSpec, type GroupGoods } from '../../common/goods/goods'
import { shareLink } from '../../common/mechanisms/share'
import { hiddenTaskText, nextStreakText } from '../../common/streak/streak'
import { joinQuery, ownOrder, redEnvelopesQuery, winnerName } from '../../common/team/team'
import type { ExpressTrace, HiddenTask, MyTeamOrder, TeamClosedNotice, TeamDetails, TeamHeadOrder, TeamMember } from '../../api/home'
import type { StreakNotice } from '../../api/records'
import { num, recordOr, same } from '../../util/values'

export { redEnvelopesQuery }
export type { ExpressTrace, MyTeamOrder, TeamClosedNotice, TeamDetails, TeamHeadOrder, TeamMember }

export const DETAILS_ROUTE = 'pages/team/details'
export const CLOSING_PICTURE = 'home/hdd.png'
/** How far the member drags past the closing slide before the details open, px. */
export const PAST_END_DRAG = 150
/** A team this big draws its member grid at a fixed height. */
export const BIG_TEAM = 30

export type LoadMark = 'init' | ''

export type StateFlag = 'buyin' | 'reward' | 'delegation' | 'invalid' | 'mass' | 'payment' | 'invitation' | 'receivedReward'
export type StateFlags = Record<StateFlag, boolean>

const WON = [1, 11, 2, 3]

/** The eight states, each tested on its own: a member's order, the team's completion and the leader's order. */
export function stateFlags(d: Pick<TeamDetails, 'myorder' | 'is_success' | 'tuan_first_order'>): StateFlags {
  const mine = ownOrder(d.myorder)
  const head = recordOr<TeamHeadOrder>(d.tuan_first_order)
  const complete = same(d.is_success, 1)
  const failed = !!head && same(head.status, -1)
  const drawnShare = !!mine && same(mine.success, 1) && same(mine.order_type, 2)
  return {
    buyin: !!mine && same(mine.order_type, 1) && WON.some((s) => same(mine.status, s)) && complete,
    reward: drawnShare && !same(mine!.status, 7),
    delegation: !mine && !complete && !failed,
    invalid: failed && !mine,
    mass: complete && !mine,
    payment: !!mine && same(mine.status, 0),
    invitation: !!mine && same(mine.status, 1) && same(mine.success, 0),
    receivedReward: drawnShare && same(mine!.status, 7),
  }
}

/** The guide is decided by the states that have one; a load with none of them keeps it as it was. */
export function guideShown(flags: StateFlags, goods: Pick<GroupGoods, 'is_buy_new_people'>, before: boolean): boolean {
  if (flags.buyin || flags.reward || flags.delegation || flags.invitation) return same(goods.is_buy_new_people, 0)
  return before
}

export type GuideBox = { kind: 'reward' } | { kind: 'text'; texts: string[] } | null

/** What the guide's box says: the reward's three lines, or the texts of the other states. */
export function guideBox(flags: StateFlags): GuideBox {
  if (flags.reward) return { kind: 'reward' }
  const texts: string[] = []
  if (flags.delegation) texts.push('立即参团')
  if (flags.invitation) texts.push('邀请好友，一起来拼')
  if (flags.buyin) texts.push('恭喜你买中了哦！ 点击“买中”领取福利')
  return texts.length ? { kind: 'text', texts } : null
}

export type ButtonAction = 'none' | 'join' | 'mass' | '付款' | '邀请' | '物流' | '领取' | '已领'

export interface StateButton {
  flag: StateFlag
  picture: string
  action: ButtonAction
  label: string
}

const BUTTONS: StateButton[] = [
  { flag: 'invalid', picture: 'home/shixiao.png', action: 'none', label: '已失效' },
  { flag: 'delegation', picture: 'home/can.png', action: 'join', label: '参团' },
  { flag: 'mass', picture: 'home/yichengtuan.png', action: 'mass', label: '已成团' },
  { flag: 'payment', picture: 'home/fu.png', action: '付款', label: '付款' },
  { flag: 'invitation', picture: 'home/yao.gif', action: '邀请', label: '邀请' },
  { flag: 'buyin', picture: 'home/zhong.gif', action: '物流', label: '买中' },
  { flag: 'reward', picture: 'home/shang.gif', action: '领取', label: '领取' },
  { flag: 'receivedReward', picture: 'home/yls.png', action: '已领', label: '已领' },
]

/** The bar's buttons in their order; the reward button steps aside while the red packet is shown. */
export function stateButtons(flags: StateFlags, packetShown: boolean): StateButton[] {
  return BUTTONS.filter((b) => flags[b.flag] && !(b.flag === 'reward' && packetShown))
}

const TIPS: Array<[StateFlag, string]> = [
  ['reward', '点开红包看看手气吧'],
  ['payment', '还没付款哦，你忘记了吗？'],
  ['invitation', '邀请好友，一起拼一把'],
  ['receivedReward', '看看其他人的手气'],
  ['delegation', '马上参团 试试手气'],
]

export function tipTexts(flags: StateFlags): string[] {
  return TIPS.filter(([flag]) => flags[flag]).map(([, text]) => text)
}

/** The bubble's picture: the first of its states that holds. */
export function tipPicture(flags: StateFlags, mine: MyTeamOrder | null): string | null {
  if (flags.delegation) return 'home/sssq.png'
  if (flags.reward) return 'home/lqts.png'
  if (flags.payment) return 'home/fk.png'
  if (flags.invitation) return 'home/yq.png'
  if (flags.receivedReward && mine && same(mine.success, 1)) return 'home/ylss.png'
  return null
}

/** The goods' pictures for the swiper: cover first, and the closing slide once there are two. */
export function pictureList(goods: Pick<GroupGoods, 'cover_img' | 'thumb_url'>, closing: string): string[] {
  const list = listOf<string>(goods.thumb_url).filter((p) => typeof p === 'string' && p !== '')
  if (typeof goods.cover_img === 'string' && goods.cover_img !== '') list.unshift(goods.cover_img)
  if (list.length >= 2) list.push(closing)
  return list
}

export function hasCover(goods: Pick<GroupGoods, 'cover_img'>): boolean {
  return typeof goods.cover_img === 'string' && goods.cover_img !== ''
}

/** A load without a cover moves the swiper to the second slide; any other keeps it, never past the last. */
export function loadSlide(goods: Pick<GroupGoods, 'cover_img'>, before: number, count: number): number {
  return clampSlide(hasCover(goods) ? before : 1, count)
}

/** The last picture before the closing slide, where the swiper rests while the details are open. */
export function detailsSlide(count: number): number {
  return clampSlide(count - 2, count)
}

/** A cover fills the screen only while it is the slide in view. */
export function coverInView(goods: Pick<GroupGoods, 'cover_img'> | null, current: number): boolean {
  return !!goods && hasCover(goods) && current === 0
}

function range(low: unknown, high: unknown): string {
  return same(low, high) ? String(low ?? '') : `${low ?? ''}-${high ?? ''}`
}

/** The price line: the group price of a single spec; of specs, the group range unless `morce` is "0". */
export function teamPriceText(goods: GroupGoods): string {
  if (same(goods.more_spec, '0')) return String(goods.groupsprice ?? '')
  if (!same(goods.morce, '0')) return range(goods.groups_price_min, goods.groups_price_max)
  return range(goods.price_min, goods.price_max)
}

/** The spec sheet's price: the chosen spec's, or the price line's while none is chosen. */
export function sheetPriceText(spec: Pick<GoodsSpec, 'price'> | undefined, priceText: string): string {
  return `¥${spec ? spec.price : priceText}`
}

/** "terminatorRankShow" "false" or "0" keeps the hidden task closed for the visit. */
export function hiddenTaskAllowed(value: string | undefined): boolean {
  return value !== 'false' && value !== '0'
}

/** The places button. */
export function placesLabel(n: unknown): string {
  return num(n) <= 0 ? '更多' : `需${n}人`
}

export function countdownShown(lasttime2: unknown, n: unknown): boolean {
  return num(lasttime2) >= 1 && num(n) >= 1
}

export interface Earlier {
  winner: string | null
  slide: number
  guide: boolean
}

export interface PopupStart {
  /** The closed-team notice (every load). */
  closed: TeamClosedNotice | null
  /** The next-streak offer's text ("init" only). */
  nextStreak: string | null
  /** The hidden task's text ("init" only, while joining is open and the visit allows it). */
  hiddenTask: string | null
  /** The tower-lost notice (every load). */
  towerLost: boolean
}

export interface TeamView {
  goods: GroupGoods
  members: TeamMember[]
  /** The leader and the second member ("沙发"). */
  shown: TeamMember[]
  big: boolean
  winner: string | null
  pictures: string[]
  slide: number
  price: string
  bounty: string
  lasttime2: number
  n: string | number
  isSuccess: string | number
  head: TeamHeadOrder & { groupnum: number }
  mine: MyTeamOrder | null
  mid: string
  flags: StateFlags
  guide: boolean
  popups: PopupStart
  /** Asks the load leads to: the terminator reward (every load with `buyin`), the new-user check ("init" with joining on new-user goods). */
  ask: { terminator: boolean; newcomer: boolean }
}

/** What a successful load makes of the page; null when the record carries no goods. */
export function deriveLoad(
  result: Partial<TeamDetails>,
  state: { mark: LoadMark; earlier: Earlier; closing: string; terminatorRankShow?: string },
): TeamView | null {
  const goods = recordOr<GroupGoods>(result.goods)
  if (!goods) return null
  const init = state.mark === 'init'
  const members = listOf<TeamMember>(result.team)
  const headRecord = recordOr<TeamHeadOrder>(result.tuan_first_order) ?? {}
  const head = { ...headRecord, groupnum: num(headRecord.groupnum) }
  const pictures = pictureList(goods, state.closing)
  const mine = ownOrder(result.myorder)
  const flags = stateFlags({ myorder: result.myorder ?? 0, is_success: result.is_success ?? '', tuan_first_order: headRecord })
  const task = recordOr<HiddenTask>(headRecord.hide_task)
  const offer = recordOr<StreakNotice>(result.next_hide_task)
  const hidden = init && num(headRecord.is_hide_task) > 0 && flags.delegation && hiddenTaskAllowed(state.terminatorRankShow)
  return {
    goods,
    members,
    shown: members.slice(0, 2),
    big: members.length >= BIG_TEAM,
    winner: winnerName(members) ?? state.earlier.winner,
    pictures,
    slide: loadSlide(goods, state.earlier.slide, pictures.length),
    price: teamPriceText(goods),
    bounty: badgeBounty(goods),
    lasttime2: num(result.lasttime2),
    n: result.n ?? '',
    isSuccess: result.is_success ?? '',
    head,
    mine,
    mid: result.mid === undefined || result.mid === null ? '' : String(result.mid),
    flags,
    guide: guideShown(flags, goods, state.earlier.guide),
    popups: {
      closed: recordOr<TeamClosedNotice>(result.error),
      nextStreak: init && offer ? nextStreakText(offer) : null,
      hiddenTask: hidden ? hiddenTaskText(task ?? { type: '', num: '', cover_reward: '' }) : null,
      towerLost: !!mine && same(mine.is_read_the_end, 1),
    },
    ask: { terminator: flags.buyin, newcomer: init && flags.delegation && same(goods.marke_type, 4) },
  }
}

/** Joining: the spec to choose first, or the order confirmation's query. */
export function joinStart(goods: GroupGoods, teamid: string, optionId: string | number): { query: Record<string, string | number> } | { error: string } {
  if (hasSpecs(goods) && optionId === '') return { error: '请选择规格！' }
  return { query: joinQuery(goods, teamid, hasSpecs(goods) ? optionId : '') }
}

/** The winner's move: the address page while the order waits for shipping, else the trace. */
export function winnerMove(mine: MyTeamOrder, goods: Pick<GroupGoods, 'marke_type'>): { address: Record<string, string | number> } | { trace: string | number } {
  if (num(mine.status) <= 1) return { address: { marke_type: same(goods.marke_type, 4) ? 1 : 0, myorderId: mine.id } }
  return { trace: mine.id }
}

/** The tower-lost notice: a leader's tower fell, or a joiner's try did not end the run. */
export function towerLostText(teamid: string, mine: MyTeamOrder | null): string {
  return mine && same(teamid, mine.id)
    ? '很遗憾,守塔失败啦~赏金流进别人的口袋啦,去终结者专区看看吧~'
    : '不要灰心,继续努力~继续去跟团终结下一位!'
}

/** Where the closed-team notice's buttons lead. */
export function closedTeamTarget(notice: TeamClosedNotice, choice: 'open' | 'join'): { path: string; query: Record<string, string | number> } {
  if (choice === 'join' && !same(notice.teamid, 0) && String(notice.teamid ?? '') !== '') {
    return { path: '/pages/team/details', query: { teamid: notice.teamid } }
  }
  return { path: '/pages/team/goods_item', query: { id: notice.goodid } }
}

/** Share base, the page's route, the pairs it was opened with, and the last load's `mid`. */
export function teamShareLink(fxUrl: string, pairs: ReadonlyArray<readonly [string, string]>, mid: string): string {
  return shareLink(fxUrl, DETAILS_ROUTE, pairs, mid)
}

export { traceSteps, type TraceStep } from '../../common/order/trace'
