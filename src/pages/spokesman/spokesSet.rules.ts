// The spokesman settings: the region text and the picker's labels.

export interface Region {
  province: string
  city: string
  area: string
}

/** The three names joined by "-" (two hyphens alone for a member without a region). */
export function regionText(r: Region): string {
  return `${r.province}-${r.city}-${r.area}`
}

/** The labels the region picker reports, as a region. */
export function regionOf(options: Array<{ text?: string } | undefined>): Region {
  const at = (i: number) => options[i]?.text ?? ''
  return { province: at(0), city: at(1), area: at(2) }
}
