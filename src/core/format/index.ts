export { Tools } from './tools'
export { StringUtil, TextProcess, VardoConstantUtil } from './string_util'
export { realToText } from './real_text'
export { encodePathSegments, pathSegment } from './path'
