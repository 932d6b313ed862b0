// `npm start` as a newcomer meets it: the dev server with the project's own config (so with the
// devshop) and a dependency cache that starts empty. A module the optimizer had not bundled
// ahead is bundled at its first use and every open page reloads, losing the tap that caused it
// and its page stack; here no first use may do that.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pageTable } from '../src/pages'
import { walkAfterDraw } from './roads/afterDraw'
import { serveDev } from './server'
import { quiet, top, useWalk } from './walk'

const w = useWalk({ serve: serveDev, shotPrefix: 'dev-' })

interface Loads {
  /** Loads of the top frame. */
  seen: number
  /** Document loads the walk itself asked for. */
  asked: number
}

const loads = new Map<Page, Loads>()
// What the server had said and sent before the test, as one server serves the whole file.
let before = { news: 0, reloads: 0 }

/** Counts a tab's document loads, and the ones its walk asked for by a move to another document. */
function watchLoads(page: Page): Page {
  const count: Loads = { seen: 0, asked: 0 }
  loads.set(page, count)
  page.on('load', () => count.seen++)
  const goto = page.goto.bind(page)
  page.goto = (url, options) => {
    const doc = (u: string) => u.replace(/#.*$/, '')
    if (doc(url) !== doc(page.url())) count.asked++
    return goto(url, options)
  }
  return page
}

beforeEach(() => {
  before = { news: w.app().optimizerNews().length, reloads: w.app().reloadsSent() }
  loads.clear()
  watchLoads(w.page)
  const phone = w.phone
  w.phone = async () => watchLoads(await phone())
})

afterEach(async () => {
  // The optimizer's rerun and its reload come a little after the first use that caused them:
  // they are over once the page and the server are at rest.
  await quiet(w.page)
  await w.app().idle()
  expect(w.app().optimizerNews().slice(before.news)).toEqual([])
  expect(w.app().reloadsSent() - before.reloads).toBe(0)
  expect([...loads.values()].filter((l) => l.seen !== l.asked)).toEqual([])
})

// The dev server transforms every page at its first visit: slower than the built app.
walkAfterDraw(w, { timeout: 240_000 })

describe('every page on the dev server', () => {
  it('opens each page of the page table once, in one document', { timeout: 300_000 }, async () => {
    await w.signIn('13800000003')
    await w.open('/pages/home/index')
    await expect.poll(() => top(w.page).locator('.cu-bottom').isVisible(), { timeout: 30_000 }).toBe(true)
    const shots = new Set(['pages/my/addAddress', 'pages/my/withdrawal', 'pages/score/scoreshop', 'pages/spokesman/superPoster/editImage'])
    for (const { route } of pageTable) {
      // A typed address opens its page over the others, as a link from outside does.
      await w.page.evaluate((r) => (location.hash = `#/${r}`), route)
      await w.page.locator(`.brivo-page[data-page="/${route}"]`).first().waitFor({ state: 'attached', timeout: 30_000 })
      if (shots.has(route)) await w.shot(`every-page-${route.replace(/\//g, '-')}`)
    }
    await w.shot('every-page-last')
    expect(loads.get(w.page)).toEqual({ seen: 1, asked: 1 })
    expect(w.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})
