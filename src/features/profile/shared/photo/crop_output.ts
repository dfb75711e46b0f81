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

export function croppedFile(canvas: HTMLCanvasElement, picked: File): Promise<File | null> {
  const type = outputType(picked.type)
  return new Promise((resolve) => {
    canvas.toBlob(
      (blob) => resolve(blob ? new File([blob], outputName(picked.name, type), { type }) : null),
      type,
      type === 'image/png' ? undefined : JPEG_QUALITY,
    )
  })
}
