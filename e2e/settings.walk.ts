// Settings in Chromium against the devshop: a new nickname and a real picture as the avatar,
// saved and seen on the centre; and a logout that signs out although its request is dropped.
import { describe, expect, it } from 'vitest'
import { quiet, top, useWalk } from './walk'

const w = useWalk()
const AMEI = '13800000003'
const PICTURE = 'src/static/logo/loginlogo.png'

const on = (selector: string) => top(w.page).locator(selector)
const toast = () => w.page.locator('.van-toast:visible').last()
const hash = () => w.page.evaluate(() => location.hash)
const loadedPicture = (selector: string) => on(selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)

async function openSettings(): Promise<void> {
  await w.open('/pages/my/index')
  await expect.poll(() => on('.my-centre__name').textContent()).toBe('阿美')
  await on('.my-centre__gear').click()
  await expect.poll(hash).toBe('#/pages/my/set')
  await expect.poll(() => on('.settings__nickname').inputValue()).toBe('阿美')
}

describe('settings', () => {
  it('saves a new nickname and an uploaded avatar, which the centre then shows', async () => {
    await w.signIn(AMEI)
    await openSettings()
    await w.shot('settings-loaded')

    const chooser = w.page.waitForEvent('filechooser')
    await on('.settings__row--avatar').click()
    await (await chooser).setFiles(PICTURE)
    await expect.poll(() => on('.settings__avatar').getAttribute('src')).toMatch(/\/attachment\/upload\/images_\d+\.jpg$/)
    await expect.poll(() => loadedPicture('.settings__avatar')).toBe(true)
    const upload = (await w.shop.requests('util.uploader'))[0]
    expect([upload.body, upload.address.includes('token')]).toEqual([{ user: 'test' }, false])

    // The pickers: the first region on offer, and the date the picker starts at.
    await on('[data-key="region"]').click()
    const regions = w.page.locator('.van-popup:has(.van-area):visible')
    await expect.poll(() => regions.evaluate((el) => Math.round(el.getBoundingClientRect().bottom))).toBe(844)
    await w.shot('settings-region-picker')
    await w.page.locator('.van-picker__confirm:visible').click()
    await expect.poll(() => on('[data-key="region"] .settings__value').textContent()).toBe('北京市-北京市-东城区')
    await on('[data-key="birth"]').click()
    await w.page.locator('.van-picker__confirm:visible').click()
    await expect.poll(() => on('[data-key="birth"] .settings__value').textContent()).toBe('1990-1-1')

    await on('.settings__nickname').fill('美美')
    await on('[data-key="realname"] input').fill('李美')
    await w.shot('settings-edited')
    await on('.settings__save').click()
    await expect.poll(() => toast().textContent()).toBe('修改成功')
    // 1000 ms later the page loads the saved profile again.
    await expect.poll(async () => (await w.shop.requests('member.getmemberinfo')).length, { timeout: 4000 }).toBe(2)
    const saved = (await w.shop.requests('member.info.submit'))[0]
    expect(Object.keys(saved.body).filter((k) => k !== 'token')).toHaveLength(20)
    expect((await w.shop.member(AMEI)).profile).toMatchObject({ realname: '李美', province: '北京市', city: '北京市', area: '东城区', birthyear: '1990', birthmonth: '1', birthday: '1' })

    await on('.cu-custom__back').click()
    await expect.poll(hash).toBe('#/pages/my/index')
    await expect.poll(() => on('.my-centre__name').textContent()).toBe('美美')
    expect(await on('.my-centre__avatar').getAttribute('src')).toBe(await w.shop.member(AMEI).then((m) => m.avatar))
    await expect.poll(() => loadedPicture('.my-centre__avatar')).toBe(true)
    await w.shot('settings-centre-after')
    expect(w.errors).toEqual([])
  })

  it('shows a refused save in the server\'s words, keeps what was typed, and saves nothing', async () => {
    // The page's own waits run on a clock the walk can move on.
    await w.context.clock.install()
    await w.signIn(AMEI)
    await openSettings()
    const long = '美'.repeat(86)
    await on('[data-key="realname"] input').fill('李美')
    await on('.settings__nickname').fill(long)
    await on('.settings__save').click()
    await expect.poll(() => toast().textContent()).toBe('昵称不能超过20个字')
    await w.shot('settings-save-refused')
    expect(await on('.settings__nickname').inputValue()).toBe(long)
    // A refusal by status alone, with the shop's message.
    await on('.settings__nickname').fill('美美')
    await w.shop.fault('member.info.submit', { kind: 'status', status: 0, message: '系统繁忙，请稍后再试' }, 1)
    await on('.settings__save').click()
    await expect.poll(() => toast().textContent()).toBe('系统繁忙，请稍后再试')
    expect(await on('.settings__nickname').inputValue()).toBe('美美')
    expect((await w.shop.member(AMEI)).nickname).toBe('阿美')
    // Nothing saved: the profile is not loaded again, not even past the second a saved profile
    // waits before it is read again.
    await quiet(w.page)
    await w.page.clock.runFor(1200)
    await quiet(w.page)
    expect(await w.shop.requests('member.getmemberinfo')).toHaveLength(1)
    expect(w.errors).toEqual([])
  })

  it('signs out from a dropped connection: every key goes, home opens, and the centre asks for a login', async () => {
    await w.signIn(AMEI)
    await openSettings()
    await w.page.evaluate(() => localStorage.setItem('mobile', '13800000003'))
    await w.shop.fault('account.logout', { kind: 'drop' })
    await on('.settings__logout').click()
    await expect.poll(() => w.page.locator('.settings__dialog').isVisible()).toBe(true)
    await w.shot('settings-logout-dialog')
    await w.page.locator('.settings__dialog .van-dialog__confirm').click()
    await expect.poll(hash).toBe('#/pages/home/index')
    // The browser's stand-in for a device id is the phone layer's, not an app key.
    expect(await w.page.evaluate(() => Object.keys(localStorage).filter((k) => k !== 'brivo.device'))).toEqual([])
    // The browser itself tries a dropped GET again several times; the app sent it once.
    expect((await w.shop.requests('account.logout')).length).toBeGreaterThan(0)
    await w.shot('settings-logged-out-home')

    // The settings page is still below home; a guarded page now asks for a login.
    await on('.cu-bottom__tab[aria-label="我的"]').click()
    await expect.poll(hash).toMatch(/^#\/pages\/login\/index\?url=/)
    expect(w.errors.filter((e) => !/Failed to load resource|ERR_EMPTY_RESPONSE|Failed to fetch/.test(e))).toEqual([])
  })
})
