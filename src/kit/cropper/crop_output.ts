// The cut as a file: no side beyond the cap, in the picked file's format where a canvas can write it.

/** Longest side of a cut; a phone photo cut square stays sharp for every use at this size. */
export const CROP_MAX_SIDE = 2048

const WRITABLE = new Set(['image/jpeg', 'image/png', 'image/webp'])
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' }
const JPEG_QUALITY = 0.92

/** The type the cut is written in: the picked file's when a canvas can write it, else JPEG. */
export function outputType(inputType: string): string {
  return WRITABLE.has(inputType) ? inputType : 'image/jpeg'
}

/** The picked file's base name with the extension of `type`. */
export function outputName(name: string, type: string): string {
  const dot = name.lastIndexOf('.')
  const base = dot > 0 ? name.slice(0, dot) : name || 'photo'
  return `${base}.${EXTENSIONS[type]}`
}

/** The cut as a file named after the picked one; `jpegQuality` writes a JPEG of that quality. */
export function croppedFile(canvas: HTMLCanvasElement, picked: File, jpegQuality?: number): Promise<File | null> {
  const type = jpegQuality === undefined ? outputType(picked.type) : 'image/jpeg'
  const quality = jpegQuality ?? (type === 'image/png' ? undefined : JPEG_QUALITY)
  return new Promise((resolve) => {
    canvas.toBlob((blob) => resolve(blob ? new File([blob], outputName(picked.name, type), { type }) : null), type, quality)
  })
}
