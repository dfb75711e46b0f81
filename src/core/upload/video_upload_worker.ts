// The video upload worker: the upload client reads, hashes and sends each part here, off the page.
import { serveVideoUpload, type UploadWorkerScope } from './video_upload_task'

/** Storage for the client's list of sent parts, kept for its retries of this one upload. */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const items = new Map<string, string>()
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
  }
}

const scope = self as unknown as UploadWorkerScope & { window?: unknown; localStorage?: unknown }
// The client makes its requests with `window.XMLHttpRequest` and keeps its parts in `localStorage`.
scope.window ??= self
scope.localStorage ??= memoryStorage()
serveVideoUpload(scope)
