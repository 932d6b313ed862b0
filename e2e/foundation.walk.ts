/*
 * Checks the app's shell: the start route, the stack of live pages, the login guard and the
 * question before quitting. Moves are made by changing the address hash and by browser back steps,
 * and the result is read from the page elements present in the document.
 */
import { describe, expect, it } from 'vitest'
import { top, useWalk } from './walk'

const w = useWalk()

/**
 * Joins each page's address with its key, so comparing lists tells a page that stayed alive from a
 * new one at the same address.
 */
const keys = () => w.page.$$eval('.brivo-page', (els) => els.map((e) => `${e.getAttribute('data-page')}#${e.getAttribute('data-key')}`))
const hash = () => w.page.evaluate(() => location.hash)
/**
 * Assigning the hash adds a browser history entry without reloading, which gives the later back
 * steps something to return to.
 */
const goTo = (address: string) => w.page.evaluate((a) => (location.hash = a), address)

describe('foundation', () => {
  it('starts at phone size on the home route with the bar heights set', async () => {
    await w.open()
    await expect.poll(hash).toBe('#/pages/home/index')
    // An Android phone in the browser reports no status bar: 0 and 0 + 50.
    const heights = () =>
      w.page.evaluate(() => {
        const css = getComputedStyle(document.documentElement)
        return [css.getPropertyValue('--status-bar'), css.getPropertyValue('--custom-bar')]
      })
    await expect.poll(heights).toEqual(['0px', '50px'])
    await w.shot('foundation-start')
    expect(w.errors).toEqual([])
  })

  it('pushes over a live page that keeps its place, and steps back to it', async () => {
    await w.open('/pages/home/about')
    const first = await keys()
    // Give the page something to scroll, scroll it, then open another page over it.
    await top(w.page).evaluate((el) => {
      const tall = document.createElement('div')
      tall.style.height = '3000px'
      el.appendChild(tall)
      el.scrollTop = 700
    })
    await goTo('#/pages/team/details?id=12&from=%E9%A6%96%E9%A1%B5')
    await expect.poll(keys).toHaveLength(2)
    expect(await hash()).toBe('#/pages/team/details?id=12&from=%E9%A6%96%E9%A1%B5')
    // Same route, other id: this must stack a third page and not reuse the second.
    await goTo('#/pages/team/details?id=13')
    await expect.poll(keys).toHaveLength(3)
    await w.page.goBack()
    await w.page.goBack()
    await expect.poll(keys).toEqual(first)
    await expect.poll(() => top(w.page).evaluate((el) => el.scrollTop)).toBe(700)
    expect(await hash()).toBe('#/pages/home/about')
    expect(w.errors).toEqual([])
  })

  it('opens the login page in place of a guarded route without a token', async () => {
    await w.open('/pages/team/notarize?id=101&type=2')
    // The guarded address is encoded whole, so its own ? and & cannot be read as part of the login
    // page's query.
    await expect.poll(hash).toBe(`#/pages/login/index?url=${encodeURIComponent('/pages/team/notarize?id=101&type=2')}`)
    await w.shot('foundation-guard')
  })

  it('asks before quitting on a back step from the only page; cancel keeps the page', async () => {
    await w.open('/pages/home/about')
    await w.page.goBack()
    const dialog = w.page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.textContent()).toContain('您确定要退出应用吗？')
    await w.shot('foundation-quit-dialog')
    await dialog.locator('.van-dialog__cancel').click()
    await expect.poll(() => dialog.count()).toBe(0)
    expect(await keys()).toHaveLength(1)
    // Still working: a move, and the question again, confirmed this time.
    await goTo('#/pages/home/webView')
    await expect.poll(keys).toHaveLength(2)
    // With two pages open, a back step just removes the upper one. The question returns only on
    // the next step, from the last page.
    await w.page.goBack()
    await expect.poll(keys).toHaveLength(1)
    await w.page.goBack()
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => w.page.locator('.brivo-ended').textContent()).toBe('Brivo 已退出')
    expect(w.errors).toEqual([])
  })
})
