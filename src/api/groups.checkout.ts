// The order confirmation (`groups.orders.*confirm2`) and the completion of a payment
// (`groups.pay.complete`).
import { api } from '../util/request'
import { answer, record, type Reply } from './read'

/** Which of the three confirmation routes an order goes through: by its qualification, if any. */
export type ConfirmKind = 'daily' | 'welfare' | 'plain'

const CONFIRM_ROUTES: Record<ConfirmKind, string> = {
  daily: 'groups.orders.oneyuan_confirm2',
  welfare: 'groups.orders.welfare_confirm2',
  plain: 'groups.orders.confirm2',
}

/** The goods as the order sees them. */
export interface PreviewGoods {
  thumb: string
  title: string
  groupsprice: string | number
  goodsnum: string | number
  singleprice: string | number
  option_price: string | number
}

/** `result.list` of a preview. */
export interface OrderPreview {
  goods: Partial<PreviewGoods>
  /** 1: the member opens the team; 0: joins one; else neither. */
  is_head: string | number
  /** The team's bounty mode: "1" 即时赏, "2" 确认赏. */
  mrmoney_type: string | number
}

/** A confirmation reply: its list, and the nested message some refusals carry instead of their own. */
export interface ConfirmResult<T> {
  list?: T
  result?: { message?: unknown }
}

export interface PlacedOrder {
  teamid: string | number
  orderid: string | number
}

export type PreviewArgs = Record<string, string | number | undefined>

/** The preview: the url arguments in the server's order (`qualificaid` first when there is one). */
export function confirmPreview(kind: ConfirmKind, args: PreviewArgs): Promise<Reply<ConfirmResult<Partial<OrderPreview>>>> {
  return api.get(CONFIRM_ROUTES[kind], args).then((r) => answer(r, (x) => record<ConfirmResult<Partial<OrderPreview>>>(x)))
}

/** The submission: no url argument, every value a form field in the server's order. */
export function confirmSubmit(kind: ConfirmKind, form: Record<string, string | number>): Promise<Reply<ConfirmResult<Partial<PlacedOrder>>>> {
  return api.post(CONFIRM_ROUTES[kind], undefined, form).then((r) => answer(r, (x) => record<ConfirmResult<Partial<PlacedOrder>>>(x)))
}

/** Completes a team order's payment; the caller reads the status by the route's own convention. */
export function payComplete(teamid: string, orderid: string, type: 'wechat' | 'credit'): Promise<Reply<unknown>> {
  return api.post('groups.pay.complete', undefined, { teamid, orderid, type }).then((r) => answer(r, () => null))
}
