// The compression worker: one photo a message, answered with the compressed file or the failure.
import { compressToLimit } from './image_compress_passes'

export interface CompressRequest {
  file: File
  limitMB: number
}
export type CompressAnswer = { file: File } | { error: string }

const scope = self as unknown as { onmessage: ((e: MessageEvent<CompressRequest>) => void) | null; postMessage: (a: CompressAnswer) => void }

scope.onmessage = async (e) => {
  try {
    scope.postMessage({ file: await compressToLimit(e.data.file, e.data.limitMB) })
  } catch (error) {
    scope.postMessage({ error: error instanceof Error ? error.message : String(error) })
  }
}
