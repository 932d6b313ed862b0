/*
 * Checks the update dialog's rules through tables of inputs: which server versions beat an
 * installed 2.1.9, which update types are forced, and which package addresses are accepted. The
 * rules are plain functions, so nothing is mounted or requested.
 */
import { describe, expect, it } from 'vitest'
import { isForced, isNewer, safePackageUrl, versionLine } from './new.rules'

/**
 * The parts are unknown and cast, so numbers, null and malformed text can stand where the type
 * asks for strings.
 */
const v = (version_main: unknown, version_son: unknown, version_stage: unknown) =>
  ({ version_main, version_son, version_stage }) as { version_main: string; version_son: string; version_stage: string }

describe('is the offered version newer than 2.1.9', () => {
  // 2.1.10 wins because 10 > 9 as numbers, though "10" sorts before "9" as text. "02" reads as 2,
  // which makes that version equal and not newer.
  it.each([
    [['2', '2', '0'], true],
    [['2', '1', '10'], true],
    [['2', '1', '9'], false],
    [['3', '0', '0'], true],
    [['10', '0', '0'], true],
    [['2', '1', '8'], false],
    [['1', '9', '99'], false],
    [[2, 2, 0], true],
    [['02', '1', '9'], false],
  ])('%j → %s', ([a, b, c], offered) => expect(isNewer('2.1.9', v(a, b, c))).toBe(offered))

  // One unreadable part discards the whole version: 2.2.beta is not offered, although its first
  // two parts already beat 2.1.9.
  it.each([
    [['2', '', '0']],
    [['2', '2', 'beta']],
    [[null, '2', '0']],
    [['-3', '0', '0']],
  ])('offers nothing for the malformed parts %j', ([a, b, c]) => expect(isNewer('2.1.9', v(a, b, c))).toBe(false))
})

describe('update kind', () => {
  it.each([
    [1, true, '2.1.9 -> 2.2.0(强制更新)'],
    ['1', true, '2.1.9 -> 2.2.0(强制更新)'],
    [0, false, '2.1.9 -> 2.2.0'],
    ['0', false, '2.1.9 -> 2.2.0'],
    [2, false, '2.1.9 -> 2.2.0'],
  ])('update_type %j: forced %s, line %s', (type, forced, line) => {
    expect(isForced(type)).toBe(forced)
    expect(versionLine('2.1.9', '2.2.0', type)).toBe(line)
  })
})

describe('package address', () => {
  // The flag opens http for a local host only; it does not let http through for the cdn host.
  it.each([
    ['https://cdn.example.com/brivo.apk', false, true],
    ['http://cdn.example.com/brivo.apk', false, false],
    ['http://cdn.example.com/brivo.apk', true, false],
    ['http://127.0.0.1:5173/download/brivo.apk', true, true],
    ['http://127.0.0.1:5173/download/brivo.apk', false, false],
    ['javascript:alert(1)', true, false],
    ['', true, false],
  ])('%s (local devshop %s) → %s', (url, local, fine) => expect(safePackageUrl(url, local)).toBe(fine))
})
