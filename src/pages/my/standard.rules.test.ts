/*
 * Checks how a document type is read from the query, how line markup becomes styled paragraphs and
 * how company wording is filled in, then puts the shipped documents through the same parser. The
 * markup tests use short sources of their own, so a broken rule shows up apart from a changed
 * text. The documents are parsed once with the SET company and then read by index.
 */
import { describe, expect, it } from 'vitest'
import { RULE_DOCS } from './standard.docs'
import { footerLines, parseDoc, placeCompany, ruleTitle, ruleType, type Company } from './standard.rules'

const NONE: Company = { name: '', seat: '', complaintEmail: '' }
const SET: Company = { name: '某某网络科技有限公司', seat: '某市某区', complaintEmail: 'complaints@example.com' }

describe('document type', () => {
  it.each([
    ['0', 0, '用户协议'],
    ['7', 7, '免责申明'],
    ['3abc', 3, '售后保障'],
    ['2.5', 2, '交易规则'],
    ['8', 8, ''],
    ['abc', null, ''],
    ['-1', null, ''],
    ['', null, ''],
    [undefined, null, ''],
  ])('%s reads as %s, titled %s', (value, type, title) => {
    // Parsing stops at the first non-digit, so '2.5' gives 2, while a minus sign never matches and
    // gives null. '8' is a valid number without a title, since the titles end at index 7.
    expect(ruleType(value)).toBe(type)
    expect(ruleTitle(ruleType(value))).toBe(title)
  })
})

describe('document markup', () => {
  it('turns bold, underline and larger markers into runs, nested or not', () => {
    const [p] = parseDoc({ size: 12, largerSize: 14, text: 'a**b__c__**d~~5~~' }, NONE)
    // Size 12 belongs to the paragraph, so a run carries a size just where ~~ switched to 14.
    expect(p.runs).toEqual([
      { text: 'a' },
      { text: 'b', bold: true },
      { text: 'c', bold: true, underline: true },
      { text: 'd' },
      { text: '5', size: 14 },
    ])
  })

  it.each([
    ['{c s16}**T**', { align: 'center', size: 16, lineHeight: 32 }],
    ['{n}x', { size: 13, lineHeight: 32 }],
    ['{g21 k}x', { size: 13, indent: 32, lineHeight: 32, gap: 21, color: '#000000' }],
    ['x', { size: 13, indent: 32, lineHeight: 32 }],
  ])('line %s is styled %o', (line, style) => {
    // The document's indent of 32 survives unless the line is centred or has the n option, and s16
    // replaces the document's 13.
    const [p] = parseDoc({ size: 13, indent: 32, lineHeight: 32, text: line }, NONE)
    const { runs: _runs, ...rest } = p
    expect(rest).toEqual(style)
  })

  it('keeps empty lines as empty paragraphs between chapters', () => {
    // Leading newlines and trailing whitespace are stripped first, so the four line breaks leave
    // three lines: 'a', an empty one and 'b'.
    expect(parseDoc({ text: '\na\n\nb\n' }, NONE).map((p) => p.runs.length)).toEqual([1, 0, 1])
  })

  it.each([
    [SET, '某某网络科技有限公司在某市某区，邮箱complaints@example.com'],
    [NONE, 'Ardeno平台运营方在平台运营方住所地，邮箱平台公布的投诉邮箱'],
  ])('names the operating company from the settings, or neutrally', (company, text) => {
    expect(placeCompany('$company$在$seat$，邮箱$email$', company)).toBe(text)
    expect(footerLines(company)[0]).toContain(company.name || 'Ardeno平台运营方')
  })
})

describe('the eight documents', () => {
  // Runs while the tests are being collected, so an exception in the parser fails the whole group
  // and not a single test.
  const docs = RULE_DOCS.map((d) => parseDoc(d, SET))
  const text = (i: number) => docs[i].map((p) => p.runs.map((r) => r.text).join('')).join('\n')

  it('are eight, each without stray markers or placeholders', () => {
    expect(docs).toHaveLength(8)
    // Paragraphs are joined with newlines and the m flag makes ^ match at each of them, so an
    // option block that the parser did not recognise is found on any line.
    for (let i = 0; i < 8; i++) expect(text(i)).not.toMatch(/\*\*|__|~~|\$(company|seat|email)\$|^\{/m)
  })

  it.each([
    [0, 'Ardeno用户服务协议', 16, true],
    [1, 'Ardeno隐私政策', 16, true],
    [2, 'Ardeno交易规则', 14, false],
    [4, 'Ardeno账号与管理规则', 14, false],
    [6, 'Ardeno积分说明', 14, false],
    [7, 'Ardeno免责申明', 14, false],
  ])('document %d opens with its title line %s at %d px', (i, title, size, centred) => {
    const first = docs[i][0]
    expect(first.runs.map((r) => r.text).join('')).toBe(title)
    expect(first.size).toBe(size)
    expect(first.align === 'center').toBe(centred)
  })

  it('opens the after-sales guarantee directly with its first bold section heading', () => {
    expect(docs[3][0].runs).toEqual([{ text: '一、平台售后服务标准', bold: true }])
  })

  it('sets no size or style anywhere in the merchant rules', () => {
    for (const p of docs[5]) {
      expect(p.size).toBeUndefined()
      expect(p.runs.every((r) => !r.bold && !r.underline && !r.size)).toBe(true)
    }
    expect(text(5)).toContain('complaints@example.com')
  })

  it('names the company and its seat where the agreement and account rules place them', () => {
    expect(text(0)).toContain('某某网络科技有限公司')
    expect(text(0)).toContain('签订地为某市某区')
    expect(text(1)).toContain('某某网络科技有限公司')
    expect(text(4)).toContain('签订地为某市某区')
  })
})
