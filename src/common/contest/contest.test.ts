/*
 * Pins down the contest pages' wording, board cells, tab switching, prize claim and paged records
 * list. The first groups are tables of pure functions. The later ones use fakes that park each
 * reply's resolver in an array, so a test decides when, and in which order, replies arrive. They
 * then call `settle` to let the follow-on promises run before looking at state. Index n in
 * `replies` belongs to the nth request sent, counted from 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { settle } from '../../test/fakeShop'
import type { ContestPrize } from '../../api/home.api.contests'
import {
  AWARD_BOARD_TITLES,
  AWARD_HISTORY_TITLES,
  AWARD_RECORD_TITLES,
  awardRule,
  BOUNTY_BOARD_TITLES,
  BOUNTY_HISTORY_TITLES,
  BOUNTY_RECORD_TITLES,
  bountyRule,
  boardName,
  createPrizeOffer,
  createPrizeRecords,
  createTabbedBoard,
  historyTitle,
  MEDALS,
  NEXT_PRIZE_SETTLES,
  ownPlace,
  periodText,
  placeCell,
  podium,
  prizeClaimed,
  prizePresent,
  prizeTitle,
  rootPicture,
  rowAction,
} from './contest'

/**
 * Each prize carries all four parts of the period, so an expected title shows which parts its type
 * picks.
 */
const period = { day: '3月5日', year: '2027年', month: '3月', week: '第2周' }
/**
 * `over` comes last and can replace even the type, as the case with a text type does.
 */
const prize = (type: number, over: Partial<ContestPrize> = {}): ContestPrize => ({ id: 7, type, ...period, ranks: 2, new_award: '58.00', ...over })

describe('prize present', () => {
  // The `id` decides: a record with a type and ranks but a missing or blank id is no prize, while
  // an id alone is enough.
  it.each([
    [0, false],
    ['0', false],
    [false, false],
    [[], false],
    ['', false],
    [null, false],
    [undefined, false],
    [{ type: 1, ranks: 2 }, false],
    [{ id: '', type: 1 }, false],
    [{ id: 81001, type: 1 }, true],
    [{ id: '81001' }, true],
  ])('%j → %s', (value, present) => expect(prizePresent(value)).toBe(present))
})

describe('prize titles', () => {
  // Types 1, 2 and 3 pick the day, week and month wording; the award tables add 4 and 5 for a
  // second weekly and monthly board. Record titles put the year before week and month but not
  // before the day, and a type without an entry gives an empty title.
  it.each([
    [BOUNTY_BOARD_TITLES, 1, '获得3月5日赏金挑战赛日榜'],
    [BOUNTY_BOARD_TITLES, 2, '获得3月第2周赏金挑战赛周榜'],
    [BOUNTY_BOARD_TITLES, 3, '获得3月赏金挑战赛月榜'],
    [BOUNTY_BOARD_TITLES, 4, ''],
    [BOUNTY_RECORD_TITLES, 1, '获得3月5日赏金挑战赛日榜'],
    [BOUNTY_RECORD_TITLES, 2, '获得2027年3月第2周赏金挑战赛周榜'],
    [BOUNTY_RECORD_TITLES, 3, '获得2027年3月赏金挑战赛月榜'],
    [AWARD_BOARD_TITLES, 1, '获得3月5日拼团数日排名'],
    [AWARD_BOARD_TITLES, 2, '获得3月第2周拼团数周排名'],
    [AWARD_BOARD_TITLES, 3, '获得3月拼团数月排名'],
    [AWARD_BOARD_TITLES, 4, '获得3月第2周锁粉数周排名'],
    [AWARD_BOARD_TITLES, 5, '获得3月锁粉数月排名'],
    [AWARD_RECORD_TITLES, 2, '获得2027年3月第2周拼团数周排名'],
    [AWARD_RECORD_TITLES, 3, '获得2027年3月拼团数月排名'],
    [AWARD_RECORD_TITLES, 4, '获得2027年3月第2周锁粉数周排名'],
    [AWARD_RECORD_TITLES, 5, '获得2027年3月锁粉数月排名'],
    [AWARD_RECORD_TITLES, 6, ''],
  ])('%#: type %s → %j', (titles, type, title) => expect(prizeTitle(titles, prize(type))).toBe(title))

  it('reads a type sent as text', () => expect(prizeTitle(BOUNTY_BOARD_TITLES, prize(1, { type: '3' }))).toBe('获得3月赏金挑战赛月榜'))

  // The award history names the year for its weekly boards, types 2 and 4, but not for the monthly
  // ones, 3 and 5.
  it.each([
    [BOUNTY_HISTORY_TITLES, 1, '3月5日榜单'],
    [BOUNTY_HISTORY_TITLES, 2, '3月第2周榜单'],
    [BOUNTY_HISTORY_TITLES, 3, '3月榜单'],
    [BOUNTY_HISTORY_TITLES, 5, ''],
    [AWARD_HISTORY_TITLES, 1, '3月5日拼团榜单'],
    [AWARD_HISTORY_TITLES, 2, '2027年3月第2周拼团榜单'],
    [AWARD_HISTORY_TITLES, 3, '3月拼团榜单'],
    [AWARD_HISTORY_TITLES, 4, '2027年3月第2周锁粉榜单'],
    [AWARD_HISTORY_TITLES, 5, '3月锁粉榜单'],
  ])('%#: history title of type %s → %j', (titles, type, title) => expect(historyTitle(titles, prize(type))).toBe(title))

  it.each([
    [1, '3月5日'],
    [2, '2027年3月第2周'],
    [3, '2027年3月'],
    [4, '2027年3月第2周'],
    [5, '2027年3月'],
    [9, ''],
  ])('period of type %s → %j', (type, text) => expect(periodText(prize(type))).toBe(text))

  // An empty `is_get` must not be read as 0, or a row with no known state would offer a claim.
  it.each([
    [0, 'claim'],
    ['0', 'claim'],
    [1, 'history'],
    ['1', 'history'],
    [2, null],
    ['', null],
    [undefined, null],
  ])('a row with is_get %j → %s', (is_get, action) => expect(rowAction(prize(1, { is_get: is_get as number }))).toBe(action))
})

describe('rule sentences', () => {
  // Turns plain numbers into the reply's form, so 88 becomes `{ money: '88.00' }`.
  const tiers = (...m: number[]) => m.map((money) => ({ money: `${money}.00` }))
  // The tier counts differ on purpose: lists of four, three and two amounts take different paths
  // through the sentence.
  const table = { day: tiers(88, 58, 38, 10), week: tiers(288, 188, 88), month: tiers(888, 588, 288, 50), lockweek: tiers(100, 60, 30, 10), lockmonth: tiers(500, 300) }

  // The type picks the tiers: 1 reads `day`, 2 `week` and 3 `month`. Each amount gets a "￥" and is
  // joined by "、", with no separator after the last.
  it.each([
    [1, '*本排名按当日指定商品单笔赏金计算，上榜第1-3名分别可获奖金￥88.00、￥58.00、￥38.00、￥10.00，榜单于次日00:00结算，如遇榜单相同情况，以系统排名为准。'],
    [2, '*排名按当周累计赏金计算，上榜第1-3名分别可获奖金￥288.00、￥188.00、￥88.00，周榜于每周一00:00结算，如遇榜单相同情况，以系统排名为准。'],
    [3, '*排名按当月累计赏金计算，上榜第1-3名分别可获奖金￥888.00、￥588.00、￥288.00、￥50.00，月榜于次月1日00:00结算，如遇榜单相同情况，以系统排名为准。'],
  ])('bounty board %s', (type, text) => expect(bountyRule(type, table)).toBe(text))

  it('a bounty board without tiers still reads', () => expect(bountyRule(1, {})).toBe('*本排名按当日指定商品单笔赏金计算，上榜第1-3名分别可获奖金，榜单于次日00:00结算，如遇榜单相同情况，以系统排名为准。'))

  // Types 4 and 5 read `lockweek` and `lockmonth`. A fourth tier gets its own "第4-10名" phrase,
  // which is left out when the list is shorter.
  it.each([
    [1, '每日拼团排行榜', '直属粉丝*每日成功拼团数排名前3可分别获得奖励88.00元、58.00元、38.00元、第4-10名获得奖励10.00元，日榜成功拼团数低于10次不予以计算奖励。'],
    // Three tiers end with "元、" right before the closing clause.
    [2, '每周拼团排行榜', '直属粉丝*每周成功拼团数排名前3可分别获得奖励288.00元、188.00元、88.00元、，周榜成功拼团数低于100次不予以计算奖励。'],
    [3, '每月拼团排行榜', '直属粉丝*每月成功拼团数排名前3可分别获得奖励888.00元、588.00元、288.00元、第4-10名获得奖励50.00元，月榜成功拼团数低于500次不予以计算奖励。'],
    [4, '每周锁粉排行榜', '代言人、服务商、合伙人每周锁粉排名前3可获得奖励100.00元、60.00元、30.00元、第4-10名获得奖励10.00元，周榜锁粉数低于30人不计算奖励。'],
    [5, '每月锁粉排行榜', '代言人、服务商、合伙人每月锁粉排名前3可获得奖励500.00元、300.00元、，月榜锁粉数低于100人不计算奖励。'],
  ])('award board %s', (type, heading, text) => expect(awardRule(type, table)).toEqual({ heading, text }))
})

describe('board cells', () => {
  // A place has a medal or a number, never both. Place 0 is still written as '0'; an absent place
  // leaves the cell blank.
  it.each([
    [1, MEDALS[0], ''],
    ['2', MEDALS[1], ''],
    [3, MEDALS[2], ''],
    [4, '', '4'],
    [10, '', '10'],
    [0, '', '0'],
    [undefined, '', ''],
  ])('place %j', (place, picture, text) => expect(placeCell(place, MEDALS)).toEqual({ picture, text }))

  // Unlike a board cell, the member's own place treats 0 as unranked and shows "?".
  it.each([
    [5, '5'],
    ['12', '12'],
    [0, '?'],
    ['0', '?'],
    [undefined, '?'],
    ['', '?'],
  ])('own place %j → %s', (no, shown) => expect(ownPlace(no)).toBe(shown))

  it.each([
    ['阿美', '阿美'],
    ['', '未知用户'],
    [null, '未知用户'],
    [undefined, '未知用户'],
  ])('name %j → %s', (name, shown) => expect(boardName(name)).toBe(shown))

  it('joins root pictures with exactly one "/"', () => {
    // The `[^/]` before the path rules out a doubled slash where the root and the path meet.
    expect(rootPicture('/images/p1.png')).toMatch(/[^/]\/images\/p1\.png$/)
    expect(rootPicture('images/p1.png')).toBe(rootPicture('/images/p1.png'))
  })

  it('lays the podium second, first, third, with the names as they come and "未知用户" only for a missing place', () => {
    const rows = [
      { ranks: 1, head: 'a.jpg', nick_name: '', award: '19.00' },
      { ranks: 2, head: 'b.jpg', nick_name: '晴天', award: '17.00' },
    ]
    expect(podium(rows)).toEqual([
      { place: 2, head: 'b.jpg', name: '晴天', award: '17.00' },
      { place: 1, head: 'a.jpg', name: '', award: '19.00' },
      { place: 3, head: '', name: '未知用户', award: '0' },
    ])
  })
})

describe('board tabs', () => {
  it("drops the reply of a tab the member has left, and keeps the board when a load says so", async () => {
    const board = createTabbedBoard<number, string[]>(1, () => [])
    // Each `load` call parks its resolver here: index 0 is tab 1, index 1 is tab 2 and index 2 is
    // tab 3.
    const replies: Array<(v: string[] | null) => void> = []
    const load = () => new Promise<string[] | null>((resolve) => replies.push(resolve))
    void board.select(1, load)
    void board.select(2, load, { clear: true })
    void board.select(3, load)
    // The replies arrive newest first, so the two late ones for tabs 2 and 1 would overwrite
    // 'month' if they were not dropped.
    replies[2](['month'])
    replies[1](['week'])
    replies[0](['day'])
    await settle()
    expect(board.state).toEqual({ tab: 3, data: ['month'] })
    void board.select(3, load)
    // Null is how a load says to keep what is shown; an empty array would replace it.
    replies[3](null)
    await settle()
    expect(board.state.data).toEqual(['month'])
  })
})

describe('the prize claim', () => {
  let d: Doubles
  // Fresh doubles per test, since the toast list is compared whole.
  beforeEach(() => (d = installDoubles()))
  const noRecords = () => Promise.resolve([] as ContestPrize[])

  function claimServer() {
    const sent: Array<string | number> = []
    const replies: Array<(r: { ok: boolean; message: string }) => void> = []
    const send = (id: string | number) => {
      sent.push(id)
      // A test gives only `ok` and `message`; `status` and `result` are filled in to complete the
      // reply's shape.
      return new Promise<{ ok: boolean; message: string; status: number; result: null }>((resolve) => replies.push((r) => resolve({ ...r, status: r.ok ? 1 : 0, result: null })))
    }
    return { sent, replies, send }
  }

  // The columns are the reply's `ok`, the `successToast` option and the expected toasts. The
  // option silences success only: a refusal shows the server's message in both cases.
  it.each([
    [true, true, [{ text: '领取成功', kind: 'success' }]],
    [true, false, []],
    [false, true, [{ text: '奖励已领取', kind: 'fail' }]],
    [false, false, [{ text: '奖励已领取', kind: 'fail' }]],
  ])('status 1 %s, success toast %s: one claim for a double tap, the told outcome, the follow-up either way', async (ok, successToast, toasts) => {
    const s = claimServer()
    const offer = createPrizeOffer(s.send, { successToast, lookup: noRecords })
    offer.show({ id: 81001, type: 1 })
    let followUps = 0
    const then = async (claimed: boolean) => {
      followUps++
      expect(claimed).toBe(ok)
    }
    void offer.claim(then)
    // Comes before any reply, so it must neither send a second id nor run its follow-up; that is
    // why `followUps` ends at 1.
    void offer.claim(then)
    expect(offer.claiming).toBe(true)
    expect(s.sent).toEqual([81001])
    s.replies[0]({ ok, message: ok ? '' : '奖励已领取' })
    await settle()
    expect(d.toasts).toEqual(toasts)
    expect(followUps).toBe(1)
    expect(offer.claiming).toBe(false)
  })

  it('keeps its mark until the follow-up is done, so the shown prize cannot be claimed again meanwhile', async () => {
    const s = claimServer()
    const offer = createPrizeOffer(s.send, { successToast: true, lookup: noRecords })
    offer.show({ id: 81001, type: 1 })
    let finish: () => void = () => undefined
    // The follow-up's promise stays open until `finish` is called, which stands for a page still
    // loading the next prize.
    void offer.claim(() => new Promise<void>((r) => (finish = r)))
    s.replies[0]({ ok: true, message: '' })
    await settle()
    // The server has already answered by now, so only the pending follow-up keeps this tap from
    // sending 81001 again.
    void offer.claim(() => undefined)
    expect(s.sent).toEqual([81001])
    finish()
    await settle()
    expect(offer.claiming).toBe(false)
  })
})

describe('the prize claim: the next prize and a lost reply', () => {
  beforeEach(() => installDoubles())
  // Puts the real clock back even when a test fails, so that later tests relying on `settle` do
  // not run on the fake one.
  afterEach(() => vi.useRealTimers())

  it('ignores a tap on the next prize until it has been shown a moment', async () => {
    vi.useFakeTimers()
    const sent: unknown[] = []
    const offer = createPrizeOffer((id) => (sent.push(id), Promise.resolve({ ok: true, message: '', status: 1, result: null })), { successToast: false, lookup: () => Promise.resolve([]) })
    offer.show({ id: 1, type: 1 })
    // The follow-up puts prize 2 in place of prize 1. The claim promise resolves, yet `claiming`
    // stays true for the settling time, so the next call sends nothing.
    await offer.claim(() => offer.show({ id: 2, type: 1 }))
    await offer.claim(() => undefined)
    expect([sent, offer.claiming]).toEqual([[1], true])
    // The async form also runs promise callbacks between timers, so the mark is gone by the next
    // check.
    await vi.advanceTimersByTimeAsync(NEXT_PRIZE_SETTLES)
    expect(offer.claiming).toBe(false)
    await offer.claim(() => undefined)
    expect(sent).toEqual([1, 2])
  })

  // Each case gives the record pages in order and the expected answer for prize 5. The first finds
  // it on page 2, behind a page holding only prize 7; the last meets an empty page and answers
  // null, which is distinct from false for unclaimed.
  it.each([
    ['claimed', [[prize(1, { id: 7, is_get: 0 })], [prize(1, { id: 5, is_get: 1 })]], true],
    ['still to claim', [[prize(1, { id: 5, is_get: 0 })]], false],
    ['not found', [[prize(1, { id: 7, is_get: 0 })], []], null],
  ])('reads a prize %s from its row in the records', async (_, pages, want) => {
    const asked: number[] = []
    // Pages count from 1, and a page past the end reads as empty.
    const lookup = async (_type: number, page: number) => (asked.push(page), (pages[page - 1] ?? []) as ContestPrize[])
    expect(await prizeClaimed(lookup, { id: 5, type: 1 })).toBe(want)
    // The search must stop at the matching row or the empty page: with prize 5 on page 1, a single
    // lookup is allowed.
    expect(asked.length).toBeLessThanOrEqual(pages.length)
  })
})

describe('the records list', () => {
  function pages() {
    const asked: Array<[number, number]> = []
    const replies: Array<(rows: ContestPrize[]) => void> = []
    const fetch = (type: number, page: number) => {
      asked.push([type, page])
      return new Promise<ContestPrize[]>((resolve) => replies.push(resolve))
    }
    return { asked, replies, fetch }
  }
  // Builds n rows with ids 1 to n, claimed unless told otherwise.
  const rows = (n: number, is_get = 1) => Array.from({ length: n }, (_, i) => prize(1, { id: i + 1, is_get }))

  it('appends pages until an empty one, then asks nothing more', async () => {
    const p = pages()
    const list = createPrizeRecords(p.fetch, 1)
    void list.start()
    p.replies[0](rows(15))
    await settle()
    void list.more()
    // Page 2 is still in flight, so this call adds no request. The empty reply then ends the list,
    // and the third `more` asks for nothing either.
    void list.more()
    p.replies[1]([])
    await settle()
    void list.more()
    expect(p.asked).toEqual([
      [1, 1],
      [1, 2],
    ])
    expect(list.state.rows).toHaveLength(15)
  })

  it('ignores a tab tap while a page loads; the highlight stays', async () => {
    const p = pages()
    const list = createPrizeRecords(p.fetch, 4)
    void list.start()
    // `choose` reports whether the tab was taken. Page 1 of type 4 is still out, so the answer is
    // false and the type stays 4.
    expect(list.choose(5)).toBe(false)
    expect(list.type.value).toBe(4)
    p.replies[0](rows(2))
    await settle()
    expect(list.choose(5)).toBe(true)
    // The accepted switch starts again from page 1 of the new type.
    expect(p.asked).toEqual([
      [4, 1],
      [5, 1],
    ])
  })

  it('reloads after a claim once the page in flight has come, so the claimed row shows claimed', async () => {
    const p = pages()
    const list = createPrizeRecords(p.fetch, 1)
    void list.start()
    p.replies[0](rows(15, 0))
    await settle()
    void list.more()
    // Page 2 is in flight, so the reload has to wait and no request goes out yet. The second call
    // joins the waiting one instead of queueing another.
    const reloaded = list.reload()
    void list.reload()
    expect(p.asked).toEqual([
      [1, 1],
      [1, 2],
    ])
    // The late page still holds unclaimed rows. Its arrival sets off the single waiting reload,
    // making three requests in all.
    p.replies[1](rows(3, 0))
    await settle()
    expect(p.asked.at(-1)).toEqual([1, 1])
    expect(p.asked).toHaveLength(3)
    p.replies[2](rows(15, 1))
    await reloaded
    // Passes only if the reload replaced the old rows; appending would have left unclaimed ones in
    // the list.
    expect(list.state.rows.every((r) => r.is_get === 1)).toBe(true)
  })
})
