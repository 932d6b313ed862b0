/*
 * Drives the login page through its agreement links, the SMS code button with its countdown, the
 * privacy dialog and the login request. Before each test the doubles and the shop are renewed and
 * given successful replies; a test overrides a reply where it needs a refusal, a dropped line or a
 * held request. `open` keeps the mounted wrapper in `w`, which the other helpers read, so it has
 * to run before them. Toasts, storage and the shop's call log serve as the evidence of what the
 * page did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { router } from '../../router/router'
import { store } from '../../store'
import { openPage, visible } from '../../test/mountPage'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'

let d: Doubles
let shop: FakeShop
let w: VueWrapper

/**
 * The titles repeat, so the ids show which pair the page links: 179 and 180, not 175 and 177.
 */
const docs = [
  { id: 175, title: '用户服务协议' },
  { id: 177, title: '隐私政策' },
  { id: 179, title: '用户服务协议' },
  { id: 180, title: '隐私政策' },
]

beforeEach(() => {
  d = installDoubles()
  shop = fakeShop()
  shop.on('account.agreementList', { status: 1, result: { list: docs } })
  shop.on('account.verifycode', { status: 1, result: { message: '短信发送成功' } })
  shop.on('account.login', { status: 1, result: { token: 'tk-new', appid: 'app-1' } })
})
afterEach(() => {
  // Real timers come back after each test, so the countdown test's fake interval cannot stall a
  // later one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(location = '/pages/login/index') {
  w = await openPage(location)
  return visible(w)
}
/**
 * Looks the visible page up again at each call, so that a check made after an update does not rely
 * on an older lookup.
 */
const page = () => visible(w)
const sendButton = () => page().find('.login__send')
/**
 * Kind and text are joined so that one comparison covers wording, success or failure, order and
 * number of toasts.
 */
const toasts = () => d.toasts.map((t) => `${t.kind}:${t.text}`)

async function type(selector: string, value: string) {
  await page().find(selector).setValue(value)
}
async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await settle()
}

describe('the screen', () => {
  it('asks the agreements once and links the third and fourth, each to the agreement viewer', async () => {
    await open()
    expect(shop.of('account.agreementList')).toEqual([{ route: 'account.agreementList', method: 'POST', args: {} }])
    const links = page().find('.login__consent').findAll('.login__doc')
    expect(links.map((l) => l.text())).toEqual(['《用户服务协议》', '《隐私政策》'])
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    await links[1].trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/home/richText', query: { id: 180, title: '隐私政策' } })
  })

  it.each([
    ['a refused list', { status: 0, result: { message: '失败' } }],
    ['a list of two', { status: 1, result: { list: docs.slice(0, 2) } }],
  ])('shows no link for %s, only the text and the tick', async (_, reply) => {
    // Replaces the default reply before the page opens, since the list is requested during
    // opening. With two entries there is no third or fourth to link.
    shop.on('account.agreementList', reply)
    await open()
    expect(page().findAll('.login__doc')).toHaveLength(0)
    expect(page().find('.login__consent').text()).toContain('未注册的手机号验证后将自动创建Brivo账号，登录即代表您已同意')
  })

  it('clears the number and the referrer with their clear pictures, shown only while filled', async () => {
    await open()
    expect(page().findAll('.login__clear')).toHaveLength(0)
    await type('.login__phone', '139')
    await type('.login__referrer', '88')
    const clears = page().findAll('.login__clear')
    expect(clears).toHaveLength(2)
    await clears[0].trigger('click')
    // The first picture vanished together with the number, so the first one found now belongs to
    // the referrer.
    await page().find('.login__clear').trigger('click')
    expect([(page().find('.login__phone').element as HTMLInputElement).value, (page().find('.login__referrer').element as HTMLInputElement).value]).toEqual(['', ''])
    expect(page().find('.login__code').attributes('maxlength')).toBe('5')
  })
})

describe('the code button', () => {
  // Covers an empty field, 10 digits, 12 digits, a first digit other than 1, and a letter in the
  // last place. The empty field has a message of its own.
  it.each([
    ['', '请输入手机号！'],
    ['1391234567', '手机号格式不正确！'],
    ['139123456789', '手机号格式不正确！'],
    ['23912345678', '手机号格式不正确！'],
    ['1391234567a', '手机号格式不正确！'],
  ])('with %j says %s and sends nothing', async (phone, message) => {
    await open()
    await type('.login__phone', phone)
    await tap('.login__send')
    expect(toasts()).toEqual([`fail:${message}`])
    expect(shop.of('account.verifycode')).toHaveLength(0)
  })

  it('sends the code and counts down 60 s, ignoring taps while it runs', async () => {
    // Fakes just the interval functions that the countdown runs on; other timers stay real, so
    // waits that use them can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    await type('.login__phone', '13912345678')
    await tap('.login__send')
    expect(shop.of('account.verifycode')).toEqual([
      { route: 'account.verifycode', method: 'POST', args: { mobile: '13912345678', temp: 'sms_bind' } },
    ])
    expect(toasts()).toEqual(['success:短信发送成功'])
    expect(sendButton().text()).toBe('60s')
    // 60 - 23 leaves 37 on the button; the later step of 37 seconds completes the minute and
    // brings the idle label back.
    vi.advanceTimersByTime(23000)
    await settle()
    expect(sendButton().text()).toBe('37s')
    await tap('.login__send')
    // The tap during the countdown is silent: no second request and no further toast.
    expect(shop.of('account.verifycode')).toHaveLength(1)
    expect(toasts()).toHaveLength(1)
    vi.advanceTimersByTime(37000)
    await settle()
    expect(sendButton().text()).toBe('获取验证码')
    await tap('.login__send')
    // A new request after the full minute shows that the button works again, not merely that its
    // label was reset.
    expect(shop.of('account.verifycode')).toHaveLength(2)
  })

  it('sends one SMS for a double tap while the first is unanswered', async () => {
    shop.hold('account.verifycode')
    await open()
    await type('.login__phone', '13912345678')
    await tap('.login__send')
    // No countdown has started yet, as the reply is held, so something other than the countdown
    // must stop this second tap.
    await tap('.login__send')
    expect(shop.of('account.verifycode')).toHaveLength(1)
    await shop.release('account.verifycode')
    await settle()
    expect(sendButton().text()).toBe('60s')
  })

  // Success is recognised by the exact message, not by the status: one extra "!" turns a status of
  // 1 into a failure toast, and no countdown starts.
  it.each([
    ['a message one character off, whatever the status', { status: 1, result: { message: '短信发送成功!' } }, 'fail:短信发送成功!'],
    ['a refusal', { status: 0, result: { message: '发送过于频繁' } }, 'fail:发送过于频繁'],
  ])('treats %s as a refusal and stays idle', async (_, reply, toast) => {
    shop.on('account.verifycode', reply)
    await open()
    await type('.login__phone', '13912345678')
    await tap('.login__send')
    expect(toasts()).toEqual([toast])
    expect(sendButton().text()).toBe('获取验证码')
    expect(d.loading.shown).toBe(false)
  })

  it('is usable again after the line drops', async () => {
    shop.on('account.verifycode', { status: 'network' })
    await open()
    await type('.login__phone', '13912345678')
    await tap('.login__send')
    await tap('.login__send')
    // Both taps reach the shop: a lost reply must release the button and must not start the
    // countdown.
    expect(shop.of('account.verifycode')).toHaveLength(2)
    expect(sendButton().text()).toBe('获取验证码')
    expect(d.loading.shown).toBe(false)
  })
})

describe('logging in', () => {
  // Fills what a login needs except the tick, so that each test decides whether the privacy dialog
  // comes up.
  async function filled(location?: string) {
    await open(location)
    await type('.login__phone', '13912345678')
    await type('.login__code', '1234')
  }

  it('asks for the code first, even with the tick on', async () => {
    await open()
    await tap('.login__tick')
    await tap('.login__submit')
    // The number is empty as well, yet the single toast is about the code.
    expect(toasts()).toEqual(['fail:请输入验证码！'])
    expect(shop.of('account.login')).toHaveLength(0)
  })

  it('opens the privacy dialog without the tick; 同意 ticks it and the next tap logs in on the home page', async () => {
    const dispatch = vi.spyOn(store, 'dispatch')
    // The address carries a return page, but the login is still expected to end on the home page.
    await filled('/pages/login/index?url=%2Fpages%2Fmy%2Findex')
    // The button already has full opacity with number and code filled in, although the tick is
    // still off.
    expect(page().find('.login__submit').attributes('style')).toContain('opacity: 1')
    await tap('.login__submit')
    expect(page().find('.login__mask').exists()).toBe(true)
    expect(page().find('.login__privacy').findAll('.login__doc').map((l) => l.text())).toEqual(['《用户服务协议》', '《隐私政策》'])
    expect(shop.of('account.login')).toHaveLength(0)
    // A tap on the mask outside the box does nothing.
    await tap('.login__mask')
    expect(page().find('.login__mask').exists()).toBe(true)
    await tap('.login__agree')
    expect(page().find('.login__mask').exists()).toBe(false)
    expect(page().find('.login__tick').classes()).toContain('is-on')
    // Agreeing sets the tick and closes the dialog but does not log in by itself; that takes
    // another tap.
    expect(shop.of('account.login')).toHaveLength(0)
    const replace = vi.spyOn(router, 'replace').mockResolvedValue()
    // Forgets what was dispatched while the page opened, so the `userInfo` found below must come
    // from the login.
    dispatch.mockClear()
    await tap('.login__submit')
    expect(shop.of('account.login')).toEqual([
      { route: 'account.login', method: 'POST', args: { mobile: '13912345678', type: '', referrer: '', code: '1234' } },
    ])
    // Both values are taken from the login reply and stored.
    expect([d.storage.get('token'), d.storage.get('appid')]).toEqual(['tk-new', 'app-1'])
    expect(dispatch).toHaveBeenCalledWith('userInfo')
    expect(replace).toHaveBeenCalledWith({ path: '/pages/home/index' })
  })

  it('ends the request with the stored mid, and sends the referrer and an unchecked number as typed', async () => {
    d.storage.set('mid', '88')
    await open()
    // Seven digits would be refused by the code button; the login sends them as they are and
    // leaves the judgement to the shop.
    await type('.login__phone', '1391234')
    await type('.login__code', '1234')
    await type('.login__referrer', '13800000001')
    await tap('.login__tick')
    vi.spyOn(router, 'replace').mockResolvedValue()
    await tap('.login__submit')
    const [sent] = shop.of('account.login')
    // Compares entries rather than the object, because object equality ignores key order and `mid`
    // has to come last.
    expect(Object.entries(sent.args)).toEqual([
      ['mobile', '1391234'], ['type', ''], ['referrer', '13800000001'], ['code', '1234'], ['mid', '88'],
    ])
  })

  it('shows a refusal and keeps every field', async () => {
    shop.on('account.login', { status: 0, result: { message: '验证码错误' } })
    await filled()
    await tap('.login__tick')
    // Spied on after the page has opened, so that only a navigation caused by the login attempt
    // would count.
    const replace = vi.spyOn(router, 'replace')
    await tap('.login__submit')
    expect(toasts()).toEqual(['fail:验证码错误'])
    expect(d.storage.get('token')).toBe('')
    expect(replace).not.toHaveBeenCalled()
    // The code stays in the field, so the member can correct it without typing everything again.
    expect((page().find('.login__code').element as HTMLInputElement).value).toBe('1234')
  })

  it('sends one login for a double tap, and takes taps again after a dropped line', async () => {
    shop.hold('account.login')
    await filled()
    await tap('.login__tick')
    await tap('.login__submit')
    await tap('.login__submit')
    // The first login is still unanswered, so the second tap must not send another.
    expect(shop.of('account.login')).toHaveLength(1)
    shop.on('account.login', { status: 'network' })
    await shop.release('account.login')
    await settle()
    expect(d.loading.shown).toBe(false)
    shop.on('account.login', { status: 0, result: { message: '验证码错误' } })
    await tap('.login__submit')
    // The second request shows that the failed login gave up its hold on the button; otherwise the
    // page would need reopening.
    expect(shop.of('account.login')).toHaveLength(2)
  })

  it('quits the app from the privacy dialog', async () => {
    await filled()
    await tap('.login__submit')
    await tap('.login__quit')
    // The system double counts the calls to quit, so the test can see that the app was asked to
    // close exactly once.
    expect(d.system.quits).toBe(1)
  })

  it('offers no one-tap login in this branding', async () => {
    // The `type` in the address must not bring up the one-tap button; the page shows the ordinary
    // logo without it.
    await open('/pages/login/index?type=-4')
    expect(page().find('.login__one-tap').exists()).toBe(false)
    expect(page().find('.login__logo img').attributes('src')).toMatch(/loginlogo/)
  })
})
