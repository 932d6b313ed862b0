// Benchmark of the entry route: builds the app, serves it with the devshop, opens it several
// times in Chromium with a phone profile (390×844, 4× CPU slowdown) and prints the median
// first contentful paint, the median time until the page has drawn its content, and the gzip
// bytes of JS and CSS that the route loads. Then the order centre with 1,000 orders paged in
// 5 at a time: the frames over 50 ms while the list is scrolled end to end, and the JS heap.
// It prints figures and fails nothing.
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { launch, phoneContext } from '../e2e/browser'
import { buildApp, serveApp } from '../e2e/server'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const ROUTE = process.env.BENCH_ROUTE ?? ''
const OUT = 'test-results/bench-dist'

const ORDERS = Number(process.env.BENCH_ORDERS ?? 1000)
const MEMBER = '13800000003'
const LONG_FRAME = 50

async function orderCentre(browser: Browser, origin: string): Promise<void> {
  const control = (what: string, body: unknown) =>
    fetch(`${origin}/__devshop/${what}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json())
  await control('reset', {})
  await control('orders', { mobile: MEMBER, count: ORDERS })
  const { token } = await control('login', { mobile: MEMBER })
  const context = await phoneContext(browser)
  await context.addInitScript((t) => localStorage.setItem('token', t), token)
  // The bench runs through tsx, which names the functions it hands to the page with a helper.
  await context.addInitScript('globalThis.__name = (f) => f')
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const started = Date.now()
  await page.goto(`${origin}/#/pages/order/index`)
  await page.locator('.order-card').first().waitFor({ timeout: 30000 })
  // Each reach of the bottom asks the next page of 5; the loading mask stands while it runs.
  let pages = 1
  for (let cards = 0; cards < ORDERS; pages++) {
    cards = await page.evaluate(async () => {
      const box = document.querySelector('.brivo-page:not([style*="display: none"])') as HTMLElement
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      while (document.querySelector('.brivo-loading')) await frame()
      const before = document.querySelectorAll('.order-card').length
      box.scrollTop = box.scrollHeight - box.clientHeight - 400
      await frame()
      box.scrollTop = box.scrollHeight
      await frame()
      await frame()
      while (document.querySelector('.brivo-loading')) await frame()
      return Math.max(before, document.querySelectorAll('.order-card').length)
    })
    if (process.env.BENCH_TRACE) console.log(`page ${pages}: ${cards} cards, ${((Date.now() - started) / 1000).toFixed(1)} s`)
    if (pages > ORDERS) break
  }
  const pagedIn = Date.now() - started
  // One sweep from the top to the foot and back, a screen's tenth a frame, timing every frame.
  const sweep = await page.evaluate(async (limit) => {
    const box = document.querySelector('.brivo-page:not([style*="display: none"])') as HTMLElement
    const frame = () => new Promise<number>((r) => requestAnimationFrame(r))
    box.scrollTop = 0
    await frame()
    const gaps: number[] = []
    let last = await frame()
    const step = Math.round(box.clientHeight / 10)
    // The sticky header drops its title row once stuck, so the foot moves: read it each frame.
    const end = () => box.scrollHeight - box.clientHeight
    for (let dir = 1; dir >= -1; dir -= 2) {
      for (;;) {
        const next = box.scrollTop + dir * step
        box.scrollTop = Math.max(0, Math.min(end(), next))
        const now = await frame()
        gaps.push(now - last)
        last = now
        if ((dir > 0 && box.scrollTop >= end() - 1) || (dir < 0 && box.scrollTop <= 0) || gaps.length > 20000) break
      }
    }
    const sorted = [...gaps].sort((a, b) => a - b)
    return { frames: gaps.length, long: gaps.filter((g) => g > limit).length, worst: sorted[sorted.length - 1], p95: sorted[Math.floor(sorted.length * 0.95)], height: box.scrollHeight, cards: document.querySelectorAll('.order-card').length }
  }, LONG_FRAME)
  if (process.env.BENCH_TRACE) console.log(sweep)
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`
  console.log(`order centre, ${sweep.cards} orders paged in ${pages} pages of 5 (${(pagedIn / 1000).toFixed(1)} s), 390×844, CPU ×4`)
  console.log(`  scroll sweep top → foot → top:   ${sweep.frames} frames, ${sweep.long} over ${LONG_FRAME} ms (p95 ${sweep.p95.toFixed(1)} ms, worst ${sweep.worst.toFixed(1)} ms), list ${sweep.height} px`)
  console.log(`  JS heap after GC:                ${mb(heap.usedSize)} used of ${mb(heap.totalSize)}`)
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

async function entryRoute(browser: Browser, origin: string): Promise<void> {
  const fcp: number[] = []
  const drawn: number[] = []
  let bytes = { js: 0, css: 0 }
  for (let run = 0; run < RUNS; run++) {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const loaded: Array<Promise<{ kind: 'js' | 'css'; size: number }>> = []
    page.on('response', (res) => {
      const type = res.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      loaded.push(res.body().then((b) => ({ kind: type === 'script' ? 'js' : 'css', size: gzipSync(b).length })))
    })
    await page.goto(`${origin}/${ROUTE ? `#${ROUTE}` : ''}`)
    await page.waitForFunction(() => performance.getEntriesByName('brivo:drawn').length > 0, undefined, { timeout: 30000 })
    const t = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      drawn: performance.getEntriesByName('brivo:drawn')[0]?.startTime ?? NaN,
    }))
    fcp.push(t.fcp)
    drawn.push(t.drawn)
    if (run === 0) {
      const sizes = await Promise.all(loaded)
      bytes = {
        js: sizes.filter((s) => s.kind === 'js').reduce((a, s) => a + s.size, 0),
        css: sizes.filter((s) => s.kind === 'css').reduce((a, s) => a + s.size, 0),
      }
    }
    await context.close()
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
  console.log(`entry route ${ROUTE || '/pages/home/index'}, ${RUNS} cold loads, 390×844, CPU ×4`)
  console.log(`  first contentful paint (median): ${median(fcp).toFixed(0)} ms`)
  console.log(`  content drawn (median):          ${median(drawn).toFixed(0)} ms`)
  console.log(`  JS + CSS loaded (gzip):          ${kb(bytes.js + bytes.css)} (JS ${kb(bytes.js)}, CSS ${kb(bytes.css)})`)
}

async function main(): Promise<void> {
  await buildApp(OUT)
  const app = await serveApp(OUT)
  const browser = await launch()
  try {
    if (process.env.BENCH_ONLY !== 'orders') await entryRoute(browser, app.origin)
    if (process.env.BENCH_ONLY !== 'entry') await orderCentre(browser, app.origin)
  } finally {
    await browser.close()
    await app.close()
  }
}

void main()
