/*
 * Tests how the summary record turns into figures, tiles, tools, badge and code frame, without
 * mounting a page. The fields may come as numbers, strings, null or not at all, and their
 * fallbacks differ, so each function has its own table of inputs.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, codeFrame, figures, moneyText, recentText, referrerText, tiles, tools, withdrawalsText, type SpokesmanSummary } from './spokesman.rules'

/**
 * A summary with every tool switch on; a case passes in just the fields it wants changed.
 */
const all = (over: Partial<SpokesmanSummary> = {}): Partial<SpokesmanSummary> => ({
  avatar: 'https://cdn/a.jpg', is_have_oneyuan: '1', is_have_dayday: '1', is_have_zige2: '1', is_have_zige: '1', ...over,
})

describe('the spokesman summary', () => {
  it.each([
    ['', 'Brivo'],
    [undefined, 'Brivo'],
    [null, 'Brivo'],
    ['老王', '老王'],
  ])('referrer %j → %j', (name, text) => expect(referrerText(name)).toBe(text))

  // The count is cut at the first ".", not rounded, so '12.00' gives 12.
  it.each([
    ['12.00', '12笔'],
    [12, '12笔'],
    ['3', '3笔'],
    ['0.00', '0笔'],
    [undefined, '0笔'],
    ['', '0笔'],
  ])('withdrawals %j → %j', (v, text) => expect(withdrawalsText(v)).toBe(text))

  // The pair is the fourth figure. A team number of -1 shows as 0, while the direct number is
  // printed as it comes.
  it.each([
    [{ forover_fan_num_my_all: 12, fan_num_my_all: 40 }, '12/40'],
    [{ forover_fan_num_my_all: '3', fan_num_my_all: 0 }, '3/0'],
    [{ forover_fan_num_my_all: 3, fan_num_my_all: -1 }, '3/0'],
    [{ fan_num_my_all: '5' }, '0/5'],
  ])('fans %j → %j', (s, text) => expect(figures(s)[3]).toEqual({ caption: '直属/团队', value: text }))

  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['0.00', '0'],
    ['128.50', '128.50'],
  ])('a money figure %j → %j', (v, text) => expect(moneyText(v)).toBe(text))

  // Unlike the money figures above, '' stays empty and '0.00' keeps its decimals; null and absent
  // values alone turn into 0.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', ''],
    ['0.00', '0.00'],
    [7, '7'],
  ])('a 7-day figure %j → %j', (v, text) => expect(recentText(v)).toBe(text))

  it('lays out the figures and tiles in their order, each leading to its list', () => {
    // `reward_sum` and `fan_num_team` are left out on purpose, so their tiles show 0 beside the
    // filled ones.
    const s = { credit3_sum: '88.00', reward_sum_total: null, commission_apply_total: '2.00', money_sum: '12.30', fan_num_my: 4 }
    expect(figures(s).map((f) => `${f.caption}:${f.value}`)).toEqual(['累计佣金:88.00', '累计奖励:0', '提现明细:2笔', '直属/团队:0/0'])
    expect(tiles(s).map((t) => [t.title, t.figure, t.path])).toEqual([
      ['我的佣金', '12.30', '/pages/spokesman/commissionList'],
      ['我的奖励', '0', '/pages/spokesman/myReward'],
      ['我的团队', '0', '/pages/spokesman/myTeam'],
      ['我的粉丝', '4', '/pages/spokesman/myFans'],
    ])
  })

  // Tools 5 and 6 have no switch and stay in each case. In the mixed case 1 and '1.0' count as on,
  // 2 and '' as off, leaving 1, 3, 5 and 6.
  it.each([
    ['all switches on', all(), [1, 2, 3, 4, 5, 6]],
    ['all switches "0"', all({ is_have_oneyuan: '0', is_have_dayday: '0', is_have_zige2: '0', is_have_zige: '0' }), [5, 6]],
    ['switches by value', all({ is_have_oneyuan: 1, is_have_dayday: 2, is_have_zige2: '1.0', is_have_zige: '' }), [1, 3, 5, 6]],
    ['no switches at all', { avatar: 'x' }, [5, 6]],
  ])('%s → tools %j', (_, s, shown) => expect(tools(s).map((t) => t.index)).toEqual(shown))

  it('crosses the voucher tools over, and hands the avatar to the posters', () => {
    const byIndex = Object.fromEntries(tools(all()).map((t) => [t.index, [t.path, t.query]]))
    expect(byIndex[1]).toEqual(['/pages/spokesman/welfare', { type: 1 }])
    expect(byIndex[2]).toEqual(['/pages/spokesman/welfare', { type: 2 }])
    expect(byIndex[3]).toEqual(['/pages/spokesman/qualification', { index: 2 }])
    expect(byIndex[4]).toEqual(['/pages/spokesman/qualification', { index: 1 }])
    expect(byIndex[5]).toEqual(['/pages/my/college', undefined])
    expect(byIndex[6]).toEqual(['/pages/spokesman/superPoster/superPoster', { headImage: 'https://cdn/a.jpg' }])
    // Without a summary even the tools that have no switch are held back.
    expect(tools(null)).toEqual([])
  })

  it.each([
    ['1', 'card'],
    [1, 'card'],
    [0, 'square'],
    ['0', 'square'],
    [undefined, 'square'],
  ])('card %j frames the code as %s', (card, frame) => expect(codeFrame(card)).toBe(frame))

  // The level must match exactly: capitals or a missing value give no badge.
  it.each([
    ['staff', 'member/dyrlogo.png'],
    ['celebrity_agent', 'member/fwslogo.png'],
    ['area_agent', 'member/hhrlogo.png'],
    ['', ''],
    ['STAFF', ''],
    [undefined, ''],
  ])('level %j → badge %j', (level, badge) => expect(badgeOf(level)).toBe(badge))
})
