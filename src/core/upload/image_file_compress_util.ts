// Shrinks a picked photo before upload, in a worker so that decoding and encoding a large photo
// never holds the page; on the page where a worker cannot draw (no OffscreenCanvas) or fails to start.
import { log } from '@/core/log'
import { compressToLimit } from './image_compress_passes'
import type { CompressAnswer, CompressRequest } from './image_compress_worker'

export { firstPassFor, type CompressionPass } from './image_compress_passes'

const TAG = 'image-compress'

/** Whether a worker here can decode and encode pictures. */
function workerCanDraw(): boolean {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && 'convertToBlob' in OffscreenCanvas.prototype
}

/** Set once a worker failed to start or to run here: later photos go straight to the page. */
let workerBroken = false

/** The worker did not give a file: it did not start (`started` false) or its compression failed there. */
class WorkerFailed extends Error {
  constructor(
    message: string,
    readonly started: boolean,
  ) {
    super(message)
  }
}

/** `file` compressed in a worker of its own. */
function compressInWorker(file: File, limitMB: number): Promise<File> {
  return new Promise((resolve, reject) => {
    let worker: Worker
    try {
      worker = new Worker(new URL('./image_compress_worker.ts', import.meta.url), { type: 'module' })
    } catch (error) {
      reject(new WorkerFailed(String(error), false))
      return
    }
    worker.onmessage = (e: MessageEvent<CompressAnswer>) => {
      worker.terminate()
      if ('file' in e.data) resolve(e.data.file)
      else reject(new WorkerFailed(e.data.error, true))
    }
    worker.onerror = (e) => {
      e.preventDefault()
      worker.terminate()
      reject(new WorkerFailed(e.message || 'the worker did not start', false))
    }
    worker.postMessage({ file, limitMB } satisfies CompressRequest)
  })
}

export class ImageFileCompressUtil {
  /**
   * Compresses `file` by its size band, then again while it is above `limitMB` (at most ten more
   * times), and calls back with the last result even if it is still above. No file: nothing happens.
   * A failure of the image service rejects, with no callback.
   */
  static async compressImageView(
    file: File | null | undefined,
    callback: (compressed: File) => void,
    limitMB: number,
  ): Promise<void> {
    if (!file) return
    if (!workerBroken && workerCanDraw()) {
      try {
        callback(await compressInWorker(file, limitMB))
        return
      } catch (error) {
        // A worker that cannot start here never will; one that failed on this photo is tried again
        // with the next. Either way this photo is compressed on the page.
        if (!(error as WorkerFailed).started) workerBroken = true
        log.warn(TAG, 'compressing on the page: the worker failed', error)
      }
    }
    callback(await compressToLimit(file, limitMB))
  }
}
