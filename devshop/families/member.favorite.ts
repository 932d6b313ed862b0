// Liking a goods item. A visitor is refused with an ordinary status 0, which the pages answer
// by opening the login page.
import { findGoods } from '../catalogue.ts'
import type { Routes } from '../types.ts'
import { fail, ok } from '../types.ts'

export default function register(r: Routes): void {
  r.visitor('member.favorite.toggle', (ctx) => {
    if (!ctx.member) return fail('请先登录')
    const c = ctx.state.catalogue
    const g = findGoods(c, ctx.args.id)
    if (!g) return fail('商品不存在')
    let liked = c.favorites.get(ctx.member.id)
    if (!liked) c.favorites.set(ctx.member.id, (liked = new Set()))
    const want = Number(ctx.args.isfavorite) === 1
    if (want && !liked.has(g.id)) {
      liked.add(g.id)
      g.favorite += 1
    } else if (!want && liked.has(g.id)) {
      liked.delete(g.id)
      g.favorite = Math.max(0, g.favorite - 1)
    }
    return ok({ isfavorite: want ? 1 : 0 })
  })
}
