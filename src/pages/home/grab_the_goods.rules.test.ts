/*
 * Checks where a page of daily-grab rounds ends the list and how one round is worded. Missing
 * numbers must give empty text, while a real zero keeps its wording.
 */
import { describe, expect, it } from 'vitest'
import type { OneYuanRound } from '../../api/member.qualifications'
import { roundsPage, roundText } from './grab_the_goods.rules'

const round = (i: number) => ({ thumb: 't', title: `货${i}`, mrmoney_total: '12.50', avatar: 'a', nickname: 'n', price: '1.00', original_price: '39.90', groupnum: 5, rounds: 30 }) as OneYuanRound

describe('rounds page', () => {
  // The boundary is the page size of 10: a full page goes on, 9 or 0 rows end the list.
  it.each([
    [10, { n: 10, end: false }],
    [9, { n: 9, end: true }],
    [0, { n: 0, end: true }],
  ])('a page of %i rows', (n, want) => {
    const out = roundsPage({ list: Array.from({ length: n }, (_, i) => round(i)) })
    expect(out && { n: out.rows.length, end: out.end }).toEqual(want)
  })

  it('a reply without a list is not counted', () => {
    expect(roundsPage({})).toBeNull()
  })
})

it('a row reads its badge, prices, team size and period', () => {
  expect(roundText(round(1))).toEqual({ badge: '赏12.50元', price: '¥1.00', was: '¥39.90', size: '5人团', period: '第30轮' })
})

it.each([
  ['null', null],
  ['absent', undefined],
  ['empty', ''],
])('a round whose numbers are %s shows nothing for them', (_, missing) => {
  const r = { ...round(1), mrmoney_total: missing, price: missing, original_price: missing, groupnum: missing, rounds: missing } as unknown as OneYuanRound
  expect(roundText(r)).toEqual({ badge: '', price: '', was: '', size: '', period: '' })
  // Zero is a value, not a gap: 0 reads "0人团" and '0' reads "第0轮", so a plain truthiness test
  // would fail here.
  expect(roundText({ ...round(1), groupnum: 0, rounds: '0' } as unknown as OneYuanRound)).toMatchObject({ size: '0人团', period: '第0轮' })
})
