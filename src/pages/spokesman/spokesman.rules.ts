// The spokesman centre: how the summary record becomes the card, the balance block, the four
// 7-day tiles and the promotion tools the server switches on. Every field has its own fallback.
import type { SpokesmanSummary } from '../../api/member.spokesman'
import { num, same } from '../../util/values'

export type { SpokesmanSummary }

type Summary = Partial<SpokesmanSummary>

const BADGES: Record<string, string> = {
  staff: 'member/dyrlogo.png',
  celebrity_agent: 'member/fwslogo.png',
  area_agent: 'member/hhrlogo.png',
}

/** The level badge picture under the artwork base; empty for any other level. */
export function badgeOf(level: unknown): string {
  return typeof level === 'string' ? (BADGES[level] ?? '') : ''
}

const blank = (v: unknown) => v === null || v === undefined || v === ''

/** The referrer's name, or the shop's when there is none. */
export function referrerText(name: unknown): string {
  return blank(name) ? 'Brivo' : String(name)
}

/** A money figure that shows 0 when absent, null, 0 or empty. */
export function moneyText(v: unknown): string {
  return blank(v) || num(v) === 0 ? '0' : String(v)
}

/** A 7-day figure: 0 when absent or null, else as it comes. */
export function recentText(v: unknown): string {
  return v === null || v === undefined ? '0' : String(v)
}

/** The withdrawal count: the text before its first ".", then "笔". */
export function withdrawalsText(v: unknown): string {
  if (blank(v)) return '0笔'
  return `${String(v).split('.')[0]}笔`
}

/** "direct/team": the team number only when above 0. */
export function fansText(s: Summary): string {
  const direct = s.forover_fan_num_my_all === null || s.forover_fan_num_my_all === undefined ? '0' : String(s.forover_fan_num_my_all)
  const team = num(s.fan_num_my_all) > 0 ? String(s.fan_num_my_all) : '0'
  return `${direct}/${team}`
}

export interface Figure {
  caption: string
  value: string
}

export function figures(s: Summary): Figure[] {
  return [
    { caption: '累计佣金', value: moneyText(s.credit3_sum) },
    { caption: '累计奖励', value: moneyText(s.reward_sum_total) },
    { caption: '提现明细', value: withdrawalsText(s.commission_apply_total) },
    { caption: '直属/团队', value: fansText(s) },
  ]
}

export interface Tile {
  picture: string
  title: string
  caption: string
  figure: string
  path: string
}

export function tiles(s: Summary): Tile[] {
  return [
    { picture: 'spokesman/yongjin.png', title: '我的佣金', caption: '7天内获得佣金', figure: recentText(s.money_sum), path: '/pages/spokesman/commissionList' },
    { picture: 'member/wdjl.png', title: '我的奖励', caption: '7天内获得奖励', figure: recentText(s.reward_sum), path: '/pages/spokesman/myReward' },
    { picture: 'member/wdtd.png', title: '我的团队', caption: '7天内加入团队', figure: recentText(s.fan_num_team), path: '/pages/spokesman/myTeam' },
    { picture: 'member/wdfs.png', title: '我的粉丝', caption: '7天内获得粉丝', figure: recentText(s.fan_num_my), path: '/pages/spokesman/myFans' },
  ]
}

export interface Tool {
  index: number
  /** Under the artwork base, or the app's own picture when `local`. */
  picture: string
  local?: boolean
  path: string
  query?: Record<string, string | number>
}

type Switch = 'is_have_oneyuan' | 'is_have_dayday' | 'is_have_zige2' | 'is_have_zige'

// Tools 3 and 4 cross over: the service-provider vouchers are `index` 2, the spokesman's `index` 1.
const TOOLS: Array<Tool & { when?: Switch }> = [
  { index: 1, picture: 'spokesman/flt.png', when: 'is_have_oneyuan', path: '/pages/spokesman/welfare', query: { type: 1 } },
  { index: 2, picture: 'spokesman/ttqhh.png', when: 'is_have_dayday', path: '/pages/spokesman/welfare', query: { type: 2 } },
  { index: 3, picture: 'spokesman/fwszg.png', when: 'is_have_zige2', path: '/pages/spokesman/qualification', query: { index: 2 } },
  { index: 4, picture: 'spokesman/dyrzg.png', when: 'is_have_zige', path: '/pages/spokesman/qualification', query: { index: 1 } },
  { index: 5, picture: 'logo/brivocol.png', local: true, path: '/pages/my/college' },
  { index: 6, picture: 'spokesman/cjhb.png', path: '/pages/spokesman/superPoster/superPoster' },
]

/** The tools shown, in index order: a switch shows its tool only when it is "1" by value. */
export function tools(s: Summary | null): Tool[] {
  if (!s) return []
  return TOOLS.filter((t) => !t.when || same(s[t.when], 1)).map((t) => {
    const { when: _when, ...tool } = t
    return t.index === 6 ? { ...tool, query: { headImage: String(s.avatar ?? '') } } : tool
  })
}

export type CodeFrame = 'card' | 'square'

/** "1" by value frames the code as a tall card; anything else as a square code. */
export function codeFrame(card: unknown): CodeFrame {
  return same(card, 1) ? 'card' : 'square'
}

/** The frame's size in layout units. */
export const FRAMES: Record<CodeFrame, [number, number]> = { card: [630, 962], square: [360, 360] }
