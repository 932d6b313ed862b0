/*
 * Checks how a team's reply becomes packet lines and a tally text. The cases lean on mixed types,
 * such as counts and amounts that come as a number or as text, and on replies where a list or
 * tally is missing.
 */
import { describe, expect, it } from 'vitest'
import { packetLines, tallyText } from './bounty'

/**
 * The top amount appears once as '5.00' and once as 5, so the crown has to compare values, not
 * text.
 */
const rows = [
  { avatar: 'a.png', nickname: '阿梅', status: 7, createtime: '01-01 12:00', mr_money: '3.10' },
  { avatar: 'b.png', nickname: '小林', status: 7, createtime: '01-01 12:01', mr_money: '5.00' },
  { avatar: 'c.png', nickname: '老周', status: 6, createtime: '', mr_money: 5 },
]

describe('a team\'s packets', () => {
  it.each([
    ['all claimed, two share the top amount', { count: 3 }, { count: '3' }, [false, true, true]],
    ['one still to claim', { count: 2 }, { count: 3 }, [false, false, false]],
    ['no tallies yet', undefined, undefined, [false, false, false]],
  ])('best luck: %s', (_, currentInfo, totalInfo, best) => {
    // Counts 3 and '3' match, which lets the crowns show; 2 of 3 hides them even though the top
    // rows are known.
    expect(packetLines({ list: rows, currentInfo, totalInfo } as never).map((l) => l.best)).toEqual(best)
  })

  it('keeps the reply\'s order, notes 待领赏 for status 6 and the claim time otherwise', () => {
    expect(packetLines({ list: rows } as never).map((l) => [l.nickname, l.note, l.amount])).toEqual([
      ['阿梅', '01-01 12:00', '3.10元'],
      ['小林', '01-01 12:01', '5.00元'],
      ['老周', '待领赏', '5元'],
    ])
  })

  it.each([
    [{ list: 0 }, []],
    [null, []],
  ])('reads %j as no packets', (bounty, lines) => expect(packetLines(bounty as never)).toEqual(lines))

  // A tally of 0 stands for none and gives an empty line, not "0/0".
  it.each([
    [{ count: 1, mrmoney: '3.10' }, { count: 2, mrmoney: '8.10' }, '已领取1/2个，共3.10/8.10元'],
    [undefined, { count: 2, mrmoney: '8.10' }, ''],
    [0, 0, ''],
  ])('tally of %j over %j: %j', (current, total, text) => expect(tallyText(current as never, total as never)).toBe(text))
})
