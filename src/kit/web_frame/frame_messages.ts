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

/** A tap in the page; `href` is the address of the link tapped, null outside links. */
export interface FrameClickMessage {
  type: 'click'
  href: string | null
}

/** A message on a named script channel the module registered. */
export interface FrameChannelMessage {
  type: 'channel'
  name: string
  payload: unknown
}

export type FrameMessage = FrameHeightMessage | FrameImagesMessage | FrameClickMessage | FrameChannelMessage

/** The origin a sandboxed frame without same-origin posts from. */
export const OPAQUE_ORIGIN = 'null'
/** Heights above this are held to it; a page cannot make its frame endless. */
export const MAX_FRAME_HEIGHT = 100_000
export const MAX_IMAGES = 500
export const MAX_ADDRESS_LENGTH = 4096
/** What a script channel may be called: a plain global name in the frame. */
export const CHANNEL_NAME_PATTERN = /^[A-Za-z_$][\w$]{0,63}$/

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
      const { href } = data
      if (href === null || href === undefined) return { type: 'click', href: null }
      if (typeof href !== 'string' || href.length > MAX_ADDRESS_LENGTH) return null
      return { type: 'click', href }
    }
    case 'channel': {
      const { name } = data
      if (typeof name !== 'string' || !CHANNEL_NAME_PATTERN.test(name)) return null
      return { type: 'channel', name, payload: data.payload }
    }
    default:
      return null
  }
}

export interface FrameSender {
  /** The frame's window; null while the frame is not in the page. */
  window: Window | null
  /** The origin its messages must come from: OPAQUE_ORIGIN for sandboxed frames. */
  origin: string
}

/**
 * The agreement message carried by `event` when it was posted by the frame itself, from the
 * expected origin; null for anything else (other windows, other origins, other shapes).
 */
export function acceptFrameMessage(event: MessageEvent, sender: FrameSender): FrameMessage | null {
  if (sender.window === null || event.source !== sender.window) return null
  if (event.origin !== sender.origin) return null
  return parseFrameMessage(event.data)
}
