// The message line for upload failures: a toast in the middle of the screen for 2 s.
import { showToast } from 'vant'

export const UploadToast = {
  show(text: string): void {
    showToast({ message: text, position: 'middle', duration: 2000 })
  },
}
