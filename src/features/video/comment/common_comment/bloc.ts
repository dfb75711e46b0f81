import { Bloc, type Emitter } from '@/core/bloc'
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
    const result = await CommentRepository.commentPage(pageNum, event.objId, event.objType, event.recommendFlag)
    if (!emit.isActive || generation !== this.generation) return
    if (!result.isSuccess) {
      toastFailure(result)
      // A failed page is asked again by the next pull.
      if (this.state.pageNum === pageNum) this.state.pageNum = Math.max(1, pageNum - 1)
      return
    }
    const records: CommentListMoudle[] = recordsOf(result.data, CommentListMoudle.fromJson)
    const list = pageNum === 1 ? records : [...(this.state.list ?? []), ...records]
    emit(this.state.copyWith(!(this.state.isReLoadData ?? true), list))
  }
}

Bloc.declareNames({ CommonCommentBloc, ChangeSortEvent, CommonCommentEvent, InitEvent, OnLoadMoreEvent, RefreshAdapter, RemoveCommentEvent })
