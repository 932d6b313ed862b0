// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevshop } from '../testServer.ts'
import type { Devshop } from '../server.ts'
import { newToken } from '../state.ts'

let shop: Devshop
let origin: string
// The callback fills both variables from the running shop. The parentheses make the braces a
// destructuring assignment; without them they would be read as the function's body.
useDevshop((running) => ({ shop, origin } = running))

/**
 * Used both at the root and under /app/, so the path alone decides between an HTML page and a JSON
 * answer.
 */
const PREFIX = 'index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r='

/**
 * The arguments go in the query although the request is a POST, which has no body.
 */
async function api(route: string, args: Record<string, string> = {}) {
  const res = await fetch(`${origin}/app/${PREFIX}${route}&${new URLSearchParams(args)}`, { method: 'POST' })
  return res.json()
}

describe('server pages at the root', () => {
  it.each([
    ['qa.question&cate=7', 200, '常见问题'],
    ['diypage&id=33', 200, '平台规则'],
    ['diypage&id=50', 200, '证件信息'],
    ['diypage&id=99', 404, '页面不存在'],
  ])('%s answers %d with %s', async (route, code, heading) => {
    // The route strings carry their own parameters, such as "&id=33", and are joined on unencoded.
    const res = await fetch(`${origin}/${PREFIX}${route}`)
    expect(res.status).toBe(code)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain(`<h1>${heading}</h1>`)
  })

  it('leaves the API under /app/ answering as before', async () => {
    const reply = await api('home.api.diypages', { id: '1' })
    expect(reply.status).toBe(1)
    expect(Array.isArray(reply.result)).toBe(true)
    expect(await api('home.api.diypages', { id: '404' })).toEqual({ status: 0, result: { message: '页面不存在' } })
  })
})

describe('WeChat web authorisation', () => {
  it('asks a member to authorise until a code is handed over', async () => {
    // The token is made directly in the shop's state for member 1001, with no login request.
    const token = newToken(shop.state, 1001)
    const need = async () => (await api('member.checkMemberWechatAuthorization', { type: 'send', token })).result.list
    expect(await need()).toMatchObject({ is_need_wechat_authorization: 1 })
    expect((await api('order.new_order.sendOauth', { token })).status).toBe(1)
    // A sendOauth call without a code succeeds yet leaves the need at 1; the call with a code
    // clears it.
    expect(await need()).toMatchObject({ is_need_wechat_authorization: 1 })
    await api('order.new_order.sendOauth', { token, code: 'WX1' })
    expect(await need()).toMatchObject({ is_need_wechat_authorization: 0 })
    expect((await api('order.new_order.sendOauth', { code: 'WX2' })).status).toBe(-3)
  })
})
