/*
 * Checks how ranking replies become rows: blank rows before the reply, empty lists for whatever is
 * not an array, and a place that comes from `i` for open and join rows but from the list position
 * for terminator rows.
 */
import { describe, expect, it } from 'vitest'
import { blankLists, streakRow, totalLists, totalRow } from './collageList.rules'

const places = ['p1.png', 'p2.png', 'p3.png']

describe('ranking totals', () => {
  it('starts with one blank row in each list, so "暂无数据" waits for the reply', () => {
    expect(blankLists().map((l) => l.length)).toEqual([1, 1])
    expect(totalRow(blankLists()[0][0], 0, places)).toMatchObject({ place: { picture: '', text: '' }, name: '', figures: [''] })
  })

  it('reads a missing list as empty', () => {
    expect(totalLists({ open_team: [{ i: 1, avatar: 'a', nickname: 'n', count: 3 }] })).toEqual([[{ i: 1, avatar: 'a', nickname: 'n', count: 3 }], []])
    expect(totalLists({ open_team: 0 as never, join_team: null as never })).toEqual([[], []])
  })

  // Position 9 is passed on purpose and must not show in the place: `i` 2 picks p2.png, while 7
  // lies past the three pictures and reads as text.
  it.each([
    [7, { picture: '', text: '7' }],
    [2, { picture: 'p2.png', text: '' }],
    ['1', { picture: 'p1.png', text: '' }],
  ])('an open/join row with i %j takes its place from i', (i, place) => expect(totalRow({ i, avatar: '', nickname: '', count: 1 }, 9, places).place).toEqual(place))

  it('a terminator row takes its place from its position and shows successes and reward', () => {
    expect(streakRow({ avatar: 'a', nickname: '可乐', num: 9, reward_count: '112.50' }, 3, places)).toMatchObject({ place: { picture: '', text: '4' }, figures: ['9', '112.50'] })
    expect(streakRow({ avatar: 'a', nickname: '可乐', num: 9 }, 0, places).place.picture).toBe('p1.png')
  })
})
