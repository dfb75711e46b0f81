// A sandboxed frame for server HTML and addresses, with its script channels.
export { default as WebFrame } from './WebFrame.vue'
export type { FrameChannelHandler, WebFrameExposed, WebFrameProps } from './WebFrame.vue'
export {
  FRAME_SANDBOX,
  KEEP_ORIGIN_SANDBOX,
  buildFrameDocument,
  escapeInlineScript,
  frameBridgeScript,
  framePolicy,
  parentOriginOf,
  randomToken,
  resolveBase,
  withoutHttpEquiv,
  type FrameBridgeConfig,
  type FrameDocumentOptions,
} from './frame_document'
export {
  ANSWER_TYPE,
  BACK_ANSWER_MS,
  CHANNEL_NAME_PATTERN,
  MAX_FRAME_HEIGHT,
  OPAQUE_ORIGIN,
  SHARE_INFO_ANSWER_MS,
  acceptFrameMessage,
  parseFrameMessage,
  type FrameAnswerMessage,
  type FrameChannelMessage,
  type FrameClickMessage,
  type FrameHeightMessage,
  type FrameImagesMessage,
  type FrameMessage,
  type FrameQuestion,
  type FrameSender,
  type FrameShareInfoMessage,
  type FrameWentBackMessage,
} from './frame_messages'
export { backEndOrigins, fetchFramePage, mayKeepOrigin, webAddress, type FetchedPage } from './frame_page'
export { TAP_WINDOW_MS, TapGate, type FrameTaps } from './frame_taps'
