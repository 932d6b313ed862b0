/*
 * Takes a phone-number login from a visitor's home page to the personal centre, then tries double
 * taps, a wrong code, a dropped connection and quitting from the privacy dialog. The tests look at
 * both what the page shows and which requests w.shop recorded, so a button that looks right but
 * sends twice still fails. A fault has to be set before the tap it is meant for. Page state is
 * read through small functions called again at each poll, because the app changes pages while a
 * test waits.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { top, useWalk } from './walk'

const w = useWalk()

const hash = () => w.page.evaluate(() => location.hash)
/**
 * The hash names one page; this lists the pages kept in the document, in document order, including
 * those under the one showing.
 */
const stack = () => w.page.$$eval('.brivo-page', (els) => els.map((e) => e.getAttribute('data-page')))
/**
 * No stored token reads as '', so being signed out can be checked as a plain string.
 */
const token = () => w.page.evaluate(() => localStorage.getItem('token') ?? '')
const toast = () => w.page.locator('.van-toast:visible').last()
const tab = (label: string) => top(w.page).locator(`.cu-bottom__tab[aria-label="${label}"]`)
const login = () => top(w.page).locator('.login')

/**
 * A toast from the step before may still be showing, so this polls until the last visible one has
 * exactly this text.
 */
async function toastSays(text: string) {
  await expect.poll(() => toast().textContent(), { timeout: 5000 }).toBe(text)
}

async function fill(field: Locator, value: string) {
  await field.fill(value)
}

describe('signing in as a new shopper', () => {
  it('goes from home through the login page to the personal centre', async () => {
    await w.open('/pages/home/index')
    await expect.poll(() => tab('我的').isVisible()).toBe(true)
    await w.shot('signin-home-visitor')

    // The personal centre needs a login: the login page opens in its place.
    await tab('我的').click()
    await expect.poll(hash).toBe(`#/pages/login/index?url=${encodeURIComponent('/pages/my/index')}`)
    await expect.poll(() => login().locator('.login__doc').count()).toBeGreaterThan(0)
    await w.shot('signin-login-page')

    const phone = login().locator('.login__phone')
    const send = login().locator('.login__send')
    await send.click()
    await toastSays('请输入手机号！')
    // Eleven characters, the last a letter: the length is right, so a check of length alone would
    // let it through.
    await fill(phone, '1391234567a')
    await send.click()
    await toastSays('手机号格式不正确！')
    // Counted after both refusals: neither the empty nor the malformed number may reach the shop.
    expect(await w.shop.requests('account.verifycode')).toHaveLength(0)

    await fill(phone, '13912345678')
    await send.click()
    await toastSays('短信发送成功')
    // Two values are allowed because a second may pass before the read. The next poll needs a
    // lower pair, which shows that the countdown runs.
    await expect.poll(() => send.textContent()).toMatch(/^\s*(60|59)s\s*$/)
    await expect.poll(() => send.textContent(), { timeout: 3000 }).toMatch(/^\s*(58|57)s\s*$/)
    const code = await w.shop.sms('13912345678')
    expect(code).toMatch(/^\d{4}$/)
    await w.shot('signin-code-sent')

    // Without the tick, the privacy dialog; nothing is sent.
    await fill(login().locator('.login__code'), code!)
    await login().locator('.login__submit').click()
    const dialog = login().locator('.login__privacy')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.textContent()).toContain('不同意并退出APP')
    expect(await w.shop.requests('account.login')).toHaveLength(0)
    await w.shot('signin-privacy-dialog')
    await dialog.locator('.login__agree').click()
    // count() and not isVisible(): the dialog has to leave the document, not just be hidden.
    await expect.poll(() => dialog.count()).toBe(0)

    await login().locator('.login__submit').click()
    await expect.poll(hash).toBe('#/pages/home/index')
    // Home opens although the login page was given /pages/my/index. The hash would be the same
    // with the login page left underneath; a stack of one page rules that out.
    await expect.poll(stack).toEqual(['/pages/home/index'])
    expect(await token()).toMatch(/^tk/)
    const [sent] = await w.shop.requests('account.login')
    expect(sent.query).toMatchObject({ mobile: '13912345678', type: '', referrer: '', code })
    await expect.poll(() => tab('我的').isVisible()).toBe(true)
    await w.shot('signin-home-member')

    await tab('我的').click()
    await expect.poll(hash).toBe('#/pages/my/index')
    await expect.poll(() => top(w.page).locator('.cu-bottom__tab.is-active').getAttribute('aria-label')).toBe('我的')
    // No loading mask is left over from the pages before.
    await expect.poll(() => w.page.locator('.brivo-loading:visible').count(), { timeout: 5000 }).toBe(0)
    await w.shot('signin-my-page')
    expect(w.errors).toEqual([])
  })

  it('sends one SMS and one login for double taps, and shows a wrong code as the server says it', async () => {
    await w.open('/pages/login/index')
    await fill(login().locator('.login__phone'), '13912345678')
    // Holding the reply for 600 ms keeps the first request open while the second tap lands, which
    // is when a repeat could be sent.
    await w.shop.fault('account.verifycode', { kind: 'delay', ms: 600 }, 1)
    await login().locator('.login__send').dblclick()
    await expect.poll(() => login().locator('.login__send').textContent(), { timeout: 5000 }).toMatch(/\d+s/)
    expect(await w.shop.requests('account.verifycode')).toHaveLength(1)

    await fill(login().locator('.login__code'), '0000')
    // Ticked first, or the double tap would meet the privacy dialog and send no login.
    await login().locator('.login__tick').click()
    await w.shop.fault('account.login', { kind: 'delay', ms: 600 }, 1)
    await login().locator('.login__submit').dblclick()
    await toastSays('验证码错误')
    expect(await w.shop.requests('account.login')).toHaveLength(1)
    expect(await token()).toBe('')
    expect(await hash()).toBe('#/pages/login/index')
    expect(w.errors).toEqual([])
  })

  it('leaves the buttons usable when the line drops', async () => {
    await w.open('/pages/login/index')
    await fill(login().locator('.login__phone'), '13912345678')
    // The browser sends a request again once when its connection drops: drop both.
    await w.shop.fault('account.verifycode', { kind: 'drop' })
    await login().locator('.login__send').click()
    await toastSays('网络连接失败，请检查网络后重试')
    await w.shop.clearFaults()
    // How many requests were dropped depends on the browser's own retries, so the count is taken
    // as a base; the next tap must add exactly one.
    const dropped = (await w.shop.requests('account.verifycode')).length
    // A failed send must bring back the label and start no countdown.
    await expect.poll(() => login().locator('.login__send').textContent()).toContain('获取验证码')
    await login().locator('.login__send').click()
    await toastSays('短信发送成功')
    expect(await w.shop.requests('account.verifycode')).toHaveLength(dropped + 1)
    // The dropped request is the network's fault, not the page's.
    expect(w.errors.filter((e) => !/Failed to load resource|ERR_EMPTY_RESPONSE|fetch/i.test(e))).toEqual([])
  })

  it('quits from the privacy dialog', async () => {
    await w.open('/pages/login/index')
    await fill(login().locator('.login__code'), '1234')
    // Neither the tick nor a phone number is given, and the way out must still be offered.
    await login().locator('.login__submit').click()
    await login().locator('.login__quit').click()
    await expect.poll(() => w.page.locator('.brivo-ended').textContent()).toBe('Brivo 已退出')
  })
})
