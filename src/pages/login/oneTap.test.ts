// The branding with $brivo 0: remote logo, the first two agreements and the one-tap login.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { router } from '../../router/router'
import { openPage, visible } from '../../test/mountPage'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'

vi.mock('../../config', async (original) => ({ ...(await original<typeof import('../../config')>()), $brivo: 0 }))

let d: Doubles
let shop: FakeShop
let w: VueWrapper

beforeEach(() => {
  d = installDoubles({ mid: '88' })
  shop = fakeShop()
  shop.on('account.agreementList', {
    status: 1,
    result: { list: [{ id: 175, title: '用户服务协议' }, { id: 177, title: '隐私政策' }, { id: 179, title: '新协议' }] },
  })
  shop.on('account.login', { status: 1, result: { token: 'tk-1', appid: 'app-1' } })
})
afterEach(() => vi.restoreAllMocks())

const page = () => visible(w)
async function oneTap() {
  await page().find('.login__one-tap span').trigger('click')
  await settle()
}

describe('one-tap login', () => {
  it('shows the remote logo, the first two agreements and the one-tap line', async () => {
    w = await openPage('/pages/login/index')
    expect(page().find('.login__logo img').attributes('src')).toMatch(/home\/72\.png$/)
    expect(page().findAll('.login__doc').map((l) => l.text())).toEqual(['《用户服务协议》', '《隐私政策》'])
    expect(page().find('.login__one-tap').text()).toBe('本机号码登录')
  })

  it('says the service is unavailable and keeps the form', async () => {
    w = await openPage('/pages/login/index')
    await oneTap()
    expect(d.toasts).toEqual([{ text: '一键登录服务不可用', kind: 'fail' }])
    expect(page().find('.login__form').exists()).toBe(true)
    expect(shop.of('account.login')).toHaveLength(0)
  })

  it('logs in with the carrier number in the one-tap form and lands on home', async () => {
    d.oneTap = { phoneNumber: '13912345678' }
    w = await openPage('/pages/login/index')
    const replace = vi.spyOn(router, 'replace').mockResolvedValue()
    shop.hold('account.login')
    await oneTap()
    // Only the logo while the login runs.
    expect(page().find('.login__form').exists()).toBe(false)
    await shop.release('account.login')
    await settle()
    expect(Object.entries(shop.of('account.login')[0].args)).toEqual([
      ['mobile', '13912345678'], ['type', '1'], ['referrer', ''], ['imei', 'test-device'], ['login_type', 'app'], ['cid', ''], ['scoure_type', '3'], ['mid', '88'],
    ])
    expect(d.storage.get('token')).toBe('tk-1')
    expect(replace).toHaveBeenCalledWith({ path: '/pages/home/index' })
  })

  it.each([
    ['a refused login', { status: 0, result: { message: '账号已冻结' } }, '账号已冻结'],
    ['a dropped line', { status: 'network' }, null],
  ])('returns to the form after %s', async (_, reply, message) => {
    d.oneTap = { phoneNumber: '13912345678' }
    shop.on('account.login', reply as never)
    w = await openPage('/pages/login/index')
    await oneTap()
    expect(page().find('.login__form').exists()).toBe(true)
    if (message) expect(d.toasts).toContainEqual({ text: message, kind: 'fail' })
    expect(d.storage.get('token')).toBe('')
  })

  it('says so when the service gives no number', async () => {
    d.oneTap = { phoneNumber: '' }
    w = await openPage('/pages/login/index')
    await oneTap()
    expect(d.toasts).toEqual([{ text: '获取手机号失败！', kind: 'fail' }])
    expect(page().find('.login__form').exists()).toBe(true)
  })
})
