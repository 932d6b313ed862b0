// Rules of the winner's address page: where the address comes from, what the address block and
// the confirm button show, and when the new-user pop-up opens. Pure.
import type { Address } from '../../api/records'
import { addressOf, addressText } from '../../common/member/region'
import { same } from '../../util/values'

export { addressOf, addressText }

/** 0: the order's own address (from a team page); 1: the address just chosen in the address book. */
export type WinnerAddressSource = 0 | 1

export interface WinnerAddressQuery {
  myorderId: string
  source: WinnerAddressSource
  /** The chosen address, sent with source 1. */
  addressId: string
}

export function readWinnerQuery(q: Readonly<Record<string, string | undefined>>): WinnerAddressQuery {
  return { myorderId: q.myorderId ?? '', source: same(q.addressType, 1) ? 1 : 0, addressId: q.addressId ?? '' }
}

/** The address id to confirm: the chosen one (source 1) or the id of the order's own address. */
export function confirmId(source: WinnerAddressSource, chosen: string, shown: Partial<Address> | null): string {
  if (source === 1) return chosen
  return shown && shown.id !== undefined && shown.id !== null ? String(shown.id) : ''
}

/** Settled by the shop once `handle_status` is not 0: the address can no longer change. */
export function settled(handleStatus: unknown): boolean {
  return !same(handleStatus, 0)
}

/**
 * The confirm button: "查看订单" once settled; "确认地址" otherwise, which waits for an
 * address — without one it offers the address book instead of confirming nothing.
 */
export type ConfirmButton = { text: '查看订单'; action: 'orders' } | { text: '确认地址'; action: 'confirm' } | { text: '确认地址'; action: 'choose' }

export function confirmButton(handleStatus: unknown, addressId: string): ConfirmButton {
  if (settled(handleStatus)) return { text: '查看订单', action: 'orders' }
  return addressId ? { text: '确认地址', action: 'confirm' } : { text: '确认地址', action: 'choose' }
}

/** The address book in its winner's mode, for this order. */
export function bookQuery(myorderId: string): { type: number; orderid: string } {
  return { type: 4, orderid: myorderId }
}

export function newcomerPopup(floatingWindow: unknown): boolean {
  return same(floatingWindow, 1)
}
