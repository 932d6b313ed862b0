/*
 * Drives the staff console from the password box through the thread list to an opened
 * conversation, against a fake shop that checks the password on every staff request. Lists are
 * built from `pages` by page number and messages come from `messages` by openid, one batch per
 * read. open() can put a password into the credential store before mounting, so most tests start
 * signed in. An opened thread is read at once and then every 4000 ms with its own cursor, and
 * several tests hold replies back to see how reads, thread changes and the back control
 * interleave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import SvrAdmin from './svradmin.vue'
import { $imgUrl } from '../../config'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { pageStack } from '../../platform/pageStack'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'

const PASSWORD = 'kefu-2468'
let shop: FakeShop
let d: Doubles
/** Threads per page; pages past the end come back empty. */
let pages: number[]
/**
 * Batches of messages by openid, one taken per read; a thread without an entry gets an empty list.
 */
let messages: Record<string, unknown[][]>

const thread = (n: number, over: Record<string, unknown> = {}) => ({ openid: `o${n}`, avatar: `a${n}.jpg`, nickname: `会员${n}`, type: 0, addtime: '2027-01-01 10:00:00', ...over })
const msg = (n: number, over: Record<string, unknown> = {}) => ({ type: 0, con: `第${n}条`, addtime: '10:00', create_time: 1700000000000 + n, avatar: '', nickname: '阿美', ...over })

beforeEach(() => {
  vi.useFakeTimers()
  d = installDoubles()
  shop = fakeShop()
  pages = [10, 10, 3]
  messages = {}
  const refused = { status: -1, result: { message: '请先登录客服后台' } }
  shop.on('home.api.msglogin', (a) => (a.svr === PASSWORD ? { status: 1, result: {} } : { status: 0, result: { message: '密码错误' } }))
  shop.on('home.api.getmsglist', (a) => {
    // A wrong or missing password gets status -1, which leaves the page showing its password box.
    if (a.svr !== PASSWORD) return refused
    const n = pages[Number(a.page) - 1] ?? 0
    // Numbering runs on across pages of ten, so page 2 starts at openid o11 and page 3 at o21.
    return { status: 1, result: { list: Array.from({ length: n }, (_, i) => thread((Number(a.page) - 1) * 10 + i + 1)) } }
  })
  shop.on('home.api.getmsgdetail', (a) => (a.svr !== PASSWORD ? refused : { status: 1, result: { list: messages[a.openid]?.shift() ?? [] } }))
  shop.on('home.api.tosenddetail', (a) => (a.svr !== PASSWORD ? refused : { status: 1, result: {} }))
})
afterEach(() => vi.useRealTimers())

async function open(stored = '') {
  // Has to be in place before mounting, because the page asks for its list as it opens.
  if (stored) d.credentials.data.set('svr', stored)
  const p = await mountPage('/pages/my/svradmin', SvrAdmin)
  await settle()
  return p
}

type P = Awaited<ReturnType<typeof open>>
const names = (p: P) => p.wrapper.findAll('.svradmin__name').map((n) => n.text())
const listPages = () => shop.of('home.api.getmsglist').map((c) => c.query.page)
const reads = () => shop.of('home.api.getmsgdetail').map((c) => [c.query.openid, c.query.time])
async function signIn(p: P, password: string) {
  await p.wrapper.find('.svradmin__password').setValue(password)
  await p.wrapper.find('.svradmin__login').trigger('submit')
  // The first wait covers the sign-in reply, the second the list request that follows a successful
  // one.
  await settle()
  await settle()
}
async function tapThread(p: P, i: number) {
  await p.wrapper.findAll('.svradmin__thread')[i].trigger('click')
  await settle()
}

describe('staff console', () => {
  it('shows the password box on first use, signs in, keeps the password protected and lists page 1', async () => {
    const p = await open()
    expect(p.wrapper.find('.svradmin__login').exists()).toBe(true)
    expect(p.wrapper.find('.svradmin__password').attributes('type')).toBe('password')
    expect(names(p)).toEqual([])
    await signIn(p, 'wrong')
    // The list read made on opening was refused as well, yet it raised no toast; this one belongs
    // to the sign-in attempt.
    expect(d.toasts.map((t) => t.text)).toEqual(['密码错误'])
    expect(d.credentials.data.size).toBe(0)
    expect(p.wrapper.find('.svradmin__login').exists()).toBe(true)
    await signIn(p, PASSWORD)
    expect(d.toasts.at(-1)).toEqual({ text: '登录成功', kind: 'success' })
    expect(d.credentials.data.get('svr')).toBe(PASSWORD)
    expect(d.storage.get('svr')).toBe('')
    expect(p.wrapper.find('.svradmin__login').exists()).toBe(false)
    expect(names(p)).toHaveLength(10)
    // The password only ever travels in the body.
    for (const c of shop.calls) expect(c.query).not.toHaveProperty('svr')
    expect(shop.of('home.api.msglogin').map((c) => c.body.svr)).toEqual(['wrong', PASSWORD])
    // The empty password is that of the read on opening. The failed sign-in leads to no list
    // request, and the accepted one asks for page 1 again.
    expect(shop.of('home.api.getmsglist').map((c) => [c.query.page, c.body.svr])).toEqual([['1', ''], ['1', PASSWORD]])
  })

  it('reads pages on at the bottom until an empty one, shows "~暂无更多~", and starts again from page 1 after the back control', async () => {
    // Two full pages make the third come back empty, and that empty page is what ends the list.
    pages = [10, 10]
    const p = await open(PASSWORD)
    p.reachBottom()
    await settle()
    p.reachBottom()
    await settle()
    expect(listPages()).toEqual(['1', '2', '3'])
    expect(p.wrapper.find('.no-more').text()).toBe('~暂无更多~')
    p.reachBottom()
    await settle()
    expect(listPages()).toEqual(['1', '2', '3'])
    await tapThread(p, 0)
    await p.wrapper.find('.svradmin__back').trigger('click')
    await settle()
    expect(listPages()).toEqual(['1', '2', '3', '1'])
    expect(p.wrapper.find('.no-more').exists()).toBe(false)
    p.reachBottom()
    await settle()
    // Page 2 follows, so the back control reset both the page counter and the end mark.
    expect(listPages().at(-1)).toBe('2')
  })

  it('forgets a stored password the server no longer takes, and shows the box again', async () => {
    const p = await open('old-password')
    expect(d.credentials.data.has('svr')).toBe(false)
    expect(p.wrapper.find('.svradmin__login').exists()).toBe(true)
  })

  it('draws threads and their messages as text, an answered thread on the right with its mark', async () => {
    pages = [0]
    shop.on('home.api.getmsglist', {
      status: 1,
      result: { list: [thread(1, { nickname: '<img src=x onerror=alert(1)>', avatar: '' }), thread(2, { type: 1, nickname: '小新' })] },
    })
    messages.o1 = [[msg(1, { con: '<img src=x onerror=alert(1)>' }), msg(2, { type: 1, con: '您好' })]]
    const p = await open(PASSWORD)
    expect(names(p)).toEqual(['<img src=x onerror=alert(1)>', '小新(已回复)'])
    const rows = p.wrapper.findAll('.svradmin__thread')
    expect(rows.map((r) => r.classes('is-right'))).toEqual([false, true])
    // The two fall back for different reasons: the first thread has no avatar, while the second is
    // answered and shows the service's picture in place of its own a2.jpg.
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual([`${$imgUrl}home/72.png`, `${$imgUrl}home/72.png`])
    await tapThread(p, 0)
    const sheet = p.wrapper.find('.svradmin__messages')
    expect(sheet.findAll('.chat-row__text').map((t) => t.text())).toEqual(['<img src=x onerror=alert(1)>', '您好'])
    expect(sheet.findAll('.chat-row__name').map((t) => t.text())).toEqual(['阿美', '官方客服'])
    expect(p.wrapper.findAll('img[src="x"]')).toHaveLength(0)
  })

  it('keeps one timer: opening B restarts the cursor, drops A\'s late reply, and gives B its read once A\'s has ended', async () => {
    messages.o1 = [[msg(1)], [msg(2)], [msg(3)]]
    messages.o2 = [[msg(7)]]
    const p = await open(PASSWORD)
    await tapThread(p, 0)
    await vi.advanceTimersByTimeAsync(4000)
    // From here replies wait for release(), so the read due at the next tick stays out while B is
    // opened.
    shop.hold('home.api.getmsgdetail')
    await vi.advanceTimersByTimeAsync(4000)
    // B is opened while A's second read is out: its own first read has to wait.
    await tapThread(p, 1)
    // A's cursor has gone from 1 through msg(1) to msg(2), and opening B has not sent anything
    // yet.
    expect(reads()).toEqual([['o1', '1'], ['o1', '1700000000001'], ['o1', '1700000000002']])
    // Ending A's read lets B's go out with the cursor back at 1. Replies are still held, so B's
    // needs a release of its own.
    await shop.release('home.api.getmsgdetail')
    await settle()
    expect(reads().at(-1)).toEqual(['o2', '1'])
    await shop.release('home.api.getmsgdetail')
    await settle()
    const texts = () => p.wrapper.find('.svradmin__messages').findAll('.chat-row__text').map((t) => t.text())
    expect(texts()).toEqual(['第7条'])
    await vi.advanceTimersByTimeAsync(4000)
    await shop.release('home.api.getmsgdetail')
    await settle()
    expect(reads().at(-1)).toEqual(['o2', '1700000000007'])
    // One timer: one read per tick.
    expect(reads()).toHaveLength(5)
    expect(texts()).toEqual(['第7条'])
  })

  it('asks the list again once a message read that was out has ended, so going back never leaves it empty', async () => {
    const p = await open(PASSWORD)
    await tapThread(p, 0)
    shop.hold('home.api.getmsgdetail')
    await vi.advanceTimersByTimeAsync(4000)
    await p.wrapper.find('.svradmin__back').trigger('click')
    await settle()
    // No list request goes out while the message read is pending, so the list is empty for the
    // moment and is filled after the release.
    expect(listPages()).toEqual(['1'])
    expect(names(p)).toEqual([])
    await shop.release('home.api.getmsgdetail')
    await settle()
    expect(listPages()).toEqual(['1', '1'])
    expect(names(p)).toHaveLength(10)
  })

  it('goes on reading the last thread after the back control, and runs no timer after a return until a thread is opened', async () => {
    const p = await open(PASSWORD)
    await tapThread(p, 2)
    await p.wrapper.find('.svradmin__back').trigger('click')
    await vi.advanceTimersByTimeAsync(4000 * 2)
    // One read from the tap and two from ticks after going back. The cursor stays at 1 because o3
    // has no messages.
    expect(reads()).toEqual([['o3', '1'], ['o3', '1'], ['o3', '1']])
    pageStack.push('/pages/other', [], { render: () => null })
    await nextTick()
    pageStack.back(1)
    await settle()
    await vi.advanceTimersByTimeAsync(4000 * 3)
    // Three intervals after the return add nothing to the count, so the timer was stopped and not
    // resumed.
    expect(reads()).toHaveLength(3)
    await tapThread(p, 0)
    await vi.advanceTimersByTimeAsync(4000)
    expect(reads().slice(3)).toEqual([['o1', '1'], ['o1', '1']])
  })

  it('answers the opened thread with the openid in the address and the password and text in the body', async () => {
    const p = await open(PASSWORD)
    await tapThread(p, 1)
    await p.wrapper.find('.svradmin__sheet .chat-input__field').setValue('已为您催促发货')
    await p.wrapper.find('.svradmin__sheet .chat-input').trigger('submit')
    await settle()
    // The address may carry the openid, but the password must stay in the body.
    expect(shop.of('home.api.tosenddetail').map((c) => [c.query, c.body])).toEqual([[{ openid: 'o2' }, { svr: PASSWORD, con: '已为您催促发货' }]])
    expect(d.toasts.at(-1)).toEqual({ text: '发送成功', kind: 'success' })
    expect((p.wrapper.find('.svradmin__sheet .chat-input__field').element as HTMLInputElement).value).toBe('')
  })
})
