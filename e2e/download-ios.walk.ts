/*
 * Opens the download landing page under an iPad user agent, presses its button, and checks that a
 * toast naming the App Store appears while no address ending in .apk is opened.
 */
import { describe, expect, it } from 'vitest'
import { top, useWalk } from './walk'

const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
const w = useWalk({ userAgent: IPAD })

describe('download landing page on an iPad', () => {
  it('offers the App Store, not the Android package', async () => {
    await w.open('/pages/home/download')
    await expect.poll(() => w.shop.requests('verify.appversion').then((r) => r.length)).toBe(1)
    const opened: string[] = []
    // Registered before the click, since a page opened earlier than the listener would go
    // unrecorded.
    w.context.on('page', (p) => opened.push(p.url()))
    await top(w.page).locator('.download__button').click()
    // This build names no App Store page, so the visitor is told so.
    await expect.poll(() => w.page.locator('.van-toast').textContent()).toContain('App Store')
    await w.shot('documents-download-ipad')
    expect(opened.filter((u) => u.endsWith('.apk'))).toEqual([])
    expect(w.errors).toEqual([])
  })
})
