/*
 * Checks the rules of the challenge records without mounting a page: the view a query picks, the
 * end of a list, the row texts, and the VS card built from a detail and the tapped row. Two
 * factories supply the data, so a case names just the fields it turns on.
 */
import { describe, expect, it } from 'vitest'
import { challengeText, drawsRows, recordsPage, recordsTitle, statusCell, terminators, viewOf, vsCard, type ChallengeRecord } from './record.rules'

const row = (over: Partial<ChallengeRecord> = {}): ChallengeRecord => ({ id: 6001, nickname: '小鱼', type: 1, num: 5, status: 0, reward_value: '20.00', end_reward_value: '30.00', ...over })
const members = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: `m${i + 1}.jpg` }))

describe('challenge records', () => {
  // Type '3' passes through viewOf unchanged: it is titled like the member's own record because it
  // is not view 1, yet draws no rows.
  it.each([
    [undefined, '1', '挑战记录', true],
    ['', '1', '挑战记录', true],
    ['1', '1', '挑战记录', true],
    ['2', '2', '我的记录', true],
    ['3', '3', '我的记录', false],
  ])('query type %j → view %s titled %s (rows drawn: %s)', (type, view, title, draws) => {
    expect(viewOf(type)).toBe(view)
    expect(recordsTitle(viewOf(type))).toBe(title)
    expect(drawsRows(viewOf(type))).toBe(draws)
  })

  // The boundary is a full page of 15: 14 rows end the list, while exactly 15 leave it open for
  // another request.
  it.each([
    [15, false],
    [16, false],
    [14, true],
    [0, true],
  ])('a page of %i rows ends the list: %s', (n, end) => expect(recordsPage(members(n)).end).toBe(end))

  // Status 2 is matched as text too, and alone carries the note; values other than 0 and 2 fall
  // through to the plain failure.
  it.each([
    [0, { text: '挑战成功', note: '', tone: 'green' }],
    ['2', { text: '挑战失败', note: '(未成团)', tone: 'red' }],
    [1, { text: '挑战失败', note: '', tone: 'red' }],
    [3, { text: '挑战失败', note: '', tone: 'red' }],
  ])('status %j', (status, cell) => expect(statusCell(status)).toEqual(cell))

  it.each([
    [{ type: 1, num: 5 }, '连续领赏5次'],
    [{ type: '2', num: 10 }, '连续买中10次'],
  ])('%j reads %s', (r, text) => expect(challengeText(r)).toBe(text))
})

describe('the VS card', () => {
  it.each([
    [4, ['m1.jpg', 'm2.jpg', 'm3.jpg', 'm4.jpg'], ''],
    [7, ['m1.jpg', 'm2.jpg', 'm3.jpg', 'm4.jpg'], '+3'],
    [1, ['m1.jpg'], ''],
  ])('%i terminators show %j and the badge %j', (n, avatars, more) => {
    const card = vsCard({ captain: { avatar: 'c.jpg', nickname: '小鱼' }, team_member: members(n) }, row())
    expect([card.avatars, card.more]).toEqual([avatars, more])
  })

  it('takes an object keyed by member in its order', () => {
    // The keys are deliberately out of numeric order, so sorting the members would fail the test.
    const team_member = { m2017: { avatar: 'x.jpg' }, m2003: { avatar: 'y.jpg' }, m2044: { avatar: 'z.jpg' } }
    expect(terminators({ team_member })).toEqual([{ avatar: 'x.jpg' }, { avatar: 'y.jpg' }, { avatar: 'z.jpg' }])
    expect(vsCard({ team_member }, row()).avatars).toEqual(['x.jpg', 'y.jpg', 'z.jpg'])
  })

  it('completes the detail with the tapped row: the outcome picks the title and the foot', () => {
    const won = vsCard({ captain: { avatar: 'c.jpg', nickname: '小鱼' }, team_member: [] }, row())
    expect(won).toMatchObject({ title: 'home/tzcg.png', challenge: '挑战连续领赏5次', foot: '奖励挑战者20.00元' })
    // This detail has no team_member at all, so it also covers the empty avatars and badge.
    const lost = vsCard({ captain: { avatar: 'c.jpg', nickname: '米粒' } }, row({ status: 2, type: 2, num: 10 }))
    expect(lost).toMatchObject({ title: 'home/tzsb.png', challenge: '挑战连续买中10次', foot: '终结者瓜分30.00元奖励', avatars: [], more: '' })
  })

  it('shows an empty captain when the reply has none', () => expect(vsCard({}, row()).captain).toEqual({ avatar: '', nickname: '' }))
})
