// The loading indicator belongs to the page that asked for it.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { dialogs } from './dialogs'
import { installDoubles, type Doubles } from './doubles'
import { pageStack } from './pageStack'

const Blank = defineComponent({ render: () => null })
let d: Doubles

// The stack is shared by the tests, so it is cut down to one page and that page replaced. The new
// entry has a new key, and nothing an earlier test showed can belong to it.
beforeEach(() => {
  d = installDoubles()
  while (pageStack.depth > 1) pageStack.back(1)
  pageStack.replace('/pages/a', [], Blank)
})

describe('loading owner', () => {
  it("leaves page B's indicator up when page A below hides its own", () => {
    const a = dialogs.showLoading('A 加载中')
    pageStack.push('/pages/b', [], Blank)
    expect(d.loading.shown).toBe(false)
    const b = dialogs.showLoading('B 加载中')
    // The handle hides the indicator of the page it was made on, not of the page now on top.
    a.hide()
    expect([d.loading.shown, d.loading.texts.at(-1)]).toEqual([true, 'B 加载中'])
    b.hide()
    expect(d.loading.shown).toBe(false)
  })

  it("brings a page's indicator back with the page, and takes it away when the page closes", () => {
    dialogs.showLoading('A 加载中')
    pageStack.push('/pages/b', [], Blank)
    expect(d.loading.shown).toBe(false)
    pageStack.back(1)
    expect(d.loading.shown).toBe(true)
    // Replacing closes page A for good, so its indicator goes although its handle was never
    // hidden; the trip to D and back must not revive it.
    pageStack.replace('/pages/c', [], Blank)
    expect(d.loading.shown).toBe(false)
    pageStack.push('/pages/d', [], Blank)
    pageStack.back(1)
    expect(d.loading.shown).toBe(false)
  })

  it('keeps the newest text of the page, and stands until the last handle goes', () => {
    const first = dialogs.showLoading('加载中')
    const second = dialogs.showLoading('提交中')
    expect(d.loading.texts.at(-1)).toBe('提交中')
    second.hide()
    expect([d.loading.shown, d.loading.texts.at(-1)]).toEqual([true, '加载中'])
    first.hide()
    // Hiding the same handle twice must be harmless.
    first.hide()
    expect(d.loading.shown).toBe(false)
  })

  it("lets a message take the page's indicator away, and a later hide changes nothing", () => {
    const h = dialogs.showLoading('加载中')
    dialogs.toast('失败', 'fail')
    expect(d.loading.shown).toBe(false)
    const next = dialogs.showLoading('再试')
    // The toast already ended this handle, so hiding it must leave the newer indicator standing.
    h.hide()
    expect(d.loading.shown).toBe(true)
    next.hide()
  })

  it("closes only the named page's indicators when a call of that page fails", () => {
    const a = pageStack.top!.key
    dialogs.showLoading('A')
    pageStack.push('/pages/b', [], Blank)
    dialogs.showLoading('B')
    // A is covered at this point: B's indicator stays up, and the step back then uncovers A
    // without one.
    dialogs.hideLoading(a)
    expect(d.loading.shown).toBe(true)
    pageStack.back(1)
    expect(d.loading.shown).toBe(false)
  })
})
