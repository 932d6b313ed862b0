// The devshop: a local stand-in for the shop server. It answers the server's envelope under
// the API base "/app/" for both entry scripts, names the member by `token`, keeps demo state
// in memory and serves placeholder artwork. `/__devshop/*` is the control interface for tests.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { artworkSvg, isArtworkPath } from './artwork.ts'
import { control } from './control.ts'
import { families } from './families/index.ts'
import { createState, memberByToken, type FaultRule, type State } from './state.ts'
import { isRaw, type Ctx, type Envelope, type Member, type RawReply, type RouteDef, type Routes } from './types.ts'
import { parseMultipart, UPLOAD_PATH } from './uploads.ts'
import { sync } from './engine/orders.ts'
import { pages } from './pages.ts'
import { artworkPng, rasterWanted } from './bench.ts'

const PREFIX_KEYS = new Set(['i', 'c', 'm', 'do', 'r', 'a'])
const ENTRY_SCRIPTS = new Set(['/app/index.php', '/app/ewei_shopv2_api.php'])

export interface Devshop {
  state: State
  routes: Map<string, RouteDef>
  reset(): void
  handle(req: IncomingMessage, res: ServerResponse, next?: () => void): void
}

function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(text)) out[k] = v
  return out
}

function readBytes(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

async function readBody(req: IncomingMessage): Promise<string> {
  return (await readBytes(req)).toString('utf8')
}

function send(res: ServerResponse, code: number, body: string | Buffer, type = 'application/json; charset=utf-8'): void {
  res.statusCode = code
  res.setHeader('content-type', type)
  res.setHeader('cache-control', 'no-store')
  res.end(body)
}

function takeFault(state: State, route: string): FaultRule | undefined {
  const rule = state.faults.find((f) => f.route === route || f.route === '*')
  if (!rule) return undefined
  if (rule.times !== undefined) {
    rule.times -= 1
    if (rule.times <= 0) state.faults.splice(state.faults.indexOf(rule), 1)
  }
  return rule
}

export function createDevshop(): Devshop {
  const routes = new Map<string, RouteDef>()
  const fallbacks = new Map<string, RouteDef>()
  const registrar: Routes = {
    visitor(name, handler) {
      routes.set(name, { handler, auth: 'visitor' })
    },
    member(name, handler) {
      routes.set(name, { handler: handler as RouteDef['handler'], auth: 'member' })
    },
    fallback(name, handler) {
      fallbacks.set(name, { handler: handler as RouteDef['handler'], auth: 'member' })
    },
  }
  for (const register of families) register(registrar)
  for (const [name, def] of fallbacks) if (!routes.has(name)) routes.set(name, def)

  const shop: Devshop = {
    state: createState(),
    routes,
    reset() {
      shop.state = createState()
    },
    handle(req, res, next) {
      void serve(shop, req, res, next).catch((err: unknown) => {
        console.error('[devshop]', err)
        if (!res.headersSent) send(res, 500, JSON.stringify({ status: 0, result: { message: '服务器内部错误' } }))
      })
    },
  }
  return shop
}

async function serve(shop: Devshop, req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void> {
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`
  const url = new URL(req.url ?? '/', origin)

  if (url.pathname.startsWith('/__devshop/')) {
    const body = await readBody(req)
    const reply = await control(shop, req.method ?? 'GET', url, body)
    send(res, reply.code, JSON.stringify(reply.body))
    return
  }

  const upload = url.pathname.startsWith(UPLOAD_PATH) ? shop.state.uploads.get(url.pathname.slice(UPLOAD_PATH.length)) : undefined
  if (upload && (req.method === 'GET' || req.method === 'HEAD')) {
    send(res, 200, upload.data, upload.type)
    return
  }

  if (isArtworkPath(url.pathname) && (req.method === 'GET' || req.method === 'HEAD')) {
    if (rasterWanted(shop.state)) send(res, 200, artworkPng(url.pathname), 'image/png')
    else send(res, 200, artworkSvg(url.pathname), 'image/svg+xml')
    return
  }

  const page = pages(shop, url)
  if (page) {
    send(res, page.code, page.body, page.type)
    return
  }

  if (!ENTRY_SCRIPTS.has(url.pathname)) {
    if (next) next()
    else send(res, 404, JSON.stringify({ status: 0, result: { message: 'not found' } }))
    return
  }

  const bytes = req.method === 'POST' ? await readBytes(req) : Buffer.alloc(0)
  const multipart = parseMultipart(String(req.headers['content-type'] ?? ''), bytes)
  const rawBody = multipart ? '' : bytes.toString('utf8')
  const query: Record<string, string> = {}
  for (const [k, v] of url.searchParams) query[k] = v
  const body = multipart ? multipart.fields : parseForm(rawBody)
  const route = query.r ?? ''
  const state = shop.state
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v
  state.requests.push({
    method: req.method ?? 'GET',
    address: url.pathname + url.search,
    route,
    query,
    body,
    rawBody,
    headers,
    at: Date.now(),
  })

  // What the devshop's clock has made due happens before the request is answered.
  sync(state)
  const rule = takeFault(state, route)
  if (rule) {
    const f = rule.fault
    if (f.kind === 'delay') await new Promise((r) => setTimeout(r, f.ms))
    else if (f.kind === 'drop') {
      req.socket.destroy()
      return
    } else if (f.kind === 'http') return send(res, f.code, f.body)
    else if (f.kind === 'nonjson') return send(res, 200, f.body ?? '<html>Bad Gateway</html>', 'text/html')
    else if (f.kind === 'status') return send(res, 200, JSON.stringify({ status: f.status, result: { message: f.message ?? '' } }))
  }

  const args: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) if (!PREFIX_KEYS.has(k)) args[k] = v
  Object.assign(args, body)
  const token = args.token ?? ''
  const member = memberByToken(state, token)
  const def = shop.routes.get(route)
  let envelope: Envelope | RawReply
  if (!def) {
    envelope = { status: 0, result: { message: `未知接口 ${route}` } }
  } else if (def.auth === 'member' && !member) {
    envelope = { status: -3, result: { message: '请先登录' } }
  } else {
    const ctx: Ctx = {
      method: req.method === 'POST' ? 'POST' : 'GET',
      route,
      script: url.pathname.replace(/^\/app\//, ''),
      query: Object.fromEntries(Object.entries(query).filter(([k]) => !PREFIX_KEYS.has(k))),
      body,
      args,
      token,
      member: member as Member | null,
      state,
      files: multipart?.files ?? [],
      abs: (path) => (/^https?:/.test(path) ? path : `${origin}${path.startsWith('/') ? '' : '/'}${path}`),
      img: (file) => `${origin}/ardeno/images/${file}`,
    }
    envelope = await def.handler(ctx)
  }
  if (rule?.fault.kind === 'lost') {
    // The reply is cut after its head: a browser retries a request whose connection closed
    // before any reply, which would make the route run twice, but not one whose reply began.
    const text = JSON.stringify(isRaw(envelope) ? envelope.raw : envelope)
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': String(Buffer.byteLength(text)) })
    res.write(text.slice(0, 1), () => req.socket.destroy())
    return
  }
  // A few routes answer without the envelope.
  send(res, 200, JSON.stringify(isRaw(envelope) ? envelope.raw : envelope))
}
