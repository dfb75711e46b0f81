// The form's media: the picked video goes to the video store with progress, then a cover is made
// from its first frame and uploaded, and its length is read; an own cover is cropped, compressed
// and uploaded. Results land in the form record.
import { LoadingUtils } from '@/core/feedback'
import { AliyunOssInitUtil, ImageFileCompressUtil, OSSClient, OSSImageObject, QiniuOssUploadUtil, type VideoSource } from '@/core/upload'
import type { ZarnVideoDetailModel } from '@/features/video'
import { pickedVideoFile } from '../shared/video_picker'
import { generateCover, readMediaDurationMs } from './media_elements'
import { log } from '@/core/log'

export const UPLOAD_FAILED_MESSAGE = '视频上传失败'
/** Own covers are compressed to at most this many MB. */
export const COVER_MAX_MB = 5
/** The length is read this long after the file has loaded. */
export const DURATION_DELAY_MS = 2000

export interface PublishMediaHooks {
  /** The form record; the uploads write into it. */
  record(): ZarnVideoDetailModel | null
  /** Whole percent of the video upload. */
  setProgress(percent: number): void
  /** The video did not reach the store. */
  uploadFailed(): void
}

export interface PublishMediaServices {
  cover(path: string, signal: AbortSignal): Promise<File | null>
  durationMs(path: string, delayMs: number, signal: AbortSignal): Promise<number | null>
  compress(file: File): Promise<File | null>
  /** The stored object key, or null when the upload did not happen. */
  uploadImage(file: File): Promise<string | null>
}

async function compress(file: File): Promise<File | null> {
  let out: File | null = null
  await ImageFileCompressUtil.compressImageView(file, (compressed) => (out = compressed), COVER_MAX_MB)
  return out
}

async function uploadImage(file: File): Promise<string | null> {
  let key: string | null = null
  await AliyunOssInitUtil.obtainUploadConfig(async (bucketName) => {
    const client = OSSClient._instance
    if (!client) return
    key = (await client.putObject(bucketName, OSSImageObject.fromFile(file))).url
  })
  return key
}

export const DEFAULT_MEDIA_SERVICES: PublishMediaServices = {
  cover: generateCover,
  durationMs: readMediaDurationMs,
  compress,
  uploadImage,
}

/** Progress as stored: the fraction × 100, truncated, held between 0 and 100. */
export function progressPercent(fraction: number): number {
  return Math.min(100, Math.max(0, Math.trunc(fraction * 100)))
}

export class PublishMedia {
  private readonly abort = new AbortController()
  /** Work under the loading overlay that has not ended yet. */
  private overlayShown = false

  constructor(
    private readonly hooks: PublishMediaHooks,
    private readonly services: PublishMediaServices = DEFAULT_MEDIA_SERVICES,
  ) {}

  private get closed(): boolean {
    return this.abort.signal.aborted
  }

  private showOverlay(): void {
    this.overlayShown = true
    LoadingUtils.show()
  }

  private closeOverlay(): void {
    if (!this.overlayShown) return
    this.overlayShown = false
    LoadingUtils.dismiss()
  }

  /** Uploads the picked video; a path the picker does not know is read back by the uploader. */
  uploadVideo(path: string): void {
    this.showOverlay()
    const source: VideoSource = pickedVideoFile(path) ?? path
    let tokenGiven = false
    void QiniuOssUploadUtil.obtainUploadConfig((token) => {
      tokenGiven = true
      if (this.closed) return
      QiniuOssUploadUtil.uploadFileToQiNiu(
        source,
        token,
        (fraction) => {
          if (this.closed) return
          log.debug('zarn_video_publish', '进度' + fraction)
          this.hooks.setProgress(progressPercent(fraction))
        },
        (key) => {
          if (this.closed) return
          log.debug('zarn_video_publish', '链接' + key)
          const record = this.hooks.record()
          if (record) {
            record.videoUrl = key
            record.originalFileName = key
          }
          void this.makeCover(path)
          void this.readDuration(path)
        },
        () => {
          if (this.closed) return
          this.closeOverlay()
          LoadingUtils.toastString(UPLOAD_FAILED_MESSAGE)
          this.hooks.uploadFailed()
        },
        this.abort.signal,
      )
    }).then(() => {
      // A refused token was toasted in place of the overlay; the upload has failed all the same.
      if (tokenGiven) return
      this.overlayShown = false
      if (!this.closed) this.hooks.uploadFailed()
    })
  }

  private async makeCover(path: string): Promise<void> {
    log.debug('zarn_video_publish', 'getVideoThumImage视频地址: ' + path)
    const file = await this.services.cover(path, this.abort.signal).catch(() => null)
    if (this.closed) return
    if (!file) {
      this.closeOverlay()
      return
    }
    log.debug('zarn_video_publish', 'thumbnail file is located: ' + file.name)
    await this.uploadCover(file)
  }

  private async readDuration(path: string): Promise<void> {
    log.debug('zarn_video_publish', '网络链接' + path)
    const ms = await this.services.durationMs(path, DURATION_DELAY_MS, this.abort.signal).catch(() => null)
    if (this.closed || ms === null || !Number.isFinite(ms)) return
    const record = this.hooks.record()
    if (record) record.duration = Math.floor(ms / 1000)
  }

  /** Uploads a cover; whichever upload finishes last leaves its key. */
  async uploadCover(file: File): Promise<void> {
    log.debug('zarn_video_publish', '上传到oss')
    let key: string | null = null
    try {
      key = await this.services.uploadImage(file)
    } catch (error) {
      log.warn('zarn_video_publish', 'the cover upload failed', error instanceof Error ? error.message : 'unknown error')
    }
    if (this.closed) return
    if (key !== null) {
      log.debug('zarn_video_publish', '---ossUrl:' + key)
      const record = this.hooks.record()
      if (record) record.image = key
    }
    this.closeOverlay()
  }

  /** A cropped own cover: compressed under the overlay, then uploaded. */
  async uploadOwnCover(cropped: File): Promise<void> {
    this.showOverlay()
    let compressed: File | null = null
    try {
      compressed = await this.services.compress(cropped)
    } catch (error) {
      log.warn('zarn_video_publish', 'the cover could not be compressed', error instanceof Error ? error.message : 'unknown error')
    }
    if (this.closed) return
    if (!compressed) {
      this.closeOverlay()
      return
    }
    await this.uploadCover(compressed)
  }

  /** The page closed: the video upload stops, callbacks still to come change nothing, and an overlay of ours closes. */
  dispose(): void {
    this.abort.abort()
    this.closeOverlay()
  }
}
