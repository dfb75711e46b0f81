// The message agreement between the module and a web frame. Whatever a frame posts is outside
// input: it is only taken from the frame's own window, and only in one of these shapes.

/** The frame's document height, in CSS px of the frame. */
export interface FrameHeightMessage {
  type: 'height'
  value: number
}

/** The pictures of the page and which one was tapped. */
export interface FrameImagesMessage {
  type: 'images'
  list: string[]
  index: number
}

/** A tap in the page; `href` is the address of the link tapped, null outside links; `image` the picture's src. */
export interface FrameClickMessage {
  type: 'click'
  href: string | null
  image: string | null
}

/** A message on a named script channel the module registered. */
export interface FrameChannelMessage {
  type: 'channel'
  name: string
  payload: unknown
}

/** A page's answer to the module's `go-back` question: whether it stepped back in its own history. */
export interface FrameWentBackMessage {
  type: 'went-back'
  id: number
  went: boolean
}

/** A page's answer to the module's `get-share-info` question: its share data, as an object or a text. */
export interface FrameShareInfoMessage {
  type: 'share-info'
  id: number
  /** Undefined when the page has nothing to share. */
  info: unknown
}

export type FrameAnswerMessage = FrameWentBackMessage | FrameShareInfoMessage

export type FrameMessage =
  | FrameHeightMessage
  | FrameImagesMessage
  | FrameClickMessage
  | FrameChannelMessage
  | FrameAnswerMessage

/** The questions the module posts to a page that keeps its origin; the answer repeats the `id`. */
export type FrameQuestion = { type: 'go-back'; id: number } | { type: 'get-share-info'; id: number }

/** Which answer each question expects. */
export const ANSWER_TYPE = { 'go-back': 'went-back', 'get-share-info': 'share-info' } as const satisfies Record<
  FrameQuestion['type'],
  FrameAnswerMessage['type']
>

/** The origin a sandboxed frame without same-origin posts from. */
export const OPAQUE_ORIGIN = 'null'
/** Heights above this are held to it; a page cannot make its frame endless. */
export const MAX_FRAME_HEIGHT = 100_000
export const MAX_IMAGES = 500
export const MAX_ADDRESS_LENGTH = 4096
/** What a script channel may be called: a plain global name in the frame. */
export const CHANNEL_NAME_PATTERN = /^[A-Za-z_$][\w$]{0,63}$/
/** How long a page has to say whether it stepped back. */
export const BACK_ANSWER_MS = 300
/** How long a page has to hand over its share data. */
export const SHARE_INFO_ANSWER_MS = 1500
/** A text answer longer than this is not taken. */
export const MAX_ANSWER_TEXT = 64 * 1024

const IMAGE_PROTOCOLS = ['http:', 'https:']

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isImageAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > MAX_ADDRESS_LENGTH) return false
  try {
    return IMAGE_PROTOCOLS.includes(new URL(value).protocol)
  } catch {
    return false
  }
}

function parseImages(data: Record<string, unknown>): FrameImagesMessage | null {
  const { list, index } = data
  if (!Array.isArray(list) || list.length > MAX_IMAGES) return null
  if (!Number.isInteger(index) || (index as number) < 0 || (index as number) >= list.length) return null
  // Pictures the viewer cannot load by address are left out; the tapped one must stay.
  if (!isImageAddress(list[index as number])) return null
  const kept: string[] = []
  let keptIndex = 0
  list.forEach((item, i) => {
    if (!isImageAddress(item)) return
    if (i === index) keptIndex = kept.length
    kept.push(item)
  })
  return { type: 'images', list: kept, index: keptIndex }
}

/** The message in `data`, or null when it is not one of the agreement. */
export function parseFrameMessage(data: unknown): FrameMessage | null {
  if (!isRecord(data)) return null
  switch (data.type) {
    case 'height': {
      const { value } = data
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null
      return { type: 'height', value: Math.min(Math.ceil(value), MAX_FRAME_HEIGHT) }
    }
    case 'images':
      return parseImages(data)
    case 'click': {
      const href = optionalAddress(data.href)
      const image = optionalAddress(data.image)
      if (href === undefined || image === undefined) return null
      return { type: 'click', href, image }
    }
    case 'channel': {
      const { name } = data
      if (typeof name !== 'string' || !CHANNEL_NAME_PATTERN.test(name)) return null
      return { type: 'channel', name, payload: data.payload }
    }
    case 'went-back': {
      const { id, went } = data
      if (!isQuestionId(id) || typeof went !== 'boolean') return null
      return { type: 'went-back', id, went }
    }
    case 'share-info': {
      const { id, info } = data
      if (!isQuestionId(id)) return null
      if (typeof info === 'string' && info.length > MAX_ANSWER_TEXT) return null
      return { type: 'share-info', id, info }
    }
    default:
      return null
  }
}

// null when absent, undefined when not an address text
function optionalAddress(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null
  return typeof value === 'string' && value.length <= MAX_ADDRESS_LENGTH ? value : undefined
}

function isQuestionId(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0
}

export interface FrameSender {
  /** The frame's window; null while the frame is not in the page. */
  window: Window | null
  /** The origin its messages must come from: OPAQUE_ORIGIN for sandboxed frames. */
  origin: string
  /** The key every message of a document of ours carries; absent for pages that speak for themselves. */
  key?: string
}

/**
 * The agreement message carried by `event` when it was posted by the frame itself, from the
 * expected origin; null for anything else (other windows, other origins, other shapes).
 */
export function acceptFrameMessage(event: MessageEvent, sender: FrameSender): FrameMessage | null {
  if (sender.window === null || event.source !== sender.window) return null
  if (event.origin !== sender.origin) return null
  if (sender.key !== undefined && (!isRecord(event.data) || event.data.key !== sender.key)) return null
  return parseFrameMessage(event.data)
}
