// The challenge records: which view the query names, a challenge row's texts, a page's end and
// the VS card of one challenge.
import { CHALLENGE_PAGE_SIZE, type ChallengeDetail, type ChallengeMember, type ChallengeRecord } from '../../api/activity'
import type { PageOutcome } from '../../common/mechanisms/pagedList'
import { streakWord } from '../../common/streak/streakProgress'
import { same } from '../../util/values'

export type { ChallengeDetail, ChallengeLogLine, ChallengeMember, ChallengeRecord } from '../../api/activity'

/** The query's `type`: absent or empty is view 1, all challenges; any other value asks the member's own record. */
export function viewOf(type: string | undefined): string {
  return type === undefined || type.trim() === '' ? '1' : type
}

export const isAllChallenges = (view: string) => same(view, 1)

export const recordsTitle = (view: string) => (isAllChallenges(view) ? '挑战记录' : '我的记录')

/** Rows are drawn for the two known views only. */
export const drawsRows = (view: string) => same(view, 1) || same(view, 2)

/** Fewer than a full page ends the list. */
export function recordsPage<T>(rows: T[]): PageOutcome<T> {
  return { rows, end: rows.length < CHALLENGE_PAGE_SIZE }
}

export interface StatusCell {
  text: string
  /** A second line in grey. */
  note: string
  tone: 'green' | 'red'
}

export function statusCell(status: unknown): StatusCell {
  if (same(status, 0)) return { text: '挑战成功', note: '', tone: 'green' }
  if (same(status, 2)) return { text: '挑战失败', note: '(未成团)', tone: 'red' }
  return { text: '挑战失败', note: '', tone: 'red' }
}

export const challengeText = (row: Pick<ChallengeRecord, 'type' | 'num'>) => `连续${streakWord(row.type)}${row.num ?? ''}次`

/** The terminators of a detail, whether they come as a list or keyed by member. */
export function terminators(detail: ChallengeDetail): ChallengeMember[] {
  const list = detail.team_member
  if (Array.isArray(list)) return list
  if (list && typeof list === 'object') return Object.values(list)
  return []
}

/** Avatars the card shows before its "+n" badge. */
export const CARD_AVATARS = 4

export interface VsCard {
  title: string
  captain: ChallengeMember
  challenge: string
  avatars: string[]
  /** "+3" for seven terminators; empty for four or fewer. */
  more: string
  foot: string
}

/** The card of a challenge: the detail completed with the fields of the row that was tapped. */
export function vsCard(detail: ChallengeDetail, row: ChallengeRecord): VsCard {
  const members = terminators(detail)
  const won = same(row.status, 0)
  const rest = members.length - CARD_AVATARS
  return {
    title: won ? 'home/tzcg.png' : 'home/tzsb.png',
    captain: { avatar: detail.captain?.avatar ?? '', nickname: detail.captain?.nickname ?? '' },
    challenge: `挑战${challengeText(row)}`,
    avatars: members.slice(0, CARD_AVATARS).map((m) => m?.avatar ?? ''),
    more: rest > 0 ? `+${rest}` : '',
    foot: won ? `奖励挑战者${row.reward_value ?? ''}元` : `终结者瓜分${row.end_reward_value ?? ''}元奖励`,
  }
}
