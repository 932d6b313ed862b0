// What every walk shares: a fresh phone-sized page against a freshly reset devshop, the devshop's
// control interface, and screenshots for a person to look at.
import { mkdirSync } from 'node:fs'
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launch, phoneContext, PHONE_UA } from './browser'
import { serveApp } from './server'

export const SHOTS = 'test-results/screens'

export interface Walk {
  origin: string
  page: Page
  context: BrowserContext
  errors: string[]
  shop: Shop
  /** Opens the app at a page address ("/pages/..."), or at its start. */
  open(address?: string): Promise<void>
  /** Takes a screenshot once the screen stands still (see `still`). */
  shot(name: string): Promise<string>
  signIn(mobile?: string): Promise<string>
  /** A second phone (its own browser context) for another member; closed after the test. */
  phone(): Promise<Page>
}

export interface Shop {
  reset(): Promise<void>
  requests(route?: string): Promise<Array<{ method: string; address: string; route: string; query: Record<string, string>; body: Record<string, string>; headers: Record<string, string> }>>
  clearRequests(): Promise<void>
  fault(route: string, fault: Record<string, unknown>, times?: number): Promise<void>
  clearFaults(): Promise<void>
  settings(values: Record<string, unknown>): Promise<void>
  sms(mobile: string): Promise<string | null>
  login(mobile?: string): Promise<string>
  /** A team as the engine holds it (`GET team`): state, places left and every order. */
  team(teamid: string | number): Promise<ShopTeam>
  /** A member's flags, balances and orders (`GET member`); with flags, sets them first (`POST member`). */
  member(mobile: string, flags?: Record<string, unknown>): Promise<ShopMember>
  /** Gives a member a past: won teams, lost teams with their share taken, liked goods. */
  history(mobile: string, past: { wins?: number; claims?: number; favorites?: number[] }): Promise<ShopMember>
  /** Sets a member's flags: bound phone, new user, level, balances, streak counts (`POST member`). */
  setMember(values: { mobile?: string; bound?: boolean; newcomer?: boolean; level?: string; balance?: string; streak?: { claims?: number; wins?: number } } & Record<string, unknown>): Promise<ShopMember>
  /** A member's order (paid unless `paid` is false) in a new team, or in the team given (`POST team`). */
  openTeam(values: { mobile?: string; goodsId?: number; paid?: boolean; method?: 'wechat' | 'credit'; teamid?: number; hideTask?: { type: number; num: number; cover_reward?: string } } & Record<string, unknown>): Promise<ShopTeam & { orderid: number }>
  /** An address in a member's book (`POST address`). */
  addAddress(values: Record<string, unknown> & { mobile: string }): Promise<{ id: number }>
  addresses(mobile: string): Promise<Array<Record<string, unknown> & { id: number; isdefault: number }>>
  /** Moves the devshop's clock ahead; teams and unpaid orders that ran out expire. */
  clock(ms: number): Promise<void>
  /** Demo members join and pay until `leave` places are left; a full team is drawn at once. */
  fill(options: { teamid: number; leave?: number; winners?: string[]; losers?: string[] }): Promise<ShopTeam>
  /** Ships a won order with a parcel trace. */
  ship(orderid: number): Promise<void>
}

export interface ShopOrder {
  orderid: number
  orderno: string
  teamid: number
  memberId: number
  status: number
  success: number
  order_type: number
  mrstatus: number
  /** The order's bounty share, yuan. */
  mr_money: string
  amount: string
  payMethod: string
}

export interface ShopTeam {
  teamid: number
  goodsId: number
  state: 'open' | 'drawn' | 'failed'
  left: number
  /** The order the move made, for `openTeam`. */
  orderid?: number
  orders: ShopOrder[]
}

export interface ShopMember {
  id: number
  mobile: string
  nickname: string
  avatar: string
  level: string
  bound: boolean
  balance: string
  commission: string
  points: number
  profile: Record<string, string> | null
  orders?: ShopOrder[]
  /** Deposits sent back to WeChat. */
  wechatRefunds?: Array<{ orderid: number; amount: string }>
}

export function shopControl(origin: string): Shop {
  const call = async (method: string, what: string, body?: unknown) => {
    const res = await fetch(`${origin}/__devshop/${what}`, { method, body: body === undefined ? undefined : JSON.stringify(body) })
    return res.json()
  }
  return {
    reset: async () => void (await call('POST', 'reset')),
    requests: (route) => call('GET', `requests${route ? `?route=${encodeURIComponent(route)}` : ''}`),
    clearRequests: async () => void (await call('DELETE', 'requests')),
    fault: async (route, fault, times) => void (await call('POST', 'fault', { route, fault, times })),
    clearFaults: async () => void (await call('DELETE', 'faults')),
    settings: async (values) => void (await call('POST', 'settings', values)),
    sms: async (mobile) => (await call('GET', `sms?mobile=${mobile}`)).code,
    login: async (mobile) => (await call('POST', 'login', { mobile })).token,
    team: (teamid) => call('GET', `team?teamid=${teamid}`),
    member: (mobile, flags) => (flags ? call('POST', 'member', { mobile, ...flags }) : call('GET', `member?mobile=${mobile}`)),
    history: (mobile, past) => call('POST', 'history', { mobile, ...past }),
    setMember: (values) => call('POST', 'member', values),
    openTeam: (values) => call('POST', 'team', values),
    addAddress: (values) => call('POST', 'address', values),
    addresses: (mobile) => call('GET', `addresses?mobile=${mobile}`),
    clock: async (ms) => void (await call('POST', 'clock', { ms })),
    fill: (options) => call('POST', 'fill', options),
    ship: async (orderid) => void (await call('POST', 'ship', { orderid })),
  }
}

export interface WalkOptions<A extends ServedApp> {
  userAgent?: string
  /** What serves the app and its devshop; the built app unless given. */
  serve?: () => Promise<A>
  /** Put before every screenshot's name, for a road walked a second way. */
  shotPrefix?: string
}

export interface ServedApp {
  origin: string
  close(): Promise<void>
}

/** Sets up a walk for the tests of one file. */
export function useWalk<A extends ServedApp = ServedApp>(options: WalkOptions<A> = {}): Walk & { app(): A } {
  let browser: Browser
  let app: A
  const w = { errors: [] as string[], app: () => app } as unknown as Walk & { app(): A; closePhones?: () => Promise<void> }
  const serve = options.serve ?? ((() => serveApp(inject('distDir'))) as () => Promise<A>)
  beforeAll(async () => {
    ;[browser, app] = await Promise.all([launch(), serve()])
    mkdirSync(SHOTS, { recursive: true })
  })
  afterAll(async () => {
    await browser?.close()
    await app?.close()
  })
  beforeEach(async () => {
    w.origin = app.origin
    w.shop = shopControl(w.origin)
    await w.shop.reset()
    w.context = await phoneContext(browser, options.userAgent ?? PHONE_UA)
    await w.context.addInitScript(countRequests)
    w.page = await w.context.newPage()
    w.errors = []
    w.page.on('pageerror', (e) => w.errors.push(`pageerror: ${e.message}`))
    w.page.on('console', (m) => {
      if (m.type() === 'error') w.errors.push(`console: ${m.text()}`)
    })
    w.open = async (address) => {
      await w.page.goto(`${w.origin}/${address ? `#${address}` : ''}`)
      // A hash move on a live app pushes a page: the ones below stay, hidden.
      await top(w.page).waitFor()
    }
    w.shot = async (name) => {
      const file = `${SHOTS}/${options.shotPrefix ?? ''}${name}.png`
      await still(w.page)
      await w.page.screenshot({ path: file })
      return file
    }
    const phones: BrowserContext[] = []
    w.phone = async () => {
      const context = await phoneContext(browser, options.userAgent ?? PHONE_UA)
      await context.addInitScript(countRequests)
      phones.push(context)
      const page = await context.newPage()
      page.on('pageerror', (e) => w.errors.push(`pageerror: ${e.message}`))
      page.on('console', (m) => {
        if (m.type() === 'error') w.errors.push(`console: ${m.text()}`)
      })
      return page
    }
    w.closePhones = async () => {
      await Promise.all(phones.splice(0).map((c) => c.close()))
    }
    w.signIn = async (mobile) => {
      const token = await w.shop.login(mobile)
      await w.context.addInitScript((t) => {
        if (!localStorage.getItem('token')) localStorage.setItem('token', t)
      }, token)
      return token
    }
  })
  afterEach(async () => {
    await w.closePhones?.()
    await w.context?.close()
  })
  return w
}

/** The page on top of the stack. */
export function top(page: Page) {
  return page.locator('.brivo-page:visible').last()
}

/**
 * The addresses of the pages on the stack, bottom first. The app makes its moves one after the
 * other, so once a later move has landed, the stack shows every move a tap before it started:
 * a tap that must open nothing is followed by one that opens a page, and the stack is read.
 */
export function stackOf(page: Page): Promise<Array<string | null>> {
  return page.locator('.brivo-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))
}

/** Scrolls the page on top to `to` (its bottom unless given) and waits until it has heard of it. */
export async function scrollPage(page: Page, to?: number): Promise<void> {
  await top(page).evaluate(
    (el, to) =>
      new Promise<void>((done) => {
        const target = Math.min(Math.max(0, to ?? el.scrollHeight), el.scrollHeight - el.clientHeight)
        if (Math.abs(el.scrollTop - target) < 1) return done()
        // The page's own listeners came first; a frame more lets what they put off be drawn.
        el.addEventListener('scroll', () => requestAnimationFrame(() => requestAnimationFrame(() => done())), { once: true })
        el.scrollTo({ top: target })
      }),
    to,
  )
}

/** Brings the page on top to its bottom, from a little above it, so it asks its next page. */
export async function toBottom(page: Page): Promise<void> {
  await scrollPage(page, Math.max(0, (await top(page).evaluate((el) => el.scrollHeight - el.clientHeight)) - 400))
  await scrollPage(page)
}

// Runs in every page of a walk: counts the app's requests still on their way.
function countRequests(): void {
  const own = window as unknown as { walkRequests: number }
  own.walkRequests = 0
  const send = window.fetch.bind(window)
  window.fetch = (...args) => {
    own.walkRequests++
    return send(...args).finally(() => own.walkRequests--)
  }
}

/**
 * Waits until the screen stands still for a few frames in a row: no animation or transition
 * with an end still running (a spinner goes on for ever and does not count), and every picture
 * on screen loaded. With `requests`, also no request of the app on its way, so whatever a tap
 * or a scroll set off has been answered and drawn.
 */
export async function still(page: Page, { requests = false, frames = 3 } = {}): Promise<void> {
  await page.evaluate(
    ({ requests, frames }) =>
      new Promise<void>((done, fail) => {
        const until = performance.now() + 15000
        let calm = 0
        const moving = () =>
          document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        const loading = () =>
          [...document.images].some((img) => {
            if (img.complete) return false
            const r = img.getBoundingClientRect()
            return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight
          })
        const inFlight = (window as unknown as { walkRequests?: number }).walkRequests
        if (requests && inFlight === undefined) return fail(new Error('the page does not count its requests'))
        const busy = () => requests && (window as unknown as { walkRequests: number }).walkRequests > 0
        const frame = () => {
          calm = moving() || loading() || busy() ? 0 : calm + 1
          if (calm >= frames) return done()
          if (performance.now() > until) return fail(new Error('the page did not come to rest'))
          requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
    { requests, frames },
  )
}

/** Waits until the app has no request on its way and the screen stands still. */
export function quiet(page: Page): Promise<void> {
  return still(page, { requests: true })
}

/**
 * Sends the app to the background (true) or brings it back (false) as the browser tells a page:
 * its visibility changes and `visibilitychange` fires. Headless Chromium keeps every tab
 * visible whatever is in front, so the visibility is set on the document itself.
 */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}
