// The platform picker as a file input: the camera or the gallery, nothing else asked of it.
import { chooseFile } from '@/kit/file_chooser'

/** The picked picture, or null when the picker was cancelled. */
export function pickImage(camera: boolean): Promise<File | null> {
  return chooseFile({ accept: 'image/*', capture: camera ? 'environment' : undefined })
}
