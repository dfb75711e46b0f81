// The full-screen picture cropper: "取消" gives nothing, "确定" the cut as a file.
import { defineAsyncComponent } from 'vue'
import type { Navigator } from '@/core/route'
import type { CropperDialogProps } from './CropperDialog.vue'

export { CROP_MAX_SIDE, croppedFile, outputName, outputType } from './crop_output'
export type { CropperDialogProps }

// the cropper's code comes with the first crop
const CropperDialog = defineAsyncComponent(() => import('./CropperDialog.vue'))

/** Opens the cropper over the page; null when the user cancelled. */
export function cropPicture(navigator: Navigator, options: CropperDialogProps): Promise<File | null> {
  return navigator.showDialog<File>(CropperDialog, { props: { ...options }, barrierDismissible: false })
}
