// Rules of the address editor: the five checks in order, the form the server takes, the region
// text, and the draft filled from a loaded address.
import type { AddressForm } from '../../api/member.address'
import type { Address } from '../../api/records'
import { joinRegion } from '../../common/member/region'
import { same } from '../../util/values'

export const REGION_PLACEHOLDER = '所在区域'
export const MOBILE = /^1[3-9]\d{9}$/

export interface AddressDraft {
  realname: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
  isdefault: boolean
}

export function emptyDraft(): AddressDraft {
  return { realname: '', mobile: '', province: '', city: '', area: '', address: '', isdefault: false }
}

/** The first check that fails, as its toast; null when the form may be sent. */
export function firstProblem(d: AddressDraft): string | null {
  if (!d.realname.trim()) return '请填写收货人姓名'
  if (!d.mobile.trim()) return '请输入手机号码'
  if (!MOBILE.test(d.mobile.trim())) return '请输入正确的手机号码'
  if (!d.province || !d.city || !d.area) return '请选择省市区'
  if (!d.address.trim()) return '请填写详细地址'
  return null
}

export function submitForm(id: string, d: AddressDraft): AddressForm {
  return {
    id,
    'addressdata[realname]': d.realname.trim(),
    'addressdata[mobile]': d.mobile.trim(),
    'addressdata[address]': d.address.trim(),
    'addressdata[areas]': [d.province, d.city, d.area].join(','),
    'addressdata[datavalue]': '',
    'addressdata[isdefault]': d.isdefault ? 1 : 0,
  }
}

/** The region row's text: the names joined by "-", or the placeholder before one is chosen. */
export function regionText(d: Pick<AddressDraft, 'province' | 'city' | 'area'>): string {
  return d.province || d.city || d.area ? joinRegion(d) : REGION_PLACEHOLDER
}

/**
 * The draft of a loaded address. The switch starts from the address's own `isdefault`, so a
 * change of street does not take the default away from it.
 */
export function draftFrom(a: Partial<Address>): AddressDraft {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return { realname: t(a.realname), mobile: t(a.mobile), province: t(a.province), city: t(a.city), area: t(a.area), address: t(a.address), isdefault: same(a.isdefault, 1) }
}

export function savedText(id: string): string {
  return id ? '更新成功' : '添加成功'
}
