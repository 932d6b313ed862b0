// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { listen } from './standalone.ts'
import type { Devshop } from './server.ts'

/**
 * One server serves the whole file, so routes and state left behind by one test are still there
 * for the next.
 */
let server: Server
let shop: Devshop
let origin: string
beforeAll(async () => {
  ;({ server, shop, origin } = await listen(0))
})
// `close` reports through a callback, so the promise makes vitest wait until the server has
// stopped.
afterAll(() => new Promise<void>((r) => server.close(() => r())))

/**
 * An undefined body sends none, which the GET of the request record needs because fetch refuses a
 * GET with a body. The reply is parsed as JSON whatever its HTTP status.
 */
const control = (method: string, what: string, body?: unknown) =>
  fetch(`${origin}/__devshop/${what}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json())

describe('devshop', () => {
  it('answers both entry scripts with the envelope and records what it received', async () => {
    // The route list below is compared exactly, so the record has to start empty.
    await control('POST', 'reset')
    const res = await fetch(`${origin}/app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=account.agreementList`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'token=&x=%E4%B8%AD',
    })
    expect((await res.json()).status).toBe(1)
    const second = await fetch(`${origin}/app/ewei_shopv2_api.php?c=site&a=entry&i=10&m=ewei_shopv2&do=mobile&r=no.such.route`)
    expect(await second.json()).toMatchObject({ status: 0 })
    const seen = await control('GET', 'requests')
    expect(seen.map((r: { route: string }) => r.route)).toEqual(['account.agreementList', 'no.such.route'])
    // The bytes E4 B8 AD are 中 in UTF-8, and a field sent without a value stays as an empty
    // string.
    expect(seen[0].body).toEqual({ token: '', x: '中' })
  })

  it('answers -3 to a member route without a valid token', async () => {
    // The handler itself would answer 1, so a -3 has to come from the member check in front of it.
    shop.routes.set('test.mine', { auth: 'member', handler: () => ({ status: 1, result: {} }) })
    const res = await fetch(`${origin}/app/index.php?r=test.mine&token=nope`)
    expect((await res.json()).status).toBe(-3)
    const { token } = await control('POST', 'login', { mobile: '13900000000' })
    const signed = await fetch(`${origin}/app/index.php?r=test.mine&token=${token}`)
    expect((await signed.json()).status).toBe(1)
  })

  // The columns are the fault, the HTTP status and the exact body. The first fault gives its
  // status as the string "-3", which must reach the client without becoming a number.
  it.each([
    [{ kind: 'status', status: '-3' }, 200, '{"status":"-3","result":{"message":""}}'],
    [{ kind: 'http', code: 500, body: '{"status":0,"result":{}}' }, 500, '{"status":0,"result":{}}'],
    [{ kind: 'nonjson', body: 'oops' }, 200, 'oops'],
  ])('injects the fault %o once', async (fault, code, body) => {
    await control('POST', 'fault', { route: 'account.agreementList', fault, times: 1 })
    const url = `${origin}/app/index.php?r=account.agreementList`
    const res = await fetch(url)
    expect([res.status, await res.text()]).toEqual([code, body])
    // With `times` at 1 the first request used the fault up, so the second gets the route's normal
    // answer.
    expect((await (await fetch(url)).json()).status).toBe(1)
  })

  it('drops the connection when asked', async () => {
    await control('POST', 'fault', { route: 'account.agreementList', fault: { kind: 'drop' }, times: 1 })
    await expect(fetch(`${origin}/app/index.php?r=account.agreementList`)).rejects.toThrow()
  })

  it('runs the route and then drops the connection for a lost reply', async () => {
    let ran = 0
    shop.routes.set('test.act', { auth: 'visitor', handler: () => ({ status: 1, result: { ran: ++ran } }) })
    await control('POST', 'fault', { route: 'test.act', fault: { kind: 'lost' }, times: 1 })
    const url = `${origin}/app/index.php?r=test.act`
    // Reading the body as well lets the test pass whether the connection breaks before the headers
    // or partway through the reply.
    await expect(fetch(url).then((r) => r.text())).rejects.toThrow()
    expect(ran).toBe(1)
    // A count of 2 shows that the retry runs the handler again, on top of the run whose reply was
    // lost.
    expect(await (await fetch(url)).json()).toEqual({ status: 1, result: { ran: 2 } })
    // Beside it, a dropped request never reaches the route.
    await control('POST', 'fault', { route: 'test.act', fault: { kind: 'drop' }, times: 1 })
    await expect(fetch(url)).rejects.toThrow()
    expect(ran).toBe(2)
  })

  it.each(['/ardeno/images/home/kai.gif', '/attachment/goods/101_1.jpg', '/images/avatar.png', '/anything/else.png'])(
    'draws placeholder artwork for %s',
    async (path) => {
      const res = await fetch(`${origin}${path}`)
      // The type is SVG whatever extension the path asks for.
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      expect(await res.text()).toMatch(/^<svg /)
    },
  )
})
