// The bench reads this mark: the entry page has drawn its content.
let marked = false

export function markDrawn(): void {
  if (marked) return
  marked = true
  globalThis.performance?.mark?.('brivo:drawn')
}
