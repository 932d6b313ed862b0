// Benchmark of the entry route: builds the app, serves it with the devshop, opens it several
// times in Chromium with a phone profile (390×844, 4× CPU slowdown) and prints the median
// first contentful paint, the median time until the page has drawn its content, and the gzip
// bytes of JS and CSS that the route loads. It prints figures and fails nothing.
import { gzipSync } from 'node:zlib'
import { launch, phoneContext } from '../e2e/browser'
import { buildApp, serveApp } from '../e2e/server'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const ROUTE = process.env.BENCH_ROUTE ?? ''
const OUT = 'test-results/bench-dist'

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

async function main(): Promise<void> {
  await buildApp(OUT)
  const app = await serveApp(OUT)
  const browser = await launch()
  const fcp: number[] = []
  const drawn: number[] = []
  let bytes = { js: 0, css: 0 }
  try {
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
      await page.goto(`${app.origin}/${ROUTE ? `#${ROUTE}` : ''}`)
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
  } finally {
    await browser.close()
    await app.close()
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
  console.log(`entry route ${ROUTE || '/pages/home/index'}, ${RUNS} cold loads, 390×844, CPU ×4`)
  console.log(`  first contentful paint (median): ${median(fcp).toFixed(0)} ms`)
  console.log(`  content drawn (median):          ${median(drawn).toFixed(0)} ms`)
  console.log(`  JS + CSS loaded (gzip):          ${kb(bytes.js + bytes.css)} (JS ${kb(bytes.js)}, CSS ${kb(bytes.css)})`)
}

void main()
