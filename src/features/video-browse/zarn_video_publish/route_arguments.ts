import type { ActivityMap } from './event'

export interface PublishArguments {
  /** "" for a new video, else the video or draft to edit. */
  id: string
  /** The picked video's URL; "" when editing. */
  videoPath: string
  activityMap: ActivityMap | null
  /** The opener's tag, handed on unchanged; "" when the opener sent none. */
  type: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export function readPublishArguments(params: Record<string, unknown>): PublishArguments {
  const activity = params.activityMap
  return {
    id: text(params.id),
    videoPath: text(params.videoPath),
    activityMap: activity !== null && typeof activity === 'object' && !Array.isArray(activity) ? (activity as ActivityMap) : null,
    type: text(params.type),
  }
}
