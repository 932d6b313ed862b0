/*
 * Checks the help page's titles, contents, answer pictures and rule labels for given query types
 * and hosts.
 */
import { describe, expect, it } from 'vitest'
import { certificatePictures, helpContent, helpQuestions, helpTitle, ruleRowText } from './commonProblem.rules'

describe('help page content', () => {
  // Type 4 and an absent type still get the default title but no content, so the two functions
  // differ there.
  it.each([
    [1, '常见问题', 'questions'],
    ['2', '平台规则', 'rules'],
    [2, '平台规则', 'rules'],
    ['3', '证件信息', 'certificates'],
    ['4', '常见问题', ''],
    [undefined, '常见问题', ''],
    ['', '常见问题', ''],
  ])('type %s: title %s, content %s', (type, title, content) => {
    expect(helpTitle(type)).toBe(title)
    expect(helpContent(type)).toBe(content)
  })

  it('answers questions 4 and 5 with one picture at their own heights, question 6 at 650', () => {
    const q = helpQuestions('https://pic.example.com/')
    expect(q.map((x) => x.height)).toEqual([2400, 1800, 1500, 2000, 1500, 650, 1500])
    expect(q[3].img).toBe(q[4].img)
    expect(new Set(q.map((x) => x.img)).size).toBe(6)
    expect(q.every((x) => x.img.startsWith('https://pic.example.com/images/10/2021/05/'))).toBe(true)
    // This host has no trailing slash and the one above has; both must give a single slash before
    // the folder.
    expect(certificatePictures('https://pic.example.com').every((u) => u.startsWith('https://pic.example.com/images/10/2021/08/'))).toBe(true)
  })

  it.each([
    [0, '1.用戶协议'],
    [5, '6.商家管理规范'],
    [7, '8.免责声明'],
  ])('row %d reads %s', (position, text) => expect(ruleRowText(position)).toBe(text))
})
