// The request client: every server call goes through here. Callers name a route and its
// arguments; this module joins and encodes the address, adds the stored token and handles the
// three statuses that no caller ever sees.
import { $requestUrl } from '../config'
import { LOGIN_PAGE, router } from '../router/router'
import { dialogs } from '../platform/dialogs'
import { http, TransportError } from '../platform/http'
import { topPage } from '../platform/pageStack'
import { storage } from '../platform/storage'

export const ROUTE_PREFIX = 'index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r='
export const API_ROUTE_PREFIX = 'ewei_shopv2_api.php?c=site&a=entry&i=10&m=ewei_shopv2&do=mobile&r='
/** The one route served by the second entry script. */
const SECOND_ENTRY_ROUTES = new Set(['api.ranking.total'])

export type FieldValue = string | number | boolean
export type Fields = Record<string, FieldValue | null | undefined>

export interface RequestOptions {
  url: string
  method?: string
  data?: Fields
  header?: Record<string, string>
}

/** Every reply body. `result` is an object for most routes, a list for a few. */
export interface ApiReply<T = Record<string, unknown>> {
  status?: number | string
  result: T
}

/** The error text of a refused reply. */
export function replyMessage(reply: ApiReply<unknown>): string {
  const r = reply.result as { message?: unknown; msg?: unknown } | null
  const text = r && typeof r === 'object' ? (r.message ?? r.msg) : undefined
  return typeof text === 'string' ? text : ''
}

function encodePairs(args: Fields | undefined): string {
  if (!args) return ''
  let out = ''
  for (const [k, v] of Object.entries(args)) {
    if (v === undefined || v === null) continue
    out += `&${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`
  }
  return out
}

/** The `url` of a server route with its arguments, each key and value percent-encoded. */
export function routeUrl(route: string, args?: Fields): string {
  const prefix = SECOND_ENTRY_ROUTES.has(route) ? API_ROUTE_PREFIX : ROUTE_PREFIX
  return `${prefix}${encodeURIComponent(route).replace(/%2E/gi, '.')}${encodePairs(args)}`
}

/** API base and `url` with exactly one "/" between them. */
export function joinAddress(base: string, url: string): string {
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
}

function formBody(data: Record<string, string>): string {
  return Object.entries(data)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

function toStrings(data: Fields | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(data ?? {})) if (v !== undefined && v !== null) out[k] = String(v)
  return out
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The page on top as the login page's `url`: route without "/", "?", then its pairs. */
export function returnText(): string {
  const top = topPage()
  if (!top) return '?'
  return `${top.path.replace(/^\//, '')}?${top.pairs.map(([k, v]) => `${k}=${v}`).join('&')}`
}

// A call the client ends itself never completes: its caller's own handling never runs.
const never = <T>(): Promise<T> => new Promise<T>(() => undefined)

let transportToastShown = 0
let loginOpening = false

// Several calls of one page lapse together: the login page opens once.
function toLogin(query: Record<string, string | number>): void {
  if (loginOpening || topPage()?.path === LOGIN_PAGE) return
  loginOpening = true
  void router.push({ path: LOGIN_PAGE, query }).finally(() => (loginOpening = false))
}

export async function myHttp<T = Record<string, unknown>>(options: RequestOptions): Promise<ApiReply<T>> {
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(options.header ?? {})) {
    if (k.toLowerCase() !== 'content-type') headers[k] = v
  }
  headers['content-type'] = 'application/x-www-form-urlencoded'

  const data = toStrings(options.data)
  data.token = storage.get('token')

  const method = (options.method ?? 'POST').toUpperCase() === 'GET' ? 'GET' : 'POST'
  let address = joinAddress($requestUrl, options.url)
  let body: string | undefined
  if (method === 'GET') {
    const q = formBody(data)
    address += (address.includes('?') ? '&' : '?') + q
  } else {
    body = formBody(data)
  }

  let raw: unknown
  try {
    raw = (await http().request({ url: address, method, headers, body })).data
  } catch (err) {
    dialogs.hideLoading()
    // Several calls of one page fail together when the network drops: say it once.
    const now = Date.now()
    if (now - transportToastShown > 1500) {
      transportToastShown = now
      dialogs.toast('网络连接失败，请检查网络后重试', 'fail')
    }
    throw err instanceof TransportError ? err : new TransportError('network', err)
  }

  const reply = (isObject(raw) ? { ...raw } : {}) as unknown as ApiReply<T>
  if (!isObject(reply.result) && !Array.isArray(reply.result)) reply.result = {} as T

  switch (Number(reply.status)) {
    case -2:
      dialogs.hideLoading()
      return never()
    case -3:
      dialogs.hideLoading()
      toLogin({ url: returnText() })
      return never()
    case -4:
      dialogs.hideLoading()
      toLogin({ type: -4 })
      return never()
    default:
      return reply
  }
}

/** A route with its arguments: the form every page uses. */
export const api = {
  get<T = Record<string, unknown>>(route: string, data?: Fields, args?: Fields): Promise<ApiReply<T>> {
    return myHttp<T>({ url: routeUrl(route, args), method: 'GET', data })
  },
  post<T = Record<string, unknown>>(route: string, data?: Fields, args?: Fields): Promise<ApiReply<T>> {
    return myHttp<T>({ url: routeUrl(route, args), method: 'POST', data })
  },
}

/** Values that may arrive as numeric text, compared by value. */
export function num(x: unknown): number {
  const n = typeof x === 'number' ? x : Number(String(x ?? '').trim())
  return Number.isFinite(n) ? n : 0
}

export function same(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || a === undefined || b === null || b === undefined) return false
  const ta = String(a).trim()
  const tb = String(b).trim()
  if (ta === tb) return true
  return ta !== '' && tb !== '' && Number(ta) === Number(tb)
}

export function ok(reply: ApiReply<unknown>): boolean {
  return same(reply.status, 1)
}
