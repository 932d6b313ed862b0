import { describe, expect, it, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import PageStackView from './PageStackView.vue'
import { onPageCreated, onPageHide, onPageLoad, onPageShow, onPageUnload, pageStack, queryRecord } from './pageStack'

const log: string[] = []

// A page that counts taps and logs its lifecycle under its query's `n`.
const Counter = defineComponent({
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
  while (pageStack.depth > 1) pageStack.back(1)
  pageStack.replace('/pages/x', [['n', '0']], Counter)
})

describe('page stack', () => {
  it('keeps a page alive under the next, and runs its hooks in order', async () => {
    const view = mount(PageStackView, { attachTo: document.body })
    await nextTick()
    log.length = 0
    await view.find('.tap').trigger('click')
    pageStack.push('/pages/x', [['n', '1']], Counter)
    await nextTick()
    expect(log).toEqual(['hide 0', 'load 1', 'created 1', 'show 1'])
    expect(view.findAll('.brivo-page')).toHaveLength(2)
    log.length = 0
    pageStack.back(1)
    await nextTick()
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
