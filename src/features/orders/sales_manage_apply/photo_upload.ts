// Evidence photos: picked from the camera or the album, compressed, uploaded all at once.
import { LoadingUtils } from '@/core/feedback'
import { AliyunOssInitUtil, ImageFileCompressUtil, OSSClient, OSSImageObject } from '@/core/upload'
import { log } from '@/core/log'

export const UPLOAD_FAILED = '图片上传失败，请重试'
export const MAX_PHOTOS = 3
const LIMIT_MB = 1.5

/** The picked file shrunk to about 1.5 MB; null when the picture could not be read. */
export async function compressed(file: File): Promise<File | null> {
  let out: File | null = null
  try {
    await ImageFileCompressUtil.compressImageView(file, (f) => (out = f), LIMIT_MB)
  } catch (error) {
    log.warn('orders', 'a photo was not compressed', error instanceof Error ? error.message : error)
  }
  return out
}

/**
 * Uploads every photo at once, one credentials request each; `onKey` gets each object key as its
 * upload finishes. True when all arrived; a failed credentials request toasts in the upload core,
 * a failed upload toasts here, once.
 */
export async function uploadEvidence(files: readonly File[], onKey: (key: string) => void): Promise<boolean> {
  let failed = false
  let uploadFailed = false
  await Promise.all(
    files.map(async (file) => {
      let configured = false
      try {
        await AliyunOssInitUtil.obtainUploadConfig(
          async (bucketName) => {
            configured = true
            // the next credentials answer replaces the shared client: take this one's now
            const client = OSSClient._instance
            if (!client) throw new Error('no upload client')
            const stored = await client.putObject(bucketName, OSSImageObject.fromFile(file))
            onKey(stored.url)
          },
          () => (failed = true),
        )
      } catch (error) {
        log.warn('orders', 'a photo upload failed', error instanceof Error ? error.message : 'unknown error')
        failed = true
        if (configured) uploadFailed = true
      }
    }),
  )
  if (uploadFailed) LoadingUtils.toastString(UPLOAD_FAILED)
  return !failed
}
