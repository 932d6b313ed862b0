// Rules the points pages share: a page of one of their lists, and amounts of points and money.
// Points are whole numbers; money is counted in fen.
import type { PageOutcome } from '../mechanisms/pagedList'
import { fenOf, yuan } from '../../util/money'
import { num } from '../../util/values'

/** An empty page ends a points list. */
export function pointsPage<T>(rows: T[]): PageOutcome<T> {
  return { rows, end: rows.length === 0 }
}

/** Points for `quantity` pieces. */
export function pointsTimes(credit: unknown, quantity: number): string {
  return String(Math.round(num(credit)) * quantity)
}

/** Money for `quantity` pieces, yuan with two decimals. */
export function moneyTimes(money: unknown, quantity: number): string {
  return yuan(fenOf(money) * quantity)
}

/** A value as the server sent it, or "" for none. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
