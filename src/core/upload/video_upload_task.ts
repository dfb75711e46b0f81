// One video upload by the store's upload client, run in the upload worker or, where there is none,
// on the page: the reason of a failure and the messages between the page and the worker.
import { QiniuError, QiniuErrorName, QiniuRequestError, upload } from 'qiniu-js'

/** The upload client's settings. */
export type VideoUploadConfig = NonNullable<Parameters<typeof upload>[4]>

export interface VideoUploadJob {
  file: File
  key: string
  token: string
  config: VideoUploadConfig
}

export interface VideoUploadHandlers {
  /** The fraction sent, 0 to 1. */
  progress(fraction: number): void
  /** The store's answer. */
  complete(res: unknown): void
  /** The reason of the failure; nothing follows. */
  error(reason: string): void
}

/** Page to worker: the one upload the worker runs. */
export interface StartUploadMessage {
  type: 'start'
  job: VideoUploadJob
}

/** Worker to page; `started` comes first, before any request. */
export type UploadWorkerMessage =
  | { type: 'started' }
  | { type: 'progress'; fraction: number }
  | { type: 'complete'; res: unknown }
  | { type: 'error'; reason: string }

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

/** Starts the upload; the returned function stops it, and nothing is reported after. */
export function runVideoUpload(job: VideoUploadJob, handlers: VideoUploadHandlers): () => void {
  const subscription = upload(job.file, job.key, job.token, {}, job.config).subscribe({
    next: (progress) => handlers.progress(progress.total.percent / 100),
    error: (error: unknown) => handlers.error(uploadFailureReason(error)),
    complete: (res: unknown) => handlers.complete(res),
  })
  return () => subscription.unsubscribe()
}

export interface UploadWorkerScope {
  onmessage: ((e: MessageEvent<StartUploadMessage>) => void) | null
  postMessage(message: UploadWorkerMessage): void
  close(): void
}

/** How long a worker stays after its upload ended: the client still sends its statistics report. */
export const WORKER_LINGER_MS = 30_000

/** The worker's side: runs the first upload it is given and reports on it. */
export function serveVideoUpload(scope: UploadWorkerScope, run = runVideoUpload): void {
  let running = false
  const end = (): void => {
    setTimeout(() => scope.close(), WORKER_LINGER_MS)
  }
  scope.onmessage = (e) => {
    if (running || e.data?.type !== 'start') return
    running = true
    scope.postMessage({ type: 'started' })
    try {
      run(e.data.job, {
        progress: (fraction) => scope.postMessage({ type: 'progress', fraction }),
        complete: (res) => {
          scope.postMessage({ type: 'complete', res })
          end()
        },
        error: (reason) => {
          scope.postMessage({ type: 'error', reason })
          end()
        },
      })
    } catch (error) {
      scope.postMessage({ type: 'error', reason: uploadFailureReason(error) })
      end()
    }
  }
}
