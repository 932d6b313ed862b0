// Postal regions and addresses: the kit's area data (fetched once, on the first picker that
// opens), a region's names to the code the picker starts from and back, and an address as one
// line. Names, not codes, go to the server.
import type { Address } from '../../api/records'

/** The kit's area data: codes to names for each level. */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export interface Region {
  province: string
  city: string
  area: string
}

let areas: Promise<AreaList> | null = null

/** The area data; a load that failed is tried again next time. */
export function loadAreaList(): Promise<AreaList> {
  areas ??= import('@vant/area-data').then(
    (m) => m.areaList,
    (err: unknown) => {
      areas = null
      throw err
    },
  )
  return areas
}

function find(list: Record<string, string>, name: string, prefix: string): string | undefined {
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name)
}

/** The code of the deepest of [province, city, area] that the list knows; "" for none. */
export function areaCode(list: AreaList, names: readonly string[]): string {
  const [province = '', city = '', area = ''] = names
  const p = province && find(list.province_list, province, '')
  if (!p) return ''
  const c = city && find(list.city_list, city, p.slice(0, 2))
  if (!c) return p
  return (area && find(list.county_list, area, c.slice(0, 4))) || c
}

/** The region of a confirmed choice (missing levels as ""). */
export function regionOf(options: ReadonlyArray<{ text?: string } | undefined>): Region {
  const at = (i: number) => options[i]?.text ?? ''
  return { province: at(0), city: at(1), area: at(2) }
}

/** The three names joined by "-". */
export function joinRegion(r: Region): string {
  return `${r.province}-${r.city}-${r.area}`
}

/** An address as one line: province, city, area and street run together without separators. */
export function addressText(a: Partial<Address> | null | undefined): string {
  if (!a) return ''
  return `${a.province ?? ''}${a.city ?? ''}${a.area ?? ''}${a.address ?? ''}`
}

/** An address a reply carries, or null for the forms of "none" (false, 0, "", an empty list). */
export function addressOf(value: unknown): Partial<Address> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<Address>) : null
}
