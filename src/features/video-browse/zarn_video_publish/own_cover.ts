// Choosing an own cover: camera or album, then the cropper.
import type { Navigator } from '@/core/route'
import { showChoiceSheet } from '@/kit/bottom_sheet'
import { cropPicture } from '@/kit/cropper'
import { chooseFile } from '@/kit/file_chooser'

export const TAKE_PHOTO = '拍照'
export const FROM_ALBUM = '从相册中选取'

/** Width over height of a cover. */
const COVER_RATIO = 1.78
const COVER_QUALITY = 1.0

/** Opens the chooser for one picture, from the camera when `camera`. Must run from a user's tap. */
export function pickImage(camera: boolean): Promise<File | null> {
  return chooseFile({ accept: 'image/*', capture: camera ? 'environment' : undefined })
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
    crop: (file) => cropPicture(navigator, { file, aspectRatio: COVER_RATIO, autoCropArea: 1, jpegQuality: COVER_QUALITY }),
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
