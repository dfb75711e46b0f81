// The browser's media elements standing in for a thumbnail maker and an audio player.

/** The generated cover fits within these, in pixels. */
export const COVER_MAX_WIDTH = 1715
export const COVER_MAX_HEIGHT = 965
export const COVER_QUALITY = 0.5
const FRAME_TIMEOUT_MS = 10_000

function once(target: EventTarget, ok: string, signal: AbortSignal, timeoutMs = FRAME_TIMEOUT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    const finish = (value: boolean) => {
      clearTimeout(timer)
      target.removeEventListener(ok, onOk)
      target.removeEventListener('error', onError)
      signal.removeEventListener('abort', onError)
      resolve(value)
    }
    const onOk = () => finish(true)
    const onError = () => finish(false)
    const timer = setTimeout(onError, timeoutMs)
    target.addEventListener(ok, onOk)
    target.addEventListener('error', onError)
    signal.addEventListener('abort', onError)
  })
}

function release(media: HTMLMediaElement): void {
  media.removeAttribute('src')
  media.load()
}

/** The size of a frame of `width` × `height` fitted within the cover bounds. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, COVER_MAX_WIDTH / width, COVER_MAX_HEIGHT / height)
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** The frame at 0 ms as a JPEG file; null when the video gives no picture. */
export async function generateCover(path: string, signal: AbortSignal): Promise<File | null> {
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.preload = 'auto'
  video.crossOrigin = 'anonymous'
  try {
    const loaded = once(video, 'loadeddata', signal)
    video.src = path
    if (!(await loaded) || video.videoWidth === 0 || video.videoHeight === 0) return null
    const seeked = once(video, 'seeked', signal)
    video.currentTime = 0
    if (!(await seeked)) return null
    const size = fittedSize(video.videoWidth, video.videoHeight)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const context = canvas.getContext('2d')
    if (!context) return null
    context.drawImage(video, 0, 0, size.width, size.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', COVER_QUALITY))
    return blob ? new File([blob], `thumbnail_${Date.now()}.jpg`, { type: 'image/jpeg' }) : null
  } finally {
    release(video)
  }
}

/** The length in milliseconds, read `delayMs` after the file has loaded; null when it does not load. */
export async function readMediaDurationMs(path: string, delayMs: number, signal: AbortSignal): Promise<number | null> {
  const audio = document.createElement('audio')
  audio.preload = 'metadata'
  try {
    const loaded = once(audio, 'loadedmetadata', signal)
    audio.src = path
    if (!(await loaded)) return null
    const waited = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(true), delayMs)
      signal.addEventListener('abort', () => {
        clearTimeout(timer)
        resolve(false)
      })
    })
    return waited ? audio.duration * 1000 : null
  } finally {
    release(audio)
  }
}
