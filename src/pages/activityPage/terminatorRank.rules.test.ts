/*
 * Checks the board rules without mounting a page: a row's tail, its figures per tab, the mask text
 * and the settings of the two boards.
 */
import { describe, expect, it } from 'vitest'
import { BOARDS, hiddenTask, maskText, rowFigures, rowTail, type StreakBoardEntry } from './terminatorRank.rules'

const task = { type: 2, num: 6, cover_reward: 30 }
const row = (over: Partial<StreakBoardEntry>): StreakBoardEntry => ({ avatar: 'a.jpg', nickname: '可乐', num: 6, reward_count: '12.50', group: '次', ...over })

describe('terminator board rows', () => {
  // With a task the teamid decides: zero is closed, another id is open, and a missing, empty or
  // 'null' id gives none. Without a task the tail is none whatever the id.
  it.each([
    [task, 0, 'closed'],
    [task, '0', 'closed'],
    [task, 'null', 'none'],
    [task, 123, 'open'],
    [task, '90001', 'open'],
    [task, undefined, 'none'],
    [task, '', 'none'],
    [task, null, 'none'],
    [0, 123, 'none'],
    [false, 123, 'none'],
    [null, 123, 'none'],
    ['', 123, 'none'],
    [undefined, 0, 'none'],
  ])('hide task %j × teamid %j → %s', (hide_task, teamid, tail) => expect(rowTail(row({ hide_task: hide_task as StreakBoardEntry['hide_task'], teamid }))).toBe(tail))

  it('shows the count on the live tab, and the reward too on the this-month tab', () => {
    expect(rowFigures(row({}), 0)).toEqual(['6'])
    expect(rowFigures(row({}), 1)).toEqual(['6', '12.50'])
  })

  // The count shown is one below the task's num, so 6 reads 5次 and '11' reads 10次; the reward
  // keeps its given form, as in '50.00'.
  it.each([
    [BOARDS[1].word, task, '该团团长已经连续买中5次,快来终结TA,额外瓜分30元赏金红包!'],
    [BOARDS[0].word, { num: '11', cover_reward: '50.00' }, '该团团长已经连续领赏10次,快来终结TA,额外瓜分50.00元赏金红包!'],
  ])('the mask with the word %s and the task %j', (word, t, text) => expect(maskText(word, hiddenTask(row({ hide_task: t })))).toBe(text))

  it('asks the boards by their kind, with the heads of each tab', () => {
    expect(BOARDS.map((b) => [b.type, b.tabs, b.heads[0].at(-1), b.heads[1].slice(2)])).toEqual([
      [1, ['连续领赏排行', '本月成功排行'], '连续领赏次数', ['成功次数', '累计奖励']],
      [2, ['连续买中排行', '本月成功排行'], '连续买中次数', ['成功次数', '累计奖励']],
    ])
  })
})
