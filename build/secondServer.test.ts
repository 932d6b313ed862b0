/*
 * Checks that a refused second server ends with the refusal message alone, while other failures
 * and servers without a lock are left as they were. The failing cases build a fake lock plugin
 * whose hooks reject with a chosen error, then run the real plugin's configResolved, which swaps
 * those hooks in place. Calling a swapped hook shows what reaches stop and what is thrown on.
 */
import { describe, expect, it } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { secondServerPlugin } from './secondServer.ts'

const REFUSED = 'Found another Vite dev process for this project at http://127.0.0.1:5173/ (PID 4242).\nPass --bypass-lock to bypass this check.'

/**
 * Thrown by the injected stop, which must never return. Its own type lets a test tell a stop from
 * the original error being rethrown.
 */
class Stopped extends Error {}

/** The command line's lock plugin as Vite hands it over, its hooks failing with `error`. */
function started(error: Error, shape: 'function' | 'object') {
  const fail = async () => {
    throw error
  }
  const lock = { name: 'vite:command-lock', configureServer: shape === 'function' ? fail : { order: 'pre', handler: fail }, configurePreviewServer: fail }
  const said: string[] = []
  const plugin = secondServerPlugin((message) => {
    said.push(message)
    throw new Stopped(message)
  })
  const hook = plugin.configResolved as (config: ResolvedConfig) => void
  hook({ plugins: [lock] } as unknown as ResolvedConfig)
  const run = (name: 'configureServer' | 'configurePreviewServer') => {
    // Read when run is called, after configResolved has replaced the hook; a reference taken
    // earlier would be the bare failing one.
    const h = lock[name] as unknown
    const fn = (typeof h === 'function' ? h : (h as { handler: () => Promise<void> }).handler) as () => Promise<void>
    return fn()
  }
  return { said, run, lock }
}

describe('a second server of the same checkout', () => {
  it.each([
    ['dev, hook as a function', 'function', 'configureServer'],
    ['dev, hook with its order', 'object', 'configureServer'],
    ['preview', 'function', 'configurePreviewServer'],
  ] as const)('stops with the refusal alone (%s)', async (_, shape, hook) => {
    const s = started(new Error(REFUSED), shape)
    await expect(s.run(hook)).rejects.toBeInstanceOf(Stopped)
    expect(s.said).toEqual([REFUSED])
  })

  it('keeps its order on an object hook, and lets every other failure through with its stack', async () => {
    const boom = new Error('EACCES: permission denied, mkdir node_modules/.vite/lock')
    const s = started(boom, 'object')
    expect((s.lock.configureServer as { order: string }).order).toBe('pre')
    // toBe asks for the very same error object, so a wrapped copy with a new stack would fail
    // here.
    await expect(s.run('configureServer')).rejects.toBe(boom)
    expect(s.said).toEqual([])
  })

  it('leaves a server started from code alone: it has no lock', () => {
    const plugin = secondServerPlugin()
    const other = { name: 'brivo-devshop', configureServer: () => undefined }
    const before = other.configureServer
    ;(plugin.configResolved as (config: ResolvedConfig) => void)({ plugins: [other] } as unknown as ResolvedConfig)
    expect(other.configureServer).toBe(before)
  })
})
