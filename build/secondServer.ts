import type { Plugin, ResolvedConfig } from 'vite'

// Vite's command line refuses a second dev (or preview) server of the same checkout with a clear
// message, then prints it again with its whole stack, as for any failed start. The refusal is
// not a fault: it is said alone, and the command stops with a failure status.
const REFUSAL = /^Found another Vite \w+ process for this project/

type Hook = (this: unknown, ...args: unknown[]) => unknown

function saying(hook: unknown, stop: (message: string) => never): unknown {
  const guard = (fn: Hook): Hook =>
    async function (this: unknown, ...args: unknown[]) {
      try {
        return await fn.apply(this, args)
      } catch (err) {
        if (err instanceof Error && REFUSAL.test(err.message)) stop(err.message)
        throw err
      }
    }
  if (typeof hook === 'function') return guard(hook as Hook)
  const h = hook as { handler?: unknown } | undefined
  if (typeof h?.handler === 'function') return { ...h, handler: guard(h.handler as Hook) }
  return hook
}

export function secondServerPlugin(
  stop: (message: string, config: ResolvedConfig) => never = (message, config) => {
    config.logger.error(message)
    process.exit(1)
  },
): Plugin {
  return {
    name: 'brivo-second-server',
    apply: 'serve',
    configResolved(config) {
      // The lock belongs to the command line: a server started from code has none.
      const lock = config.plugins.find((p) => p.name === 'vite:command-lock') as
        | { configureServer?: unknown; configurePreviewServer?: unknown }
        | undefined
      if (!lock) return
      const end = (message: string): never => stop(message, config)
      lock.configureServer = saying(lock.configureServer, end)
      lock.configurePreviewServer = saying(lock.configurePreviewServer, end)
    },
  }
}
