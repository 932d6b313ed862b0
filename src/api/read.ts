// Reading replies: every typed route narrows its reply here, so a page never casts one.
import { ok as statusOne, replyMessage, type ApiReply } from '../util/values'

/**
 * A reply read by its route's own rule: `ok` is that rule's verdict (status 1 for most
 * routes), `message` the refusal text, `result` the narrowed record.
 */
export interface Reply<T> extends ApiReply<T> {
  ok: boolean
  message: string
}

type Rule = (reply: ApiReply<unknown>) => boolean

/** The reply with its result narrowed by `read` and judged by `rule` (default: status 1). */
export function answer<T>(raw: ApiReply<unknown>, read: (result: unknown) => T, rule: Rule = statusOne): Reply<T> {
  return { status: raw.status, result: read(raw.result), ok: rule(raw), message: replyMessage(raw) }
}

/** An object, or an empty one when the value is none (0, false, "", null, a list). */
export function record<T extends object = Record<string, unknown>>(value: unknown): Partial<T> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
}

/** A result taken as the record it is meant to be; the page reads its fields by name. */
export const asRecord = <T extends object>(result: unknown): T => record<T>(result) as T

/** The rows of `result.list`; none when the reply carries no list. */
export function pageRows<T>(result: unknown): T[] {
  const list = record<{ list: unknown }>(result).list
  return Array.isArray(list) ? (list as T[]) : []
}

/** A result whose `list` is read by its caller's own rules (a missing list stays missing). */
export interface ListResult<T> {
  list?: T[]
  total?: number | string
  pagesize?: number | string
  [field: string]: unknown
}

export function listResult<T>(result: unknown): ListResult<T> {
  const r = { ...record<ListResult<T>>(result) }
  if (r.list !== undefined && !Array.isArray(r.list)) delete r.list
  return r
}
