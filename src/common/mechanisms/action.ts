// The action guard: a mark held from a tap to its reply, so an action that must not run twice
// runs once. Keyed per row where each row has its own action (a claim per bonus, a like per
// post). The mark goes when the action ends, when the request client ends its call itself
// (-2, -3, -4 never complete), and when the network fails; the client has already told the
// shopper about that failure, so the guard swallows it.
//
// A step that moves money or places something may have been done by the server although its
// reply was lost (or came back unreadable), and the protocol has no way to ask twice safely.
// Such a step names a re-read: after a lost reply the guard says the outcome is unknown, reads
// the state the step changes and goes on by what it finds; while it cannot find out, the next
// tap reads again instead of sending the step blindly.
import { reactive } from 'vue'
import { dialogs, type LoadingHandle } from '../../platform/dialogs'
import { TransportError } from '../../platform/http'
import { withOwner, withUnsure, type CallOwner } from '../../util/request'

export const CHECKING = '网络异常，结果未知，正在核实…'
export const AGAIN = '正在核实上次的结果…'

/** What a re-read found of a step whose reply was lost. */
export type Found<T> =
  /** The server did it: the action goes on with `value` as if the reply had come. */
  | { done: true; value: T; text?: string }
  /** The server did not: the step may be asked again. */
  | { done: false; text?: string }

export interface Recheck<T, B = unknown> {
  /** Read before the step, for the re-read to compare with; the step waits for it. */
  before?: (own: Own) => Promise<B>
  /**
   * Reads again what the step changes and says whether it was done, or null when the reply
   * does not tell (a refused read); calls it makes after an await go through `own`, so a lost
   * or unreadable one leaves the outcome unknown too.
   */
  after: (before: B | undefined, own: Own) => Promise<Found<T> | null>
  /** A refusal: after an earlier lost reply it may only mean the step was done then, so it is checked too. */
  refused?: (value: T) => boolean
  /** What the member is told: the step found done (nothing when absent), found not done, or still unknown. */
  texts: { done?: string; notDone: string; unknown: string }
}

export interface RunOptions<T = unknown, B = unknown> {
  /** The row's own mark; without it the guard has one mark. */
  key?: string | number
  /** Shows the loading indicator with this text while the action runs. */
  loading?: string
  /** The step's re-read after a lost or unreadable reply (the calls of the action become unsure). */
  recheck?: Recheck<T, B>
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
  run<T, B = unknown>(fn: (own: Own) => Promise<T>, options?: RunOptions<T, B>): Promise<T | undefined>
}

const ONE = '\u0000'

export function createAction(): Action {
  const marks = reactive(new Set<string>())
  // Keys whose last try could not be checked, with the state read before it: the next tap
  // reads again first.
  const unsettled = new Map<string, unknown>()
  // Keys with a lost reply since the last reply that came: a refusal then is checked too.
  const lost = new Map<string, unknown>()

  async function run<T, B>(fn: (own: Own) => Promise<T>, options: RunOptions<T, B> = {}): Promise<T | undefined> {
    const key = options.key === undefined ? ONE : String(options.key)
    if (marks.has(key)) return undefined
    marks.add(key)
    let loading: LoadingHandle | null = null
    if (options.loading) loading = dialogs.showLoading(options.loading)
    let endIt: () => void = () => undefined
    const ended = new Promise<undefined>((resolve) => (endIt = () => resolve(undefined)))
    const owner: CallOwner = { ended: () => endIt() }
    const own: Own = (start) => withOwner(owner, start)
    const recheck = options.recheck
    try {
      const body = recheck ? () => checked(recheck, key, fn, owner, own) : () => fn(own)
      return await Promise.race([withOwner(owner, body), ended])
    } catch (err) {
      if (!(err instanceof TransportError)) console.error(err)
      return undefined
    } finally {
      marks.delete(key)
      loading?.hide()
    }
  }

  async function checked<T, B>(recheck: Recheck<T, B>, key: string, fn: (own: Own) => Promise<T>, owner: CallOwner, own: Own): Promise<T | undefined> {
    if (unsettled.has(key)) return settle(recheck, key, unsettled.get(key) as B | undefined, owner, own, AGAIN)
    // A baseline that cannot be read stops the step: nothing has moved, and the client has said why.
    const before = recheck.before ? await own(() => recheck.before!(own)) : undefined
    let value: T
    owner.unsure = true
    try {
      value = await own(() => fn(own))
    } catch (err) {
      if (!(err instanceof TransportError)) throw err
      // The state before the first lost try is what a later refusal is judged against.
      if (!lost.has(key)) lost.set(key, before)
      return settle(recheck, key, lost.get(key) as B | undefined, owner, own, CHECKING)
    } finally {
      owner.unsure = false
    }
    if (!recheck.refused?.(value)) {
      lost.delete(key)
      return value
    }
    if (lost.has(key)) {
      const found = await find(recheck, lost.get(key) as B | undefined, owner, own)
      if (found?.done) return tell(recheck, key, found)
    }
    return value
  }

  /** Reads again after a lost reply and tells the member what it found. */
  async function settle<T, B>(recheck: Recheck<T, B>, key: string, before: B | undefined, owner: CallOwner, own: Own, text: string): Promise<T | undefined> {
    const checking = dialogs.showLoading(text)
    let found: Found<T> | null
    try {
      found = await find(recheck, before, owner, own)
    } finally {
      checking.hide()
    }
    if (!found) {
      unsettled.set(key, before)
      void dialogs.modal({ title: '提示', content: recheck.texts.unknown, showCancel: false })
      return undefined
    }
    return tell(recheck, key, found)
  }

  function tell<T, B>(recheck: Recheck<T, B>, key: string, found: Found<T>): T | undefined {
    unsettled.delete(key)
    if (found.done) {
      lost.delete(key)
      const text = found.text ?? recheck.texts.done
      if (text) dialogs.toast(text, 'success')
      return found.value
    }
    dialogs.toast(found.text ?? recheck.texts.notDone, 'fail')
    return undefined
  }

  /** The re-read's finding, or null when it too got no readable reply or could not tell. */
  async function find<T, B>(recheck: Recheck<T, B>, before: B | undefined, owner: CallOwner, own: Own): Promise<Found<T> | null> {
    owner.unsure = true
    try {
      return await own(() => recheck.after(before, own))
    } catch (err) {
      if (err instanceof TransportError) return null
      throw err
    } finally {
      owner.unsure = false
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
 * Runs `start` as a step whose outcome a lost or unreadable reply leaves unknown: the request
 * client fails such a call without a word, and the caller tells the member and checks.
 */
export function unsure<T>(start: () => Promise<T>): Promise<T> {
  return withUnsure(start)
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
