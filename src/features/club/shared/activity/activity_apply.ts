import { LoadingUtils } from '@/core/feedback'
import { VltRepository } from '../../repository'

/** Sends a sign-up or a cancellation; a refusal is toasted. True when the back end took it. */
export async function applyActivity(body: { id: string; applyCount?: number; operateType: number }): Promise<boolean> {
  const result = await VltRepository.activityApply(body)
  if (!result.isSuccess) LoadingUtils.toastString(result.errMsg?.message ?? '')
  return result.isSuccess
}
