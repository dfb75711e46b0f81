// The device's video chooser. A picked file travels in route maps as an object URL ("videoPath");
// the form looks the file up again by that URL so it keeps the file's name.
const picked = new Map<string, File>()

/** Keeps a picked video and returns the object URL that stands for it. */
export function rememberPickedVideo(file: File): string {
  const url = URL.createObjectURL(file)
  picked.set(url, file)
  return url
}

/** The file behind a URL made by `rememberPickedVideo`, while it is still kept. */
export function pickedVideoFile(url: string): File | undefined {
  return picked.get(url)
}

/** Releases a picked video's URL (the form calls it when it closes). */
export function forgetPickedVideo(url: string): void {
  if (!picked.delete(url)) return
  URL.revokeObjectURL(url)
}

/**
 * Opens the chooser for one video. Must be called from a user's tap: browsers open a file
 * chooser only then. Resolves with the kept file's URL, or null when nothing was picked.
 */
export function openVideoPicker(): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'video/*'
    input.style.display = 'none'
    let settled = false
    const finish = (url: string | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(url)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      finish(file ? rememberPickedVideo(file) : null)
    })
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}
