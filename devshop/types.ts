import type { State } from './state.ts'


export interface Member {
  id: number
  mobile: string
  nickname: string
  avatar: string
  /** "" ordinary, "staff", "celebrity_agent", "area_agent". */
  level: string
  /** True until the member's first purchase as a new user. */
  newcomer: boolean
  createdAt: number
  /** The phone number bound for payouts, once the bind-phone dialog has bound one. */
  boundMobile?: string
  /** Streaks for the contests: bounty claims and wins in a row. */
  streak?: { claims: number; wins: number }
  /** What the member filled in on the settings page (see engine/profile). */
  profile?: Profile
}

/** A member's profile beside the nickname and avatar; empty texts while not filled in. */
export interface Profile {
  realname: string
  weixin: string
  birthyear: string
  birthmonth: string
  birthday: string
  province: string
  city: string
  area: string
  /** The invitation code of the member's referrer, set once. */
  referrer: string
}

export interface Ctx {
  method: 'GET' | 'POST'
  route: string
  /** The entry script the request came through: "index.php", or the second one, "ewei_shopv2_api.php". */
  script: string
  /** The address's query, less the fixed prefix keys. */
  query: Record<string, string>
  /** Form fields of a POST. */
  body: Record<string, string>
  /** Query and body together, body last. */
  args: Record<string, string>
  /** Files of a multipart POST. */
  files: UploadedFile[]
  token: string
  member: Member | null
  state: State
  /** An absolute address on this devshop for a path such as "/attachment/goods/1.jpg". */
  abs(path: string): string
  /** The artwork base, e.g. abs("/ardeno/images/") + "home/kai.gif". */
  img(file: string): string
}

export interface Envelope {
  status: number | string
  result: unknown
}

/** A reply sent as it is, without the envelope. */
export interface RawReply {
  raw: unknown
}

export function isRaw(reply: Envelope | RawReply): reply is RawReply {
  return 'raw' in reply
}

export interface UploadedFile {
  field: string
  filename: string
  type: string
  data: Buffer
}

export type Handler = (ctx: Ctx) => Envelope | RawReply | Promise<Envelope | RawReply>

export interface RouteDef {
  handler: Handler
  /** "member": without a valid token the server answers -3. */
  auth: 'member' | 'visitor'
}

export interface Routes {
  /** A route that serves visitors too (the member, when signed in, is in ctx.member). */
  visitor(name: string, handler: Handler): void
  /** A route that needs a signed-in member. */
  member(name: string, handler: (ctx: Ctx & { member: Member }) => Envelope | RawReply | Promise<Envelope | RawReply>): void
  /** A member route that stands in only while no family registers the route itself, whatever the order. */
  fallback(name: string, handler: (ctx: Ctx & { member: Member }) => Envelope | RawReply | Promise<Envelope | RawReply>): void
}

export const ok = (result: unknown = {}): Envelope => ({ status: 1, result })
export const fail = (message: string, status: number | string = 0): Envelope => ({ status, result: { message } })
