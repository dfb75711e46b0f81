// One chain for a picked picture: crop (at a ratio or free), compress under the overlay, upload.
// It settles with the stored object key, or null when the user cancelled or a step failed.
import { LoadingUtils } from '@/core/feedback'
import { navigatorKey, type Navigator } from '@/core/route'
import { AliyunOssInitUtil, ImageFileCompressUtil, OSSClient, OSSImageObject } from '@/core/upload'
import { cropPicture } from '@/kit/cropper'
import { log } from '@/core/log'

const LOG = 'photo'
/** Largest size of an uploaded picture, in MB. */
export const PHOTO_MAX_MB = 1.5

export interface PhotoChainOptions {
  /** Width over height of the cut; null crops freely. */
  aspectRatio: number | null
  navigator?: Navigator
  /** False uploads the picture uncut; a function replaces the cropper (tests, benches). */
  crop?: false | ((file: File) => Promise<File | null>)
  /** Replaces the upload (benches). */
  upload?: (file: File) => Promise<string | null>
}

/** Opens the cropper; null when the user cancelled. */
export function cropPhoto(file: File, aspectRatio: number | null, navigator: Navigator = navigatorKey): Promise<File | null> {
  return cropPicture(navigator, { file, aspectRatio })
}

/** Compresses to at most `maxMB` under the loading overlay, which closes whatever the outcome. */
export async function compressPhoto(file: File, maxMB = PHOTO_MAX_MB): Promise<File | null> {
  LoadingUtils.show()
  try {
    let out: File | null = null
    await ImageFileCompressUtil.compressImageView(file, (compressed) => (out = compressed), maxMB)
    return out
  } catch (error) {
    log.warn(LOG, 'the picture could not be compressed', error)
    return null
  } finally {
    LoadingUtils.dismiss()
  }
}

/** Uploads to the bucket; the core toasts a failed credentials fetch, a failed upload shows nothing. */
export async function uploadPhoto(file: File): Promise<string | null> {
  let key: string | null = null
  await AliyunOssInitUtil.obtainUploadConfig(async (bucketName) => {
    const client = OSSClient._instance
    if (!client) return
    try {
      key = (await client.putObject(bucketName, OSSImageObject.fromFile(file))).url || null
    } catch (error) {
      log.warn(LOG, 'the upload failed', error instanceof Error ? error.message : 'unknown error')
    }
  })
  return key
}

/** Crop, compress, upload. */
export async function uploadPickedPhoto(file: File, options: PhotoChainOptions): Promise<string | null> {
  const crop = options.crop ?? ((f: File) => cropPhoto(f, options.aspectRatio, options.navigator))
  const cut = crop === false ? file : await crop(file)
  if (!cut) return null
  const compressed = await compressPhoto(cut)
  if (!compressed) return null
  return (options.upload ?? uploadPhoto)(compressed)
}
