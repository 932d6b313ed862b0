/*
 * Opens the rules page and the help page by address and checks what a query type makes them show.
 * The real parser runs behind a spy, so the tests can also see which documents were built. The
 * last test follows a rule row from the help page to the document it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageStack } from '../../platform/pageStack'
import { RULE_DOCS } from './standard.docs'
import { parseDoc } from './standard.rules'
import { openPage, topPath, visible } from '../../test/mountPage'
import { fakeShop, settle } from '../../test/fakeShop'

// Keeps the module's other exports and the real parsing; the spy just records the calls. The
// replacement has to be in place before the page imports the module, which vi.mock ensures by
// being hoisted.
vi.mock(import('./standard.rules'), async (original) => {
  const rules = await original()
  return { ...rules, parseDoc: vi.fn(rules.parseDoc) }
})

describe('rules page', () => {
  it.each([
    ['5', [5]],
    ['8', []],
    ['', []],
  ])('with type "%s" builds only the documents %o', async (type, built) => {
    // Calls from earlier cases would otherwise be counted; clearing keeps the real implementation.
    vi.mocked(parseDoc).mockClear()
    await openPage(`/pages/my/standard${type ? `?type=${type}` : ''}`)
    // Documents are matched by identity, so a call for the sixth entry reads as 5.
    expect(vi.mocked(parseDoc).mock.calls.map(([doc]) => RULE_DOCS.indexOf(doc))).toEqual(built)
  })

  it.each(['8', 'abc', ''])('with type "%s" shows an empty caption, no document and the footer', async (type) => {
    // The record of calls is taken before the page opens and must still be empty afterwards.
    const sent = fakeShop({}).calls
    const w = await openPage(`/pages/my/standard${type ? `?type=${type}` : ''}`)
    const page = visible(w)
    expect(page.find('.cu-custom__title').text()).toBe('')
    expect(page.find('.standard__doc').exists()).toBe(false)
    expect(page.find('.standard__footer').text()).toContain('版权所有')
    expect(sent).toEqual([])
  })

  it.each([
    ['0', '用户协议', 'Ardeno用户服务协议'],
    ['3', '售后保障', '一、平台售后服务标准'],
    ['7', '免责申明', 'Ardeno免责申明'],
  ])('with type %s is titled %s and opens with %s', async (type, title, first) => {
    const w = await openPage(`/pages/my/standard?type=${type}`)
    const page = visible(w)
    expect(page.find('.cu-custom__title').text()).toBe(title)
    expect(page.find('.standard__p').text()).toBe(first)
    expect(page.find('.cu-custom__back').text()).toBe('返回')
  })
})

describe('help page', () => {
  it.each([
    ['', '常见问题', 0, 0],
    ['?type=4', '常见问题', 0, 0],
    ['?type=1', '常见问题', 7, 0],
    ['?type=2', '平台规则', 0, 8],
  ])('opened with "%s" reads %s, with %d questions and %d rule rows', async (query, title, questions, rows) => {
    const w = await openPage(`/pages/my/commonProblem${query}`)
    const page = visible(w)
    expect(page.find('.cu-custom__title').text()).toBe(title)
    expect(page.findAll('.van-collapse-item')).toHaveLength(questions)
    expect(page.findAll('.help__rule')).toHaveLength(rows)
  })

  it('opens a rule document from the "查看" side only', async () => {
    const w = await openPage('/pages/my/commonProblem?type=2')
    const rows = visible(w).findAll('.help__rule')
    expect(rows[5].text()).toContain('6.商家管理规范')
    await rows[5].find('.help__rule-text').trigger('click')
    await settle()
    expect(topPath()).toBe('/pages/my/commonProblem')
    await rows[5].find('.help__rule-open').trigger('click')
    await settle()
    expect(topPath()).toBe('/pages/my/standard')
    // The row's position 5 becomes the type, as text because it travels in the query.
    expect(pageStack.top?.query.type).toBe('5')
  })
})
