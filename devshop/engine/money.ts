// Money in whole fen inside the devshop; replies carry yuan with two decimals.

export function fen(yuanText: unknown): number {
  const n = Number(String(yuanText ?? '').trim())
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function yuan(f: number): string {
  const sign = f < 0 ? '-' : ''
  const a = Math.abs(Math.round(f))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/**
 * `total` fen split into `parts` random shares of at least 1 fen each that sum exactly to it
 * (a share of 0 when the total is smaller than the parts).
 */
export function splitShares(total: number, parts: number, random: () => number = Math.random): number[] {
  if (parts <= 0) return []
  if (total < parts) return Array.from({ length: parts }, (_, i) => (i < total ? 1 : 0))
  const weights = Array.from({ length: parts }, () => 0.5 + random())
  const sum = weights.reduce((a, b) => a + b, 0)
  const rest = total - parts
  const shares = weights.map((w) => 1 + Math.floor((rest * w) / sum))
  let missing = total - shares.reduce((a, b) => a + b, 0)
  for (let i = 0; missing > 0; i = (i + 1) % parts, missing--) shares[i]++
  return shares
}
