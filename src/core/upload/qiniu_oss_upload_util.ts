// Video upload to the video store: a token per upload, large files in parallel parts.
import { QiniuError, QiniuErrorName, QiniuRequestError, upload } from 'qiniu-js'
import { HttpProxy, redactForLog } from '@/core/http'
import { Settings } from '@/core/settings'
import { baseName, videoExtension, videoObjectKey } from './object_keys'
import { UploadToast } from './upload_toast'
import { log } from '../log'

const CONFIG_PATH = '/qiniu/config'
const GENERIC_FAILURE = '服务器出小差了'
/** Part size in MB; a file up to one part goes in a single request. */
const PART_SIZE_MB = 4
const PARTS_IN_FLIGHT = 5

/** A picked `File`, or the object URL a route map carries in its place. */
export type VideoSource = File | string

function printable(value: unknown): string {
  const redacted: unknown = redactForLog(value)
  return typeof redacted === 'string' ? redacted : JSON.stringify(redacted)
}

/** The reason text printed after "发生错误: " and handed to the error callback. */
export function uploadFailureReason(error: unknown): string {
  if (error instanceof QiniuRequestError) {
    const data: unknown = error.data
    const serviceMessage =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>).error : undefined
    return typeof serviceMessage === 'string' && serviceMessage !== '' ? serviceMessage : error.message
  }
  if (error instanceof QiniuError) {
    return error.name === QiniuErrorName.NotAvailableUploadHost ? '无可用 Host' : error.message
  }
  return error instanceof Error ? error.message : String(error)
}

/** The upload host the settings name, split as the upload client takes it; null leaves the choice to the client. */
export function configuredUploadHost(address = Settings.videoUploadHost): { uphost: string[]; upprotocol: 'http' | 'https' } | null {
  const match = /^(https?):\/\/(.+?)\/*$/.exec(address.trim())
  return match ? { uphost: [match[2]], upprotocol: match[1] as 'http' | 'https' } : null
}

async function readFile(source: VideoSource): Promise<File> {
  if (typeof source !== 'string') return source
  const res = await fetch(source)
  if (!res.ok) throw new Error(`cannot read ${source} (${res.status})`)
  const type = res.headers.get('content-type') ?? ''
  // As a Blob the bytes stay out of the script heap and the uploader reads a part at a time; a Blob
  // of another realm (the test environment's fetch) is copied.
  const body = await res.blob()
  const part: BlobPart = body instanceof Blob ? body : await (body as Blob).arrayBuffer()
  return new File([part], baseName(source) || 'video', { type })
}

export class QiniuOssUploadUtil {
  /** Fetches an upload token and calls back with it; on failure shows the message and makes no call. */
  static async obtainUploadConfig(callback: (videoUpToken: string) => void | Promise<void>): Promise<void> {
    const result = await HttpProxy.getInstance().getAsync(CONFIG_PATH)
    if (!result.isSuccess) {
      UploadToast.show(result.errMsg?.message ?? GENERIC_FAILURE)
      return
    }
    const data = result.data
    const token = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).videoUpToken : undefined
    if (typeof token !== 'string' || token === '') {
      UploadToast.show(GENERIC_FAILURE)
      return
    }
    await callback(token)
  }

  /**
   * Starts the upload and returns at once. `onProgress` gets the fraction sent (0 to 1),
   * `onComplete` the stored key ("" when the answer names none), `onError` the reason of a failure.
   */
  static uploadFileToQiNiu(
    source: VideoSource,
    token: string,
    onProgress: (fraction: number) => void,
    onComplete: (key: string) => void,
    onError?: (reason: string) => void,
  ): void {
    const fail = (error: unknown): void => {
      const reason = uploadFailureReason(error)
      log.debug('upload', `发生错误: ${reason}`)
      onError?.(reason)
    }
    const start = (file: File): void => {
      const key = videoObjectKey(videoExtension(typeof source === 'string' ? source : file.name, file.type))
      const config = {
        forceDirect: false,
        chunkSize: PART_SIZE_MB,
        concurrentRequestLimit: PARTS_IN_FLIGHT,
        ...configuredUploadHost(),
      }
      upload(file, key, token, {}, config).subscribe({
        next: (progress) => onProgress(progress.total.percent / 100),
        error: fail,
        complete: (res: unknown) => {
          log.debug('upload', `上传已完成: 原始响应数据: ${printable(res)}`)
          const stored = typeof res === 'object' && res !== null ? (res as Record<string, unknown>).key : undefined
          onComplete(typeof stored === 'string' ? stored : '')
        },
      })
    }
    readFile(source).then(start).catch(fail)
  }
}
