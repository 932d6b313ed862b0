// The welfare-group and daily-grab qualification lists: the two kinds, the four tabs, what a
// card says and offers, where each kind's paging ends and where a card's buttons lead.
import { num, same } from '../../util/values'
import { pad2, type ClockParts } from '../../common/mechanisms/countdown'
import type { PageOutcome } from '../../common/mechanisms/pagedList'
import type { ListResult, Reply } from '../../api/read'
import type { WelfareQualification, WelfareTab } from '../../api/member.qualifications'

/** `WelfareKind`: 1 welfare group, 2 daily grab. */
export type WelfareKind = 1 | 2

export interface KindDef {
  /** The window title. */
  title: string
  /** The top bar's own title (the welfare group draws a header picture instead). */
  barTitle: string
  header: string | null
  /** The key under which the order confirmation takes the qualification. */
  key: 'one_id' | 'day_id'
}

export const KINDS: Record<WelfareKind, KindDef> = {
  1: { title: '福利团', barTitle: '', header: 'member/bgflt.png', key: 'one_id' },
  2: { title: '天天抢好货', barTitle: '天天抢好货', header: null, key: 'day_id' },
}

export function welfareKind(type: string | undefined): WelfareKind {
  return same(type, 2) ? 2 : 1
}

export const WELFARE_TABS: ReadonlyArray<{ text: string; status: WelfareTab }> = [
  { text: '待使用', status: 0 },
  { text: '使用中', status: 1 },
  { text: '已成团', status: 2 },
  { text: '全部', status: '' },
]

export const DAILY_PAGE_SIZE = 10

/**
 * A page of either list. Welfare groups: status 1 carries the rows, anything else is refused
 * (null). Daily grabs: read without a status test; a page 1 always ends the footer, a further
 * page of fewer than 10 rows does. Both lists still ask again at the next bottom.
 */
export function welfarePage(
  kind: WelfareKind,
  page: number,
  reply: Reply<ListResult<WelfareQualification>> | ListResult<WelfareQualification>,
): PageOutcome<WelfareQualification> | null {
  if (kind === 1) {
    const r = reply as Reply<ListResult<WelfareQualification>>
    if (!r.ok) return null
    return { rows: r.result.list ?? [], end: true }
  }
  const rows = (reply as ListResult<WelfareQualification>).list ?? []
  return { rows, end: page === 1 || rows.length < DAILY_PAGE_SIZE }
}

export interface StateLabel {
  text: string
  colour: string
}

/** The card's state label: the first that holds. */
export function stateLabel(q: WelfareQualification): StateLabel | null {
  if (same(q.qstatus, 1)) return { text: '使用中', colour: '#F36402' }
  if (same(q.qstatus, 0) && same(q.is_time_out, 0)) return { text: '待使用', colour: '#36A800' }
  if (same(q.success, 1)) return { text: '已成团', colour: '#479FDE' }
  if (same(q.is_time_out, 1)) return { text: '已失效', colour: '#999' }
  return null
}

export interface TimePart {
  text: string
  /** Seconds the running team has left, counted down after the text; 0: no count-down. */
  countdown: number
  missing: string
}

export interface BottomRow {
  time: TimePart | null
  details: boolean
  open: boolean
}

function timeText(q: WelfareQualification): string {
  if (same(q.qstatus, 0)) return `有效期${q.timeend}`
  if (same(q.status, 7)) return '已领赏'
  if (same(q.mrstatus, 7)) return '待退款'
  if (same(q.status, 6)) return '待领赏'
  if (same(q.qstatus, 1)) return '拼团倒计时'
  return ''
}

/** The card's bottom row; an expired qualification has none, and so no button. */
export function bottomRow(q: WelfareQualification): BottomRow | null {
  if (!same(q.is_time_out, 0)) return null
  const running = same(q.qstatus, 1)
  const time =
    num(q.lasttime) !== 0
      ? { text: timeText(q), countdown: running ? num(q.lasttime) : 0, missing: running ? `差${q.num}人` : '' }
      : null
  return { time, details: running || same(q.success, 1), open: same(q.qstatus, 0) }
}

/** "去开团": the order confirmation that opens a team with the qualification. */
export function openTarget(kind: WelfareKind, q: WelfareQualification) {
  return { path: '/pages/team/notarize', query: [[KINDS[kind].key, String(q.id)], ['id', String(q.g_id)], ['option_id', '0']] as Array<[string, string]> }
}

/** "查看详情": the page of the team the qualification opened. */
export function detailsTarget(q: WelfareQualification) {
  return { path: '/pages/team/details', query: { teamid: String(q.teamid) } }
}

/** The running team's time left with hundredths: "HH:mm:ss.cc". */
export function runningClock(p: ClockParts): string {
  return `${pad2(p.hours)}:${pad2(p.minutes)}:${pad2(p.seconds)}.${pad2(p.hundredths)}`
}
