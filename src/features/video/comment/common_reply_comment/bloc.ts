import { Bloc, type Emitter } from '@/core/bloc'
import { CommentListMoudle, CommentListReplyMoudle, recordsOf } from '../../models'
import { CommentRepository, toastFailure } from '../comment_repository'
import { CommentDetailEvent, CommonReplyCommentEvent, InitEvent, OnLoadMoreEvent, RefreshAdapter } from './event'
import { CommonReplyCommentState } from './state'

export class CommonReplyCommentBloc extends Bloc<CommonReplyCommentEvent, CommonReplyCommentState> {
  /** Raised by every first-page load: answers of loads begun before it are stale. */
  private generation = 0

  constructor() {
    super(CommonReplyCommentState.init())
    this.on(InitEvent, (event, emit) => this.load(event.contentId, 1, emit), { restartable: true })
    this.on(OnLoadMoreEvent, (event, emit) => this.load(event.contentId, this.state.pageNum + 1, emit))
    this.on(CommentDetailEvent, (event, emit) => this.loadComment(event.contentId, emit))
    this.on(RefreshAdapter, (_event, emit) => emit(this.state.copyWith({ isReLoadData: !(this.state.isReLoadData ?? true) })))
  }

  private async load(contentId: string, pageNum: number, emit: Emitter<CommonReplyCommentState>): Promise<void> {
    if (pageNum === 1) this.generation++
    const generation = this.generation
    this.state.pageNum = pageNum
    const result = await CommentRepository.replyPage(pageNum, contentId)
    if (!emit.isActive || generation !== this.generation) return
    if (!result.isSuccess) {
      toastFailure(result)
      // A failed page is asked again by the next pull.
      if (this.state.pageNum === pageNum) this.state.pageNum = Math.max(1, pageNum - 1)
      return
    }
    const records = recordsOf(result.data, CommentListReplyMoudle.fromJson)
    const list = pageNum === 1 ? records : [...(this.state.list ?? []), ...records]
    emit(this.state.copyWith({ isReLoadData: !(this.state.isReLoadData ?? true), list }))
  }

  private async loadComment(contentId: string, emit: Emitter<CommonReplyCommentState>): Promise<void> {
    let result
    try {
      result = await CommentRepository.commentDetail(contentId)
    } catch (error) {
      if (error instanceof RangeError) return
      throw error
    }
    if (!result.isSuccess) {
      toastFailure(result)
      return
    }
    emit(this.state.copyWith({ commentDetailMoudle: CommentListMoudle.fromJson(result.data) }))
  }
}

Bloc.declareNames({ CommonReplyCommentBloc, CommentDetailEvent, CommonReplyCommentEvent, InitEvent, OnLoadMoreEvent, RefreshAdapter })
