// Whether the member follows the shop's account (`member.isfollow`), with its QR code.
// Control setting: {"follow": 0} answers every member as not following.
import { slice } from '../state.ts'
import { fail, ok, type Routes } from '../types.ts'

export default function register(r: Routes): void {
  r.visitor('member.isfollow', (ctx) => {
    if (!ctx.member) return fail('请先登录')
    const followers = slice(ctx.state, 'member.followers', () => new Set<number>([1001]))
    const forced = ctx.state.settings.follow
    const follow = forced !== undefined ? Number(forced) : followers.has(ctx.member.id) ? 1 : 0
    return ok({ follow, qr: ctx.img('square/qrcode.png') })
  })
}
