// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { listen } from '../../devshop/standalone'
import type { Devshop } from '../../devshop/server'
import { $requestUrl } from '../config'
import { fetchHttp, useHttp, type UploadRequest } from '../platform/http'
import { storage } from '../platform/storage'
import { uploader } from './upload'

/**
 * The three variables are filled by `beforeAll`, so helpers must read them at call time; at module
 * load they are still undefined.
 */
let server: Server
let shop: Devshop
let origin: string
/**
 * Holds each request as the uploader built it, before its address is rewritten. It is emptied
 * through `length` because the `upload` override below keeps pushing to this same array.
 */
const sent: UploadRequest[] = []

beforeAll(async () => {
  ;({ server, shop, origin } = await listen(0))
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

beforeEach(() => {
  shop.reset()
  sent.length = 0
  // Only `upload` is overridden; the spread leaves the other real methods in place.
  useHttp({
    ...fetchHttp,
    upload(req) {
      sent.push(req)
      // The rewritten address goes on a copy, so the recorded request keeps its own. The bytes
      // then travel as a real HTTP upload to the local server.
      return fetchHttp.upload({ ...req, url: req.url.replace($requestUrl, `${origin}/app/`) })
    },
  })
})

/**
 * Seven bytes, the length the round trip below expects back.
 */
const png = () => new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' })

describe('picture upload', () => {
  it('sends the picture as "file" with `user`, no token, and reads the reply without an envelope', async () => {
    // A token must be stored first, or its absence from the address would prove nothing.
    storage.set('token', 'secret')
    const reply = await uploader({ path: 'blob:x', file: png() }, 'test')
    expect(reply?.filename).toMatch(/^images\/\d+\.jpg$/)
    const seen = shop.state.requests.at(-1)!
    expect([seen.route, seen.method, seen.body]).toEqual(['util.uploader', 'POST', { user: 'test' }])
    expect(seen.address).not.toContain('token')
    expect(sent[0].name).toBe('file')
    // The picture comes back from its address.
    const back = await fetch(reply!.url.replace(/^https?:\/\/[^/]+/, origin))
    expect([back.status, back.headers.get('content-type'), (await back.arrayBuffer()).byteLength]).toEqual([200, 'image/png', 7])
  })

  it('adds no form field when no user is named', async () => {
    await uploader({ path: 'blob:x', file: png() })
    expect(shop.state.requests.at(-1)!.body).toEqual({})
  })

  it.each([
    ['a reply without url or filename', { kind: 'http', code: 200, body: JSON.stringify({ error: 1 }) }],
    ['a body that is not JSON', { kind: 'nonjson' }],
  ] as const)('counts %s as no upload', async (_, fault) => {
    // Both faults end in null by different checks: `{ error: 1 }` parses to an object but has no
    // string `url`.
    shop.state.faults.push({ route: 'util.uploader', fault })
    expect(await uploader({ path: 'blob:x', file: png() })).toBeNull()
  })
})
