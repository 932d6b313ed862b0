/*
 * Runs the card rules on plain rows, with no page and no request. The state, row and target tests
 * build their card with `q`, the paging tests wrap such cards in a reply, and the clock test feeds
 * `runningClock` from `clockParts`. Several tables mix numbers with strings such as '1', because
 * the rules have to read both alike.
 */
import { describe, expect, it } from 'vitest'
import { clockParts } from '../../common/mechanisms/countdown'
import type { WelfareQualification } from '../../api/member.qualifications'
import { bottomRow, detailsTarget, openTarget, runningClock, stateLabel, welfareKind, welfarePage } from './welfare.rules'

/**
 * The defaults are an unused, unexpired card with 3600 seconds left, so a case names only what
 * differs. The fields are typed `unknown` to let a case pass a number as a string.
 */
const q = (over: Partial<Record<keyof WelfareQualification, unknown>>) =>
  ({ id: 7101, g_id: 130, qstatus: 0, is_time_out: 0, success: 0, lasttime: 3600, num: 2, timeend: '2027-01-05 10:00', teamid: 0, status: 0, mrstatus: 0, ...over }) as WelfareQualification

describe('state label', () => {
  // The order of the tests in `stateLabel` decides here. In use wins even over expired and formed,
  // and an expired card with success '1' stops at 已成团 before the expiry test is reached.
  it.each([
    [{ qstatus: 1 }, '使用中', '#F36402'],
    [{ qstatus: '1', is_time_out: '1', success: 1 }, '使用中', '#F36402'],
    [{ qstatus: 0, is_time_out: 0 }, '待使用', '#36A800'],
    [{ qstatus: 2, success: 1 }, '已成团', '#479FDE'],
    [{ qstatus: 0, is_time_out: 1, success: '1' }, '已成团', '#479FDE'],
    [{ qstatus: 0, is_time_out: '1' }, '已失效', '#999'],
  ])('%o → %s', (over, text, colour) => expect(stateLabel(q(over))).toEqual({ text, colour }))

  // With is_time_out left at 0 this card fails all four tests, so the result is null and not an
  // empty label.
  it('has none when nothing holds', () => expect(stateLabel(q({ qstatus: 2, success: 0 }))).toBeNull())
})

describe('bottom row', () => {
  // The time part hangs on lasttime alone: a formed card with 5 seconds left still gets one, with
  // empty text and no count-down.
  it.each([
    // unused and valid: the validity, then 去开团
    [{}, { time: { text: '有效期2027-01-05 10:00', countdown: 0, missing: '' }, details: false, open: true }],
    // unused with no time left: no time part, 去开团 alone at the right
    [{ lasttime: 0 }, { time: null, details: false, open: true }],
    // in use: the status words in their order, always followed by the count-down
    [{ qstatus: 1, status: 7, mrstatus: 7 }, { time: { text: '已领赏', countdown: 3600, missing: '差2人' }, details: true, open: false }],
    [{ qstatus: 1, mrstatus: '7', status: 6 }, { time: { text: '待退款', countdown: 3600, missing: '差2人' }, details: true, open: false }],
    [{ qstatus: 1, status: '6' }, { time: { text: '待领赏', countdown: 3600, missing: '差2人' }, details: true, open: false }],
    [{ qstatus: '1', lasttime: '59' }, { time: { text: '拼团倒计时', countdown: 59, missing: '差2人' }, details: true, open: false }],
    [{ qstatus: 1, lasttime: 0 }, { time: null, details: true, open: false }],
    // formed: 查看详情 only
    [{ qstatus: 2, success: 1, lasttime: 0 }, { time: null, details: true, open: false }],
    [{ qstatus: 2, success: 1, lasttime: 5 }, { time: { text: '', countdown: 0, missing: '' }, details: true, open: false }],
  ])('%o', (over, want) => expect(bottomRow(q(over))).toEqual(want))

  // Expiry is tested before anything else, so being in use or formed does not bring the row back.
  it.each([[{ is_time_out: 1 }], [{ is_time_out: '1', qstatus: 1 }], [{ is_time_out: 1, success: 1 }]])('an expired card %o has no row and no button', (over) =>
    expect(bottomRow(q(over))).toBeNull(),
  )
})

describe('targets', () => {
  it.each([
    [1, [['one_id', '7101'], ['id', '130'], ['option_id', '0']]],
    [2, [['day_id', '7101'], ['id', '130'], ['option_id', '0']]],
  ] as const)('去开团 of kind %i opens the confirmation with its own key only', (kind, query) =>
    expect(openTarget(kind, q({}))).toEqual({ path: '/pages/team/notarize', query }),
  )

  it('查看详情 opens the team', () => expect(detailsTarget(q({ teamid: 95001 }))).toEqual({ path: '/pages/team/details', query: { teamid: '95001' } }))

  // Only a value that equals 2, spaces allowed, is a daily grab; the unknown '3' falls back to 1.
  it.each([
    ['2', 2],
    [' 2', 2],
    ['1', 1],
    ['', 1],
    [undefined, 1],
    ['3', 1],
  ] as const)('type %o is kind %i', (type, kind) => expect(welfareKind(type)).toBe(kind))
})

describe('pages', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => q({ id: i }))
  // Without a list the result is an empty object, which drives the fallback to no rows.
  const reply = (status: number, list?: WelfareQualification[]) => ({ status, ok: status === 1, message: '', result: list ? { list } : {} })

  it.each([
    ['welfare, status 1', 1, 2, reply(1, rows(3)), { n: 3, end: true }],
    ['welfare, empty page', 1, 3, reply(1, []), { n: 0, end: true }],
    ['welfare, status 1 without a list', 1, 1, reply(1), { n: 0, end: true }],
    ['welfare, refused', 1, 1, reply(0, rows(3)), null],
    ['daily, page 1 of 10', 2, 1, { list: rows(10) }, { n: 10, end: true }],
    ['daily, further page of 10', 2, 2, { list: rows(10) }, { n: 10, end: false }],
    ['daily, further page of 9', 2, 2, { list: rows(9) }, { n: 9, end: true }],
    ['daily, no list', 2, 2, {}, { n: 0, end: true }],
  ] as const)('%s', (_, kind, page, r, want) => {
    const out = welfarePage(kind, page, r as never)
    // A refused page is null and stays null through the `&&`; otherwise only the row count and the
    // end flag are compared.
    expect(out && { n: out.rows.length, end: out.end }).toEqual(want)
  })
})

describe('running clock', () => {
  // 3,723,450 ms is 1 h, 2 min, 3 s and 450 ms, hence 45 hundredths. 25 hours stay 25 and do not
  // roll over into a day.
  it.each([
    [3_723_450, '01:02:03.45'],
    [1_500, '00:00:01.50'],
    [59_990, '00:00:59.99'],
    [90_000_000, '25:00:00.00'],
    [0, '00:00:00.00'],
  ])('%i ms → %s', (ms, text) => expect(runningClock(clockParts(ms, false, true))).toBe(text))
})
