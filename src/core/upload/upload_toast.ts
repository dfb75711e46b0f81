// The message line for upload failures: the app's 2 s toast.
import { LoadingUtils } from '@/core/feedback'

export const UploadToast = {
  show(text: string): void {
    LoadingUtils.toastString(text)
  },
}
