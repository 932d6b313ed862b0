// Benchmark of what a shopper waits for, in Chromium with a phone profile (390×844, CPU slowed
// ×4), against the devshop serving raster placeholders as a real image server would:
// - cold loads of the entry route: first contentful paint, "drawn" (the join-team rows on
//   screen), the JS/CSS files and gzip bytes requested until then;
// - the home page at rest: main-thread busy share, animation frames a second, running animations;
// - 1,000 goods rows paged in on home and scrolled through: frame p95, DOM nodes, heap;
// - a 30-push stack walk (product pages): live pages, DOM nodes, heap;
// - the order centre with 1,000 orders paged in 5 at a time: frames over 50 ms while the list
//   is swept end to end and back, and the JS heap.
// It builds the app unless `--app DIR` names a built one, and measures another built app's
// folder side by side with `--peer DIR` (`--peer-drawn SELECTOR` says what "drawn" waits for
// there). It prints figures and fails nothing.
import { gzipSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { parseArgs } from 'node:util'
import type { Browser, CDPSession, Page } from 'playwright-core'
import { launch, phoneContext } from '../e2e/browser.ts'
import { buildApp, serveApp } from '../e2e/server.ts'
import { probeInit, probeLoad, probeRest, probeScrollToEnd, probeScrollWalk, probeStack, probeTopKey } from './probes.ts'

const { values: opts } = parseArgs({
  options: {
    app: { type: 'string' },
    peer: { type: 'string' },
    'peer-drawn': { type: 'string', default: 'img' },
    runs: { type: 'string', default: process.env.BENCH_RUNS ?? '7' },
    rest: { type: 'string', default: '5' },
    rows: { type: 'string', default: '1000' },
    pushes: { type: 'string', default: '30' },
    list: { type: 'boolean', default: false },
    only: { type: 'string', default: 'load,list,stack,orders' },
  },
})

const RUNS = Number(opts.runs)
const REST_S = Number(opts.rest)
const ROWS = Number(opts.rows)
const PUSHES = Number(opts.pushes)
const OUT = 'test-results/bench-dist'
const CPU = 4
const DRAWN = '.join-row'

// The bundler used by tsx names functions through a helper the page lacks.
const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((f) => f)'

interface Target {
  label: string
  origin: string
  drawn: string
  brivo: boolean
}

interface LoadFigures {
  names: string[]
  fcp: number
  drawn: number
  files: number
  js: number
  css: number
  busy: number
  fps: number
  animations: number
  nodes: number
}

const median = (values: number[]): number => {
  const s = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

const percentile = (values: number[], p: number): number => {
  const s = [...values].sort((a, b) => a - b)
  return s.length ? s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)] : NaN
}

async function control(origin: string, method: string, what: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${origin}/__devshop/${what}`, { method, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

async function open(browser: Browser, target: Target): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await phoneContext(browser)
  await context.addInitScript(NAME_SHIM)
  await context.addInitScript(probeInit, target.drawn)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  await cdp.send('Performance.enable')
  return { page, cdp, close: () => context.close() }
}

// Asked through the bare protocol: Playwright's own waiting would load its helper script into
// the page in the middle of the load (some 50 ms of main thread at CPU ×4) and delay the app.
async function waitDrawn(cdp: CDPSession): Promise<void> {
  const until = Date.now() + 60000
  for (;;) {
    const { result } = (await cdp.send('Runtime.evaluate', { expression: 'window.__bench.drawnAt !== null', returnByValue: true })) as {
      result: { value?: boolean }
    }
    if (result.value === true) return
    if (Date.now() > until) throw new Error('not drawn within 60 s')
    await new Promise((ok) => setTimeout(ok, 100))
  }
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> }
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN
}

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize / 1024 / 1024
}

const gzipCache = new Map<string, number>()
async function gzipSize(url: string): Promise<number> {
  const known = gzipCache.get(url)
  if (known !== undefined) return known
  const body = Buffer.from(await (await fetch(url)).arrayBuffer())
  const size = gzipSync(body).length
  gzipCache.set(url, size)
  return size
}

/** One cold load, then the page at rest. */
async function coldLoad(browser: Browser, target: Target): Promise<LoadFigures> {
  const { page, cdp, close } = await open(browser, target)
  try {
    await page.goto(`${target.origin}/`)
    await waitDrawn(cdp)
    const load = await page.evaluate(probeLoad)
    const sizes = await Promise.all(load.files.map(async (f) => ({ css: /\.css(\?|$)/.test(f), size: await gzipSize(f) })))
    // Pictures and the idle prefetch settle first; then nothing the shopper does for a while.
    await page.waitForTimeout(2500)
    const t0 = await taskSeconds(cdp)
    const r0 = await page.evaluate(probeRest)
    const w0 = Date.now()
    await page.waitForTimeout(REST_S * 1000)
    const t1 = await taskSeconds(cdp)
    const r1 = await page.evaluate(probeRest)
    const wall = (Date.now() - w0) / 1000
    return {
      names: load.files.map((f) => new URL(f).pathname),
      fcp: load.fcp,
      drawn: load.drawn,
      files: load.files.length,
      js: sizes.filter((s) => !s.css).reduce((a, s) => a + s.size, 0),
      css: sizes.filter((s) => s.css).reduce((a, s) => a + s.size, 0),
      busy: (t1 - t0) / wall,
      fps: (r1.frames - r0.frames) / wall,
      animations: r1.animations,
      nodes: r1.nodes,
    }
  } finally {
    await close()
  }
}

/** Pages `ROWS` goods rows into home and scrolls from the top to the end. */
async function longList(browser: Browser, target: Target): Promise<{ rows: number; p95: number; p50: number; late: number; frames: number; nodes: number; cards: number; heap: number }> {
  await control(target.origin, 'POST', 'settings', { longList: ROWS, longListPage: 100 })
  const { page, cdp, close } = await open(browser, target)
  try {
    await page.goto(`${target.origin}/`)
    await waitDrawn(cdp)
    // The footer reads "nomore" before the first page is asked too.
    const asked = async () => ((await control(target.origin, 'GET', 'requests?route=square.getopenteamlist')) as unknown[]).length
    for (let guard = 0; guard < 60; guard++) {
      const before = await page.evaluate(probeScrollToEnd)
      if (before.status === 'nomore' && (await asked()) > 0) break
      await page
        .waitForFunction(
          ([h]) => {
            const pages = document.querySelectorAll<HTMLElement>('.brivo-page')
            const el = pages[pages.length - 1]
            return el.scrollHeight > h || el.querySelector('.load-more')?.getAttribute('data-status') === 'nomore'
          },
          [before.height],
          { timeout: 20000, polling: 200 },
        )
        .catch(() => undefined)
    }
    const pagesAsked = await asked()
    const times = await page.evaluate(probeScrollWalk, 150)
    const after = await page.evaluate(() => ({
      nodes: document.getElementsByTagName('*').length,
      cards: document.querySelectorAll('.goods-card').length,
    }))
    return {
      rows: Math.min(ROWS, Math.max(0, pagesAsked - 1) * 100),
      p95: percentile(times, 95),
      p50: percentile(times, 50),
      late: times.filter((t) => t > 20).length,
      frames: times.length,
      nodes: after.nodes,
      cards: after.cards,
      heap: await heapMB(cdp),
    }
  } finally {
    await close()
    await control(target.origin, 'POST', 'settings', { longList: 0 })
  }
}

/** Opens product pages one over the other by the address, as a shared link would. */
async function stackWalk(browser: Browser, target: Target): Promise<{ pages: number; nodes: number; heap: number; heapAtStart: number }> {
  const reply = (await (await fetch(`${target.origin}/app/index.php?r=square.getopenteamlist&page=1&categoryid=`, { method: 'POST' })).json()) as {
    result: { list: Array<{ id: number }> }
  }
  const ids = reply.result.list.map((g) => g.id).slice(0, 2)
  const { page, cdp, close } = await open(browser, target)
  try {
    await page.goto(`${target.origin}/`)
    await waitDrawn(cdp)
    const heapAtStart = await heapMB(cdp)
    for (let i = 0; i < PUSHES; i++) {
      const key = await page.evaluate(probeTopKey)
      await page.evaluate((id) => (location.hash = `#/pages/team/goods_item?id=${id}`), ids[i % ids.length])
      await page.waitForFunction((k) => {
        const pages = document.querySelectorAll<HTMLElement>('.brivo-page')
        return pages[pages.length - 1]?.dataset.key !== k
      }, key, { timeout: 20000, polling: 50 })
      await page.waitForTimeout(200)
    }
    await page.waitForTimeout(1000)
    const s = await page.evaluate(probeStack)
    return { pages: s.pages, nodes: s.nodes, heap: await heapMB(cdp), heapAtStart }
  } finally {
    await close()
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const ms = (n: number) => `${n.toFixed(0)} ms`
const pct = (n: number) => `${(n * 100).toFixed(1)} %`

const ORDERS = Number(process.env.BENCH_ORDERS ?? 1000)
const MEMBER = '13800000003'
const LONG_FRAME = 50

async function orderCentre(browser: Browser, origin: string): Promise<Record<string, number>> {
  await control(origin, 'POST', 'reset', {})
  await control(origin, 'POST', 'orders', { mobile: MEMBER, count: ORDERS })
  const { token } = (await control(origin, 'POST', 'login', { mobile: MEMBER })) as { token: string }
  const context = await phoneContext(browser)
  await context.addInitScript((t) => localStorage.setItem('token', t), token)
  // The bench runs through tsx, which names the functions it hands to the page with a helper.
  await context.addInitScript(NAME_SHIM)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const started = Date.now()
  await page.goto(`${origin}/#/pages/order/index`)
  await page.locator('.order-card').first().waitFor({ timeout: 30000 })
  // Each reach of the bottom asks the next page of 5; the loading mask stands while it runs.
  // The cards are windowed, so the pages are counted by the requests the devshop saw.
  const asked = async () => ((await control(origin, 'GET', 'requests?route=groups.orders.get_list')) as unknown[]).length
  let pages = 1
  for (let status = ''; status !== 'nomore' && pages <= ORDERS; pages++) {
    status = await page.evaluate(async () => {
      const box = document.querySelector('.brivo-page:not([style*="display: none"])') as HTMLElement
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      while (document.querySelector('.brivo-loading')) await frame()
      box.scrollTop = box.scrollHeight - box.clientHeight - 400
      await frame()
      box.scrollTop = box.scrollHeight
      await frame()
      await frame()
      while (document.querySelector('.brivo-loading')) await frame()
      return box.querySelector('.load-more')?.getAttribute('data-status') ?? ''
    })
    if (process.env.BENCH_TRACE) console.log(`page ${pages}: ${status}, ${((Date.now() - started) / 1000).toFixed(1)} s`)
  }
  pages = await asked()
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
    return { frames: gaps.length, long: gaps.filter((g) => g > limit).length, worst: sorted[sorted.length - 1], p95: sorted[Math.floor(sorted.length * 0.95)], height: box.scrollHeight, cards: document.querySelectorAll('.order-card').length, nodes: document.getElementsByTagName('*').length }
  }, LONG_FRAME)
  if (process.env.BENCH_TRACE) console.log(sweep)
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`
  console.log(`order centre, ${ORDERS} orders paged in ${pages} pages of 5 (${(pagedIn / 1000).toFixed(1)} s), 390×844, CPU ×4`)
  console.log(`  scroll sweep top → foot → top:   ${sweep.frames} frames, ${sweep.long} over ${LONG_FRAME} ms (p95 ${sweep.p95.toFixed(1)} ms, worst ${sweep.worst.toFixed(1)} ms), list ${sweep.height} px`)
  console.log(`  JS heap after GC:                ${mb(heap.usedSize)} used of ${mb(heap.totalSize)}; DOM nodes ${sweep.nodes} (${sweep.cards} cards drawn)`)
  return { orders: ORDERS, pages, pagedInMs: pagedIn, ...sweep, heapMB: heap.usedSize / 1024 / 1024 }
}

async function main(): Promise<void> {
  process.env.BRIVO_DEVSHOP_ARTWORK = 'raster'
  const appDir = opts.app ?? OUT
  if (!opts.app) await buildApp(OUT)
  const servers = [await serveApp(appDir)]
  const targets: Target[] = [{ label: opts.app ? `Brivo (${opts.app})` : 'Brivo', origin: servers[0].origin, drawn: DRAWN, brivo: true }]
  if (opts.peer) {
    servers.push(await serveApp(opts.peer))
    targets.push({ label: `peer (${opts.peer})`, origin: servers[1].origin, drawn: opts['peer-drawn'] ?? 'img', brivo: false })
  }
  const browser = await launch()
  const loads = new Map<Target, LoadFigures[]>(targets.map((t) => [t, []]))
  const report: Record<string, unknown> = {}
  try {
    // Interleaved, so a busy moment of the machine falls on both alike.
    for (let run = 0; run < RUNS; run++) for (const t of targets) loads.get(t)!.push(await coldLoad(browser, t))
    const brivo = targets[0]
    const only = new Set(opts.only?.split(','))
    const list = only.has('list') ? await longList(browser, brivo) : null
    const stack = only.has('stack') ? await stackWalk(browser, brivo) : null
    const rows: Array<[string, (f: LoadFigures[]) => number, (n: number) => string]> = [
      ['first contentful paint', (f) => median(f.map((x) => x.fcp)), ms],
      ['drawn (join-team rows on screen)', (f) => median(f.map((x) => x.drawn)), ms],
      ['JS/CSS files until drawn', (f) => f[0].files, String],
      ['JS + CSS gzip until drawn', (f) => f[0].js + f[0].css, kb],
      ['main thread busy at rest', (f) => median(f.map((x) => x.busy)), pct],
      ['animation frames a second at rest', (f) => median(f.map((x) => x.fps)), (n) => n.toFixed(1)],
      ['running animations at rest', (f) => median(f.map((x) => x.animations)), String],
      ['DOM nodes at rest', (f) => median(f.map((x) => x.nodes)), String],
    ]
    console.log(`\n${RUNS} cold loads each, 390×844, CPU ×${CPU}, raster placeholders; medians`)
    const head = ['', ...targets.map((t) => t.label), ...(targets.length > 1 ? ['ratio'] : [])]
    const table: string[][] = [head]
    for (const [name, pick, show] of rows) {
      const values = targets.map((t) => pick(loads.get(t)!))
      report[name] = Object.fromEntries(targets.map((t, i) => [t.label, values[i]]))
      table.push([name, ...values.map(show), ...(values.length > 1 ? [(values[0] / values[1]).toFixed(2)] : [])])
    }
    const widths = head.map((_, i) => Math.max(...table.map((r) => (r[i] ?? '').length)))
    for (const r of table) console.log(`  ${r.map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ')}`)
    const first = loads.get(brivo)![0]
    console.log(`  Brivo JS ${kb(first.js)}, CSS ${kb(first.css)}`)
    if (opts.list) for (const n of first.names) console.log(`    ${n}`)
    if (targets.length > 1) {
      // Per-run ratios are steadier than the ratio of medians on a shared machine.
      const [a, b] = targets.map((t) => loads.get(t)!)
      const ratio = (k: 'fcp' | 'drawn') => median(a.map((x, i) => x[k] / b[i][k]))
      console.log(`  per-run ratios (Brivo / peer): first contentful paint ${ratio('fcp').toFixed(2)}, drawn ${ratio('drawn').toFixed(2)}`)
    }
    if (list) console.log(`\n${list.rows} goods rows on home, scrolled top to end at 150 px a frame (CPU ×${CPU})`)
    if (list) console.log(`  frame p95 ${ms(list.p95)} (p50 ${ms(list.p50)}, ${list.late} of ${list.frames} frames over 20 ms); DOM nodes ${list.nodes} (${list.cards} goods cards); heap ${list.heap.toFixed(1)} MB`)
    if (stack) console.log(`\n${PUSHES} product pages pushed one over the other`)
    if (stack) console.log(`  live pages ${stack.pages}; DOM nodes ${stack.nodes}; heap ${stack.heap.toFixed(1)} MB (${stack.heapAtStart.toFixed(1)} MB on home before)`)
    if (only.has('orders')) {
      console.log('')
      report.orderCentre = await orderCentre(browser, brivo.origin)
    }
    Object.assign(report, { runs: RUNS, longList: list, stack })
    mkdirSync('test-results', { recursive: true })
    writeFileSync('test-results/bench.json', JSON.stringify(report, null, 2))
  } finally {
    await browser.close()
    for (const s of servers) await s.close()
  }
}

void main()
