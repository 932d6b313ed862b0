/*
 * Mounts the stack's view and drives the shared page stack directly, comparing the lifecycle hooks
 * that run with an expected order. Test pages write to one log under the `n` of their query, so an
 * entry such as `hide 0` names both hook and page. Stack changes run hide and unload hooks at
 * once, while a new page gets load, created and show after the view has mounted it, hence the wait
 * for a tick after a change. Further groups cover the page limit and the app's trips to the
 * background.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import PageStackView from './PageStackView.vue'
import { BackTooFarError, MAX_PAGES, onPageCreated, onPageHide, onPageLoad, onPageShow, onPageUnload, pageStack, queryRecord, usePageShown } from './pageStack'
import { useCountdown } from '../common/mechanisms/countdown'
import { installDoubles } from './doubles'
import { resetTicker, tickerState } from '../common/mechanisms/ticker'

/**
 * Tests empty it in place with `length = 0`, because the page hooks hold this same array.
 */
const log: string[] = []

// A page that counts taps and logs its lifecycle under its query's `n`.
const Counter = defineComponent({
  // The query is not known during setup; load delivers it before the other hooks run, so their log
  // entries can use `n`.
  setup() {
    const taps = ref(0)
    let n = ''
    onPageLoad((q) => {
      n = q.n
      log.push(`load ${n}`)
    })
    onPageCreated(() => log.push(`created ${n}`))
    onPageShow(() => log.push(`show ${n}`))
    onPageHide(() => log.push(`hide ${n}`))
    onPageUnload(() => log.push(`unload ${n}`))
    return () => h('button', { class: 'tap', onClick: () => taps.value++ }, `taps ${taps.value}`)
  },
})

beforeEach(() => {
  // `back` throws when it would close the last page, so the loop stops at one and `replace` swaps
  // that one for a fresh page 0.
  while (pageStack.depth > 1) pageStack.back(1)
  pageStack.replace('/pages/x', [['n', '0']], Counter)
})

describe('page stack', () => {
  it('keeps a page alive under the next, and runs its hooks in order', async () => {
    const view = mount(PageStackView, { attachTo: document.body })
    await nextTick()
    // Drops what mounting page 0 logged, so that the list below starts with the push.
    log.length = 0
    await view.find('.tap').trigger('click')
    pageStack.push('/pages/x', [['n', '1']], Counter)
    await nextTick()
    // `hide 0` comes first because `push` hides the page below before it creates the new entry.
    expect(log).toEqual(['hide 0', 'load 1', 'created 1', 'show 1'])
    expect(view.findAll('.brivo-page')).toHaveLength(2)
    log.length = 0
    pageStack.back(1)
    await nextTick()
    // Page 0 has already started, so it gets show alone, without a second load or created.
    expect(log).toEqual(['unload 1', 'show 0'])
    expect(view.find('.tap').text()).toBe('taps 1')
    view.unmount()
  })

  it('creates a replaced page afresh', async () => {
    const view = mount(PageStackView, { attachTo: document.body })
    await nextTick()
    await view.find('.tap').trigger('click')
    log.length = 0
    pageStack.replace('/pages/x', [['n', '2']], Counter)
    await nextTick()
    // A replaced page is unloaded without a hide of its own, unlike a page that gets covered.
    expect(log).toEqual(['unload 0', 'load 2', 'created 2', 'show 2'])
    expect(view.find('.tap').text()).toBe('taps 0')
    view.unmount()
  })

  it('takes the first of repeated query keys and keeps the pairs in order', () => {
    expect(queryRecord([['b', '1'], ['a', '2'], ['b', '3']])).toEqual({ b: '1', a: '2' })
    const entry = pageStack.push('/pages/x', [['z', '1'], ['a', '2']], Counter)
    expect(entry.pairs).toEqual([['z', '1'], ['a', '2']])
  })
})

describe('bound of the page stack', () => {
  // Kept outside the tests so that afterEach can unmount it even when an expectation fails.
  let view: { unmount(): void } | null = null
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    view?.unmount()
    view = null
    vi.useRealTimers()
  })

  // A page with a running count-down, so a page left open would keep a ticker listener.
  const Timed = defineComponent({
    setup() {
      const c = useCountdown(() => 600)
      let n = ''
      onPageLoad((q) => (n = q.n))
      onPageUnload(() => log.push(`unload ${n}`))
      return () => h('span', { class: 'left' }, String(c.left.value))
    },
  })

  it(`keeps at most ${MAX_PAGES} pages: a push past them closes the oldest above the bottom one with their unload hooks`, async () => {
    resetTicker()
    const stack = mount(PageStackView, { attachTo: document.body })
    view = stack
    await nextTick()
    log.length = 0
    // Pages 1 to 12 on top of page 0 make 13 for 10 places. The pushes of 10, 11 and 12 each close
    // one, namely 1, 2 and 3, while page 0 at the bottom stays.
    for (let n = 1; n <= MAX_PAGES + 2; n++) {
      pageStack.push('/pages/t', [['n', String(n)]], Timed)
      await nextTick()
    }
    expect(pageStack.depth).toBe(MAX_PAGES)
    expect(log).toEqual(['hide 0', 'unload 1', 'unload 2', 'unload 3'])
    // Page 0 is followed by nine pages, numbered 4 to 12.
    expect(pageStack.pages.map((p) => p.query.n)).toEqual(['0', ...Array.from({ length: MAX_PAGES - 1 }, (_, i) => String(i + 4))])
    expect(stack.findAll('.brivo-page')).toHaveLength(MAX_PAGES)
    // Only the count-down of the page on top listens; closed pages hold none.
    expect(tickerState()).toEqual({ timer: true, frame: false, listeners: 1 })
    // Three seconds off a count-down of 600 leave 597, which shows that the top page's count-down
    // still runs after the closings.
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(stack.findAll('.left').at(-1)?.text()).toBe('597')
  })

  it('steps back within the bound as before, down to the bottom page', async () => {
    view = mount(PageStackView, { attachTo: document.body })
    await nextTick()
    // Fifteen pages for ten places: 1 to 5 are closed within this loop, leaving 0 and 6 to 14.
    for (let n = 1; n <= 14; n++) pageStack.push('/pages/x', [['n', String(n)]], Counter)
    await nextTick()
    log.length = 0
    pageStack.back(1)
    await nextTick()
    expect(log).toEqual(['unload 14', 'show 13'])
    // Nine pages are left after the first step, so going back 8 closes 13 down to 6 and ends on
    // page 0. One more step has nothing behind it and throws.
    pageStack.back(MAX_PAGES - 2)
    await nextTick()
    expect(pageStack.top?.query.n).toBe('0')
    expect(() => pageStack.back(1)).toThrow(BackTooFarError)
  })

  it('leaves a stack within the bound alone', () => {
    // Nine pushes onto page 0 fill the stack to exactly ten, the largest size at which nothing
    // closes.
    for (let n = 1; n < MAX_PAGES; n++) pageStack.push('/pages/x', [['n', String(n)]], Counter)
    expect(pageStack.pages.map((p) => p.query.n)).toEqual(Array.from({ length: MAX_PAGES }, (_, i) => String(i)))
  })
})

describe('endless animations', () => {
  it('rest on pages below the top and everywhere while the app is in the background', async () => {
    const d = installDoubles()
    const view = mount(PageStackView, { attachTo: document.body })
    pageStack.push('/pages/x', [['n', '1']], Counter)
    await nextTick()
    // The view lists pages from the bottom up, so the first is the covered one.
    expect(view.findAll('.brivo-page').map((p) => p.classes('brivo-page--below'))).toEqual([true, false])
    expect(document.documentElement.classList.contains('brivo-away')).toBe(false)
    d.app.set(false)
    expect(document.documentElement.classList.contains('brivo-away')).toBe(true)
    d.app.set(true)
    expect(document.documentElement.classList.contains('brivo-away')).toBe(false)
    pageStack.back(1)
    await nextTick()
    expect(view.find('.brivo-page').classes('brivo-page--below')).toBe(false)
    view.unmount()
  })
})

describe('the app going to the background and back', () => {
  const Blank = defineComponent({ render: () => null })
  type Step = 'away' | 'return' | 'push' | 'back' | 'replace' | 'away again' | 'return again'

  // Starts with page 1 on top of page 0, both started and the log empty, then plays the steps and
  // returns what they logged. Pages pushed or put in by replace are numbered from 2.
  async function run(steps: Step[]): Promise<string[]> {
    const d = installDoubles()
    const view = mount(PageStackView, { attachTo: document.body })
    pageStack.push('/pages/x', [['n', '1']], Counter)
    await nextTick()
    log.length = 0
    let n = 1
    for (const step of steps) {
      if (step === 'away') d.app.set(false)
      else if (step === 'return') d.app.set(true)
      // The phone shell and the browser may both tell of the same change.
      else if (step === 'away again') pageStack.setForeground(false)
      else if (step === 'return again') pageStack.setForeground(true)
      else if (step === 'push') pageStack.push('/pages/x', [['n', String(++n)]], Counter)
      else if (step === 'replace') pageStack.replace('/pages/x', [['n', String(++n)]], Counter)
      else pageStack.back(1)
      // A tick after each step lets a new page mount and start before the next step; without it, a
      // push followed by `away` would go to the background with page 2 not yet started.
      await nextTick()
    }
    view.unmount()
    // A copy, because the shared log is emptied again by later runs.
    return log.slice()
  }

  // In the background a page coming on top is only marked as away, and its show waits for the
  // return. With push, away, back, return, the back step logs `unload 2` alone and `show 1`
  // follows on return. A page already hidden by the trip is not hidden again when covered.
  it.each<[string, Step[], string[]]>([
    ['hides and shows the page on top, not the one below', ['away', 'return'], ['hide 1', 'show 1']],
    ['runs each once when told twice', ['away', 'away again', 'return', 'return again'], ['hide 1', 'show 1']],
    ['shows nothing on a return while the page is shown', ['return again'], []],
    ['shows a page pushed in the background only on return, and hides the one below once', ['away', 'push', 'return'], ['hide 1', 'load 2', 'created 2', 'show 2']],
    ['hides once a page pushed just before the background', ['push', 'away', 'return'], ['hide 1', 'load 2', 'created 2', 'show 2', 'hide 2', 'show 2']],
    ['shows the page a back step in the background uncovers only on return', ['push', 'away', 'back', 'return'], ['hide 1', 'load 2', 'created 2', 'show 2', 'hide 2', 'unload 2', 'show 1']],
    ['shows a page that replaced the top in the background only on return', ['away', 'replace', 'return'], ['hide 1', 'unload 1', 'load 2', 'created 2', 'show 2']],
  ])('%s', async (_, steps, want) => {
    expect(await run(steps)).toEqual(want)
  })

  it('tells the page\'s parts whether it is away or left, also when it is covered in the background', async () => {
    const d = installDoubles()
    const heard: string[] = []
    const Watching = defineComponent({
      setup() {
        // Has to be called in setup, where the page can be injected and the watcher is tied to the
        // component's life.
        usePageShown((shown, away) => heard.push(`${shown ? 'shown' : 'hidden'}${away ? ' away' : ''}`))
        return () => null
      },
    })
    const view = mount(PageStackView, { attachTo: document.body })
    pageStack.push('/pages/w', [], Watching)
    await nextTick()
    d.app.set(false)
    d.app.set(true)
    d.app.set(false)
    // The page is hidden already, so no hide hook is due, yet its watcher hears a plain `hidden`:
    // the page is now covered, not merely away. The last `shown` lacks `away` because a back step
    // brought it up, not the app's return.
    pageStack.push('/pages/x', [['n', '2']], Blank)
    await nextTick()
    d.app.set(true)
    pageStack.back(1)
    await nextTick()
    expect(heard).toEqual(['shown', 'hidden away', 'shown away', 'hidden away', 'hidden', 'shown'])
    view.unmount()
  })
})
