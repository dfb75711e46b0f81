import type { ZarnVideoDetailModel } from '@/features/video'

/** The micro-classroom is the one first-level area whose videos may be sold. */
export const MICRO_CLASSROOM = '微课堂'
export const DEFAULT_SYNC_CONTENT = '我的Zarn视频有更新，欢迎围观～'
/** Type values and fee values of the record. */
export const ORIGINAL = 1
export const REPRINT = 2
export const FREE = 1
export const PAID = 2
/** contentType of a new video picked on the device. */
export const NEW_VIDEO = 1
export const EDIT_DRAFT = 2
export const EDIT_VIDEO = 3
/** status of a stored draft. */
export const DRAFT_STATUS = 2000

export const PUBLISH_CHECKS = {
  uploading: '视频上传中,请稍后...',
  uploadFailed: '视频上传失败',
  noVideo: '未选择视频',
  unreadable: '视频读取失败',
  title: '请输入标题',
  area: '请选择分区',
  sourceUrl: '请输入转载来源网址',
  type: '请选择类型',
  price: '请输入收费金额',
  priceType: '请选择收费类型',
  labels: '请选择标签',
  circle: '请选择圈子',
  agreement: '请先确认已阅读创作协议和违规处理办法',
} as const

export type PublishBody = Record<string, unknown>

/** Where the picked video stands: on its way to the store, failed on the way, never handed over, or not readable. */
export type VideoUpload = 'running' | 'failed' | 'missing' | 'unreadable'

const WITHOUT_KEY: Record<VideoUpload, string> = {
  running: PUBLISH_CHECKS.uploading,
  failed: PUBLISH_CHECKS.uploadFailed,
  missing: PUBLISH_CHECKS.noVideo,
  unreadable: PUBLISH_CHECKS.unreadable,
}

/** The body, or the first failing check's toast. */
export type BuiltBody = { body: PublishBody } | { refusal: string }

const empty = (text: string | null): boolean => text === null || text === ''

function addMedia(body: PublishBody, record: ZarnVideoDetailModel): void {
  if (record.originalFileName !== null) {
    body.originalFileName = record.originalFileName
    body.videoUrl = record.videoUrl
    body.duration = record.duration
  }
}

function addDescription(body: PublishBody, record: ZarnVideoDetailModel): void {
  if (record.description !== null) {
    body.description = record.description
    body.activityContent = record.description
  }
}

function addIdAndActivity(body: PublishBody, record: ZarnVideoDetailModel): void {
  if (record.id !== null) body.id = record.id
  if (!empty(record.activityId)) body.activityId = record.activityId
}

function addSync(body: PublishBody, record: ZarnVideoDetailModel, flag: 'whetherSyncdynamicMoment' | 'whetherSyncdynamic'): void {
  body[flag] = 1
  body.wasSynchronousDynamics = true
  body.syncdynamicContent = record.syncdynamicContent ?? DEFAULT_SYNC_CONTENT
}

/**
 * The publish body, keys in the order the back end reads them; stops at the first failing check.
 * A new video is sent only with its file's key; `upload` tells why it has none yet.
 */
export function buildPublishBody(record: ZarnVideoDetailModel, accountId: string | null, upload: VideoUpload): BuiltBody {
  if (record.contentType === NEW_VIDEO && record.originalFileName === null) return { refusal: WITHOUT_KEY[upload] }
  const body: PublishBody = { accountId }
  addMedia(body, record)
  if (record.image !== null) body.image = record.image
  // a title of spaces is no title; what goes out is trimmed
  const title = record.title?.trim() ?? null
  if (empty(title)) return { refusal: PUBLISH_CHECKS.title }
  body.title = title
  if (record.areaId === null) return { refusal: PUBLISH_CHECKS.area }
  body.areaId = record.areaId
  if (record.type === ORIGINAL) body.type = ORIGINAL
  else if (record.type === REPRINT) {
    body.type = REPRINT
    if (empty(record.sourceUrl)) return { refusal: PUBLISH_CHECKS.sourceUrl }
    body.sourceUrl = record.sourceUrl
  } else return { refusal: PUBLISH_CHECKS.type }
  if (record.areaFirstName === MICRO_CLASSROOM) {
    if (record.isPrice === FREE) body.price = 0
    else if (record.isPrice === PAID) {
      if (record.price === null || !(record.price > 0)) return { refusal: PUBLISH_CHECKS.price }
      body.price = record.price
    } else return { refusal: PUBLISH_CHECKS.priceType }
  }
  if (empty(record.singtagStrring)) return { refusal: PUBLISH_CHECKS.labels }
  body.labels = record.singtagStrring
  addDescription(body, record)
  addIdAndActivity(body, record)
  if (record.isChooseCircle === true) {
    addSync(body, record, 'whetherSyncdynamicMoment')
    if (empty(record.groupId)) return { refusal: PUBLISH_CHECKS.circle }
    body.groupId = record.groupId
  }
  if (record.isChooseEngineering === true) addSync(body, record, 'whetherSyncdynamic')
  if (record.isChooseAgreement !== true) return { refusal: PUBLISH_CHECKS.agreement }
  return { body }
}

/** The draft body: whatever the record holds, without checks, sync, circle or agreement. */
export function buildDraftBody(record: ZarnVideoDetailModel, accountId: string | null): PublishBody {
  const body: PublishBody = { accountId }
  addMedia(body, record)
  if (record.image !== null) body.image = record.image
  if (record.title !== null) body.title = record.title.trim()
  if (record.areaId !== null) body.areaId = record.areaId
  if (record.type === ORIGINAL) body.type = ORIGINAL
  else if (record.type === REPRINT) {
    body.type = REPRINT
    if (!empty(record.sourceUrl)) body.sourceUrl = record.sourceUrl
  }
  if (record.areaFirstName === MICRO_CLASSROOM) {
    if (record.isPrice === FREE) body.price = 0
    else if (record.isPrice === PAID && record.price !== null && record.price > 0) body.price = record.price
  }
  if (record.singtagStrring !== null) body.labels = record.singtagStrring
  addDescription(body, record)
  addIdAndActivity(body, record)
  return body
}
