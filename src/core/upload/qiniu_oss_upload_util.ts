// Video upload to the video store: a token per upload, large files in parallel parts. The upload
// client runs in a worker of its own, so that hashing each part never holds the page; where there is
// no worker, on the page.
import { HttpProxy, redactForLog } from '@/core/http'
import { Settings } from '@/core/settings'
import { baseName, videoExtension, videoObjectKey } from './object_keys'
import { UploadToast } from './upload_toast'
import { runVideoUpload, uploadFailureReason, type StartUploadMessage, type UploadWorkerMessage, type VideoUploadHandlers, type VideoUploadJob } from './video_upload_task'
import { log } from '../log'

export { uploadFailureReason }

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

/** Set once the upload worker failed to start here: later uploads run on the page. */
let workerBroken = false

/** Starts `job` in a worker of its own, or on the page; the returned function stops it. */
function startUpload(job: VideoUploadJob, handlers: VideoUploadHandlers): () => void {
  if (workerBroken || typeof Worker !== 'function') return runVideoUpload(job, handlers)
  let worker: Worker
  try {
    worker = new Worker(new URL('./video_upload_worker.ts', import.meta.url), { type: 'module' })
  } catch (error) {
    workerBroken = true
    log.warn('upload', 'uploading on the page: the worker did not start', String(error))
    return runVideoUpload(job, handlers)
  }
  let started = false
  let ended = false
  let stopOnPage: (() => void) | null = null
  worker.onmessage = (e: MessageEvent<UploadWorkerMessage>) => {
    if (ended) return
    const message = e.data
    if (message.type === 'started') started = true
    else if (message.type === 'progress') handlers.progress(message.fraction)
    else {
      // The worker closes itself once the client has sent its statistics report.
      ended = true
      if (message.type === 'complete') handlers.complete(message.res)
      else handlers.error(message.reason)
    }
  }
  worker.onerror = (e) => {
    e.preventDefault()
    if (ended) return
    ended = true
    worker.terminate()
    if (started) {
      handlers.error(e.message || 'the upload worker stopped')
      return
    }
    // Nothing was sent yet: the whole upload goes on the page.
    workerBroken = true
    log.warn('upload', 'uploading on the page: the worker did not start', e.message)
    stopOnPage = runVideoUpload(job, handlers)
  }
  worker.postMessage({ type: 'start', job } satisfies StartUploadMessage)
  return () => {
    if (stopOnPage) {
      stopOnPage()
      return
    }
    // An upload that has ended leaves the worker to finish its report.
    if (ended) return
    ended = true
    worker.terminate()
  }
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
   * Once `signal` aborts, the upload stops and nothing more is called.
   */
  static uploadFileToQiNiu(
    source: VideoSource,
    token: string,
    onProgress: (fraction: number) => void,
    onComplete: (key: string) => void,
    onError?: (reason: string) => void,
    signal?: AbortSignal,
  ): void {
    const fail = (reason: string): void => {
      log.debug('upload', `发生错误: ${reason}`)
      onError?.(reason)
    }
    const start = (file: File): void => {
      if (signal?.aborted) return
      const key = videoObjectKey(videoExtension(typeof source === 'string' ? source : file.name, file.type))
      const config = {
        forceDirect: false,
        chunkSize: PART_SIZE_MB,
        concurrentRequestLimit: PARTS_IN_FLIGHT,
        ...configuredUploadHost(),
      }
      const stop = startUpload(
        { file, key, token, config },
        {
          progress: onProgress,
          error: fail,
          complete: (res) => {
            log.debug('upload', `上传已完成: 原始响应数据: ${printable(res)}`)
            const stored = typeof res === 'object' && res !== null ? (res as Record<string, unknown>).key : undefined
            onComplete(typeof stored === 'string' ? stored : '')
          },
        },
      )
      signal?.addEventListener('abort', stop, { once: true })
    }
    readFile(source)
      .then(start)
      .catch((error: unknown) => {
        if (!signal?.aborted) fail(uploadFailureReason(error))
      })
  }
}
