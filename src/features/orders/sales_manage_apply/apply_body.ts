// The request body of "提交", from the page's choices, the description and the uploaded keys.
import { REASONS, type ApplySalesManageState } from './state'

export const NEED_REASON = '请输入退货原因'
export const NEED_PHOTO = '请上传凭证'

export interface ChosenReason {
  reason: string
  /** Null when the user never tapped a reason. */
  description: string | null
}

export function chosenReason(state: ApplySalesManageState, description: string): ChosenReason {
  if (state.other === true) return { reason: REASONS[2], description }
  if (state.wrongGoods === true) return { reason: REASONS[1], description: '' }
  if (state.damaged === true) return { reason: REASONS[0], description: '' }
  return { reason: REASONS[0], description: null }
}

/** The first check that fails, or null. */
export function submitProblem(state: ApplySalesManageState, description: string, photoCount: number): string | null {
  if (chosenReason(state, description).reason === REASONS[2] && description.trim() === '') return NEED_REASON
  if (photoCount === 0) return NEED_PHOTO
  return null
}

export function applyBody(orderId: string | null, state: ApplySalesManageState, description: string, keys: readonly string[]): Record<string, unknown> {
  const { reason, description: text } = chosenReason(state, description)
  return {
    orderId: orderId ?? '',
    type: state.isRefundOnly ? 2 : 1,
    num: state.orderInfoModel?.quantity ?? null,
    reason,
    description: text,
    images: keys.join(','),
  }
}
