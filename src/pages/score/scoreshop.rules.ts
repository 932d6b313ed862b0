// Rules of the points shop list and the goods detail: which cards open, what the detail's
// bottom button offers, and the detail's lines.
import type { PointsGoods } from '../../api/home.api.scoreshop'
import { shown } from '../../common/points/points'
import { num } from '../../util/values'

/** A card whose id is not above 0 opens nothing. */
export function opens(g: Pick<PointsGoods, 'id'>): boolean {
  return num(g.id) > 0
}

export type BuyButton = { kind: 'buy'; text: '立即兑换' } | { kind: 'refused'; text: string } | { kind: 'none' }

/** `canbuy` 1 offers the exchange, 0 a grey button with the reason, anything else (none yet) no button. */
export function buyButton(g: Partial<PointsGoods>): BuyButton {
  const can = String(g.canbuy ?? '').trim()
  if (can === '') return { kind: 'none' }
  if (Number(can) === 1) return { kind: 'buy', text: '立即兑换' }
  if (Number(can) === 0) return { kind: 'refused', text: shown(g.buymsg) }
  return { kind: 'none' }
}

export function stockLine(g: Partial<PointsGoods>): string {
  return `仅限:${shown(g.total)}份 已参与:${shown(g.joins)}次`
}

export function ordinaryPrice(g: Partial<PointsGoods>): string {
  return `原件:${shown(g.price)}元`
}
