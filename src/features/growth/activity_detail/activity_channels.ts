// The in-house activity page's script channels. Each message is turned into what it asks for by a
// pure function; a message that is not the expected text, JSON object or field types asks for nothing.
import { RouterUtil, schemeRouteName } from '@/core/route'
import type { FrameChannelHandler } from '@/kit/web_frame'

export const TITLE_CHANNEL = 'flutter_updateActivityAppbarTitle'
export const WORK_DETAIL_CHANNEL = 'flutter_goActivityWorkDetail'
export const START_ACTIVITY_CHANNEL = 'flutter_startActivity'

/** The title that marks a series activity: it has no share. */
export const SERIES_ACTIVITY_TITLE = '系列活动'

const ARTICLE = 3
const SHORT_VIDEO = 15
const IDEA = 10

export type ActivityAction =
  | { kind: 'route'; name: string }
  | { kind: 'host'; method: 'ideaDetailsPage' | 'publishArticle' | 'publishDynamic'; data: Record<string, unknown> }
  | { kind: 'video'; activityId: string | number; keywords: string }

/** What the page state holds; the title channel changes it. */
export interface ActivityPageFields {
  title: string
  isSeriesActivity: boolean
}

function jsonObject(message: unknown): Record<string, unknown> | null {
  if (typeof message !== 'string') return null
  try {
    const value: unknown = JSON.parse(message)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const isKind = (value: unknown): value is number => Number.isInteger(value)
const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/** The title message: the new title and series flag, or null for anything but a text. */
export function titleChange(message: unknown): ActivityPageFields | null {
  if (typeof message !== 'string') return null
  return { title: message, isSeriesActivity: message === SERIES_ACTIVITY_TITLE }
}

/** A work taking part: its detail screen, or the host's idea page. */
export function workDetailAction(message: unknown): ActivityAction | null {
  const map = jsonObject(message)
  if (!map || !isKind(map.objType) || !isId(map.objId)) return null
  const id = map.objId
  switch (map.objType) {
    case ARTICLE:
      return { kind: 'route', name: schemeRouteName(RouterUtil.articleDetailPageRoute, { id }) }
    case SHORT_VIDEO:
      return { kind: 'route', name: schemeRouteName(RouterUtil.zarnVideoDetailPage, { id }) }
    case IDEA:
      return { kind: 'host', method: 'ideaDetailsPage', data: { id } }
    default:
      return null
  }
}

/** A contribution button: the host's article or dynamic editor, or the video picker. */
export function startActivityAction(message: unknown): ActivityAction | null {
  const map = jsonObject(message)
  if (!map || !isKind(map.buttonObjType) || !isId(map.id)) return null
  const keywords = map.contributionKeywords ?? ''
  if (typeof keywords !== 'string') return null
  switch (map.buttonObjType) {
    case ARTICLE:
      return { kind: 'host', method: 'publishArticle', data: { keyWords: keywords, keyId: map.id } }
    case SHORT_VIDEO:
      return { kind: 'video', activityId: map.id, keywords }
    case IDEA:
      return { kind: 'host', method: 'publishDynamic', data: { keyWords: keywords, keyId: map.id } }
    default:
      return null
  }
}

/** The publish form for a video picked for an activity; "aciticityId" is the key the form reads. */
export function contributionRoute(videoPath: string, activityId: string | number, keywords: string): string {
  return schemeRouteName(RouterUtil.zarnVideoPublishPage, {
    id: '',
    videoPath,
    activityMap: { aciticityId: activityId, activityName: keywords },
    fromFlutter: true,
    type: 'activityDetail',
  })
}

/** What the channels act through. */
export interface ActivityChannelContext {
  /** Opens a route; false when the page is no longer on top and nothing opened. */
  open(name: string): boolean
  sendHost(method: 'ideaDetailsPage' | 'publishArticle' | 'publishDynamic', data: Record<string, unknown>): void
  /** The device's video chooser; null when nothing was picked. */
  pickVideo(): Promise<string | null>
  /** Releases a picked video nobody took. */
  forgetVideo(path: string): void
}

async function perform(action: ActivityAction | null, context: ActivityChannelContext): Promise<void> {
  if (!action) return
  switch (action.kind) {
    case 'route':
      context.open(action.name)
      return
    case 'host':
      context.sendHost(action.method, action.data)
      return
    case 'video': {
      const path = await context.pickVideo()
      if (path && !context.open(contributionRoute(path, action.activityId, action.keywords))) context.forgetVideo(path)
    }
  }
}

/** The three script channels of the in-house page, each bound to its handler. */
export function _loadJavascriptChannel(
  page: ActivityPageFields,
  setState: (change: () => void) => void,
  context: ActivityChannelContext,
): Record<string, FrameChannelHandler> {
  return {
    [TITLE_CHANNEL]: (message) => {
      const change = titleChange(message)
      if (change)
        setState(() => {
          page.title = change.title
          page.isSeriesActivity = change.isSeriesActivity
        })
    },
    [WORK_DETAIL_CHANNEL]: (message) => void perform(workDetailAction(message), context),
    [START_ACTIVITY_CHANNEL]: (message) => void perform(startActivityAction(message), context),
  }
}
