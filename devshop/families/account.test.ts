// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Server } from 'node:http'
import { listen } from '../standalone.ts'
import type { Devshop } from '../server.ts'

/**
 * One server serves the whole file; the tests reach it over HTTP and also read `shop.state`
 * directly.
 */
let server: Server
let shop: Devshop
let origin: string
beforeAll(async () => {
  ;({ server, shop, origin } = await listen(0))
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))
beforeEach(() => {
  // Members, codes and sessions changed by one test must not reach the next, as several tests
  // reuse the same mobile numbers.
  shop.reset()
  // Keeps the output quiet while still recording the calls, which the first test searches for the
  // code.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * `args` go into the query string and `form` into the POST body. `args` are spread last, so they
 * could also replace the fixed parameters.
 */
async function call(route: string, args: Record<string, string> = {}, form: Record<string, string> = {}) {
  const q = new URLSearchParams({ i: '10', c: 'entry', m: 'ewei_shopv2', do: 'mobile', r: route, ...args })
  const res = await fetch(`${origin}/app/index.php?${q}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  })
  return res.json()
}

/**
 * The code has to be requested first, because it is read back from the state where the route
 * stored it. A refused number would yield undefined despite the `!`.
 */
const smsCode = async (mobile: string) => {
  await call('account.verifycode', { mobile, temp: 'sms_bind' })
  return shop.state.smsCodes.get(mobile)!
}

describe('sign-in routes', () => {
  it('sends a code that the log and the control interface both show', async () => {
    expect(await call('account.verifycode', { mobile: '13912345678', temp: 'sms_bind' })).toEqual({ status: 1, result: { message: '短信发送成功' } })
    const code = shop.state.smsCodes.get('13912345678')
    expect(code).toMatch(/^\d{4}$/)
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).toContain(code)
    expect(await (await fetch(`${origin}/__devshop/sms?mobile=13912345678`)).json()).toEqual({ mobile: '13912345678', code })
  })

  // Empty, ten digits instead of eleven, and eleven digits that start with 2.
  it.each(['', '1391234567', '23912345678'])('refuses to send to %j', async (mobile) => {
    const reply = await call('account.verifycode', { mobile, temp: 'sms_bind' })
    expect(reply.result.message).not.toBe('短信发送成功')
    expect(shop.state.smsCodes.size).toBe(0)
  })

  it('logs a new number in as a new member with a working token, once per code', async () => {
    const before = shop.state.members.length
    const code = await smsCode('13912345678')
    const reply = await call('account.login', { mobile: '13912345678', type: '', referrer: '', code })
    expect(reply.status).toBe(1)
    expect(reply.result).toEqual({ token: expect.any(String), appid: expect.any(String) })
    expect(shop.state.members).toHaveLength(before + 1)
    // Status 1 shows that the token is accepted, since the same route answers -3 without one.
    expect((await call('member.isBindMobile', {}, { token: reply.result.token })).status).toBe(1)
    // The first login used the code up, so repeating the identical request fails.
    expect(await call('account.login', { mobile: '13912345678', type: '', referrer: '', code })).toMatchObject({ status: 0 })
  })

  it('finds a known member by mobile', async () => {
    const code = await smsCode('13800000001')
    const { result } = await call('account.login', { mobile: '13800000001', type: '', referrer: '', code })
    expect(shop.state.sessions.get(result.token)).toBe(1001)
  })

  // '0000x' has five characters and a letter, so it can never happen to equal the four-digit code
  // that was sent.
  it.each([
    ['no code', '', '请输入验证码'],
    ['a wrong code', '0000x', '验证码错误'],
  ])('refuses %s with a message', async (_, code, message) => {
    // A code is waiting for this number, so the refusal comes from what was typed and not from a
    // code never having been sent.
    await smsCode('13912345678')
    expect(await call('account.login', { mobile: '13912345678', type: '', referrer: '', code })).toEqual({ status: 0, result: { message } })
  })
})

describe('bound mobile', () => {
  // Signs in through the control interface, which needs no SMS code, and returns the token.
  async function member(mobile = '13800000003') {
    return (await (await fetch(`${origin}/__devshop/login`, { method: 'POST', body: JSON.stringify({ mobile }) })).json()).token as string
  }

  it('answers -3 without a token', async () => {
    expect((await call('member.isBindMobile')).status).toBe(-3)
    expect((await call('member.bindMobile', {}, { mobile: '13912345678', code: '1' })).status).toBe(-3)
  })

  it('binds a number with its code, after which the member counts as bound', async () => {
    const token = await member()
    // The inner `result.status` tells whether a mobile is bound; the outer `status` only tells
    // whether the call succeeded. A member found by mobile can still count as unbound.
    expect((await call('member.isBindMobile', {}, { token })).result.status).toBe(0)
    const code = await smsCode('13912345678')
    // A wrong code does not use up the right one: the next call binds with the code requested
    // before this attempt.
    expect(await call('member.bindMobile', {}, { token, mobile: '13912345678', code: 'nope' })).toMatchObject({ status: 0, result: { message: '验证码错误' } })
    expect((await call('member.bindMobile', {}, { token, mobile: '13912345678', code })).status).toBe(1)
    expect((await call('member.isBindMobile', {}, { token })).result.status).toBe(1)
  })

  it('refuses a number bound to another member', async () => {
    const first = await member('13800000001')
    await call('member.bindMobile', {}, { token: first, mobile: '13912345678', code: await smsCode('13912345678') })
    const second = await member('13800000002')
    // A fresh code is requested for the second member, so the refusal comes from the number being
    // taken and not from a spent code.
    const reply = await call('member.bindMobile', {}, { token: second, mobile: '13912345678', code: await smsCode('13912345678') })
    expect(reply).toMatchObject({ status: 0, result: { message: '该手机号已绑定其他账号' } })
  })
})

describe('order count', () => {
  it('answers a visitor with no orders', async () => {
    // Unlike the member routes above, this one answers a missing token with a count of 0 instead
    // of -3.
    expect(await call('groups.orders.getOrderNum')).toEqual({ status: 1, result: { number: 0 } })
  })

  it("counts the member's places in teams", async () => {
    const token = await member2000()
    // The expected count is taken from the teams themselves, so it follows the seed if that
    // changes. The check for more than 0 keeps the comparison from passing as 0 against 0.
    const seats = shop.state.catalogue.teams.flatMap((t) => t.seats).filter((s) => s.memberId === 2000).length
    expect(seats).toBeGreaterThan(0)
    expect((await call('groups.orders.getOrderNum', {}, { token })).result.number).toBe(seats)
  })

  async function member2000() {
    // Seeded seats already carry member id 2000; adding a member with that id lets the control
    // interface log them in by mobile and makes those seats theirs.
    shop.state.members.push({ id: 2000, mobile: '13700002000', nickname: 'x', avatar: '', level: '', newcomer: false, createdAt: 0 })
    const res = await fetch(`${origin}/__devshop/login`, { method: 'POST', body: JSON.stringify({ mobile: '13700002000' }) })
    return (await res.json()).token as string
  }
})
