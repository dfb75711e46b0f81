import { VideoPlayerController } from '@/player'
import { pickedVideoFile } from '../shared/video_picker'

/** The preview plays a picked file ("file") or an address ("url"). */
export function previewController(params: Record<string, unknown>): VideoPlayerController {
  const path = typeof params.videoPath === 'string' ? params.videoPath : ''
  if (params.type === 'file') {
    const file = pickedVideoFile(path)
    if (file) return VideoPlayerController.file(file)
  }
  return VideoPlayerController.network(path)
}
