// Choosing an own cover: camera or album, then the cropper.
import { defineAsyncComponent } from 'vue'
import type { Navigator } from '@/core/route'
import { showChoiceSheet } from '@/kit/bottom_sheet'

export const TAKE_PHOTO = '拍照'
export const FROM_ALBUM = '从相册中选取'

// the cropper's code comes with the first crop
const CoverCropperDialog = defineAsyncComponent(() => import('./components/CoverCropperDialog.vue'))

/** Opens the chooser for one picture, from the camera when `camera`. Must run from a user's tap. */
export function pickImage(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (camera) input.setAttribute('capture', 'environment')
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

export interface OwnCoverSteps {
  choose(list: readonly string[]): Promise<string | null>
  pick(camera: boolean): Promise<File | null>
  crop(file: File): Promise<File | null>
}

export function ownCoverSteps(navigator: Navigator): OwnCoverSteps {
  return {
    choose: (list) => showChoiceSheet(list, navigator),
    pick: pickImage,
    crop: (file) => navigator.showDialog<File>(CoverCropperDialog, { props: { file }, barrierDismissible: false }),
  }
}

/** The cropped own cover, or null wherever the user stopped. */
export async function chooseOwnCover(steps: OwnCoverSteps): Promise<File | null> {
  const answer = await steps.choose([TAKE_PHOTO, FROM_ALBUM])
  if (answer !== TAKE_PHOTO && answer !== FROM_ALBUM) return null
  const file = await steps.pick(answer === TAKE_PHOTO)
  if (!file) return null
  return steps.crop(file)
}
