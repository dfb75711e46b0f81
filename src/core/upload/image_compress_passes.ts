// The compression passes of a picked photo: a first pass by its size, then passes until it fits a
// limit. Runs in the compression worker, or on the page where a worker cannot draw.
import imageCompression, { type Options } from 'browser-image-compression'

const MB = 1024 * 1024
const MAX_RECOMPRESSIONS = 10

/** Quality in percent, scale of width and height as a fraction. */
export interface CompressionPass {
  quality: number
  scale: number
}

/** By file size, strictly above each threshold (MB); 2.5 MB or less keeps full size and quality. */
const SIZE_BANDS: readonly { aboveMB: number; pass: CompressionPass }[] = [
  { aboveMB: 5, pass: { quality: 30, scale: 0.5 } },
  { aboveMB: 4, pass: { quality: 40, scale: 0.7 } },
  { aboveMB: 3, pass: { quality: 50, scale: 0.7 } },
  { aboveMB: 2.5, pass: { quality: 70, scale: 0.7 } },
]
const SMALL_FILE_PASS: CompressionPass = { quality: 100, scale: 1 }
const RECOMPRESSION_PASS: CompressionPass = { quality: 50, scale: 0.7 }

export function firstPassFor(sizeBytes: number): CompressionPass {
  return SIZE_BANDS.find((band) => sizeBytes > band.aboveMB * MB)?.pass ?? SMALL_FILE_PASS
}

async function pixelSize(file: Blob): Promise<{ width: number; height: number }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file)
    const size = { width: bitmap.width, height: bitmap.height }
    bitmap.close()
    return size
  }
  const url = URL.createObjectURL(file)
  try {
    const img = await imageCompression.loadImage(url)
    return { width: img.naturalWidth, height: img.naturalHeight }
  } finally {
    URL.revokeObjectURL(url)
  }
}

async function compressOnce(file: File, pass: CompressionPass): Promise<File> {
  const options: Options = {
    initialQuality: pass.quality / 100,
    // The passes are ours; the library re-encodes once and only retries when it grew the file.
    maxIteration: 1,
    // Its own worker would load the library from a CDN; this code runs in our worker instead.
    useWebWorker: false,
  }
  if (pass.scale < 1) {
    const { width, height } = await pixelSize(file)
    options.maxWidthOrHeight = Math.max(1, Math.round(Math.max(width, height) * pass.scale))
  }
  const result: Blob = await imageCompression(file, options)
  // The library may hand back a named Blob; callers get a real File.
  if (result instanceof File) return result
  return new File([result], file.name, { type: result.type || file.type, lastModified: file.lastModified })
}

/** `file` by its size band, then again while it is above `limitMB` (at most ten more times); the last result even if still above. */
export async function compressToLimit(file: File, limitMB: number): Promise<File> {
  let result = await compressOnce(file, firstPassFor(file.size))
  for (let i = 0; i < MAX_RECOMPRESSIONS && result.size > limitMB * MB; i++) {
    result = await compressOnce(result, RECOMPRESSION_PASS)
  }
  return result
}
