// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { defineComponent } from 'vue'
import { listen } from '../../devshop/standalone'
import type { Devshop } from '../../devshop/server'
import { $requestUrl } from '../config'
import { fetchHttp, useHttp, type HttpRequest } from '../platform/http'
import { pageStack } from '../platform/pageStack'
import { storage } from '../platform/storage'
import { installDoubles, type Doubles } from '../platform/doubles'
import { router } from '../router/router'
import { api, joinAddress, myHttp, routeUrl, ROUTE_PREFIX } from './request'

let server: Server
let shop: Devshop
let origin: string
const sent: HttpRequest[] = []
let d: Doubles
const Blank = defineComponent({ render: () => null })

// Real HTTP to a devshop on a free port: the configured API base is swapped for its origin.
beforeAll(async () => {
  ;({ server, shop, origin } = await listen(0))
  // Load the page chunks once, so a move takes no longer than a reply.
  await router.push('/pages/team/details')
  await router.push('/pages/login/index')
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

beforeEach(() => {
  d = installDoubles()
  shop.reset()
  sent.length = 0
  useHttp({
    ...fetchHttp,
    request(req) {
      sent.push(req)
      return fetchHttp.request({ ...req, url: req.url.replace($requestUrl, `${origin}/app/`) })
    },
  })
  while (pageStack.depth > 1) pageStack.back(1)
  pageStack.replace('/pages/home/index', [], Blank)
})

function lastSeen() {
  return shop.state.requests[shop.state.requests.length - 1]
}

function fault(route: string, f: Parameters<typeof shop.state.faults.push>[0]['fault']) {
  shop.state.faults.push({ route, fault: f })
}

describe('address and body', () => {
  it('reaches the same address whether or not the url begins with "/"', async () => {
    await myHttp({ url: `/${routeUrl('account.agreementList')}` })
    await myHttp({ url: routeUrl('account.agreementList') })
    expect(sent[0].url).toBe(sent[1].url)
    expect(sent[0].url).toBe(`${$requestUrl}${ROUTE_PREFIX}account.agreementList`)
    expect(joinAddress('https://a.example/app/', '/x')).toBe('https://a.example/app/x')
  })

  it.each([
    ['a stored token over the caller\'s empty one', { token: 'stored-1' }, { token: '' }, 'stored-1'],
    ['no stored token as the empty value', {}, {}, ''],
    ['a stored token over a caller\'s other token', { token: 'stored-2' }, { token: 'forged' }, 'stored-2'],
  ])('sends %s', async (_, stored, data, expected) => {
    for (const [k, v] of Object.entries(stored)) storage.set(k, v)
    await myHttp({ url: routeUrl('account.agreementList'), data })
    expect(lastSeen().body.token).toBe(expected)
    expect(lastSeen().headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  it('sends "get" as a GET with the data in the query, and no method as a POST', async () => {
    await myHttp({ url: routeUrl('account.agreement'), method: 'get', data: { id: 179 } })
    expect(lastSeen().method).toBe('GET')
    expect(lastSeen().query).toMatchObject({ r: 'account.agreement', id: '179', token: '' })
    await myHttp({ url: routeUrl('account.agreement'), data: { id: 179 }, header: { 'content-type': 'application/json', 'x-extra': 'kept' } })
    expect(lastSeen().method).toBe('POST')
    expect(lastSeen().body).toEqual({ id: '179', token: '' })
    expect(lastSeen().headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(lastSeen().headers['x-extra']).toBe('kept')
  })

  it('percent-encodes Chinese text and spaces, so no argument can change the route', async () => {
    await api.get('account.agreement', undefined, { keywords: '蓝牙 耳机&r=member.evil', id: 179 })
    expect(sent[0].url).toContain('keywords=%E8%93%9D%E7%89%99%20%E8%80%B3%E6%9C%BA%26r%3Dmember.evil')
    expect(lastSeen().query.r).toBe('account.agreement')
    expect(lastSeen().query.keywords).toBe('蓝牙 耳机&r=member.evil')
  })

  it('sends the one second-entry route through its own script', () => {
    expect(routeUrl('api.ranking.total', { type: 1 })).toBe('ewei_shopv2_api.php?c=site&a=entry&i=10&m=ewei_shopv2&do=mobile&r=api.ranking.total&type=1')
  })
})

describe('replies', () => {
  it('completes with the body of an HTTP 500 whose status is 0', async () => {
    fault('x.fails', { kind: 'http', code: 500, body: JSON.stringify({ status: 0, result: { message: '出错了' } }) })
    const reply = await api.post('x.fails')
    expect(reply).toEqual({ status: 0, result: { message: '出错了' } })
  })

  it('completes a body that is not JSON as a reply with an empty result', async () => {
    fault('x.html', { kind: 'nonjson' })
    const reply = await api.post('x.html')
    expect(reply.result).toEqual({})
    expect(reply.status).toBeUndefined()
  })

  it.each([
    ['-2', -2, null],
    ['-3 as text', '-3', 'url'],
    ['-4', -4, 'type'],
  ])('ends a %s reply itself: the caller never hears of it', async (_, status, loginKey) => {
    fault('x.ends', { kind: 'status', status })
    d.loading.shown = true
    let settled = false
    void api.post('x.ends').then(
      () => (settled = true),
      () => (settled = true),
    )
    await expect.poll(() => shop.state.requests.length).toBe(1)
    if (loginKey) await expect.poll(() => pageStack.top?.path).toBe('/pages/login/index')
    else await new Promise((r) => setTimeout(r, 80))
    expect(settled).toBe(false)
    expect(d.loading.shown).toBe(false)
    if (!loginKey) expect(pageStack.top?.path).toBe('/pages/home/index')
    else expect(pageStack.top?.query).toEqual(loginKey === 'url' ? { url: 'pages/home/index?' } : { type: '-4' })
  })

  it('builds the -3 return text from the page on top when the reply arrives', async () => {
    // A member route asked without a token answers -3, here after the shopper has moved on.
    fault('x.slow', { kind: 'delay', ms: 300 })
    shop.routes.set('x.slow', { auth: 'member', handler: () => ({ status: 1, result: {} }) })
    void api.post('x.slow')
    await router.push({ path: '/pages/team/details', query: { teamid: 12, codes: 1 } })
    await expect.poll(() => pageStack.top?.path, { timeout: 2000 }).toBe('/pages/login/index')
    expect(pageStack.top?.query.url).toBe('pages/team/details?teamid=12&codes=1')
  })

  it('fails on a dropped connection with one clear toast and no loading left', async () => {
    fault('x.drop', { kind: 'drop' })
    d.loading.shown = true
    await expect(api.post('x.drop')).rejects.toThrow()
    expect(d.loading.shown).toBe(false)
    expect(d.toasts).toEqual([{ text: '网络连接失败，请检查网络后重试', kind: 'fail' }])
  })

  it('never puts the token into a log line', async () => {
    storage.set('token', 'secret-token-value')
    const lines: string[] = []
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((k) => {
      const orig = console[k]
      console[k] = (...args: unknown[]) => void lines.push(args.map(String).join(' '))
      return () => (console[k] = orig)
    })
    try {
      fault('x.drop2', { kind: 'drop' })
      await api.get('x.drop2').catch(() => undefined)
      await api.get('account.agreementList')
    } finally {
      spies.forEach((restore) => restore())
    }
    expect(lines.join('\n')).not.toContain('secret-token-value')
  })
})

describe('lapsed logins', () => {
  it('opens the login page once for several -3 replies that arrive together', async () => {
    for (const route of ['x.a', 'x.b', 'x.c']) fault(route, { kind: 'status', status: -3 })
    void api.post('x.a')
    void api.post('x.b')
    void api.post('x.c')
    await expect.poll(() => pageStack.top?.path).toBe('/pages/login/index')
    await new Promise((r) => setTimeout(r, 100))
    expect(pageStack.depth).toBe(2)
  })
})
