// Whether the form's video can still be read, asked when its upload failed: a video that cannot be
// read is not offered again.
import { pickedVideoFile } from '../shared/video_picker'

function readFirstByte(file: Blob): Promise<void> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve()
    reader.onerror = () => reject(reader.error ?? new Error('not readable'))
    reader.readAsArrayBuffer(file.slice(0, 1))
  })
}

/** The first byte of the kept file, or an answer for what its URL names. */
export async function videoReadable(path: string): Promise<boolean> {
  try {
    const file = pickedVideoFile(path)
    if (file) {
      await readFirstByte(file)
      return true
    }
    const res = await fetch(path)
    void res.body?.cancel().catch(() => {})
    return res.ok
  } catch {
    return false
  }
}
