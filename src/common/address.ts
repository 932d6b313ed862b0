// An address as one line: province, city, area and street run together without separators.
import type { Address } from '../api/records'

export function addressText(a: Partial<Address> | null | undefined): string {
  if (!a) return ''
  return `${a.province ?? ''}${a.city ?? ''}${a.area ?? ''}${a.address ?? ''}`
}

/** An address a reply carries, or null for the forms of "none" (false, 0, "", an empty list). */
export function addressOf(value: unknown): Partial<Address> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<Address>) : null
}
