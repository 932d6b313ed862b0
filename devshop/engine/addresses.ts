// Members' shipping addresses: the address book, the default address, and the address an order
// ships to. Orders keep a copy, so a later edit or delete in the book leaves a placed order as
// it was.
import { slice, type State } from '../state.ts'
import type { Member } from '../types.ts'
import type { Order, ShippingAddress } from './orders.ts'

export interface BookAddress extends ShippingAddress {
  memberId: number
  isdefault: 0 | 1
}

export type AddressFields = Pick<BookAddress, 'realname' | 'mobile' | 'province' | 'city' | 'area' | 'address'> & { isdefault: boolean }

interface Book {
  rows: BookAddress[]
  nextId: number
}

const SEED: Record<string, Array<Omit<BookAddress, 'id' | 'memberId'>>> = {
  // The long-standing member has enough addresses for two pages of the book.
  '13800000001': Array.from({ length: 12 }, (_, i) => ({
    realname: i === 0 ? '王建国' : `王建国${i + 1}`,
    mobile: `1391234${String(5600 + i).padStart(4, '0')}`,
    province: ['浙江省', '上海市', '广东省', '四川省'][i % 4],
    city: ['杭州市', '上海市', '深圳市', '成都市'][i % 4],
    area: ['西湖区', '浦东新区', '南山区', '武侯区'][i % 4],
    address: `文一西路${100 + i}号${i + 1}幢`,
    isdefault: i === 0 ? 1 : 0,
  })),
  '13800000003': [
    { realname: '李美', mobile: '13700001111', province: '江苏省', city: '南京市', area: '玄武区', address: '中山路18号', isdefault: 1 },
    { realname: '李美', mobile: '13700001111', province: '江苏省', city: '苏州市', area: '姑苏区', address: '人民路66号', isdefault: 0 },
  ],
}

function book(state: State): Book {
  return slice(state, 'engine.addresses', () => {
    const b: Book = { rows: [], nextId: 7101 }
    for (const [mobile, rows] of Object.entries(SEED)) {
      const member = state.members.find((m) => m.mobile === mobile)
      if (member) for (const r of rows) b.rows.push({ ...r, id: b.nextId++, memberId: member.id })
    }
    return b
  })
}

/** The member's addresses: the default first, then the newest. */
export function addressesOf(state: State, memberId: number): BookAddress[] {
  return book(state)
    .rows.filter((a) => a.memberId === memberId)
    .sort((a, b) => b.isdefault - a.isdefault || b.id - a.id)
}

export function findAddress(state: State, memberId: number, id: unknown): BookAddress | undefined {
  const n = Number(id)
  if (!String(id ?? '').trim() || !Number.isFinite(n)) return undefined
  return book(state).rows.find((a) => a.id === n && a.memberId === memberId)
}

/** The address an order starts with: the one asked for, else the default, else the newest. */
export function orderAddress(state: State, memberId: number, aid: unknown): BookAddress | undefined {
  return findAddress(state, memberId, aid) ?? addressesOf(state, memberId)[0]
}

/** Adds (no id) or changes an address; the first address and one marked default become the default. */
export function saveAddress(state: State, member: Member, fields: AddressFields, id?: unknown): BookAddress | null {
  const b = book(state)
  const mine = addressesOf(state, member.id)
  let row = id !== undefined && String(id).trim() !== '' ? findAddress(state, member.id, id) : undefined
  if (id !== undefined && String(id).trim() !== '' && !row) return null
  const isdefault: 0 | 1 = fields.isdefault || mine.length === 0 || (row !== undefined && mine.length === 1) ? 1 : 0
  const values = { realname: fields.realname, mobile: fields.mobile, province: fields.province, city: fields.city, area: fields.area, address: fields.address }
  if (row) Object.assign(row, values, { isdefault })
  else {
    row = { ...values, id: b.nextId++, memberId: member.id, isdefault }
    b.rows.push(row)
  }
  if (isdefault) for (const other of mine) if (other !== row) other.isdefault = 0
  return row
}

export function deleteAddress(state: State, member: Member, id: unknown): boolean {
  const b = book(state)
  const row = findAddress(state, member.id, id)
  if (!row) return false
  b.rows.splice(b.rows.indexOf(row), 1)
  return true
}

/** The order's copy of a book address. */
export function shippingCopy(a: BookAddress): ShippingAddress {
  return { id: a.id, realname: a.realname, mobile: a.mobile, province: a.province, city: a.city, area: a.area, address: a.address }
}

export type AddressChangeRefusal = 'shipped' | 'settled' | 'missing'

/**
 * Ships the order to another of the member's addresses, while it has not been handled yet. A
 * won order's address is settled by it: the winner has confirmed where the goods go.
 */
export function setOrderAddress(state: State, member: Member, order: Order, addressId: unknown): AddressChangeRefusal | null {
  const a = findAddress(state, member.id, addressId)
  if (!a) return 'missing'
  if (order.status === 2 || order.status === 3) return 'shipped'
  if (order.handle_status !== 0) return 'settled'
  order.address = shippingCopy(a)
  if (order.kind === 'group' && order.order_type === 1) order.handle_status = 1
  return null
}

/** The order's address as the book has it now (for its default mark), else the order's copy. */
export function orderAddressView(state: State, memberId: number, order: Order): (ShippingAddress & { isdefault: 0 | 1 }) | null {
  if (!order.address) return null
  const inBook = findAddress(state, memberId, order.address.id)
  return { ...order.address, isdefault: inBook ? inBook.isdefault : 0 }
}
