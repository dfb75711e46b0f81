// A sandboxed frame for server HTML and addresses, with its script channels.
export { default as WebFrame } from './WebFrame.vue'
export type { FrameChannelHandler, WebFrameProps } from './WebFrame.vue'
export {
  FRAME_SANDBOX,
  KEEP_ORIGIN_SANDBOX,
  buildFrameDocument,
  escapeInlineScript,
  frameBridgeScript,
  parentOriginOf,
  resolveBase,
  type FrameBridgeConfig,
  type FrameDocumentOptions,
} from './frame_document'
export {
  CHANNEL_NAME_PATTERN,
  MAX_FRAME_HEIGHT,
  OPAQUE_ORIGIN,
  acceptFrameMessage,
  parseFrameMessage,
  type FrameChannelMessage,
  type FrameClickMessage,
  type FrameHeightMessage,
  type FrameImagesMessage,
  type FrameMessage,
  type FrameSender,
} from './frame_messages'
export { fetchFramePage, mayKeepOrigin, webAddress, type FetchedPage } from './frame_page'
