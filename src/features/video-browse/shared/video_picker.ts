// The device's video chooser. A picked file travels in route maps as an object URL ("videoPath");
// the form looks the file up again by that URL so it keeps the file's name.
import { chooseFile } from '@/kit/file_chooser'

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
export async function openVideoPicker(): Promise<string | null> {
  const file = await chooseFile({ accept: 'video/*' })
  return file ? rememberPickedVideo(file) : null
}
