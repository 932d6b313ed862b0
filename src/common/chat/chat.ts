// The customer-service chat as both of its pages see it: a thread's rows and poll cursor, the
// side and the name line of a row, and what a send may carry. Texts, names and times are only
// ever drawn as text.
import type { ChatMessage } from '../../api/home.api.chat'
import { num } from '../../util/values'

export type { ChatMessage }

export const SERVICE_NAME = '官方客服'
export const SENT = '发送成功'
export const SEND_FAILED = '发送失败，请稍后重试'
/** The cursor of a thread not read yet: the server answers with the whole conversation. */
export const FIRST_CURSOR = 1

export interface ChatThreadRows {
  rows: ChatMessage[]
  cursor: number | string
}

export function emptyThread(): ChatThreadRows {
  return { rows: [], cursor: FIRST_CURSOR }
}

/**
 * Appends a read's rows in the order given and moves the cursor to the last row's stamp (a row
 * without one leaves the cursor where it was, so the next read cannot ask for everything again).
 * Whether any row came.
 */
export function takeRows(thread: ChatThreadRows, rows: ChatMessage[]): boolean {
  if (!rows.length) return false
  thread.rows.push(...rows)
  for (let i = rows.length - 1; i >= 0; i--) {
    const stamp = rows[i].create_time
    if (stamp !== undefined && stamp !== null && String(stamp).trim() !== '') {
      thread.cursor = stamp
      break
    }
  }
  return true
}

/** Rows written by the service stand on the right. */
export function fromService(type: unknown): boolean {
  return num(type) > 0
}

/** A blank text sends nothing. */
export function sendable(text: string): boolean {
  return text.trim() !== ''
}

export interface RowFace {
  right: boolean
  avatar: string
  name: string
}

export interface Faces {
  /** The member's own picture and name on the member's page; the row's own in the console. */
  member: { avatar?: string; nickname?: string } | 'row'
  /** The picture of the service's rows. */
  service: string
  /** The picture of a member without one. */
  fallback: string
}

/** Who a row shows as: the member on the left, the official service on the right. */
export function rowFace(row: ChatMessage, faces: Faces): RowFace {
  if (fromService(row.type)) return { right: true, avatar: faces.service, name: SERVICE_NAME }
  const who = faces.member === 'row' ? row : faces.member
  return { right: false, avatar: who.avatar || faces.fallback, name: who.nickname ?? '' }
}
