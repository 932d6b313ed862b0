// Money in whole fen: amounts are computed as integers and shown with two decimals. No imports.

/** A typed amount: digits with at most two decimals, nothing else; null for anything else. */
export function parseFen(text: unknown): number | null {
  const t = String(text ?? '').trim()
  const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(t)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** An amount the server sent (yuan, maybe as text); anything that is not a number counts as 0. */
export function fenOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim())
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Whether the server's value is a number at all. */
export function isAmount(value: unknown): boolean {
  if (value === null || value === undefined || String(value).trim() === '') return false
  return Number.isFinite(typeof value === 'number' ? value : Number(String(value).trim()))
}

/** Fen as yuan with two decimals: 2970 → "29.70". */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const a = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** `rate` percent of an amount in fen, rounded half up. */
export function percentOf(fen: number, rate: number): number {
  return Math.floor((fen * rate) / 100 + 0.5 + 1e-9)
}
