// The full-screen picture cropper: "取消" gives nothing, "确定" the cut as a file.
import { defineAsyncComponent } from 'vue'
import { LoadingUtils } from '@/core/feedback'
import type { Navigator } from '@/core/route'
import type { CropperDialogProps } from './CropperDialog.vue'

export { CROP_MAX_SIDE, croppedFile, outputName, outputType } from './crop_output'
export type { CropperDialogProps }

// the cropper's code comes with the first crop
const CropperDialog = defineAsyncComponent(() => import('./CropperDialog.vue'))

/** Said instead of opening the cropper on a file the browser cannot draw. */
export const UNREADABLE_PICTURE = '无法读取该图片，请换一张'

/** Whether the browser can draw the picture; a file it cannot decode would crop as an empty black frame. */
export async function canDecode(file: Blob): Promise<boolean> {
  const url = URL.createObjectURL(file)
  try {
    const image = new Image()
    image.src = url
    await image.decode()
    return image.naturalWidth > 0 && image.naturalHeight > 0
  } catch {
    return false
  } finally {
    URL.revokeObjectURL(url)
  }
}

/** Opens the cropper over the page; null when the user cancelled or the picture cannot be read. */
export async function cropPicture(navigator: Navigator, options: CropperDialogProps): Promise<File | null> {
  if (!(await canDecode(options.file))) {
    LoadingUtils.toastString(UNREADABLE_PICTURE)
    return null
  }
  return navigator.showDialog<File>(CropperDialog, { props: { ...options }, barrierDismissible: false })
}
