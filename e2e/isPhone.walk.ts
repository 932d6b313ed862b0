// The bind-phone dialog in Chromium against the devshop, inside a small payout host (the pages
// that place it come later): the host asks the server, the dialog binds and stores `mobile`,
// and the next payout goes on without asking.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdirSync, rmSync } from 'node:fs'
import { build } from 'vite'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launch, phoneContext, PHONE_UA } from './browser'
import { serveApp } from './server'
import { shopControl, SHOTS, type Shop } from './walk'

/**
 * The process id gives each run its own build folder, so two runs at once do not empty each
 * other's output.
 */
const outDir = `test-results/harness-isphone-${process.pid}`
let browser: Browser
let app: Awaited<ReturnType<typeof serveApp>>
let shop: Shop
let context: BrowserContext
let page: Page
let errors: string[]

beforeAll(async () => {
  await build({ configLoader: 'bundle', logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: 'e2e/harness/isPhone.html' } } })
  ;[browser, app] = await Promise.all([launch(), serveApp(outDir)])
  // The control client needs the origin of the served app, so it can only be made after the server
  // is up.
  shop = shopControl(app.origin)
  mkdirSync(SHOTS, { recursive: true })
}, 120000)
afterAll(async () => {
  // If the build or the launch fails, these are still undefined; the optional calls let the
  // clean-up go on to remove the folder.
  await browser?.close()
  await app?.close()
  rmSync(outDir, { recursive: true, force: true })
})
beforeEach(async () => {
  // The state is reset first and the login made afterwards, so the token belongs to the state the
  // test runs on.
  await shop.reset()
  const token = await shop.login('13800000003')
  context = await phoneContext(browser, PHONE_UA)
  // An init script runs before the page's own scripts, so the app finds the token in storage when
  // it starts.
  await context.addInitScript((t) => localStorage.setItem('token', t), token)
  page = await context.newPage()
  // A new list for each test, with both listeners attached before `goto`, so errors thrown during
  // start-up are caught too.
  errors = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => void (m.type() === 'error' && errors.push(`console: ${m.text()}`)))
  await page.goto(`${app.origin}/e2e/harness/isPhone.html`)
  await page.waitForSelector('.host__payout')
})
afterEach(async () => {
  await context?.close()
})

/**
 * These are functions because `page` is replaced before each test; a locator built once would
 * point at a closed page.
 */
const dialog = () => page.locator('.is-phone')
/**
 * An earlier toast may still be visible while the next one appears, so the last one is read.
 */
const toast = () => page.locator('.van-toast:visible').last()
const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })

describe('the bind-phone dialog', () => {
  it('binds a number with the code the devshop sent, stores it, and the next payout goes on', async () => {
    await page.locator('.host__payout').click()
    await expect.poll(() => dialog().isVisible()).toBe(true)
    await shot('isphone-open')

    await page.locator('.is-phone__phone').fill('13912345678')
    // The reply is held for 500 ms so that the second click of the double click lands while the
    // first request is still out. One logged request then shows that the button does not send
    // twice.
    await shop.fault('account.verifycode', { kind: 'delay', ms: 500 }, 1)
    await page.locator('.is-phone__send').dblclick()
    await expect.poll(() => page.locator('.is-phone__send').textContent(), { timeout: 5000 }).toMatch(/秒后重新获取/)
    const sent = await shop.requests('account.verifycode')
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toMatchObject({ mobile: '13912345678', temp: 'sms_bind', bind: '1' })

    await page.locator('.is-phone__code').fill((await shop.sms('13912345678'))!)
    // Tried with the agreement not ticked: the tap must end in a toast alone. The single
    // `member.bindMobile` request counted further down shows that this attempt sent nothing.
    await page.locator('.is-phone__bind').click()
    await expect.poll(() => toast().textContent()).toBe('未同意用户协议无法绑定手机号!')
    await page.locator('.is-phone__tick').click()
    await shot('isphone-filled')
    await page.locator('.is-phone__bind').click()
    await expect.poll(() => toast().textContent()).toBe('绑定成功！')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('mobile'))).toBe('13912345678')
    await expect.poll(() => dialog().count()).toBe(0)
    const bound = await shop.requests('member.bindMobile')
    expect(bound).toHaveLength(1)
    // Both values are form fields: in the body, not in the address.
    expect(bound[0].body).toMatchObject({ mobile: '13912345678' })
    expect(bound[0].body.code).toBeTruthy()
    expect(bound[0].query.mobile).toBeUndefined()

    // The first payout did ask `isBindMobile`, so the log is emptied to make the zero below speak
    // of the second payout alone.
    await shop.clearRequests()
    await page.locator('.host__payout').click()
    await expect.poll(() => page.locator('.host__outcome').textContent()).toBe('继续提现')
    expect(await shop.requests('member.isBindMobile')).toHaveLength(0)
    expect(errors).toEqual([])
  })

  it('shows a wrong code as the server says it, and reopens with what was typed', async () => {
    await page.locator('.host__payout').click()
    await page.locator('.is-phone__phone').fill('13912345678')
    await page.locator('.is-phone__send').click()
    await expect.poll(() => toast().textContent()).toBe('验证码已发送')
    await page.locator('.is-phone__code').fill('0000')
    await page.locator('.is-phone__tick').click()
    await page.locator('.is-phone__bind').click()
    await expect.poll(() => toast().textContent()).toBe('验证码错误')
    // A refused code must leave nothing stored, or the host's next payout would go on as if the
    // number were bound.
    expect(await page.evaluate(() => localStorage.getItem('mobile'))).toBeNull()

    // A tap on the mask hides it; the host's next payout shows it again as it was.
    await page.mouse.click(10, 10)
    await expect.poll(() => dialog().count()).toBe(0)
    await page.locator('.host__payout').click()
    await expect.poll(() => dialog().isVisible()).toBe(true)
    // The typed values survive because the host keeps the component mounted and only switches its
    // visibility; a fresh mount would show empty fields.
    expect(await page.locator('.is-phone__phone').inputValue()).toBe('13912345678')
    expect(await page.locator('.is-phone__code').inputValue()).toBe('0000')
    expect(errors).toEqual([])
  })
})
