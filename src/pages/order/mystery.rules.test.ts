/*
 * Checks the mystery-group rules as plain functions, with no page mounted. One sample offer feeds
 * both the paging cases and the card cases; the missing-value test spreads it and overrides the
 * six fields a card prints.
 */
import { describe, expect, it } from 'vitest'
import type { MysteryGroup } from '../../api/home.api.mystery'
import { mysteryBanners, mysteryCard, mysteryPage } from './mystery.rules'

const offer = { id: 8101, g_id: 130, g_thumb: 't', title: '耳机', groupnum: 5, mrmoney: '20.00', opengroup_peice: '3.00', joingroup_price: '6.00', price: '19.90', timeend: '2027-01-03' } as MysteryGroup

describe('mystery page', () => {
  it.each([
    [{ list: [offer, offer] }, { n: 2, end: false }],
    [{ list: [offer] }, { n: 1, end: false }],
    [{ list: [] }, { n: 0, end: true }],
    [{}, null],
  ])('%o', (result, want) => {
    const out = mysteryPage(result)
    // `out &&` lets a null outcome through, so `{}` stays distinct from an empty list.
    expect(out && { n: out.rows.length, end: out.end }).toEqual(want)
  })
})

it('a card reads its size, prices and validity', () => {
  expect(mysteryCard(offer)).toEqual({ size: '开团人数:5', bounty: '总赏金20.00', open: '开团价￥3.00', join: '参团价￥6.00', was: '19.90', until: '有效期 2027-01-03' })
})

it.each([null, undefined])('an offer whose numbers are %s shows nothing for them', (missing) => {
  const row = { ...offer, groupnum: missing, mrmoney: missing, opengroup_peice: missing, joingroup_price: missing, price: missing, timeend: missing } as unknown as MysteryGroup
  expect(mysteryCard(row)).toEqual({ size: '', bounty: '', open: '', join: '', was: '', until: '' })
})

it('the banners are the three server pictures under the root', () => {
  expect(mysteryBanners('https://shop.example/')).toEqual(
    ['b1', 'b2', 'b3'].map((b) => `https://shop.example/addons/ewei_shopv2/template/mobile/default/static/images/xcx/${b}.png`),
  )
})
