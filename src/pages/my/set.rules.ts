// The settings page: the profile it edits, the rows it draws, the checks before a save and the
// save form with its twenty fields in the server's order.
import type { MemberProfile, ProfileForm } from '../../api/member.centre'

export type { MemberProfile, ProfileForm }

export type Profile = { [K in keyof MemberProfile]: string }

const FIELDS: Array<keyof MemberProfile> = ['avatar', 'nickname', 'realname', 'mobile', 'weixin', 'birthyear', 'birthmonth', 'birthday', 'province', 'city', 'area', 'referrer']

/** The loaded profile as texts; a member without a province has no region at all. */
export function fromInfo(info: Partial<MemberProfile>): Profile {
  const p = Object.fromEntries(FIELDS.map((k) => [k, info[k] === undefined || info[k] === null ? '' : String(info[k])])) as Profile
  if (!p.province) Object.assign(p, { province: '', city: '', area: '' })
  return p
}

export const NO_REGION = '所在城市'

export function regionText(p: Pick<Profile, 'province' | 'city' | 'area'>): string {
  return p.province ? [p.province, p.city, p.area].join('-') : NO_REGION
}

/** The birth date as year-month-day; nothing while the member has none. */
export function birthText(p: Pick<Profile, 'birthyear' | 'birthmonth' | 'birthday'>): string {
  const parts = [p.birthyear, p.birthmonth, p.birthday]
  return parts.every((x) => x === '' || x === '0') ? '' : parts.join('-')
}

export interface FormRow {
  title: string
  key: 'realname' | 'mobile' | 'weixin' | 'birth' | 'region' | 'referrer'
  value: string
  placeholder: string
  /** A text field the member types in. */
  editable: boolean
  /** Opens a picker. */
  picker?: 'date' | 'region'
  grey?: boolean
}

/** The six rows under the nickname. `loadedReferrer`: the code as loaded (editable only while none). */
export function formRows(p: Profile, loadedReferrer: string): FormRow[] {
  return [
    { title: '姓名', key: 'realname', value: p.realname, placeholder: '必填', editable: true },
    { title: '手机号', key: 'mobile', value: p.mobile, placeholder: '', editable: false },
    { title: '微信号', key: 'weixin', value: p.weixin, placeholder: '请输入您的微信号', editable: true },
    { title: '出生日期', key: 'birth', value: birthText(p), placeholder: '', editable: false, picker: 'date' },
    { title: '所在城市', key: 'region', value: regionText(p), placeholder: '', editable: false, picker: 'region', grey: !p.province },
    { title: '邀请码', key: 'referrer', value: p.referrer, placeholder: '请输入邀请码', editable: loadedReferrer === '' },
  ]
}

/** The first check that fails, in the order the page checks them. */
export function saveRefusal(p: Pick<Profile, 'nickname' | 'realname'>): string | null {
  if (!p.nickname.trim()) return '请输入昵称'
  if (!p.realname.trim()) return '请输入姓名'
  return null
}

export function profileForm(p: Profile): ProfileForm {
  return {
    'memberdata[nickname]': p.nickname,
    'memberdata[avatar]': p.avatar,
    'memberdata[mobile]': p.mobile,
    'mcdata[realname]': p.realname,
    'memberdata[weixin]': p.weixin,
    'mcdata[birthyear]': p.birthyear,
    'mcdata[birthmonth]': p.birthmonth,
    'mcdata[birthday]': p.birthday,
    'mcdata[resideprovince]': p.province,
    'mcdata[residecity]': p.city,
    'mcdata[area]': p.area,
    'mcdata[mobile]': p.mobile,
    'memberdata[realname]': p.realname,
    'memberdata[birthyear]': p.birthyear,
    'memberdata[birthmonth]': p.birthmonth,
    'memberdata[birthday]': p.birthday,
    'memberdata[province]': p.province,
    'memberdata[city]': p.city,
    'memberdata[area]': p.area,
    'memberdata[referrer]': p.referrer,
  }
}

/** A date picker's parts as the profile keeps them: without leading zeros. */
export function dateParts(values: string[]): Pick<Profile, 'birthyear' | 'birthmonth' | 'birthday'> {
  const [y = '', m = '', d = ''] = values.map((v) => String(Number(v)))
  return { birthyear: y, birthmonth: m, birthday: d }
}
