import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { CommentListMoudle, recordsOf } from '../../models'
import { CommentRepository, RecommendFlag, toastFailure, type RecommendFlagCode } from '../comment_repository'
import { ChangeSortEvent, CommonCommentEvent, InitEvent, OnLoadMoreEvent, RefreshAdapter, RemoveCommentEvent } from './event'
import { CommonCommentState } from './state'

/** The order every request of the list carries: newest once "最新" was chosen, else popular. */
export function orderOf(state: Pick<CommonCommentState, 'isNewest'>): RecommendFlagCode {
  return state.isNewest === true ? RecommendFlag.newest : RecommendFlag.popular
}

export class CommonCommentBloc extends Bloc<CommonCommentEvent, CommonCommentState> {
  /** Raised by every first-page load: answers of loads begun before it are stale. */
  private generation = 0

  constructor() {
    super(CommonCommentState.init())
    this.on(InitEvent, (event, emit) => this.load(event, 1, emit), { restartable: true })
    this.on(OnLoadMoreEvent, (event, emit) => this.load(event, this.state.pageNum + 1, emit))
    this.on(ChangeSortEvent, (event, emit) => this.changeSort(event, emit))
    this.on(RefreshAdapter, (_event, emit) => emit(this.state.copyWith(!(this.state.isReLoadData ?? false), null)))
    this.on(RemoveCommentEvent, (event, emit) => {
      const list = (this.state.list ?? []).filter((c) => c.id !== event.commentId)
      emit(this.state.copyWith(!(this.state.isReLoadData ?? false), list))
    })
  }

  private async changeSort(event: ChangeSortEvent, emit: Emitter<CommonCommentState>): Promise<void> {
    emit(this.state.withNewest(event.isNewest).copyWith(!(this.state.isReLoadData ?? false), null))
    await this.add(new InitEvent(event.objId, event.objType, orderOf(this.state)))
  }

  private async load(event: InitEvent | OnLoadMoreEvent, pageNum: number, emit: Emitter<CommonCommentState>): Promise<void> {
    if (pageNum === 1) this.generation++
    const generation = this.generation
    // The page number is raised before the request, so two quick pulls ask two pages.
    this.state.pageNum = pageNum
    if (pageNum === 1 && this.state.load.isFailed) emit(this.state.withLoad(LoadState.loading))
    const answer = await CommentRepository.commentPage(pageNum, event.objId, event.objType, event.recommendFlag)
    if (!emit.isActive || generation !== this.generation) return
    const result = answer.convert((data) => recordsOf(data, CommentListMoudle.fromJson))
    if (!result.isSuccess) {
      // A failed page is asked again by the next pull; the comments shown stay, and with none
      // the list says why instead of "还没有人评论过".
      if (this.state.pageNum === pageNum) this.state.pageNum = Math.max(1, pageNum - 1)
      if (pageNum === 1 && this.state.list === null) return emit(this.state.withLoad(LoadState.of(result)))
      toastFailure(result)
      if (pageNum > 1) emit(this.state.withLoad(this.state.load, true))
      return
    }
    const records: CommentListMoudle[] = result.data
    const list = pageNum === 1 ? records : [...(this.state.list ?? []), ...records]
    emit(this.state.copyWith(!(this.state.isReLoadData ?? true), list).withLoad(LoadState.loaded))
  }
}

Bloc.declareNames({ CommonCommentBloc, ChangeSortEvent, CommonCommentEvent, InitEvent, OnLoadMoreEvent, RefreshAdapter, RemoveCommentEvent })
