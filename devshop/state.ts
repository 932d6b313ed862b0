// The devshop's in-memory state. Core records live here; each route family keeps its own
// slice, created from its seed on first use and dropped by a reset.
import { seedCatalogue, type Catalogue } from './catalogue.ts'
import type { Member } from './types.ts'
import type { Order } from './engine/orders.ts'
import type { LedgerRow, Wallet } from './engine/wallet.ts'
import { seedEngine } from './engine/seed.ts'

export interface SeenRequest {
  method: string
  address: string
  route: string
  query: Record<string, string>
  body: Record<string, string>
  rawBody: string
  headers: Record<string, string>
  at: number
}

export type Fault =
  | { kind: 'status'; status: number | string; message?: string }
  | { kind: 'http'; code: number; body: string }
  | { kind: 'nonjson'; body?: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  /** The route runs and changes the state, then the connection drops: the reply is lost. */
  | { kind: 'lost' }

export interface FaultRule {
  route: string
  fault: Fault
  /** How many requests it still applies to; absent: until cleared. */
  times?: number
}

export interface State {
  members: Member[]
  sessions: Map<string, number>
  /** Last SMS code sent to each mobile number. */
  smsCodes: Map<string, string>
  requests: SeenRequest[]
  faults: FaultRule[]
  /** Switches for tests and demos (e.g. the version on offer). */
  settings: Record<string, unknown>
  catalogue: Catalogue
  slices: Map<string, unknown>
  nextId: number
  /** Uploaded pictures by file name, served back under /attachment/upload/. */
  uploads: Map<string, { type: string; data: Buffer }>
  /** Every order, team seats and direct purchases alike, by id. */
  orders: Map<number, Order>
  nextOrderId: number
  /** How far the control interface has moved the devshop's clock ahead, ms. */
  clockOffset: number
  wallets: Map<number, Wallet>
  ledger: LedgerRow[]
  /** Member ids the next draw makes winners (or keeps from winning), set by the control interface. */
  forcedWinners?: number[]
  forcedLosers?: number[]
}

export function seedMembers(): Member[] {
  const day = 24 * 3600 * 1000
  const now = Date.now()
  return [
    { id: 1001, mobile: '13800000001', nickname: '老王', avatar: '/attachment/avatar/1001.jpg', level: 'staff', newcomer: false, createdAt: now - 400 * day },
    { id: 1002, mobile: '13800000002', nickname: '小新', avatar: '/attachment/avatar/1002.jpg', level: '', newcomer: true, createdAt: now - day },
    { id: 1003, mobile: '13800000003', nickname: '阿美', avatar: '/attachment/avatar/1003.jpg', level: '', newcomer: false, createdAt: now - 90 * day },
  ]
}

export function createState(): State {
  const state: State = {
    members: seedMembers(),
    sessions: new Map(),
    smsCodes: new Map(),
    requests: [],
    faults: [],
    settings: {},
    catalogue: seedCatalogue(),
    slices: new Map(),
    nextId: 5000,
    uploads: new Map(),
    orders: new Map(),
    nextOrderId: 95001,
    clockOffset: 0,
    wallets: new Map(),
    ledger: [],
  }
  seedEngine(state)
  return state
}

/** A family's own state: made by `seed` the first time it is asked for after a reset. */
export function slice<T>(state: State, name: string, seed: () => T): T {
  if (!state.slices.has(name)) state.slices.set(name, seed())
  return state.slices.get(name) as T
}

export function newToken(state: State, memberId: number): string {
  const token = `tk${memberId}${Math.random().toString(36).slice(2, 12)}`
  state.sessions.set(token, memberId)
  return token
}

export function memberByToken(state: State, token: string): Member | null {
  const id = state.sessions.get(token)
  return id === undefined ? null : (state.members.find((m) => m.id === id) ?? null)
}

export function memberByMobile(state: State, mobile: string): Member {
  let m = state.members.find((x) => x.mobile === mobile)
  if (!m) {
    m = {
      id: state.nextId++,
      mobile,
      nickname: `用户${mobile.slice(-4)}`,
      avatar: `/attachment/avatar/${mobile.slice(-4)}.jpg`,
      level: '',
      newcomer: true,
      createdAt: Date.now(),
    }
    state.members.push(m)
  }
  return m
}
