/*
 * Drives the customer-service chat page under fake timers and checks what it polls, draws and
 * sends. A test scripts successive reads as a list of batches, and the page is expected to read
 * once on opening and then every 4000 ms. Each read carries a `time` cursor: 1 until a message has
 * arrived, then the create_time of the latest one. Sent texts are not drawn directly but come back
 * through a later read, so sending and polling are checked together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import Svr from './svr.vue'
import { $imgUrl } from '../../config'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { pageStack } from '../../platform/pageStack'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'

let shop: FakeShop
let d: Doubles
let batches: unknown[][]

/**
 * The number n drives the text, the minute and create_time, so a cursor ending in 2 points at
 * msg(2). It has to stay a single digit for the time to be well formed.
 */
const msg = (n: number, over: Record<string, unknown> = {}) => ({ type: 0, con: `第${n}条`, addtime: `2027-01-01 10:0${n}:00`, create_time: 1700000000000 + n, ...over })

beforeEach(() => {
  vi.useFakeTimers()
  d = installDoubles({ token: 'tk1' })
  shop = fakeShop()
  batches = []
  shop.on('member.getlist', { status: 1, result: { member: { avatar: '', nickname: '阿美' } } })
  // A function, so each read takes the next batch at the moment it is asked; once they run out the
  // reply is an empty list.
  shop.on('home.api.getmsg', () => ({ status: 1, result: { list: batches.shift() ?? [] } }))
  shop.on('home.api.tosend', { status: 1, result: {} })
})
afterEach(() => vi.useRealTimers())

async function open() {
  const p = await mountPage('/pages/my/svr', Svr)
  await settle()
  return p
}

type P = Awaited<ReturnType<typeof open>>
const texts = (p: P) => p.wrapper.findAll('.chat-row__text').map((r) => r.text())
const cursors = () => shop.of('home.api.getmsg').map((c) => c.query.time)

describe('customer-service chat', () => {
  it('asks the member summary once and the whole conversation at once, then every 4000 ms from the cursor', async () => {
    batches = [[msg(1), msg(2, { type: 1 })], [], [msg(3)]]
    const p = await open()
    expect(shop.of('member.getlist')).toHaveLength(1)
    expect(texts(p)).toEqual(['第1条', '第2条'])
    const rows = p.wrapper.findAll('.chat-row')
    expect(rows.map((r) => r.classes('is-right'))).toEqual([false, true])
    expect(rows[0].find('.chat-row__name').text()).toBe('阿美')
    // Without a picture of the member's own, the artwork stands in; the service shows the logo.
    expect(rows[0].find('img').attributes('src')).toBe(`${$imgUrl}home/72.png`)
    expect(rows[1].find('img').attributes('src')).toMatch(/loginlogo/)
    expect(rows[1].find('.chat-row__name').text()).toBe('官方客服')
    await vi.advanceTimersByTimeAsync(4000)
    expect(texts(p)).toEqual(['第1条', '第2条'])
    await vi.advanceTimersByTimeAsync(4000)
    expect(texts(p)).toEqual(['第1条', '第2条', '第3条'])
    // The first read sends 1 for want of a message. The second sends msg(2)'s create_time, and the
    // third repeats it because the empty batch in between moved nothing.
    expect(cursors()).toEqual(['1', '1700000000002', '1700000000002'])
  })

  it('scrolls to the end 1000 ms after a read that brought rows, and not after one that brought none', async () => {
    batches = [[msg(1)]]
    const p = await open()
    const scrollTo = vi.fn()
    // Replacing the method after mounting is early enough, since the first scroll is due 1000 ms
    // later.
    p.entry.scroller!.scrollTo = scrollTo
    // The first read's and the page's own first scroll.
    await vi.advanceTimersByTimeAsync(999)
    expect(scrollTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(scrollTo).toHaveBeenCalled()
    scrollTo.mockClear()
    // 4000 ms reaches the next poll, which finds no batch left, and 1000 ms more covers the scroll
    // it would have caused.
    await vi.advanceTimersByTimeAsync(4000 + 1000)
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it('shows markup a member wrote as the text it is', async () => {
    batches = [[msg(1, { con: '<img src=x onerror="window.hacked=1">', nickname: '<b>x</b>' })]]
    const p = await open()
    expect(texts(p)).toEqual(['<img src=x onerror="window.hacked=1">'])
    expect(p.wrapper.find('.chat-row__text img').exists()).toBe(false)
  })

  it('sends a typed text once for a double tap, says "发送成功" and empties the box; the message comes with a later read', async () => {
    const p = await open()
    // Holds the reply back so the second submit arrives while the first is still under way.
    shop.hold('home.api.tosend')
    await p.wrapper.find('.chat-input__field').setValue('  我的订单什么时候发货？')
    await p.wrapper.find('.chat-input').trigger('submit')
    await p.wrapper.find('.chat-input').trigger('submit')
    expect(shop.of('home.api.tosend').map((c) => [c.query, c.body])).toEqual([[{}, { con: '  我的订单什么时候发货？' }]])
    await shop.release('home.api.tosend')
    await settle()
    expect(d.toasts.at(-1)).toEqual({ text: '发送成功', kind: 'success' })
    expect((p.wrapper.find('.chat-input__field').element as HTMLInputElement).value).toBe('')
    expect(texts(p)).toEqual([])
    batches = [[msg(4, { con: '  我的订单什么时候发货？' })]]
    await vi.advanceTimersByTimeAsync(4000)
    // The wrapper's text() trims, which is why the leading spaces sent above are missing here.
    expect(texts(p)).toEqual(['我的订单什么时候发货？'])
  })

  it('keeps the text after a refused send and shows why; a blank text sends nothing', async () => {
    const p = await open()
    shop.on('home.api.tosend', { status: 0, result: { message: '请输入内容' } })
    await p.wrapper.find('.chat-input__field').setValue('在吗')
    await p.wrapper.find('.chat-input__send').trigger('submit')
    await p.wrapper.find('.chat-input').trigger('submit')
    await settle()
    expect(d.toasts.at(-1)).toEqual({ text: '请输入内容', kind: 'fail' })
    expect((p.wrapper.find('.chat-input__field').element as HTMLInputElement).value).toBe('在吗')
    await p.wrapper.find('.chat-input__field').setValue('   ')
    await p.wrapper.find('.chat-input').trigger('submit')
    // Still the one refused request: neither the repeated submit nor the blank text added another.
    expect(shop.of('home.api.tosend')).toHaveLength(1)
  })

  it('reads nothing while another page stands over it, and first reads 4000 ms after the return, from the kept cursor', async () => {
    batches = [[msg(1)]]
    const p = await open()
    pageStack.push('/pages/other', [], { render: () => null })
    await nextTick()
    await vi.advanceTimersByTimeAsync(4000 * 4)
    expect(cursors()).toEqual(['1'])
    pageStack.back(1)
    await nextTick()
    batches = [[msg(2)]]
    // The return starts a full interval instead of reading at once, and the cursor is msg(1)'s
    // from before the other page opened.
    await vi.advanceTimersByTimeAsync(3999)
    expect(cursors()).toEqual(['1'])
    await vi.advanceTimersByTimeAsync(1)
    expect(cursors()).toEqual(['1', '1700000000001'])
    expect(texts(p)).toEqual(['第1条', '第2条'])
  })

  it('goes on polling after a lost read', async () => {
    shop.on('home.api.getmsg', { status: 'network' })
    await open()
    // Swapped in after the first read has failed. With no message received the cursor stays at 1.
    shop.on('home.api.getmsg', { status: 1, result: { list: [] } })
    await vi.advanceTimersByTimeAsync(4000)
    expect(cursors()).toEqual(['1', '1'])
  })
})
