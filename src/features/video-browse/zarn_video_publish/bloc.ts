/*
 * Drives the publish form's state: events come in, repository answers and local flags decide what
 * is emitted, toasted or navigated to. Loading puts one mutable record into the state, and both
 * publish and draft saving read that same object, so neither does anything until a record exists.
 * Upload events emit nothing; they set a private flag that the publish body builder receives when
 * publishing starts.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import type { ResultData } from '@/core/http'
import { RouterUtil } from '@/core/route'
import { AppStorage } from '@/core/storage'
import { ZarnVideoDetailModel, ZarnVideoRepository } from '@/features/video'
import { ZarnVideoPublishRepository } from '../zarn_video_publish_repository'
import {
  GetZarnVideoDetaiRequest,
  GetZarnVideoSearchMyVideoShareRequest,
  InitEvent,
  ZarnVideoPublishRequest,
  ZarnVideoSaveDarftRequest,
  ZarnVideoMissing,
  ZarnVideoUploadFailed,
  ZarnVideoUploadRetried,
  type ActivityMap,
  type ZarnVideoPublishEvent,
} from './event'
import {
  DEFAULT_SYNC_CONTENT,
  DRAFT_STATUS,
  EDIT_DRAFT,
  EDIT_VIDEO,
  FREE,
  MICRO_CLASSROOM,
  NEW_VIDEO,
  PAID,
  buildDraftBody,
  buildPublishBody,
  type VideoUpload,
} from './publish_body'
import { ZarnVideoPublishState } from './state'
import { log } from '@/core/log'

export const PUBLISHED_MESSAGE = '发布成功'
export const DRAFT_SAVED_MESSAGE = '草稿保存成功'
const FAILURE_FALLBACK = '服务器出小差了'

/**
 * An empty message falls back as well as a missing one, because `||` treats both alike.
 */
function failureText(result: ResultData): string {
  return result.errMsg?.message || FAILURE_FALLBACK
}

/** A record loaded for editing, made ready for the form. */
function prepareLoaded(record: ZarnVideoDetailModel): ZarnVideoDetailModel {
  // Just the first label counts; with no label, or a null name on it, singtagStrring keeps its
  // loaded value.
  const label = record.zarnvideoLabelDtos?.[0]
  if (label && label.labelName !== null) record.singtagStrring = label.labelName
  const areas = record.zarnvideoAreaDtos ?? []
  if (areas.length > 0) {
    record.areaFirstName = areas[0].areaName
    // Areas A, B, C give "A-B"; when the first one equals MICRO_CLASSROOM, the third name is
    // joined too.
    const depth = areas[0].areaName === MICRO_CLASSROOM ? 3 : 2
    // A shorter list gives the names it has.
    record.areaString = areas
      .slice(0, depth)
      .map((area) => area.areaName)
      .filter((name): name is string => name !== null)
      .join('-')
  }
  // A null price leaves isPrice as loaded; 0 gives FREE and 9.9 gives PAID.
  if (record.price !== null) record.isPrice = record.price > 0 ? PAID : FREE
  record.isChooseCircle = false
  record.isChooseEngineering = false
  record.isChooseAgreement = false
  record.syncdynamicContent = DEFAULT_SYNC_CONTENT
  record.contentType = record.status === DRAFT_STATUS ? EDIT_DRAFT : EDIT_VIDEO
  return record
}

function newRecord(activityMap: ActivityMap | null): ZarnVideoDetailModel {
  const record = new ZarnVideoDetailModel({
    isChooseCircle: false,
    isChooseEngineering: false,
    isChooseAgreement: false,
    contentType: NEW_VIDEO,
    syncdynamicContent: DEFAULT_SYNC_CONTENT,
  })
  const activityId = activityMap?.aciticityId
  // Tested against undefined and null instead of truthiness, so an id of 0 is kept as "0". The
  // activity name is taken over only together with an id.
  if (activityId !== undefined && activityId !== null) {
    record.activityId = String(activityId)
    const name = activityMap?.activityName
    record.contributionKeywords = typeof name === 'string' ? name : null
  }
  return record
}

export class ZarnVideoPublishBloc extends Bloc<ZarnVideoPublishEvent, ZarnVideoPublishState> {
  /**
   * Separate flags: each blocks a second run of its own request, not of the other one.
   */
  private publishing = false
  private savingDraft = false
  /**
   * Holds the outcome of the last upload event. It lives outside the state, so InitEvent does not
   * reset it.
   */
  private upload: VideoUpload = 'running'

  constructor() {
    super(new ZarnVideoPublishState())
    this.on(InitEvent, (_e, emit) => emit(new ZarnVideoPublishState()))
    this.on(GetZarnVideoSearchMyVideoShareRequest, (_e, emit) => this.loadShare(emit))
    this.on(GetZarnVideoDetaiRequest, (e, emit) => this.loadRecord(e.id, e.activityMap, emit))
    this.on(ZarnVideoPublishRequest, (e) => this.publish(e))
    this.on(ZarnVideoSaveDarftRequest, () => this.saveDraft())
    this.on(ZarnVideoUploadFailed, () => {
      this.upload = 'failed'
    })
    this.on(ZarnVideoUploadRetried, () => {
      this.upload = 'running'
    })
    this.on(ZarnVideoMissing, (e) => {
      this.upload = e.unreadable ? 'unreadable' : 'missing'
    })
  }

  private async loadShare(emit: Emitter<ZarnVideoPublishState>): Promise<void> {
    const result = await ZarnVideoPublishRepository.searchMyVideoShare()
    // The null test is needed because typeof null is also 'object'. A failed answer leaves the
    // share as it was, without a toast.
    if (!result.isSuccess || result.data === null || typeof result.data !== 'object') return
    const share = (result.data as Record<string, unknown>).creatorShareProportion
    if (typeof share !== 'string') return
    emit(this.state.copyWith({ creatorShareProportion: share }))
  }

  private async loadRecord(id: string, activityMap: ActivityMap | null, emit: Emitter<ZarnVideoPublishState>): Promise<void> {
    // An empty id means a new video: the record is built locally and no request is sent.
    if (id === '') {
      emit(this.state.copyWith({ detailModel: newRecord(activityMap), recordLoad: LoadState.loaded }))
      return
    }
    // Only a retry after a failure goes back to loading here; otherwise the current load state
    // stands until the answer comes.
    if (this.state.recordLoad.isFailed) emit(this.state.copyWith({ recordLoad: LoadState.loading }))
    const result = await ZarnVideoRepository.videoDetail(id)
    // the video to edit did not load: the form says why instead of standing empty
    if (!result.isSuccess) return emit(this.state.copyWith({ recordLoad: LoadState.of(result) }))
    emit(this.state.copyWith({ detailModel: prepareLoaded(result.data), recordLoad: LoadState.loaded }))
  }

  private async publish(event: ZarnVideoPublishRequest): Promise<void> {
    const record = this.state.detailModel
    // The flag is set before the first await, so a second tap during the request returns here.
    if (!record || this.publishing) return
    this.publishing = true
    try {
      // Arguments are evaluated left to right, so the upload flag is read after the stored user id
      // has arrived and reflects events handled in between.
      const built = buildPublishBody(record, await AppStorage.getString('userId'), this.upload)
      // A refusal returns before the overlay is shown, so there is nothing to dismiss on this
      // path.
      if ('refusal' in built) {
        LoadingUtils.toastString(built.refusal)
        return
      }
      LoadingUtils.show()
      const result = await ZarnVideoPublishRepository.publish(built.body)
      log.debug('zarn_video_publish', '发布Zarn视频', result.code, result.errMsg?.message ?? '')
      LoadingUtils.dismiss()
      if (!result.isSuccess) {
        LoadingUtils.toastString(failureText(result))
        return
      }
      LoadingUtils.toastString(PUBLISHED_MESSAGE)
      const route = event.route
      // The user may have left the form during the request; the success page opens only if the
      // form is still on top. The push is not awaited, so the publishing flag is released without
      // waiting for that page.
      if (route.isCurrent) void route.navigator.push(RouterUtil.zarnVideoPublishSuccessPage, { type: event.type })
    } finally {
      this.publishing = false
    }
  }

  private async saveDraft(): Promise<void> {
    const record = this.state.detailModel
    if (!record || this.savingDraft) return
    this.savingDraft = true
    try {
      // Unlike publishing, a draft takes no upload flag and has no refusal branch.
      const body = buildDraftBody(record, await AppStorage.getString('userId'))
      LoadingUtils.show()
      const result = await ZarnVideoPublishRepository.saveDraft(body)
      LoadingUtils.dismiss()
      if (!result.isSuccess) {
        LoadingUtils.toastString(failureText(result))
        return
      }
      LoadingUtils.toastString(DRAFT_SAVED_MESSAGE)
      // The draft is already stored and announced by now, so an unreadable answer is only logged
      // and the record keeps the id it had.
      try {
        const saved = ZarnVideoDetailModel.fromJson(result.data)
        // Later saves and the publish refer to this draft.
        if (saved.id !== null) record.id = saved.id
      } catch (error) {
        log.warn('zarn_video_publish', 'the draft answer did not read', error instanceof Error ? error.message : error)
      }
    } finally {
      this.savingDraft = false
    }
  }
}

// Shorthand properties pass each class under its identifier, so renaming a class also changes the
// name declared here.
Bloc.declareNames({ ZarnVideoPublishBloc, GetZarnVideoDetaiRequest, GetZarnVideoSearchMyVideoShareRequest, InitEvent, ZarnVideoPublishRequest, ZarnVideoSaveDarftRequest, ZarnVideoMissing, ZarnVideoUploadFailed, ZarnVideoUploadRetried })
