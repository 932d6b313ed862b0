// Region names to the area code the region picker starts from, and back. Pure, so it is
// tested with a small list of its own.

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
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

/** The three labels of a confirmed choice (missing ones as ""). */
export function labels(options: ReadonlyArray<{ text?: string } | undefined>): [string, string, string] {
  const t = (i: number) => options[i]?.text ?? ''
  return [t(0), t(1), t(2)]
}
