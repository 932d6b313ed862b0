/*
 * Walks the update dialog on the home page: which versions bring it up, how an optional update
 * differs from a forced one, and what follows a download that works or fails. Each test sets the
 * offered version in the devshop first, then opens the home page, which asks for it. The installed
 * version the offers are measured against is 2.1.9.
 */
import { describe, expect, it } from 'vitest'
import { quiet, useWalk } from './walk'

const w = useWalk()

const dialog = () => w.page.locator('.update-box')
/**
 * The release notes carry a picture handler and a script that would both set the page title to x,
 * so a test can tell from the title whether either ran.
 */
const offer = (main: string, son: string, stage: string, update_type = 0) =>
  w.shop.settings({
    version: {
      main, son, stage, update_type,
      content: '<p>1. 新增拼团进度提醒</p><p>2. 修复已知问题</p><img src="/attachment/notes/x.png" onerror="document.title=\'x\'"><script>document.title="x"</script>',
    },
  })

async function openHome() {
  await w.open('/pages/home/index')
  await w.page.locator('.join-row').first().waitFor()
  // The loading mask must be gone before a test taps anything, as it could take the tap.
  await w.page.locator('.brivo-loading').waitFor({ state: 'hidden' })
}

describe('update dialog', () => {
  // The parts compare as numbers from the left: 2.1.10 is newer than 2.1.9 although "10" sorts
  // before "9" as text, and 3.0.0 wins on its first part alone. The equal version offers nothing.
  it.each([
    ['2', '2', '0', true],
    ['2', '1', '10', true],
    ['2', '1', '9', false],
    ['3', '0', '0', true],
    ['10', '0', '0', true],
  ])('offered %s.%s.%s over 2.1.9: shown %s', async (main, son, stage, shown) => {
    await offer(main, son, stage)
    await openHome()
    // Together with the wait below, this makes a hidden dialog mean "not offered" and not "not
    // answered yet".
    await expect.poll(async () => (await w.shop.requests('verify.appversion')).length).toBe(1)
    await quiet(w.page)
    expect(await dialog().isVisible()).toBe(shown)
    if (shown) expect(await dialog().locator('.update-box__line').innerText()).toBe(`2.1.9 -> ${main}.${son}.${stage}`)
    expect(w.errors).toEqual([])
  })

  it('offers an optional update that "取消" puts away', async () => {
    await offer('2', '2', '0')
    await openHome()
    await dialog().waitFor()
    expect(await dialog().locator('button').allInnerTexts()).toEqual(['取消', '更新'])
    expect(await dialog().locator('.update-box__notes').innerHTML()).not.toMatch(/onerror|<script/)
    expect(await w.page.title()).not.toBe('x')
    await w.shot('update-optional')
    // A tap on the mask leaves it up.
    await w.page.mouse.click(20, 20)
    expect(await dialog().isVisible()).toBe(true)
    await dialog().locator('.update-btn--cancel').click()
    await dialog().waitFor({ state: 'hidden' })
    expect(w.errors).toEqual([])
  })

  it('forces an update: one "更新", the download, then the restart question', async () => {
    await offer('2', '1', '10', 1)
    await openHome()
    await dialog().waitFor()
    expect(await dialog().locator('.update-box__line').innerText()).toBe('2.1.9 -> 2.1.10(强制更新)')
    expect(await dialog().locator('button').allInnerTexts()).toEqual(['更新'])
    await w.shot('update-forced')
    await dialog().locator('.update-btn--go').click()
    const ask = w.page.locator('.van-dialog:visible')
    await ask.waitFor()
    expect(await ask.innerText()).toContain('更新成功，确定现在重启吗？')
    await w.page.locator('.brivo-loading').waitFor({ state: 'hidden' })
    await w.shot('update-restart-question')
    // Declining the restart returns to the update dialog, from which the download can be started
    // again.
    await ask.locator('.van-dialog__cancel').click()
    await ask.waitFor({ state: 'hidden' })
    expect(await dialog().isVisible()).toBe(true)
    // A browser cannot install an Android package: it says so, and the dialog stays.
    await dialog().locator('.update-btn--go').click()
    await ask.waitFor()
    await ask.locator('.van-dialog__confirm').click()
    // The newest toast is read, as an earlier one may still be in the document.
    await expect.poll(() => w.page.locator('.van-toast').last().innerText()).toBe('安装失败，请重试')
    expect(await dialog().isVisible()).toBe(true)
    expect(w.errors).toEqual([])
  })

  it('does nothing more after a download answered other than 200', async () => {
    await offer('2', '2', '0', 1)
    // Settings add up: the version offered above stays in force beside the refused download.
    await w.shop.settings({ download: 404 })
    await openHome()
    await dialog().waitFor()
    await dialog().locator('.update-btn--go').click()
    await w.page.locator('.brivo-loading').waitFor({ state: 'hidden' })
    await quiet(w.page)
    expect(await w.page.locator('.van-dialog:visible').count()).toBe(0)
    expect(await dialog().isVisible()).toBe(true)
    // Only the browser's own note of the refused package.
    expect(w.errors.filter((e) => !e.includes('404'))).toEqual([])
  })

  it('asks again at each return to the home tab, and brings back an optional update put away', async () => {
    await offer('2', '2', '0')
    await openHome()
    await dialog().waitFor()
    await dialog().locator('.update-btn--cancel').click()
    await dialog().waitFor({ state: 'hidden' })
    // Limited to the visible page, because hidden pages on the stack may hold a tab bar of their
    // own.
    const tab = (label: string) => w.page.locator('.brivo-page:visible .cu-bottom__tab', { hasText: label })
    await tab('圈子').click()
    await expect.poll(() => w.page.evaluate(() => location.hash)).toBe('#/pages/circle/index')
    await tab('首页').click()
    await dialog().waitFor()
    // One request for the first opening and one for the return.
    expect(await w.shop.requests('verify.appversion')).toHaveLength(2)
    expect(w.errors).toEqual([])
  })
})

