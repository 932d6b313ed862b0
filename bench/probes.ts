// What the bench runs inside the page. Each function is sent to the browser as it stands, so
// it uses nothing from outside its own body.

export interface BenchWindow {
  __bench: { frames: number; drawnAt: number | null }
}

/**
 * Set up before any script of the app runs: counts animation-frame callbacks, and marks
 * "drawn" on the first frame in which an element matching the selector is on screen.
 */
export function probeInit(selector: string): void {
  const w = window as unknown as Window & BenchWindow
  w.__bench = { frames: 0, drawnAt: null }
  const raf = window.requestAnimationFrame.bind(window)
  window.requestAnimationFrame = (cb: FrameRequestCallback) =>
    raf((t) => {
      w.__bench.frames++
      cb(t)
    })
  let asked = false
  const check = () => {
    if (asked) return
    const el = document.querySelector(selector)
    if (!el) return
    const r = el.getBoundingClientRect()
    if (r.height <= 0 || r.top >= window.innerHeight) return
    asked = true
    observer.disconnect()
    raf(() => {
      w.__bench.drawnAt = performance.now()
      performance.mark('bench:drawn')
    })
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, attributes: true })
}

/** First contentful paint, "drawn", and the JS and CSS files requested up to "drawn". */
export function probeLoad(): { fcp: number; drawn: number; files: string[] } {
  const w = window as unknown as Window & BenchWindow
  const drawn = w.__bench.drawnAt ?? NaN
  const files = performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime <= drawn && /\.(m?js|css)(\?|$)/.test(new URL(e.name).pathname))
    .map((e) => e.name)
  return { fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN, drawn, files }
}

export function probeRest(): { frames: number; animations: number; nodes: number } {
  const w = window as unknown as Window & BenchWindow
  return {
    frames: w.__bench.frames,
    animations: document.getAnimations().filter((a) => a.playState === 'running').length,
    nodes: document.getElementsByTagName('*').length,
  }
}

export function probeScrollToEnd(): { height: number; status: string } {
  const pages = document.querySelectorAll<HTMLElement>('.brivo-page')
  const el = pages[pages.length - 1]
  // A step back from the end first, so reaching it again counts as reaching the bottom.
  el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 1200)
  el.dispatchEvent(new Event('scroll'))
  el.scrollTop = el.scrollHeight
  return { height: el.scrollHeight, status: el.querySelector('.load-more')?.getAttribute('data-status') ?? '' }
}

export function probeListState(): { height: number; status: string } {
  const pages = document.querySelectorAll<HTMLElement>('.brivo-page')
  const el = pages[pages.length - 1]
  return { height: el.scrollHeight, status: el.querySelector('.load-more')?.getAttribute('data-status') ?? '' }
}

/** Scrolls the top page from its top to its end, `step` pixels a frame; the frame times. */
export function probeScrollWalk(step: number): Promise<number[]> {
  const pages = document.querySelectorAll<HTMLElement>('.brivo-page')
  const el = pages[pages.length - 1]
  el.scrollTop = 0
  return new Promise((resolve) => {
    const times: number[] = []
    let last = 0
    const tick = (t: number) => {
      if (last) times.push(t - last)
      last = t
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve(times)
      el.scrollTop += step
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

export function probeTopKey(): string {
  const pages = document.querySelectorAll<HTMLElement>('.brivo-page')
  return pages[pages.length - 1]?.dataset.key ?? ''
}

export function probeStack(): { pages: number; nodes: number } {
  return { pages: document.querySelectorAll('.brivo-page').length, nodes: document.getElementsByTagName('*').length }
}
