// The spokesman centre's summary, and the part of the profile form the spokesman settings send.
import { api } from '../util/request'
import { answer, asRecord, type Reply } from './read'

type Num = number | string

/** The spokesman centre's record (`member.spokesman.getlist`); numbers may arrive as text. */
export interface SpokesmanSummary {
  avatar: string
  nickname: string
  level: string
  /** The referrer's name (spelled so by the server). */
  parendName: string | null
  invite_code: string
  qrcode: string
  /** "1": the code is a tall card; anything else a square code. */
  card: Num
  credit3: Num | null
  credit3_sum: Num | null
  reward_sum_total: Num | null
  commission_apply_total: Num | null
  forover_fan_num_my_all: Num | null
  fan_num_my_all: Num | null
  money_sum: Num | null
  reward_sum: Num | null
  fan_num_team: Num | null
  fan_num_my: Num | null
  is_have_oneyuan: Num
  is_have_dayday: Num
  is_have_zige2: Num
  is_have_zige: Num
}

/** Read without a status test. */
export function spokesmanSummary(): Promise<Partial<SpokesmanSummary>> {
  return api.post('member.spokesman.getlist').then((r) => asRecord<Partial<SpokesmanSummary>>(r.result))
}

/** What the spokesman settings change of the profile. */
export interface SpokesmanProfile {
  nickname: string
  avatar: string
  mobile: string
  realname: string
  province: string
  city: string
  area: string
}

/** `member.info.submit` with the twelve fields of the profile form the spokesman settings send, in the form's order. */
export function spokesmanProfileSubmit(p: SpokesmanProfile): Promise<Reply<unknown>> {
  return api
    .post('member.info.submit', undefined, {
      'memberdata[nickname]': p.nickname,
      'memberdata[avatar]': p.avatar,
      'memberdata[mobile]': p.mobile,
      'mcdata[realname]': p.realname,
      'mcdata[resideprovince]': p.province,
      'mcdata[residecity]': p.city,
      'mcdata[area]': p.area,
      'mcdata[mobile]': p.mobile,
      'memberdata[realname]': p.realname,
      'memberdata[province]': p.province,
      'memberdata[city]': p.city,
      'memberdata[area]': p.area,
    })
    .then((r) => answer(r, () => null))
}
