// Values as the server sends them: numbers and flags that may arrive as numeric text, and the
// reply envelope every route shares. No imports, so rules modules stay pure.

/** Every reply body. `result` is an object for most routes, a list for a few. */
export interface ApiReply<T = Record<string, unknown>> {
  status?: number | string
  result: T
}

/** A number from a value that may be numeric text; anything else is 0. */
export function num(x: unknown): number {
  const n = typeof x === 'number' ? x : Number(String(x ?? '').trim())
  return Number.isFinite(n) ? n : 0
}

/** Two values compared by value: "1" and 1 are the same, "" and 0 are not. */
export function same(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || a === undefined || b === null || b === undefined) return false
  const ta = String(a).trim()
  const tb = String(b).trim()
  if (ta === tb) return true
  return ta !== '' && tb !== '' && Number(ta) === Number(tb)
}

/** Status 1: the rule of most routes. */
export function ok(reply: ApiReply<unknown>): boolean {
  return same(reply.status, 1)
}

/** The error text of a refused reply (`result.message`, or `result.msg` on a few routes). */
export function replyMessage(reply: ApiReply<unknown>): string {
  const r = reply.result as { message?: unknown; msg?: unknown } | null
  const text = r && typeof r === 'object' ? (r.message ?? r.msg) : undefined
  return typeof text === 'string' ? text : ''
}

/** A record field that may arrive as 0, false, "" or an empty list when there is none. */
export function recordOr<T extends object>(value: unknown): T | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
}

/** A list field that may arrive as 0, false or null when empty. */
export function listOf<T>(value: T[] | 0 | '' | false | null | undefined): T[]
export function listOf<T>(value: unknown): T[]
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/**
 * A value with the words around it, or nothing when the value is missing (null, undefined or
 * empty text), so a missing number never reads "null" or "undefined".
 */
export function worded(value: unknown, before = '', after = ''): string {
  if (value === null || value === undefined || String(value).trim() === '') return ''
  return `${before}${String(value)}${after}`
}
