// Route family `member.address`: the member's address book.
import { api } from '../util/request'
import { answer, pageRows, record, type Reply } from './read'
import type { Address } from './records'

export type { Address }

export function addressList(page: number): Promise<Reply<Address[]>> {
  return api.get('member.address.getList', { page }).then((r) => answer(r, pageRows<Address>))
}

export function deleteAddress(id: string | number): Promise<Reply<unknown>> {
  return api.get('member.address.delete', { id }).then((r) => answer(r, () => null))
}

/** One address, read on status 1. */
export function addressRecord(id: string): Promise<Reply<Partial<Address>>> {
  return api.get('member.address.get', { id }).then((r) => answer(r, (x) => record<Address>(x)))
}

/** The editor's form, in the server's order. */
export interface AddressForm {
  id: string
  'addressdata[realname]': string
  'addressdata[mobile]': string
  'addressdata[address]': string
  'addressdata[areas]': string
  'addressdata[datavalue]': string
  'addressdata[isdefault]': 0 | 1
}

export function submitAddress(form: AddressForm): Promise<Reply<unknown>> {
  return api.post('member.address.submit', undefined, { ...form }).then((r) => answer(r, () => null))
}
