/*
 * Drives the long-press facility with synthetic pointer events under fake timers, then checks how
 * saving a picture reacts to the status of a download. The press tests bind a freshly loaded
 * device implementation to an element, act on it and count callback calls; one test uses the
 * shared double instead. The saving tests put a stub behind the HTTP layer and a spy on link
 * clicks, so neither network nor navigation is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { gestures, LONG_PRESS_MS } from './gestures'
import { devicePictures } from './pictures'
import { useHttp } from './http'

// The device facility itself, not the double the test setup installs.
async function deviceGestures() {
  // Clearing the module cache makes the import run gestures.ts again, so its `impl` starts as the
  // device implementation; the `gestures` imported above belongs to the earlier instance and is
  // unaffected.
  vi.resetModules()
  return (await import('./gestures')).gestures
}

/**
 * A plain Event with the pointer fields assigned is enough, as the listeners read just those. It
 * must be cancelable, or `defaultPrevented` would stay false after preventDefault.
 */
function pointer(el: HTMLElement, type: string, x = 10, y = 10) {
  const e = new Event(type, { bubbles: true, cancelable: true }) as Event & { clientX: number; clientY: number; pointerType: string; button: number }
  Object.assign(e, { clientX: x, clientY: y, pointerType: 'touch', button: 0 })
  el.dispatchEvent(e)
  return e
}

describe('long press', () => {
  let el: HTMLElement
  beforeEach(() => {
    vi.useFakeTimers()
    el = document.createElement('img')
    document.body.appendChild(el)
  })
  afterEach(() => {
    vi.useRealTimers()
    el.remove()
  })

  // From the start at (10, 10), a move to (10, 40) drifts 30 px, past the 10 px slop, and cancels;
  // (13, 14) drifts 5 px and still counts. The early lift comes at 550 ms, and the further 500 ms
  // would expose a timer left running.
  it.each([
    ['held long enough', (e: HTMLElement) => (pointer(e, 'pointerdown'), vi.advanceTimersByTime(LONG_PRESS_MS)), 1],
    ['lifted early (a tap)', (e: HTMLElement) => (pointer(e, 'pointerdown'), vi.advanceTimersByTime(LONG_PRESS_MS - 50), pointer(e, 'pointerup'), vi.advanceTimersByTime(500)), 0],
    ['dragged (a scroll)', (e: HTMLElement) => (pointer(e, 'pointerdown'), pointer(e, 'pointermove', 10, 40), vi.advanceTimersByTime(LONG_PRESS_MS)), 0],
    ['trembling a little', (e: HTMLElement) => (pointer(e, 'pointerdown'), pointer(e, 'pointermove', 13, 14), vi.advanceTimersByTime(LONG_PRESS_MS)), 1],
  ])('%s: presses %i time(s)', async (_, act, times) => {
    const g = await deviceGestures()
    const fn = vi.fn()
    g.longPress(el, fn)
    act(el)
    expect(fn).toHaveBeenCalledTimes(times)
  })

  it('keeps the web view\'s own picture menu away, and stops after unbinding', async () => {
    const g = await deviceGestures()
    const fn = vi.fn()
    const off = g.longPress(el, fn)
    expect(pointer(el, 'contextmenu').defaultPrevented).toBe(true)
    off()
    pointer(el, 'pointerdown')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(fn).not.toHaveBeenCalled()
    expect(pointer(el, 'contextmenu').defaultPrevented).toBe(false)
  })

  it('is a double in tests, held by a "longpress" event', () => {
    const fn = vi.fn()
    const off = gestures.longPress(el, fn)
    el.dispatchEvent(new Event('longpress'))
    off()
    el.dispatchEvent(new Event('longpress'))
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('saving a picture in a browser', () => {
  it.each([
    [200, 'resolves', 1],
    [404, 'rejects', 0],
  ])('a download answering %i %s and clicks %i download link(s)', async (status, outcome, clicks) => {
    useHttp({
      request: () => Promise.reject(new Error('unused')),
      upload: () => Promise.reject(new Error('unused')),
      download: () => Promise.resolve({ status, path: 'blob:poster' }),
    })
    // Stubbed on the prototype because the link element is not within the test's reach.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    try {
      const saving = devicePictures.save('https://cdn.example/poster/p1.jpg?x=1')
      if (outcome === 'resolves') await expect(saving).resolves.toBeUndefined()
      else await expect(saving).rejects.toThrow('404')
      expect(click).toHaveBeenCalledTimes(clicks)
    } finally {
      click.mockRestore()
    }
  })
})
