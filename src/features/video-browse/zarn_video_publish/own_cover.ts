// Choosing an own cover: camera or album (the sheet's rows are the file inputs), then the cropper.
import type { Navigator } from '@/core/route'
import { cropPicture } from '@/kit/cropper'
import { showPhotoSourceSheet } from '@/kit/file_chooser'

/** Width over height of a cover. */
const COVER_RATIO = 1.78
const COVER_QUALITY = 1.0

export interface OwnCoverSteps {
  /** "拍照" / "从相册中选取" / "取消": the picked picture, or null. */
  pick(): Promise<File | null>
  crop(file: File): Promise<File | null>
}

export function ownCoverSteps(navigator: Navigator): OwnCoverSteps {
  return {
    pick: () => showPhotoSourceSheet(navigator),
    crop: (file) => cropPicture(navigator, { file, aspectRatio: COVER_RATIO, autoCropArea: 1, jpegQuality: COVER_QUALITY }),
  }
}

/** The cropped own cover, or null wherever the user stopped. */
export async function chooseOwnCover(steps: OwnCoverSteps): Promise<File | null> {
  const file = await steps.pick()
  if (!file) return null
  return steps.crop(file)
}
