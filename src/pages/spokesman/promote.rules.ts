// The level purchase page: the price as the personal centre passed it, and where the button goes.

/** The price exactly as it came, then "元/年"; without one only "元/年". */
export function priceText(price: string | undefined): string {
  return `${price ?? ''}元/年`
}

/** The cashier in its level-purchase mode; the price is the server's to tell it. */
export const LEVEL_CASHIER = { path: '/pages/team/cashier', query: { type: 11 } } as const
