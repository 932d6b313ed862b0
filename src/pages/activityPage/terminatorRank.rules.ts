// The terminator challenge board: its two boards with their tabs, what each row shows after its
// figures, and the text of the terminate mask.
import type { HiddenTask, StreakBoardEntry } from '../../api/activity'
import { num, recordOr, same } from '../../util/values'

export type { HiddenTask, StreakBoardEntry }

export interface BoardDef {
  /** The streak kind the board's routes are asked with. */
  type: 1 | 2
  title: string
  tabs: [string, string]
  heads: [string[], string[]]
  /** The word of the terminate mask. */
  word: '领赏' | '买中'
}

export const BOARDS: readonly [BoardDef, BoardDef] = [
  {
    type: 1,
    title: 'home/lsphTitle.png',
    tabs: ['连续领赏排行', '本月成功排行'],
    heads: [['排名', '用户', '连续领赏次数'], ['排名', '用户', '成功次数', '累计奖励']],
    word: '领赏',
  },
  {
    type: 2,
    title: 'home/mzphTitle.png',
    tabs: ['连续买中排行', '本月成功排行'],
    heads: [['排名', '用户', '连续买中次数'], ['排名', '用户', '成功次数', '累计奖励']],
    word: '买中',
  },
]

/** The row's open challenge; none for 0, false, null, "" (or anything that is not a record). */
export function hiddenTask(row: StreakBoardEntry): HiddenTask | null {
  return recordOr<HiddenTask>(row.hide_task)
}

/**
 * What follows a row's figures. A team id of 0 means no team is open yet; the text "null"
 * means nothing to show; an absent or empty id shows nothing either, since it would open a
 * team page without a team.
 */
export function rowTail(row: StreakBoardEntry): 'none' | 'closed' | 'open' {
  if (!hiddenTask(row)) return 'none'
  const id = row.teamid
  if (id === undefined || id === null || String(id).trim() === '' || id === 'null') return 'none'
  return same(id, 0) ? 'closed' : 'open'
}

/** The figures after the name: the count, and on the this-month tab the cumulative reward. */
export function rowFigures(row: StreakBoardEntry, tab: number): string[] {
  return tab === 1 ? [String(row.num ?? ''), String(row.reward_count ?? '')] : [String(row.num ?? '')]
}

/** The terminate mask's text: the streak the leader has reached is one less than the task's. */
export function maskText(word: string, task: HiddenTask | null): string {
  const count = task ? num(task.num) - 1 : ''
  return `该团团长已经连续${word}${count}次,快来终结TA,额外瓜分${task?.cover_reward ?? ''}元赏金红包!`
}

/** The fixed "活动说明" points; the server applies them, the page only shows them. */
export const RULE_POINTS = [
  '连续次数按您最近一次成团的时间自动累计（无论是否领取赏金）：买中一次，连续买中次数加1，连续领赏次数清零；领赏一次，连续领赏次数加1，连续买中次数清零。',
  '到达奖励节点的那一团（如第5、10、20、30团），挑战者须自己开团，参团不计入，只有自己开的团才会继续累计；此前尚未成团的团，之后成团也不计入。',
  '福利团（1元、3元、6元、9元团）既不计入也不中断连续次数；每日必抢团计入也会中断，开每日必抢团同样计入。',
  '“确认赏”模式的拼团不参与本活动。',
  '所有数据以平台公布为准，如有疑问请联系客服。',
] as const
