/*
 * Pins the exact wording of the streak texts and the small calculations beside them. Claims, tasks
 * and offers go in with numbers or numeric text, and the whole sentence is compared, so any change
 * of punctuation or spacing fails.
 */
import { describe, expect, it } from 'vitest'
import { bestLuck, bestLuckShown, hiddenTaskText, nextStreakText, progressPercent, terminatorText } from './streak'
import { cutReward } from './streakProgress'

describe('terminator reward text', () => {
  // `the_end` 0 means another leader's run was ended and 1 that one's own was completed. Any other
  // value, an unlisted `type`, or a missing count or reward falls back to the bare 恭喜您成功!.
  it.each([
    [{ type: 2, the_end: 0, num: 3, reward_total: 10 }, '恭喜您终结成功!终结了该团团长的连续3次买中记录!快来领取“终结者”红包10元，拼手气瓜分!'],
    [{ type: '1', the_end: '0', num: '4', reward_total: '12.50' }, '恭喜您终结成功!终结了该团团长的连续4次领赏记录!快来领取“终结者”红包12.50元，拼手气瓜分!'],
    [{ type: 1, the_end: 1, num: 5, reward_total: 20 }, '恭喜您5连斩挑战成功!新鲜热乎的20赏金红包已经等您很久啦~'],
    [{ type: 3, the_end: 1, num: 5, reward_total: 20 }, '恭喜您成功!'],
    [{ type: 2, the_end: 2, num: 5, reward_total: 20 }, '恭喜您成功!'],
    [{ type: 2, the_end: 0, num: undefined, reward_total: 20 }, '恭喜您成功!'],
    [{ type: 2, the_end: 0, num: 3, reward_total: '' }, '恭喜您成功!'],
  ])('%o', (claim, want) => {
    expect(terminatorText(claim as never)).toBe(want)
  })
})

describe('hidden task and next streak', () => {
  // `num` is the count to reach, so 5 prints 4次. The reward keeps the server's form: "15.00" stays
  // 15.00.
  it.each([
    [{ type: 1, num: 5, cover_reward: '15.00' }, '该团团长已经连续领赏4次,快来终结TA,额外瓜分15.00元赏金红包!'],
    [{ type: '2', num: '3', cover_reward: 10 }, '该团团长已经连续买中2次,快来终结TA,额外瓜分10元赏金红包!'],
    [{ type: 1, num: undefined, cover_reward: 10 }, ''],
    [{ type: 1, num: 'x', cover_reward: 10 }, ''],
    [{ type: 1, num: 3, cover_reward: null }, ''],
  ])('hidden task %o', (task, want) => {
    expect(hiddenTaskText(task as never)).toBe(want)
  })

  // Here `num` is the run already made and prints unchanged: 3 gives 3次.
  it.each([
    [{ type: '1', num: 3, reward: '5.00' }, ' 恭喜您,连续领赏3次,手气爆棚!开个新团，如果再领赏,额外奖励5.00元!'],
    [{ type: 2, num: 2, reward: 1 }, ' 恭喜您,连续买中2次,手气爆棚!开个新团，如果再买中,额外奖励1元!'],
    [{ type: 2, num: '', reward: 1 }, ''],
  ])('next streak %o', (offer, want) => {
    expect(nextStreakText(offer as never)).toBe(want)
  })
})

describe('progress and best luck', () => {
  // 2 of 3 is 66.67 and rounds up to 67; 7 of 10 stays 70. A zero or missing length gives null,
  // not 0.
  it.each([
    [2, 3, 67],
    [3, 3, 100],
    [7, 10, 70],
    [0, 3, 0],
    [1, 0, null],
    [1, undefined, null],
    [undefined, 3, null],
  ])('%s of %s fills %s percent', (done, length, want) => {
    expect(progressPercent(done, length)).toBe(want)
  })

  it.each([
    ['30.00', '30'],
    ['12.50', '12'],
    [8, '8'],
    [undefined, ''],
  ])('reward %s shows as %s', (reward, want) => {
    expect(cutReward(reward)).toBe(want)
  })

  it('marks every packet with the highest amount, compared as numbers', () => {
    // As text "9.99" would beat "10.00"; as numbers both tens tie and both are marked. An empty
    // amount is never marked.
    expect(bestLuck([{ mr_money: '3.10' }, { mr_money: '10.00' }, { mr_money: 10 }, { mr_money: '9.99' }])).toEqual([false, true, true, false])
    expect(bestLuck([{ mr_money: '' }, { mr_money: '0.01' }])).toEqual([false, true])
    expect(bestLuck([])).toEqual([])
  })

  it('shows the mark once every packet is claimed', () => {
    expect(bestLuckShown({ count: 2 }, { count: '2' })).toBe(true)
    expect(bestLuckShown({ count: 1 }, { count: 2 })).toBe(false)
    expect(bestLuckShown(undefined, { count: 2 })).toBe(false)
  })
})
