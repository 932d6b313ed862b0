// The member's profile and invitation code: what the settings page edits and the member centre
// shows. The nickname and avatar live on the member itself, so every team row shows the new ones.
import type { State } from '../state.ts'
import type { Member, Profile } from '../types.ts'

export function emptyProfile(): Profile {
  return { realname: '', weixin: '', birthyear: '', birthmonth: '', birthday: '', province: '', city: '', area: '', referrer: '' }
}

export function profileOf(member: Member): Profile {
  if (!member.profile) member.profile = emptyProfile()
  return member.profile
}

/** The member's own invitation code. */
export function inviteCode(member: Member): string {
  return `BR${String(member.id).padStart(6, '0')}`
}

export function memberByCode(state: State, code: string): Member | undefined {
  const text = code.trim().toUpperCase()
  return text ? state.members.find((m) => inviteCode(m) === text) : undefined
}

/** A spokesman's affiliate profile is complete once the name and the WeChat id are given. */
export function profileComplete(member: Member): boolean {
  const p = profileOf(member)
  return p.realname !== '' && p.weixin !== ''
}

export interface ProfileChange {
  nickname?: string
  avatar?: string
  fields: Partial<Profile>
}

/** Saves a profile; a referrer's code is taken only while none is set, and never one's own. */
export function saveProfile(state: State, member: Member, change: ProfileChange): void {
  const p = profileOf(member)
  if (change.nickname !== undefined && change.nickname.trim() !== '') member.nickname = change.nickname.trim()
  if (change.avatar !== undefined && change.avatar !== '') member.avatar = change.avatar
  const { referrer, ...rest } = change.fields
  for (const [k, v] of Object.entries(rest)) if (v !== undefined) (p as unknown as Record<string, string>)[k] = String(v).trim()
  if (!p.referrer && referrer) {
    const by = memberByCode(state, referrer)
    if (by && by.id !== member.id) p.referrer = inviteCode(by)
  }
}
