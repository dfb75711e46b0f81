/*
 * Loads a comment and, separately, the pages of its replies into one state. InitEvent replaces the
 * list with page 1, OnLoadMoreEvent appends the page after state.pageNum, and CommentDetailEvent
 * fetches the comment, with a load status of its own. Since the loads can overlap, each builds its
 * result from this.state as it is after the wait, not from a copy taken before.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { CommentListMoudle, CommentListReplyMoudle, recordsOf } from '../../models'
import { CommentRepository, toastFailure } from '../comment_repository'
import { CommentDetailEvent, CommonReplyCommentEvent, InitEvent, OnLoadMoreEvent, RefreshAdapter } from './event'
import { CommonReplyCommentState } from './state'

/** The failure of a reply page opened without its comment. */
export const NO_COMMENT = '没有找到评论'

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
    // Raised in place before the wait, so a second pull during the request for page 2 reads 2 and
    // asks for page 3.
    this.state.pageNum = pageNum
    if (pageNum === 1 && this.state.listLoad.isFailed) emit(this.state.copyWith({ listLoad: LoadState.loading }))
    const answer = await CommentRepository.replyPage(pageNum, contentId)
    // Drops the answer if a newer first page was begun meanwhile; otherwise an old page 2 would be
    // appended to the fresh list.
    if (!emit.isActive || generation !== this.generation) return
    const result = answer.convert((data) => recordsOf(data, CommentListReplyMoudle.fromJson))
    if (!result.isSuccess) {
      // A failed page is asked again by the next pull; with no replies shown the list says why.
      if (this.state.pageNum === pageNum) this.state.pageNum = Math.max(1, pageNum - 1)
      // With nothing on screen the failure goes into the state and the toast is skipped.
      if (pageNum === 1 && this.state.list === null) return emit(this.state.copyWith({ listLoad: LoadState.of(result) }))
      toastFailure(result)
      if (pageNum > 1) emit(this.state.copyWith({ moreFailed: true }))
      return
    }
    const list = pageNum === 1 ? result.data : [...(this.state.list ?? []), ...result.data]
    // Flipping starts from null: the first page gives false, the next true. A success also clears
    // the retry flag of an earlier failed page.
    emit(this.state.copyWith({ isReLoadData: !(this.state.isReLoadData ?? true), list, listLoad: LoadState.loaded, moreFailed: false }))
  }

  private async loadComment(contentId: string, emit: Emitter<CommonReplyCommentState>): Promise<void> {
    if (this.state.commentLoad.isFailed) emit(this.state.copyWith({ commentLoad: LoadState.loading }))
    let answer
    try {
      answer = await CommentRepository.commentDetail(contentId)
    } catch (error) {
      // no comment to ask for: nothing to show
      if (error instanceof RangeError) return emit(this.state.copyWith({ commentLoad: LoadState.failed(NO_COMMENT) }))
      throw error
    }
    const result = answer.convert(CommentListMoudle.fromJson)
    if (!result.isSuccess) {
      // A comment already shown stays in place and the failure is just toasted; commentLoad turns
      // to failed when there is none.
      if (this.state.commentDetailMoudle) toastFailure(result)
      else emit(this.state.copyWith({ commentLoad: LoadState.of(result) }))
      return
    }
    emit(this.state.copyWith({ commentDetailMoudle: result.data, commentLoad: LoadState.loaded }))
  }
}

Bloc.declareNames({ CommonReplyCommentBloc, CommentDetailEvent, CommonReplyCommentEvent, InitEvent, OnLoadMoreEvent, RefreshAdapter })
