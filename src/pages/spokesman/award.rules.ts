// The affiliate award boards: the group-buy board (day, week, month) and the fan-lock board
// (week, month), their heads and the policy texts. The rule sentences live in common/contest.
import type { BoardType, Titles } from '../../common/contest/contest'

export const JOIN_TABS: ReadonlyArray<{ type: BoardType; label: string }> = [
  { type: 1, label: '日榜' },
  { type: 2, label: '周榜' },
  { type: 3, label: '月榜' },
]

export const LOCK_TABS: ReadonlyArray<{ type: BoardType; label: string }> = [
  { type: 4, label: '周榜' },
  { type: 5, label: '月榜' },
]

export const JOIN_HEADS = ['排名', '用户', '拼团数', '预计奖励'] as const
export const LOCK_HEADS = ['排名', '用户', '锁粉数', '预计奖励'] as const

/** Which board a type belongs to: up to 3 the group-buy board, 4 and 5 the fan-lock board. */
export const boardOf = (type: BoardType): 'join' | 'lock' => (type <= 3 ? 'join' : 'lock')

export const POLICY = [
  '本政策面向Brivo全体代言人、服务商、合伙人；',
  '直属粉丝定义：仅限其直接推荐粉丝和本人，如服务商/合伙人不包含旗下代言人及代言人的粉丝。',
  '拼团奖励、拼团排行榜奖励均以直属粉丝每次成功参团记录为维度计算奖励，例：1个拼团中有2个参与者为同一代言人的直属粉丝，则该代言人直属粉丝拼团数记录为2次；',
  '奖励发放：按排行榜单截止日期系统自动发放，代言人/服务商/合伙人根据提示领取，领取后可以在代言人中心（服务商中心/合伙人中心）--【我的奖励】中可查看记录；',
  '排行奖励须达成奖励要求的基础数量，具体要求请查看对应榜单；',
  '各排行榜数据以系统排名为准，如并列排名，同样以系统公布的排行榜顺序为准；',
  '锁粉排名以10月份自然月为维度计算，不包含之前锁定的粉丝，亦不包含之前锁定但未拼团的粉丝；',
  '锁粉排名仅记录有效直属粉丝，粉丝至少在平台参与1次拼团（包含任意团）；',
  '本奖励政策最终解释权归Brivo所有！',
] as const

/** A policy item: its number, "、", a tab, the text. */
export const policyLine = (i: number) => `${i + 1}、\t${POLICY[i]}`

/** A records page names settled boards of its own types only; any other type has no title. */
export function ownHistoryTitles(titles: Titles, tabs: ReadonlyArray<{ type: BoardType }>): Titles {
  return Object.fromEntries(tabs.map((t) => [t.type, titles[t.type]]).filter(([, v]) => v)) as Titles
}
