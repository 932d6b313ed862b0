/*
 * Exercises createPagedList through its state and the pages it asks for. Most tests use a fetcher
 * whose replies are given by hand, so a reply can be late, refused, failed or overtaken by a
 * reset. They cover ordinary paging, failed loads, switching to another fetcher with or without
 * keeping the old rows, delayed loads on fake timers, and raw rows. The list of pages asked is
 * often the decisive check, as it shows whether a load was blocked, repeated or started over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isReactive, watchEffect } from 'vue'
import { createPagedList, type PageOutcome } from './pagedList'

/**
 * One page request as the fetcher received it, with three ways to end it: a page of rows, a
 * refusal (null) or a rejected promise.
 */
interface Call {
  page: number
  tag: string
  answer(rows: string[], end?: boolean): Promise<void>
  refuse(): Promise<void>
  fail(): Promise<void>
}

/** A fetcher whose replies the test gives by hand, in any order. */
function server(tag = 'a') {
  const calls: Call[] = []
  const fetcher = (page: number) =>
    new Promise<PageOutcome<string> | null>((resolve, reject) => {
      const settle = async (fn: () => void) => {
        fn()
        // The list handles a reply in promise callbacks. These turns let them finish, so a test
        // can check the state right after awaiting the answer. They need no timer and so also work
        // under fake timers.
        for (let i = 0; i < 5; i++) await Promise.resolve()
      }
      // Recorded as soon as the fetcher is called, so calls[i] is the i-th request even while it
      // is unanswered.
      calls.push({
        page,
        tag,
        answer: (rows, end = false) => settle(() => resolve({ rows, end })),
        refuse: () => settle(() => resolve(null)),
        fail: () => settle(() => reject(new Error('network'))),
      })
    })
  return { calls, fetcher }
}

// Some tests install fake timers, and this puts the real ones back even when such a test fails.
afterEach(() => vi.useRealTimers())

describe('paging', () => {
  it('counts pages from 1, appends rows and ends by the list\'s own rule', async () => {
    const s = server()
    const list = createPagedList(s.fetcher)
    // Not awaited, because the load cannot finish before the test answers it below.
    void list.reset()
    expect(list.state.status).toBe('loading')
    await s.calls[0].answer(['r1', 'r2'])
    // status and loading are separate: after a page that does not end the list, status still reads
    // 'loading' while the loading flag is already false.
    expect(list.state).toMatchObject({ rows: ['r1', 'r2'], page: 1, status: 'loading', loading: false, loaded: true })
    void list.more()
    await s.calls[1].answer(['r3'], true)
    expect(list.state).toMatchObject({ rows: ['r1', 'r2', 'r3'], page: 2, status: 'nomore' })
    // After the end this resolves without a request, so the pages asked stay 1 and 2.
    await list.more()
    expect(s.calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('keeps one load in flight: a second reach-bottom before the reply asks nothing', async () => {
    const s = server()
    const list = createPagedList(s.fetcher)
    // more works without a reset before it and then asks for page 1.
    void list.more()
    void list.more()
    expect(s.calls).toHaveLength(1)
    await s.calls[0].answer(['r1'])
    void list.more()
    expect(s.calls.map((c) => c.page)).toEqual([1, 2])
  })

  it.each([
    ['a refused page', (c: Call) => c.refuse()],
    ['a transport failure', (c: Call) => c.fail()],
  ])('after %s clears its mark and asks the same page again', async (_, settle) => {
    const s = server()
    const list = createPagedList(s.fetcher)
    void list.reset()
    await s.calls[0].answer(['r1'])
    void list.more()
    await settle(s.calls[1])
    // page counts answered pages only. It stays 1 after the unsuccessful second load, which is why
    // the next request is for page 2 again.
    expect(list.state).toMatchObject({ rows: ['r1'], page: 1, status: 'loadmore', loading: false })
    void list.more()
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 2])
  })
})

describe('a list that could not be loaded', () => {
  it.each(['refuse', 'fail'] as const)('is marked failed after a page is %sd, until a page comes', async (how) => {
    const s = server()
    const list = createPagedList(s.fetcher)
    void list.reset()
    await s.calls[0][how]()
    expect(list.state).toMatchObject({ rows: [], failed: true, loading: false })
    void list.reset()
    // An empty page still counts as loaded: it clears failed, so no rows and a failed load can be
    // told apart.
    await s.calls[1].answer([])
    expect(list.state).toMatchObject({ rows: [], failed: false })
  })
})

describe('refusal that keeps the footer', () => {
  it('leaves the footer it showed before a refused page, past the end too', async () => {
    const s = server()
    // pastEnd lets more ask again although the first page ended the list; 'keep' makes a refusal
    // restore the status from before the load, here 'nomore'.
    const list = createPagedList(s.fetcher, { pastEnd: true, refusedStatus: 'keep' })
    void list.reset()
    await s.calls[0].answer(['r1'], true)
    void list.more()
    expect(list.state.status).toBe('loading')
    await s.calls[1].refuse()
    expect(list.state).toMatchObject({ rows: ['r1'], page: 1, status: 'nomore' })
    void list.more()
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 2])
  })
})

describe('reset to another tab', () => {
  it('drops a reply that arrives for a tab the shopper has left', async () => {
    const a = server('a')
    const b = server('b')
    const list = createPagedList(a.fetcher)
    void list.reset()
    // A reset does not wait for the load in flight, as a second more would; it asks at once with
    // the new fetcher.
    void list.reset(b.fetcher)
    expect(list.state.rows).toEqual([])
    await b.calls[0].answer(['b1'])
    // The old tab's reply arrives last and must change neither the rows nor the loading flag.
    await a.calls[0].answer(['a1'])
    expect(list.state.rows).toEqual(['b1'])
    expect(list.state.loading).toBe(false)
  })

  it('drops a next-page reply of the old tab that lands after the new tab\'s first page', async () => {
    const a = server('a')
    const b = server('b')
    const list = createPagedList(a.fetcher)
    void list.reset()
    await a.calls[0].answer(['a1'])
    void list.more()
    // The old tab's page 2 is still out here. If its reply were counted, page would become 2 and
    // the new tab would skip its own second page.
    void list.reset(b.fetcher)
    await b.calls[0].answer(['b1'])
    await a.calls[1].answer(['a2'])
    expect(list.state).toMatchObject({ rows: ['b1'], page: 1 })
    void list.more()
    expect(b.calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('allows paging again after a list that ended', async () => {
    const a = server('a')
    const list = createPagedList(a.fetcher)
    void list.reset()
    await a.calls[0].answer([], true)
    expect(list.state.status).toBe('nomore')
    void list.reset()
    await a.calls[1].answer(['x'])
    void list.more()
    expect(a.calls.map((c) => c.page)).toEqual([1, 1, 2])
  })

  it('keeps the old rows on screen until page 1 replaces them, when asked to', async () => {
    const a = server()
    const list = createPagedList(a.fetcher)
    void list.reset()
    await a.calls[0].answer(['old'])
    // Passing undefined keeps the current fetcher. With keepRows the old rows stay until the
    // reply, whereas a plain reset empties the list at once.
    void list.reset(undefined, { keepRows: true })
    expect(list.state.rows).toEqual(['old'])
    await a.calls[1].answer(['new'])
    expect(list.state.rows).toEqual(['new'])
  })

  it.each([
    ['refused', (c: Call) => c.refuse()],
    ['failed', (c: Call) => c.fail()],
  ])('never leaves kept rows under the new tab when its page 1 is %s', async (_, settle) => {
    const a = server()
    const list = createPagedList(a.fetcher)
    void list.reset()
    await a.calls[0].answer(['old'])
    // keepRows alone covers only the wait: without keepOnRefusal an unsuccessful page 1 empties
    // the list.
    void list.reset(undefined, { keepRows: true })
    await settle(a.calls[1])
    expect(list.state.rows).toEqual([])
  })

  it.each([
    ['refused', (c: Call) => c.refuse()],
    ['failed', (c: Call) => c.fail()],
  ])('a reload of the same list whose page 1 is %s leaves rows, pages and footer as they were', async (_, settle) => {
    const a = server()
    const list = createPagedList(a.fetcher)
    void list.reset()
    await a.calls[0].answer(['r1', 'r2'])
    void list.more()
    await a.calls[1].answer(['r3'], true)
    void list.reset(undefined, { keepRows: true, keepOnRefusal: true })
    expect(list.state.rows).toEqual(['r1', 'r2', 'r3'])
    await settle(a.calls[2])
    // The reload had started again at page 1, so page 2 and 'nomore' show that the paging position
    // is put back together with the rows.
    expect(list.state).toMatchObject({ rows: ['r1', 'r2', 'r3'], page: 2, status: 'nomore', loading: false })
    // A later reload that is answered replaces them.
    void list.reset(undefined, { keepRows: true, keepOnRefusal: true })
    await a.calls[3].answer(['n1'])
    expect(list.state).toMatchObject({ rows: ['n1'], page: 1 })
  })

  it.each([
    ['refused', 'loadmore', {}, (c: Call) => c.refuse()],
    ['refused', 'loading', { refusedStatus: 'loading' as const }, (c: Call) => c.refuse()],
    ['failed', 'loadmore', { refusedStatus: 'loading' as const }, (c: Call) => c.fail()],
  ])('a new list whose page 1 is %s keeps the old rows on screen, footer "%s", and counts none of its pages', async (_, footer, options, settle) => {
    const a = server('a')
    const b = server('b')
    // refusedStatus applies to refusals only: with 'loading' set, a refused page leaves that
    // status, while a failed one still gives 'loadmore'.
    const list = createPagedList(a.fetcher, options)
    void list.reset()
    await a.calls[0].answer(['a1', 'a2'])
    void list.more()
    await a.calls[1].answer(['a3'], true)
    // A different fetcher makes this a new list. The old rows may stay visible, but their two
    // pages do not count for it.
    void list.reset(b.fetcher, { keepRows: true, keepOnRefusal: true })
    await settle(b.calls[0])
    // Page 0 and loaded false mean that nothing of the new list has come yet, so the next more
    // asks for its page 1.
    expect(list.state).toMatchObject({ rows: ['a1', 'a2', 'a3'], page: 0, status: footer, loading: false, loaded: false })
    // The next page asked is the new list's first, and it replaces the old rows.
    void list.more()
    // This page was asked for by more, yet it replaces the three old rows, since it is the new
    // list's first.
    await b.calls[1].answer(['b1'])
    expect(a.calls).toHaveLength(2)
    expect(b.calls.map((c) => c.page)).toEqual([1, 1])
    expect(list.state).toMatchObject({ rows: ['b1'], page: 1 })
  })
})

describe('delayed next page', () => {
  it('waits before asking, shows "loading" at once and counts the wait as the load in flight', async () => {
    vi.useFakeTimers()
    const s = server()
    const list = createPagedList(s.fetcher, { delay: 1000 })
    void list.more()
    expect(list.state.status).toBe('loading')
    void list.more()
    // One millisecond short of the delay nothing has been asked; the next one triggers a single
    // request for both calls of more.
    await vi.advanceTimersByTimeAsync(999)
    expect(s.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.calls.map((c) => c.page)).toEqual([1])
  })

  it('cancels a waiting load when the list is reset', async () => {
    vi.useFakeTimers()
    const a = server('a')
    const b = server('b')
    const list = createPagedList(a.fetcher, { delay: 1000 })
    void list.more()
    // The reset drops the waiting load, so the old fetcher is not called even after its second has
    // passed.
    void list.reset(b.fetcher)
    await vi.advanceTimersByTimeAsync(2000)
    expect(a.calls).toHaveLength(0)
    expect(b.calls.map((c) => c.page)).toEqual([1])
  })

  it('asks nothing after stop, and drops what was in flight', async () => {
    vi.useFakeTimers()
    const s = server()
    const list = createPagedList(s.fetcher, { delay: 1000 })
    void list.reset()
    list.stop()
    // The request exists although the clock has not moved: the delay holds back more but not
    // reset. Its reply comes after stop and is dropped.
    await s.calls[0].answer(['late'])
    void list.more()
    // This stop falls within the delay, so the waiting request is not sent and the reset's call
    // remains the only one.
    list.stop()
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.calls).toHaveLength(1)
    expect(list.state.rows).toEqual([])
  })

  it.each([
    [{}, [1]],
    [{ pastEnd: true }, [1, 2]],
  ])('after the end rule held, with %o, pages %o are asked', async (options, pages) => {
    const s = server()
    const list = createPagedList(s.fetcher, options)
    void list.reset()
    await s.calls[0].answer(['r1'], true)
    expect(list.state.status).toBe('nomore')
    void list.more()
    // Without pastEnd there is no second request, so the optional call does nothing in that case.
    await s.calls[1]?.answer(['r2'], true)
    expect(s.calls.map((c) => c.page)).toEqual(pages)
    expect(list.state.rows).toEqual(pages.length > 1 ? ['r1', 'r2'] : ['r1'])
  })

  it('stops for good after a final page, whatever pastEnd says, until a reset', async () => {
    const calls: number[] = []
    const list = createPagedList<string>(async (page) => {
      calls.push(page)
      // Page 1 ends the list but is not final, so pastEnd still allows page 2. Page 2 is final,
      // and the third load is therefore not made.
      return page === 2 ? { rows: [], end: true, final: true } : { rows: [`r${page}`], end: true }
    }, { pastEnd: true })
    await list.reset()
    await list.more()
    await list.more()
    expect([calls, list.state.status]).toEqual([[1, 2], 'nomore'])
    // A reset also lifts the final mark, so pages 1 and 2 are asked for again.
    await list.reset()
    await list.more()
    expect(calls).toEqual([1, 2, 1, 2])
  })
})

describe('rows that never change', () => {
  it('are kept as they came, while the list itself still updates what draws it', async () => {
    const rows = [{ id: 1 }, { id: 2 }]
    const list = createPagedList(async () => ({ rows, end: false }), { rawRows: true })
    const lengths: number[] = []
    // Runs once at the start and again when the length changes, which shows that the array is
    // still tracked even though its rows are not.
    const stop = watchEffect(() => lengths.push(list.state.rows.length))
    await list.reset()
    await list.more()
    stop()
    expect(isReactive(list.state.rows[0])).toBe(false)
    expect(list.state.rows[0]).toBe(rows[0])
    // Both loads return the same two rows, so the length goes from 2 to 4. Only the last two
    // entries are compared, which leaves out the runs before the first page.
    expect(lengths.slice(-2)).toEqual([2, 4])
    // Without rawRows the rows are made reactive, so a change inside a row can update what draws
    // it.
    const deep = createPagedList(async () => ({ rows: [{ id: 3 }], end: true }))
    await deep.reset()
    expect(isReactive(deep.state.rows[0])).toBe(true)
  })
})
