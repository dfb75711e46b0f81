// The pictures of one submission: each has its own credentials call and its own upload, side by side.
import { LoadingUtils } from '@/core/feedback'
import { AliyunOssInitUtil, OSSClient, OSSImageObject } from '@/core/upload'
import { log } from '@/core/log'

export const UPLOAD_FAILED = '图片上传失败，请重试'
const LOG = 'feedback'

export interface Attachment {
  attachmentName: string
  url: string
}

export interface SuggestionBody {
  suggestions: string
  contacts: string
  attachments: Attachment[]
}

/** A random whole number from 0 to 99 and ".jpg". */
export function attachmentName(random: () => number = Math.random): string {
  return `${Math.min(99, Math.floor(random() * 100))}.jpg`
}

/**
 * Uploads every picture not in `uploaded` at once; the attachments in the order the uploads
 * finished (those of `uploaded` first), or null when a credentials call (toasted by the upload
 * core) or an upload (toasted here, once) failed. Each stored picture is kept in `uploaded`, so a
 * retry sends only the pictures that did not upload.
 */
export async function uploadAttachments(files: readonly File[], uploaded = new WeakMap<File, Attachment>()): Promise<Attachment[] | null> {
  const attachments: Attachment[] = files.flatMap((file) => uploaded.get(file) ?? [])
  let failed = false
  let uploadFailed = false
  await Promise.all(
    files.filter((file) => !uploaded.has(file)).map(async (file) => {
      let configured = false
      try {
        await AliyunOssInitUtil.obtainUploadConfig(async (bucketName) => {
          configured = true
          // the next call replaces the shared client: take this call's own before anything waits
          const client = OSSClient._instance
          if (!client) throw new Error('no upload client')
          const stored = await client.putObject(bucketName, OSSImageObject.fromFile(file))
          const attachment = { attachmentName: attachmentName(), url: stored.url }
          uploaded.set(file, attachment)
          attachments.push(attachment)
        })
        if (!configured) failed = true
      } catch (error) {
        log.warn(LOG, 'a picture upload failed', error instanceof Error ? error.message : 'unknown error')
        failed = true
        if (configured) uploadFailed = true
      }
    }),
  )
  if (uploadFailed) LoadingUtils.toastString(UPLOAD_FAILED)
  return failed ? null : attachments
}
