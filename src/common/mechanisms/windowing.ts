// Which rows of a long list are drawn: the lines on screen and a margin above and below them;
// the lines left out are stood in for by empty space of their height, so the scroll height and
// position stay those of the whole list. Lines may differ in height (a long price wraps): each
// is measured once drawn, and a line not drawn yet counts as the average of those measured.

export interface WindowInput {
  count: number
  /** Rows side by side in a line. */
  lanes: number
  /** Measured height of each line (gap included); missing or 0 where not measured yet. */
  heights: ReadonlyArray<number | undefined>
  /** Where the list starts inside the scroll box's content. */
  listTop: number
  scrollTop: number
  /** The scroll box's height, 0 where nothing is laid out. */
  viewHeight: number
  /** Pixels drawn past each edge of the screen. */
  margin: number
}

export interface RowWindow {
  /** Rows [first, last) are drawn. */
  first: number
  last: number
  /** Space standing in for the lines above and below. */
  before: number
  after: number
}

/** Lines drawn while no line has been measured yet: enough to measure them. */
export const FIRST_LINES = 6

export function rowWindow(w: WindowInput): RowWindow {
  const count = Math.max(0, w.count)
  const lanes = Math.max(1, Math.floor(w.lanes))
  if (w.viewHeight <= 0) return { first: 0, last: count, before: 0, after: 0 }
  const lines = Math.ceil(count / lanes)
  let sum = 0
  let known = 0
  for (let i = 0; i < lines; i++) {
    const h = w.heights[i]
    if (h && h > 0) {
      sum += h
      known++
    }
  }
  if (!known) return { first: 0, last: Math.min(count, FIRST_LINES * lanes), before: 0, after: 0 }
  const estimate = sum / known
  const height = (i: number) => {
    const h = w.heights[i]
    return h && h > 0 ? h : estimate
  }
  const top = w.scrollTop - w.listTop - w.margin
  const bottom = w.scrollTop - w.listTop + w.viewHeight + w.margin
  let y = 0
  let firstLine = 0
  while (firstLine < lines && y + height(firstLine) <= top) y += height(firstLine++)
  const before = y
  let lastLine = firstLine
  while (lastLine < lines && y < bottom) y += height(lastLine++)
  let after = 0
  for (let i = lastLine; i < lines; i++) after += height(i)
  return { first: firstLine * lanes, last: Math.min(count, lastLine * lanes), before, after }
}
