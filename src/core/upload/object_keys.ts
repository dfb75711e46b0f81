// Object keys of stored pictures and videos.
import dayjs from 'dayjs'
import mime from 'mime'

const KEY_DIGITS = 16

/** Sixteen decimal digits, the first never 0; keys need no unpredictability. */
export function randomKeyDigits(): string {
  let text = String(1 + Math.floor(Math.random() * 9))
  for (let i = 1; i < KEY_DIGITS; i++) text += String(Math.floor(Math.random() * 10))
  return text
}

function todayText(): string {
  return dayjs().format('YYYYMMDD')
}

/** The last segment of a path or address, without query or fragment. */
export function baseName(path: string): string {
  const bare = path.replace(/[?#].*$/, '')
  return bare.slice(bare.lastIndexOf('/') + 1)
}

/** A file name's extension in lower case without its dot; "" when it has none (".bashrc", "photo."). */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/** "images/yyyyMMdd/<16 digits>.<subtype>" */
export function imageObjectKey(subtype: string): string {
  return `images/${todayText()}/${randomKeyDigits()}.${subtype}`
}

/**
 * The extension text of a video key: everything after the last "." of the base name, lower case
 * (a dot in a folder name must not pull "/" into the key). Without one, the MIME type's extension.
 */
export function videoExtension(path: string, mimeType = ''): string {
  const name = baseName(path)
  const dot = name.lastIndexOf('.')
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : ''
  return extension || (mimeType && mime.getExtension(mimeType)) || ''
}

/** "video/yyyyMMdd/<16 digits><extension>": stored keys have no "." before the extension. */
export function videoObjectKey(extension: string): string {
  return `video/${todayText()}/${randomKeyDigits()}${extension}`
}
