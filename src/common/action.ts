// The action guard: a mark held from a tap to its reply, so an action that must not run twice
// runs once. Keyed per row where each row has its own action (a claim per bonus, a like per
// post). The mark goes when the action ends, when the request client ends its call itself
// (-2, -3, -4 never complete), and when the network fails; the client has already told the
// shopper about that failure, so the guard swallows it.
import { reactive } from 'vue'
import { dialogs, type LoadingHandle } from '../platform/dialogs'
import { TransportError } from '../platform/http'
import { withOwner, type CallOwner } from '../util/api'

export interface RunOptions {
  /** The row's own mark; without it the guard has one mark. */
  key?: string | number
  /** Shows the loading indicator with this text while the action runs. */
  loading?: string
}

/** Makes the calls that `start` sends before its first await belong to the running action. */
export type Own = <T>(start: () => Promise<T>) => Promise<T>

export interface Action {
  /** Whether the action (of a row, given its key) is in flight. */
  busy(key?: string | number): boolean
  /** Whether any action of the guard is in flight. */
  readonly any: boolean
  /**
   * Runs `fn` unless its mark is set. Resolves with `fn`'s value, or undefined when it did not
   * run, when the network failed, or when the client ended the call itself.
   */
  run<T>(fn: (own: Own) => Promise<T>, options?: RunOptions): Promise<T | undefined>
}

const ONE = '\u0000'

export function createAction(): Action {
  const marks = reactive(new Set<string>())

  async function run<T>(fn: (own: Own) => Promise<T>, options: RunOptions = {}): Promise<T | undefined> {
    const key = options.key === undefined ? ONE : String(options.key)
    if (marks.has(key)) return undefined
    marks.add(key)
    let loading: LoadingHandle | null = null
    if (options.loading) loading = dialogs.showLoading(options.loading)
    let endIt: () => void = () => undefined
    const ended = new Promise<undefined>((resolve) => (endIt = () => resolve(undefined)))
    const owner: CallOwner = { ended: () => endIt() }
    const own: Own = (start) => withOwner(owner, start)
    try {
      return await Promise.race([withOwner(owner, () => fn(own)), ended])
    } catch (err) {
      if (!(err instanceof TransportError)) console.error(err)
      return undefined
    } finally {
      marks.delete(key)
      loading?.hide()
    }
  }

  return {
    busy: (key) => marks.has(key === undefined ? ONE : String(key)),
    get any() {
      return marks.size > 0
    },
    run,
  }
}

/**
 * For a call whose reply the page can do without (a pop-up that may stay away): its failure,
 * already reported by the client, is swallowed; anything else is a fault and is logged.
 */
export function quietly<T>(call: Promise<T>): Promise<T | undefined> {
  return call.catch((err: unknown) => {
    if (!(err instanceof TransportError)) console.error(err)
    return undefined
  })
}
