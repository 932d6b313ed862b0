/*
 * Runs the bar's rules as plain functions, with no component mounted: how a tab looks, where a tap
 * leads, how a flag given as text is read and when the order dot shows. The tables mix numbers and
 * text for the same index, flag or count, since both forms must give the same answer.
 */
import { describe, expect, it } from 'vitest'
import { TABS, flagOn, orderCount, showsDot, tabLook, tapTarget } from './cuBottom.rules'

/**
 * Relies on the order of TABS: position and index agree, 0 to 4.
 */
const [home, circle, team, orders, my] = TABS

describe('tab looks', () => {
  // "6" equals no tab's index, so nothing is marked, while "2" turns every tab dark and not just
  // 热拼.
  it.each([
    ['the marked tab: its selected picture, red', home, '0', { picture: 'square/homes.png', label: '首页', tone: 'active', blank: false }],
    ['an unmarked tab: its normal picture, grey', orders, '0', { picture: 'square/order.png', label: '订单', tone: 'idle', blank: false }],
    ['a tab marked by a number', my, 4, { picture: 'square/mys.png', label: '我的', tone: 'active', blank: false }],
    ['any tab with "6": normal and grey', circle, '6', { picture: 'square/qz.png', label: '圈子', tone: 'idle', blank: false }],
    ['any tab with no index', home, '', { picture: 'square/home.png', label: '首页', tone: 'idle', blank: false }],
    ['a tab of the dark bar: its dark picture, white', orders, '2', { picture: 'home/order.png', label: '订单', tone: 'dark', blank: false }],
    ['热拼 on the dark bar: an empty square', team, '2', { picture: '', label: '', tone: 'dark', blank: true }],
  ])('%s', (_, tab, index, look) => expect(tabLook(tab, index)).toEqual(look))
})

describe('taps', () => {
  // The flag holds back 热拼 alone: 我的 still opens its page with the flag false.
  it.each([
    ['the current tab does nothing', home, '0', true, null],
    ['the current tab given as a number does nothing', orders, 3, true, null],
    ['热拼 with flag false does nothing', team, '0', false, null],
    ['热拼 on the team feed does nothing', team, '2', false, null],
    ['热拼 from home opens the team feed', team, '0', true, '/pages/team/index'],
    ['any tab with "6" opens its page', home, '6', true, '/pages/home/index'],
    ['another tab opens its page', my, '2', false, '/pages/my/index'],
  ])('%s', (_, tab, index, flag, target) => expect(tapTarget(tab, index, flag)).toBe(target))
})

describe('flags given as flag or text', () => {
  it.each([
    [true, true], [false, false], ['false', false], ['0', false], ['true', true], ['', true], [undefined, 'fallback'], [null, 'fallback'],
  ])('%j → %j', (value, on) => {
    // Each value is read under both fallbacks, which tells a real answer from a fallback that
    // happens to match it.
    expect(flagOn(value, true)).toBe(on === 'fallback' ? true : on)
    expect(flagOn(value, false)).toBe(on === 'fallback' ? false : on)
  })
})

describe('order dot', () => {
  it.each([
    [{ status: 1, result: { number: 0 } }, false],
    [{ status: 1, result: { number: 1 } }, true],
    [{ status: '1', result: { number: '3' } }, true],
    [{ status: 1, result: { number: '0' } }, false],
    [{ status: 0, result: { number: 5, message: '失败' } }, false],
    [{ status: 1, result: {} }, false],
    [{ status: 1, result: { number: '' } }, false],
  ])('%j → dot %s', (reply, dot) => {
    // A refused reply gives a null count even when it carries number 5, and null shows no dot,
    // just as 0 does.
    expect(showsDot(orders, orderCount(reply))).toBe(dot)
    // Even a count of 3 puts no dot on a tab other than 订单.
    expect(showsDot(home, orderCount(reply))).toBe(false)
  })
})
