/*
 * Checks the progress line above a streak: its wording, the filled percentage and the reward cut
 * to whole yuan. It also follows a reply through `keptProgress` into `streakHeader`, where null
 * means the line is hidden.
 */
import { describe, expect, it } from 'vitest'
import { cutReward, keptProgress, streakHeader, streakPercent } from './streakProgress'

describe('streak progress', () => {
  it.each([
    [{ type: 1, tr_num: 2, t_num: 5, reward: '20.00' }, { word: '领赏', line: '您连续领赏2/5次，即可得20赏金', percent: 40, reward: '20' }],
    [{ type: '2', tr_num: '1', t_num: '3', reward: '12.50' }, { word: '买中', line: '您连续买中1/3次，即可得12赏金', percent: 34, reward: '12' }],
    [{ type: 1, tr_num: 0, t_num: 0, reward: '5' }, { word: '领赏', line: '您连续领赏0/0次，即可得5赏金', percent: 0, reward: '5' }],
  ])('%j', (progress, header) => expect(streakHeader(progress)).toEqual(header))

  // 1 of 3 rounds up to 34, 7 of 5 stops at 100 and -1 of 5 at 0. A zero or empty length gives 0
  // here, whereas `progressPercent` gives null.
  it.each([
    [2, 5, 40],
    [1, 3, 34],
    [5, 5, 100],
    [7, 5, 100],
    [3, 0, 0],
    [3, '', 0],
    [-1, 5, 0],
  ])('%j of %j fills %i %%', (tr, t, percent) => expect(streakPercent(tr, t)).toBe(percent))

  it.each([
    ['12.50', '12'],
    ['12', '12'],
    [12.5, '12'],
    ['0.99', '0'],
    [undefined, ''],
  ])('cuts the reward %j to %j, never rounding', (reward, cut) => expect(cutReward(reward)).toBe(cut))

  it('hides for a refused reply and for a record without fields; keeps the cut reward', () => {
    expect(keptProgress({ ok: false, result: { type: 1 } })).toBeNull()
    expect(streakHeader(keptProgress({ ok: true, result: {} }))).toBeNull()
    // The reward is already cut when kept, so "20.00" is held as "20"; the other fields pass
    // unchanged.
    expect(keptProgress({ ok: true, result: { type: 1, tr_num: 2, t_num: 5, reward: '20.00' } })).toEqual({ type: 1, tr_num: 2, t_num: 5, reward: '20' })
  })
})
