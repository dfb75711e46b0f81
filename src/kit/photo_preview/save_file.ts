// Saving a picture of the viewer: a plain GET of its address (no base address, headers or
// encryption of the HTTP client), handed to the browser's download by an anchor.
import mime from 'mime'
import { LoadingUtils } from '@/core/feedback'

export const SAVE_SUCCESS = '保存成功'
export const SAVE_FAILURE = '保存失败'

/** How long the picture's object URL outlives the tap, so the download can read it. */
const REVOKE_AFTER_MS = 30_000
const FALLBACK_NAME = 'image'

/** The name the picture is saved under: its own file name, else "image" with its type's extension. */
export function downloadFileName(address: string, type: string): string {
  let stem = ''
  try {
    const segment = new URL(address).pathname.split('/').pop() ?? ''
    stem = decodeURIComponent(segment)
  } catch {
    stem = ''
  }
  stem = stem.replace(/[^\w.\-\u4e00-\u9fff]/g, '_').replace(/^\.+/, '')
  if (/\.[A-Za-z0-9]{2,5}$/.test(stem)) return stem
  const extension = (type.startsWith('image/') && mime.getExtension(type)) || 'jpg'
  return `${stem || FALLBACK_NAME}.${extension}`
}

/** Starts the browser's download of `blob`; false when the page could not start it. */
export function downloadBlob(blob: Blob, fileName: string): boolean {
  let url: string
  try {
    url = URL.createObjectURL(blob)
  } catch {
    return false
  }
  try {
    const anchor = document.createElement('a')
    anchor.href = url
    anchor.download = fileName
    anchor.rel = 'noopener'
    anchor.style.display = 'none'
    document.body.appendChild(anchor)
    anchor.click()
    anchor.remove()
    return true
  } catch {
    return false
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS)
  }
}

// Storage may answer without a picture type; text, JSON or a web page is surely no picture.
function isPicture(type: string): boolean {
  return !/^(text\/|application\/(json|xml|xhtml\+xml|javascript)\b)/i.test(type)
}

async function download(address: string): Promise<Blob | null> {
  try {
    const response = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer' })
    if (!response.ok) return null
    return await response.blob()
  } catch {
    return null
  }
}

/**
 * Saves the picture at `address`. A download that fails ends without a message; an answer that is
 * not a picture, or a download the page cannot start, says "保存失败".
 */
export async function saveFile(address: string): Promise<void> {
  const blob = await download(address)
  if (blob === null) return
  const saved = isPicture(blob.type) && downloadBlob(blob, downloadFileName(address, blob.type))
  LoadingUtils.toastString(saved ? SAVE_SUCCESS : SAVE_FAILURE)
}
