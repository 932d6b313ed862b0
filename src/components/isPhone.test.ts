/*
 * Mounts the phone-binding dialog against a fake shop and platform doubles, and drives it by typed
 * values and taps through opening, sending a code and binding. The setup before each test accepts
 * both requests by default and logs the raw HTTP traffic, so tests can check toasts, storage,
 * request arguments and addresses. The wrapper `w` is shared: it must be mounted, by `open`,
 * `withCode` or the test itself, before `tap` or `shown` is used. Timers are faked, so a delay or
 * count-down moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import IsPhone from './isPhone.vue'
import { installDoubles, type Doubles } from '../platform/doubles'
import { http, useHttp, type HttpRequest } from '../platform/http'
import { router } from '../router/router'
import { fakeShop, type FakeShop } from '../test/fakeShop'

let d: Doubles
let shop: FakeShop
let raw: HttpRequest[]
let w: VueWrapper

beforeEach(() => {
  // Just these four functions are replaced. Promises still settle for real, so flushPromises works
  // without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = installDoubles()
  shop = fakeShop()
  // Taken after fakeShop(), so the wrapper goes around the transport in force by then. Each
  // request is logged in `raw` and passed on unchanged.
  const inner = http()
  raw = []
  useHttp({ ...inner, request: (req) => (raw.push(req), inner.request(req)) })
  shop.on('account.verifycode', { status: 1, result: { message: '短信发送成功' } })
  shop.on('member.bindMobile', { status: 1, result: { message: '绑定成功' } })
})
afterEach(() => {
  // `w` is still unset if the very first mount fails, hence the optional call. Unmounting also
  // takes the dialog out of document.body, so it cannot hold the focus in the next test.
  w?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open() {
  // The dialog has to be in the document: document.activeElement never points at a detached field,
  // so the focus check would fail.
  w = mount(IsPhone, { attachTo: document.body })
  await flushPromises()
  return w
}
/**
 * Clicks and lets promises settle. A reply kept back with shop.hold stays pending until the test
 * releases it.
 */
async function tap(selector: string) {
  await w.find(selector).trigger('click')
  await flushPromises()
}
const shown = () => w.find('.is-phone').exists()
const toasts = () => d.toasts.map((t) => `${t.kind}:${t.text}`)

/**
 * Opens the dialog and fills both fields; pass '' to leave one of them empty.
 */
async function withCode(phone = '13912345678', code = '1234') {
  await open()
  await w.find('.is-phone__phone').setValue(phone)
  await w.find('.is-phone__code').setValue(code)
}

describe('opening', () => {
  it('shows at once with the number field focused and limited to 11 characters', async () => {
    await open()
    expect(shown()).toBe(true)
    expect(w.find('.is-phone__title').text()).toBe('为了您的账户安全请绑定手机号码')
    expect(document.activeElement).toBe(w.find('.is-phone__phone').element)
    expect(w.find('.is-phone__phone').attributes('maxlength')).toBe('11')
    expect(w.find('.is-phone__code').attributes('maxlength')).toBe('5')
    expect(w.find('.is-phone__send').text()).toBe('验证码')
  })

  it.each([
    [0, '《用户协议》'],
    [1, '《隐私规范》'],
    [2, '《交易规则》'],
  ])('opens the rules page with type %i from %s, leaving the dialog open', async (type, label) => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    await open()
    // The link is found by its label, so the order of the links on the dialog does not matter.
    await w.findAll('.is-phone__doc').find((a) => a.text() === label)!.trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/my/standard', query: { type } })
    expect(shown()).toBe(true)
  })
})

describe('sending the code', () => {
  // One case for each way to fail: nothing typed, ten digits instead of eleven, and eleven digits
  // starting with 2.
  it.each([
    ['', '请输入手机号！'],
    ['1391234567', '手机号格式不正确！'],
    ['23912345678', '手机号格式不正确！'],
  ])('with %j says %s and sends nothing', async (phone, message) => {
    await withCode(phone, '')
    await tap('.is-phone__send')
    expect(toasts()).toEqual([`fail:${message}`])
    expect(shop.calls).toHaveLength(0)
  })

  it('sends with bind 1 under a loading indicator, then says so and runs the 60 s timer', async () => {
    await withCode('13912345678', '')
    // Without the hold the reply would arrive within the tap, and the loading indicator could not
    // be seen while shown.
    shop.hold('account.verifycode')
    await tap('.is-phone__send')
    expect(d.loading).toEqual({ shown: true, texts: ['正在获取验证码'] })
    await shop.release('account.verifycode')
    await flushPromises()
    expect(d.loading.shown).toBe(false)
    // Comparing entries instead of the object also fixes the order of the fields, which toEqual
    // ignores on plain objects.
    expect(Object.entries(shop.of('account.verifycode')[0].args)).toEqual([['mobile', '13912345678'], ['temp', 'sms_bind'], ['bind', '1']])
    vi.advanceTimersByTime(1)
    expect(toasts()).toEqual(['text:验证码已发送'])
    await nextTick()
    expect(w.find('.is-phone__send').text()).toBe('60秒后重新获取')
    // 60 less 15 elapsed seconds leaves 45 on the button; the further 45000 ms below bring it to
    // zero, where the text turns into the one for asking again.
    vi.advanceTimersByTime(15000)
    await nextTick()
    expect(w.find('.is-phone__send').text()).toBe('45秒后重新获取')
    // A tap during the count-down adds a toast but no request, so the shop still counts one.
    await tap('.is-phone__send')
    expect(toasts()).toEqual(['text:验证码已发送', 'text:倒计时结束后再发送'])
    expect(shop.of('account.verifycode')).toHaveLength(1)
    vi.advanceTimersByTime(45000)
    await nextTick()
    expect(w.find('.is-phone__send').text()).toBe('重新获取')
  })

  it('sends one request for a double tap while the first is unanswered', async () => {
    await withCode('13912345678', '')
    shop.hold('account.verifycode')
    await tap('.is-phone__send')
    await tap('.is-phone__send')
    await shop.release('account.verifycode')
    expect(shop.of('account.verifycode')).toHaveLength(1)
  })

  // The last column is the number of requests after a second tap. It is 2 because a failure starts
  // no count-down, so the button sends again at once.
  it.each([
    ['a refusal', { status: 0, result: { message: '发送过于频繁' } }, ['fail:发送过于频繁'], 2],
    ['a dropped line', { status: 'network' }, ['fail:网络连接失败，请检查网络后重试'], 2],
  ])('after %s leaves no loading indicator and an idle button', async (_, reply, messages, sends) => {
    shop.on('account.verifycode', reply as never)
    await withCode('13912345678', '')
    await tap('.is-phone__send')
    vi.advanceTimersByTime(1)
    expect(d.loading.shown).toBe(false)
    expect(toasts()).toEqual(messages)
    expect(w.find('.is-phone__send').text()).toBe('验证码')
    await tap('.is-phone__send')
    expect(shop.of('account.verifycode')).toHaveLength(sends)
  })
})

describe('binding', () => {
  // Both rows end the same way, which shows that the missing code stops the tap before the consent
  // is looked at: no consent message appears without the tick.
  it.each([
    ['with the tick', true],
    ['without the tick', false],
  ])('does nothing and shows nothing with an empty code, %s', async (_, tick) => {
    await withCode('13912345678', '')
    if (tick) await tap('.is-phone__tick')
    expect(w.find('.is-phone__bind').classes()).not.toContain('is-filled')
    await tap('.is-phone__bind')
    expect([toasts(), shop.calls]).toEqual([[], []])
  })

  it('asks for the consent before it sends', async () => {
    await withCode()
    // The filled look follows from the typed values and not from the tick; the consent is asked
    // for on the tap itself.
    expect(w.find('.is-phone__bind').classes()).toContain('is-filled')
    await tap('.is-phone__bind')
    expect(toasts()).toEqual(['fail:未同意用户协议无法绑定手机号!'])
    expect(shop.calls).toHaveLength(0)
  })

  it('binds the number as form fields, stores it and closes half a second later', async () => {
    await withCode('1391234', '1234')
    await tap('.is-phone__tick')
    await tap('.is-phone__bind')
    expect(shop.of('member.bindMobile')[0].args).toEqual({ mobile: '1391234', code: '1234' })
    const url = new URL(raw[0].url)
    // The address carries just these routing keys, so the number and the code travel in the body
    // and not in the URL.
    expect([...url.searchParams.keys()]).toEqual(['i', 'c', 'm', 'do', 'r'])
    expect(toasts()).toEqual(['success:绑定成功！'])
    expect(d.storage.get('mobile')).toBe('1391234')
    // The dialog is still up at 499 ms and gone at 500 ms, which pins the delay from both sides.
    vi.advanceTimersByTime(499)
    await nextTick()
    expect(shown()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(shown()).toBe(false)
  })

  it('keeps the dialog and stores nothing after a refusal', async () => {
    shop.on('member.bindMobile', { status: 0, result: { message: '验证码错误' } })
    await withCode()
    await tap('.is-phone__tick')
    await tap('.is-phone__bind')
    // Twice the half second after which a successful bind closes the dialog, so a close started by
    // mistake would have happened by now.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(toasts()).toEqual(['fail:验证码错误'])
    expect(d.storage.get('mobile')).toBe('')
    expect(shown()).toBe(true)
  })

  it('sends one bind for a double tap', async () => {
    // The first bind is kept unanswered, so the second tap falls while it is still under way.
    shop.hold('member.bindMobile')
    await withCode()
    await tap('.is-phone__tick')
    await tap('.is-phone__bind')
    await tap('.is-phone__bind')
    await shop.release('member.bindMobile')
    expect(shop.of('member.bindMobile')).toHaveLength(1)
  })
})

describe('with its host', () => {
  // A payout host as the wallet and the team page place the dialog.
  const Host = defineComponent({
    setup() {
      const isMobile = shallowRef(false)
      const phone = shallowRef<{ isMobile: boolean } | null>(null)
      // The first tap mounts the dialog through the host's own flag. That flag is never set back,
      // so later taps change nothing there and must reopen the dialog through its exposed
      // `isMobile`. Because the component stays mounted in between, the typed values survive.
      function payout() {
        isMobile.value = true
        if (phone.value) phone.value.isMobile = true
      }
      return () => h('div', [h('button', { class: 'payout', onClick: payout }), isMobile.value ? h(IsPhone, { ref: phone }) : null])
    },
  })

  it('is hidden by a tap on the mask and reopened by its host with what was typed', async () => {
    // Assigned to the shared `w`, so that `tap`, `shown` and the clean-up after the test work on
    // the host as well.
    w = mount(Host, { attachTo: document.body })
    await w.find('.payout').trigger('click')
    await flushPromises()
    await w.find('.is-phone__phone').setValue('13912345678')
    await w.find('.is-phone__code').setValue('1234')
    // A tap inside the box does not reach the mask.
    await tap('.is-phone__title')
    expect(shown()).toBe(true)
    await tap('.is-phone')
    expect(shown()).toBe(false)
    await tap('.payout')
    expect(shown()).toBe(true)
    expect((w.find('.is-phone__phone').element as HTMLInputElement).value).toBe('13912345678')
    expect((w.find('.is-phone__code').element as HTMLInputElement).value).toBe('1234')
  })
})
