// The control interface: reset, requests seen, faults, SMS codes, settings and test sign-in.
import type { Devshop } from './server.ts'
import { memberByMobile, newToken, type Fault } from './state.ts'

export interface ControlReply {
  code: number
  body: unknown
}

function json(text: string): Record<string, unknown> {
  try {
    const v = JSON.parse(text || '{}')
    return v && typeof v === 'object' ? v : {}
  } catch {
    return {}
  }
}

export async function control(shop: Devshop, method: string, url: URL, rawBody: string): Promise<ControlReply> {
  const what = url.pathname.slice('/__devshop/'.length)
  const body = json(rawBody)
  const state = shop.state
  switch (`${method} ${what}`) {
    case 'POST reset':
      shop.reset()
      return { code: 200, body: { ok: true } }
    case 'GET requests': {
      const route = url.searchParams.get('route')
      return { code: 200, body: route ? state.requests.filter((r) => r.route === route) : state.requests }
    }
    case 'DELETE requests':
      state.requests.length = 0
      return { code: 200, body: { ok: true } }
    case 'POST fault': {
      const route = String(body.route ?? '')
      const fault = body.fault as Fault | undefined
      if (!route || !fault) return { code: 400, body: { error: 'route and fault are required' } }
      state.faults = state.faults.filter((f) => f.route !== route)
      state.faults.push({ route, fault, times: typeof body.times === 'number' ? body.times : undefined })
      return { code: 200, body: { ok: true } }
    }
    case 'DELETE faults':
      state.faults.length = 0
      return { code: 200, body: { ok: true } }
    case 'GET sms': {
      const mobile = url.searchParams.get('mobile') ?? ''
      return { code: 200, body: { mobile, code: state.smsCodes.get(mobile) ?? null } }
    }
    case 'POST settings':
      Object.assign(state.settings, body)
      return { code: 200, body: state.settings }
    case 'GET settings':
      return { code: 200, body: state.settings }
    case 'POST login': {
      const member = memberByMobile(state, String(body.mobile ?? '13800000003'))
      return { code: 200, body: { token: newToken(state, member.id), member } }
    }
    default:
      return { code: 404, body: { error: `no control ${method} ${what}` } }
  }
}
