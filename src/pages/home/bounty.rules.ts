// The bounty challenge page: the intro and prize table, yesterday's winner, the goods strip's
// badge and the board's heads. The shared contest rules live in common/contest.
import type { ContestPrizeTable, DayWinner } from '../../api/home.api.contests'
import type { OpenTeamGoods } from '../../api/records'
import { boardName } from '../../common/contest/contest'
import { recordOr, same } from '../../util/values'

export type { OpenTeamGoods }

export const BOARD_TABS = [
  { type: 1, label: '日榜' },
  { type: 2, label: '周榜' },
  { type: 3, label: '月榜' },
] as const

export function introText(topMoney: unknown): string {
  return `在高赏专区挑选好品开团、参团，领取赏金后可参与日周月排名，赢取最高${topMoney ?? ''}元奖金。`
}

export const PLACE_LABELS = ['第1名', '第2名', '第3名', '第4-10名'] as const

/** The prize table's columns after the place labels: the day, week and month tiers, in list order. */
export function prizeColumns(table: ContestPrizeTable): string[][] {
  const column = (list: unknown) => (Array.isArray(list) ? list.map((e: { money?: unknown }) => `￥${e?.money ?? ''}`) : [])
  return [column(table.day), column(table.week), column(table.month)]
}

export interface WinnerCard {
  head: string
  name: string
  award: string
}

/** Yesterday's winner; with none the card names "未知用户" and a prize of 0. */
export function winnerCard(value: unknown): WinnerCard {
  const w = recordOr<DayWinner>(value)
  if (!w) return { head: '', name: '未知用户', award: '0' }
  return { head: w.head ?? '', name: boardName(w.nick_name), award: String(w.new_award ?? 0) }
}

/** The goods' bounty in whole yuan: the digits after the point are cut, never rounded. */
export function badgeAmount(mrmoney_total: unknown): string {
  return `￥${String(mrmoney_total ?? '').split('.')[0]}`
}

/** The board's heads: the day board counts the largest single bounty, the others the total. */
export function boardHeads(type: number): string[] {
  return ['排名', '用户', type === 1 ? '最高赏金' : '累计赏金', '预计奖励']
}

export const RULE_BULLETS = [
  '每日排行榜按单笔赏金最高计算；',
  '周排行、月排行均按用户在规定时间范围内总领赏计算；',
  '日榜于次日00:00结算，周榜于每周一00:00结算，月榜于次月1日00:00结算，如遇榜单相同情况，以系统排名为准',
  '赏金仅计算“即时赏”的赏金，“确认赏”赏金不参与本次活动。',
] as const

export const RULES_AFTER = [
  '3、 日榜、周榜、月榜奖励可重复获得，每月奖励规则根据实际情况作适当调整，日榜第1名将在次日于活动专题页面进行公示；',
  '4、奖励领取方式：以赏金红包的形式发放，未领取奖金将自动失效，请及时领取；',
  '5、本次活动与其他活动同享。',
] as const

/** A settled board's heads: "最高赏金" for a day board, "累计赏金" otherwise, and its prize "奖金". */
export function historyHeads(type: unknown): string[] {
  return ['排名', '用户', same(type, 1) ? '最高赏金' : '累计赏金', '奖金']
}
