// The request client: every server call goes through here. Callers name a route, its url
// arguments and its form data; this module joins and encodes the address, adds the stored
// token and handles the three statuses that no caller ever sees.
import { $requestUrl } from '../config'
import { dialogs } from '../platform/dialogs'
import { http, TransportError } from '../platform/http'
import { topPage, topPageKey } from '../platform/pageStack'
import { storage } from '../platform/storage'
import { API_ROUTE_PREFIX, joinAddress, ROUTE_PREFIX } from './serverAddress'
import type { ApiReply } from './values'

export { API_ROUTE_PREFIX, joinAddress, ROUTE_PREFIX } from './serverAddress'
export type { ApiReply } from './values'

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

// -3 and -4 open the login page. Start-up installs the opener, so this module never reaches
// up to the router.
type LoginOpener = (query: Record<string, string | number>) => void
let openLogin: LoginOpener = () => undefined
export function onLoginNeeded(fn: LoginOpener): void {
  openLogin = fn
}

/**
 * Whoever started a call and holds a mark for it (the action guard, the paged list). A call
 * the client ends itself never completes, so its owner hears of the end here instead.
 */
export interface CallOwner {
  ended(): void
  /**
   * The calls move money or place something: a lost reply, or one that cannot be read (not the
   * server's envelope, or an HTTP error status), leaves their outcome unknown. The client then
   * says nothing and fails the call as a transport error; the owner finds out what happened
   * and tells the member.
   */
  unsure?: boolean
}

let currentOwner: CallOwner | null = null

/** Runs `start` with `owner` as the owner of every call `start` makes before its first await. */
export function withOwner<T>(owner: CallOwner, start: () => T): T {
  const before = currentOwner
  currentOwner = owner
  try {
    return start()
  } finally {
    currentOwner = before
  }
}

/**
 * Runs `start` with its calls made unsure (see `CallOwner.unsure`), under the owner of the
 * moment, which still hears when the client ends a call itself.
 */
export function withUnsure<T>(start: () => T): T {
  const parent = currentOwner
  return withOwner({ ended: () => parent?.ended(), unsure: true }, start)
}

// A call the client ends itself never completes: its caller's own handling never runs.
const never = <T>(): Promise<T> => new Promise<T>(() => undefined)

let transportToastShown = 0

// Calls started ahead of the page that makes them (the router starts a page's first request
// while the page's code loads). The page's own identical call takes the reply, once; all of
// its handling (loading, toasts, the login page) happens there, as for any call.
const AHEAD_MS = 10000
const ahead = new Map<string, { reply: Promise<{ data: unknown }>; at: number }>()
let startingAhead = false

/** Runs `start`, whose calls go out now and wait for the page that makes them again. */
export function callAhead(start: () => unknown): void {
  startingAhead = true
  try {
    void Promise.resolve(start()).catch(() => undefined)
  } catch {
    // A call that cannot start ahead starts with its page.
  } finally {
    startingAhead = false
  }
}

function takeAhead(key: string): Promise<{ data: unknown }> | undefined {
  const now = Date.now()
  for (const [k, v] of ahead) if (now - v.at > AHEAD_MS) ahead.delete(k)
  const hit = ahead.get(key)
  ahead.delete(key)
  return hit?.reply
}

export async function myHttp<T = Record<string, unknown>>(options: RequestOptions): Promise<ApiReply<T>> {
  const owner = currentOwner
  const page = topPageKey()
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

  const key = `${method} ${address} ${body ?? ''}`
  if (startingAhead) {
    const reply = http().request({ url: address, method, headers, body })
    reply.catch(() => undefined)
    ahead.set(key, { reply, at: Date.now() })
    return never()
  }

  const unsure = owner?.unsure === true
  let raw: unknown
  let code = 200
  try {
    const res = await (takeAhead(key) ?? http().request({ url: address, method, headers, body }))
    raw = res.data
    code = Number((res as { status?: unknown }).status ?? 200)
  } catch (err) {
    dialogs.hideLoading(page)
    // Several calls of one page fail together when the network drops: say it once. An unsure
    // call's owner says it in its own words, and the toast would only double them.
    const now = Date.now()
    if (unsure) transportToastShown = now
    else if (now - transportToastShown > 1500) {
      transportToastShown = now
      dialogs.toast('网络连接失败，请检查网络后重试', 'fail')
    }
    throw err instanceof TransportError ? err : new TransportError('network', err)
  }

  if (unsure && (!(code >= 200 && code < 300) || !isObject(raw) || !('status' in raw))) {
    dialogs.hideLoading(page)
    transportToastShown = Date.now()
    throw new TransportError('unreadable')
  }

  const reply = (isObject(raw) ? { ...raw } : {}) as unknown as ApiReply<T>
  if (!isObject(reply.result) && !Array.isArray(reply.result)) reply.result = {} as T

  const status = Number(reply.status)
  if (status === -2 || status === -3 || status === -4) {
    dialogs.hideLoading(page)
    if (status === -3) openLogin({ url: returnText() })
    if (status === -4) openLogin({ type: -4 })
    owner?.ended()
    return never()
  }
  return reply
}

/**
 * A route with its url arguments (in the server's order) and its form data. The typed route
 * modules of src/api are the only callers.
 */
export const api = {
  get<T = unknown>(route: string, args?: Fields, form?: Fields): Promise<ApiReply<T>> {
    return myHttp<T>({ url: routeUrl(route, args), method: 'GET', data: form })
  },
  post<T = unknown>(route: string, args?: Fields, form?: Fields): Promise<ApiReply<T>> {
    return myHttp<T>({ url: routeUrl(route, args), method: 'POST', data: form })
  },
}
