// The device's file chooser (camera, gallery, files) for one file. Browsers open it only from a
// user's tap, so call it from one; the photo sheet's two rows are the file inputs themselves.
import type { Navigator } from '@/core/route'
import PhotoSourceSheet from './PhotoSourceSheet.vue'

/** The sheet "拍照" / "从相册中选取" / "取消": the picked picture, or null. */
export function showPhotoSourceSheet(navigator: Navigator, camera: 'environment' | 'user' = 'environment'): Promise<File | null> {
  return navigator.showBottomSheet<File>(PhotoSourceSheet, { props: { camera } })
}

export interface FileChooserOptions {
  /** The input's `accept`, e.g. "image/*" or "video/*". */
  accept: string
  /** Straight to the camera: "environment" (back) or "user" (front). */
  capture?: 'environment' | 'user'
}

/** The picked file, or null when the chooser was cancelled or closed empty. */
export function chooseFile(options: FileChooserOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    if (options.capture) input.setAttribute('capture', options.capture)
    input.style.display = 'none'
    let settled = false
    const finish = (file: File | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}
