// The qualification vouchers: which kind the query names, and each voucher's state and validity.
import type { QualificationType, QualificationVoucher } from '../../api/spokesman'
import { same } from '../../util/values'

export type { QualificationVoucher }

export interface QualificationKind {
  type: QualificationType
  name: string
  /** Header artwork under the artwork base. */
  header: string
}

const STAFF: QualificationKind = { type: 'staff', name: '代言人资格', header: 'spokesman/daytop.png' }
const PROVIDER: QualificationKind = { type: 'celebrity_agent', name: '服务商资格', header: 'spokesman/fwstop.png' }

/** `index` 1 is the spokesman's; any other value (2 from the centre, or none) the service provider's. */
export function kindOf(index: string | undefined): QualificationKind {
  return Number(index) === 1 ? STAFF : PROVIDER
}

export interface VoucherState {
  text: '未使用' | '已使用' | '已作废'
  /** Card artwork under the artwork base. */
  art: string
}

export function voucherState(v: Pick<QualificationVoucher, 'status' | 'is_use'>): VoucherState {
  if (!same(v.status, 0)) return { text: '已作废', art: 'spokesman/kpiso.png' }
  return { text: same(v.is_use, 0) ? '未使用' : '已使用', art: 'spokesman/kpis.png' }
}

export function validityText(expire: string | null | undefined): string {
  return expire === null || expire === undefined ? '永久有效' : String(expire)
}
