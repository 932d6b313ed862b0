// The ranking totals, served only through the second entry script as the real server does.
import { NICKNAMES } from '../catalogue.ts'
import { fail, ok, type Ctx, type Routes } from '../types.ts'
import { yuan } from '../engine/money.ts'

/**
 * Builds a board from its seed alone, so the same request gives the same rows. Figures fall with
 * rank: seed 1 with 10 rows starts at 10*4*17/10 = 68 and ends at 6.8, rounded to 7.
 */
function rows(ctx: Ctx, seed: number, count: number, money: boolean) {
  return Array.from({ length: count }, (_, k) => {
    // The remainder keeps avatar ids within 2200 to 2249.
    const id = 2200 + ((seed * 7 + k * 3) % 50)
    const figure = Math.max(1, Math.round(((count - k) * (seed + 3) * 17) / count))
    return { i: k + 1, avatar: ctx.abs(`/attachment/avatar/${id}.jpg`), nickname: NICKNAMES[(seed + k) % NICKNAMES.length], count: figure, ...(money ? { reward: yuan(figure * 1234) } : {}) }
  })
}

export default function register(r: Routes): void {
  r.visitor('api.ranking.total', (ctx) => {
    // The route is registered for both entry scripts, so it turns the other one away itself.
    if (ctx.script !== 'ewei_shopv2_api.php') return fail('接口不存在')
    return ok({
      open_team: rows(ctx, 1, 10, false),
      join_team: rows(ctx, 2, 8, false),
      all_fan: rows(ctx, 3, 10, false),
      month_fan: rows(ctx, 4, 10, false),
      commission: rows(ctx, 5, 10, true),
      money: rows(ctx, 6, 10, true),
    })
  })
}
