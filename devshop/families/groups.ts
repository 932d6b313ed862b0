// The order count behind the tab bar's dot.
import { ok, type Routes } from '../types.ts'

export default function register(r: Routes): void {
  // The bar stands on pages that visitors open (home first of all), so a visitor is answered
  // too, with no orders, rather than sent to the login page.
  r.visitor('groups.orders.getOrderNum', (ctx) => {
    if (!ctx.member) return ok({ number: 0 })
    const preset = ctx.state.settings.orderNum
    if (preset !== undefined) return ok({ number: preset })
    // The member's places in teams.
    const id = ctx.member.id
    const number = ctx.state.catalogue.teams.reduce((n, t) => n + t.seats.filter((s) => s.memberId === id && s.status !== -1).length, 0)
    return ok({ number })
  })
}
