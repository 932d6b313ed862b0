// The member's address book.
import { addressesOf, deleteAddress, findAddress, saveAddress } from '../engine/addresses.ts'
import { fail, ok, type Routes } from '../types.ts'
import { addressView } from './order.checkout.ts'

const PAGE_SIZE = 10
/**
 * A 1, then 3 to 9, then nine more digits: 13800000003 passes and 12800000003 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

export default function register(r: Routes): void {
  r.member('member.address.getList', (ctx) => {
    // A missing, non-numeric or zero page becomes 1, a negative one is raised to 1, and 2.7 is cut
    // to 2, which slices rows 10 to 19.
    const page = Math.max(1, Math.trunc(Number(ctx.args.page) || 1))
    const rows = addressesOf(ctx.state, ctx.member.id).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    return ok({ list: rows.map(addressView), pagesize: PAGE_SIZE })
  })

  r.member('member.address.delete', (ctx) => (deleteAddress(ctx.state, ctx.member, ctx.args.id) ? ok({}) : fail('地址不存在')))

  r.member('member.address.get', (ctx) => {
    const a = findAddress(ctx.state, ctx.member.id, ctx.args.id)
    return a ? ok(addressView(a)) : fail('地址不存在')
  })

  r.member('member.address.submit', (ctx) => {
    // The form arrives as flat keys such as addressdata[realname]. A missing field reads as an
    // empty string, so one check covers both absent and blank.
    const f = (k: string) => String(ctx.args[`addressdata[${k}]`] ?? '').trim()
    // Expects "province,city,area". With only two parts the area stays empty and is refused below;
    // a fourth part is ignored.
    const [province = '', city = '', area = ''] = f('areas').split(',').map((x) => x.trim())
    if (!f('realname')) return fail('请填写收货人姓名')
    if (!MOBILE.test(f('mobile'))) return fail('请输入正确的手机号码')
    if (!province || !city || !area) return fail('请选择省市区')
    if (!f('address')) return fail('请填写详细地址')
    const id = String(ctx.args.id ?? '').trim()
    // A blank id is passed as undefined, not as an empty string. A falsy result is answered as an
    // address that does not exist.
    const saved = saveAddress(
      ctx.state,
      ctx.member,
      { realname: f('realname'), mobile: f('mobile'), province, city, area, address: f('address'), isdefault: f('isdefault') === '1' },
      id || undefined,
    )
    return saved ? ok({ addressid: saved.id }) : fail('地址不存在')
  })
}
