/*
 * Runs a chat between a member and the staff console, with two browser contexts open on one
 * devshop. The member sends a message made of markup, staff sign in and answer, and the member's
 * page picks the answer up by reading again. Afterwards the request log and the storage of both
 * pages are searched for the staff password. Those searches come last, so that they cover
 * everything both sides did.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneContext } from './browser'
import { still, top, useWalk } from './walk'

const w = useWalk()

/**
 * Given to the devshop as its setting and later searched for in addresses and storage, so it has
 * to be text that nothing else there would contain.
 */
const STAFF_PASSWORD = 'walk-staff-7319'
/**
 * Put into a page as HTML, this picture fails to load and its handler sets `window.__ran`. Shown
 * as text, it does neither.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">'
const toast = (page: Page) => page.locator('.van-toast:visible').last()

async function toastSays(page: Page, text: string) {
  await expect.poll(() => toast(page).textContent(), { timeout: 5000 }).toContain(text)
}

/** What a page's own storage holds, every key and value. */
function storageText(page: Page): Promise<string> {
  // Runs in the page, so it sees what the page's own scripts can: readable cookies and both
  // storages. HttpOnly cookies are not in `document.cookie`.
  return page.evaluate(() => {
    const all: string[] = [document.cookie]
    for (const s of [localStorage, sessionStorage]) for (let i = 0; i < s.length; i++) all.push(`${s.key(i)}=${s.getItem(s.key(i)!)}`)
    return all.join('\n')
  })
}

/**
 * Two separate signs: the handler ran, or the picture became an element even though its handler
 * did not run.
 */
async function nothingRan(page: Page) {
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  expect(await page.locator('img[src="x"]').count()).toBe(0)
}

describe('customer-service chat with the staff console', () => {
  it('carries a member\'s message to the console and the answer back, as text only, with the password kept out of addresses and storage', async () => {
    await w.shop.settings({ staffPassword: STAFF_PASSWORD })
    await w.signIn('13800000003')
    await w.open('/pages/my/svr')
    const chat = top(w.page)
    await chat.locator('.chat-input__field').fill(MARKUP)
    await chat.locator('.chat-input__send').click()
    await toastSays(w.page, '发送成功')
    expect(await chat.locator('.chat-input__field').inputValue()).toBe('')
    // It shows with the next read, as the text it is.
    await expect.poll(() => chat.locator('.chat-row__text').allTextContents(), { timeout: 6000 }).toEqual([MARKUP])
    expect(await chat.locator('.chat-row__name').first().textContent()).toBe('阿美')

    // A second context in the same browser keeps the console's storage and cookies apart from the
    // member's, as on another phone. `browser()` may be null by its type, hence the assertion.
    const staff = await phoneContext(w.context.browser()!)
    try {
      const console_ = await staff.newPage()
      // Page errors of the console are gathered here and checked at the end, next to the member's
      // in `w.errors`.
      const errors: string[] = []
      console_.on('pageerror', (e) => errors.push(e.message))
      await console_.goto(`${w.origin}/#/pages/my/svradmin`)
      const desk = top(console_)
      await desk.locator('.svradmin__password').fill('not-the-password')
      await desk.locator('.svradmin__sign-in').click()
      await toastSays(console_, '密码错误')
      await desk.locator('.svradmin__password').fill(STAFF_PASSWORD)
      await desk.locator('.svradmin__sign-in').click()
      await toastSays(console_, '登录成功')
      // The sign-in form has to leave the page, not just be covered.
      await expect.poll(() => desk.locator('.svradmin__login').count()).toBe(0)
      const first = desk.locator('.svradmin__thread').first()
      await expect.poll(() => first.locator('.svradmin__name').textContent()).toBe('阿美')
      await still(console_)
      await console_.screenshot({ path: 'test-results/screens/chat-console-threads.png' })

      await first.click()
      const sheet = console_.locator('.svradmin__sheet:visible')
      await expect.poll(() => sheet.locator('.chat-row__text').allTextContents()).toEqual([MARKUP])
      await sheet.locator('.chat-input__field').fill('您好，已为您加急处理')
      await sheet.locator('.chat-input__send').click()
      await toastSays(console_, '发送成功')
      // The whole list is compared, so the order counts as well: the member's message first, then
      // the answer, with no duplicates from repeated reads.
      await expect.poll(() => sheet.locator('.chat-row__text').allTextContents(), { timeout: 6000 }).toEqual([MARKUP, '您好，已为您加急处理'])
      expect(await sheet.locator('.chat-row.is-right .chat-row__name').textContent()).toBe('官方客服')
      await still(console_)
      await console_.screenshot({ path: 'test-results/screens/chat-console-thread.png' })
      await nothingRan(console_)

      // The member's page brings the answer with one of its next reads.
      await expect.poll(() => chat.locator('.chat-row__text').allTextContents(), { timeout: 6000 }).toEqual([MARKUP, '您好，已为您加急处理'])
      // Staff answers sit on the right in the member's chat too, just as in the console.
      expect(await chat.locator('.chat-row.is-right .chat-row__name').textContent()).toBe('官方客服')
      await w.shot('chat-member')
      await nothingRan(w.page)

      // The password went only in bodies, and nothing on either side stored it.
      const seen = await w.shop.requests()
      const staffRoutes = ['home.api.msglogin', 'home.api.getmsglist', 'home.api.getmsgdetail', 'home.api.tosenddetail']
      // Proves that all four staff routes were really called. Without it, the loop over staff
      // requests below could pass with nothing to check.
      expect(new Set(seen.filter((r) => staffRoutes.includes(r.route)).map((r) => r.route))).toEqual(new Set(staffRoutes))
      for (const r of seen) expect(r.address).not.toContain(STAFF_PASSWORD)
      for (const r of seen.filter((x) => staffRoutes.includes(x.route))) expect(r.query).not.toHaveProperty('svr')
      // One send in the whole walk, with the password in its body field `svr`, the name that must
      // not turn up in a query.
      expect(seen.filter((r) => r.route === 'home.api.tosenddetail').map((r) => r.body.svr)).toEqual([STAFF_PASSWORD])
      expect(await storageText(console_)).not.toContain(STAFF_PASSWORD)
      expect(await storageText(w.page)).not.toContain(STAFF_PASSWORD)
      expect(errors).toEqual([])
    } finally {
      // Closes the console's context even when a check above throws.
      await staff.close()
    }
    expect(w.errors).toEqual([])
  })
})
